/*
 * Runs storeReceivedMessage against a real NotificationStorageService over an in-memory key-value
 * store, with the same fixed date handed to both. The tests follow a message through its outcomes:
 * kept, dropped because an entry has the wrong kind, or lost because the store failed. In the last
 * two cases the call still resolves and leaves one log line.
 */
import { NotificationModel } from '../notifications/models';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import { NotificationStorageService } from '../notifications';
import { pushLog } from './pushLog';
import { storeReceivedMessage } from './storeReceivedMessage';

/**
 * Months count from zero, so this is 7 March 2024, 09:05:03.005 local time.
 */
const ARRIVAL = new Date(2024, 2, 7, 9, 5, 3, 5);

function setup() {
  const store = new NotificationStorageService(new MemoryKeyValueStore(), () => ARRIVAL);
  const log = jest.spyOn(pushLog, 'line').mockImplementation(() => undefined);
  const keep = (message: Record<string, unknown>) =>
    storeReceivedMessage(message, { store, now: () => ARRIVAL });
  return { store, log, keep };
}

// Undoes the spy on the shared pushLog object that each setup installs.
afterEach(() => jest.restoreAllMocks());

it('keeps a message unread, with its arrival time as id and timestamp', async () => {
  const { store, keep } = setup();
  await keep({
    title: 'Spring offer',
    body: '20% off SUVs',
    imageUrl: 'https://demo.test/offer.png',
    data: { car_id: '17', price: 25000.5, tags: ['suv'], extra: null },
  });
  expect(await store.getNotifications()).toEqual([
    new NotificationModel({
      id: ARRIVAL.getTime(),
      title: 'Spring offer',
      message: '20% off SUVs',
      time: 'Just now',
      timestamp: ARRIVAL,
      isRead: false,
      imageUrl: 'https://demo.test/offer.png',
      data: { car_id: '17', price: 25000.5, tags: ['suv'], extra: null },
    }),
  ]);
});

it('keeps a message without texts, picture or data with empty ones', async () => {
  const { store, keep } = setup();
  // Null entries are read like absent ones, and the missing body takes the same path: texts become
  // '', picture and data become undefined.
  await keep({ title: null, imageUrl: null, data: null });
  const [kept] = await store.getNotifications();
  expect(kept).toMatchObject({ title: '', message: '', imageUrl: undefined, data: undefined });
});

// The reason names the path to the bad value, built up during the descent: "data", then ".price",
// then "[0]". A Date is refused because its prototype is not Object.prototype.
it.each<[string, Record<string, unknown>, string]>([
  ['a number as title', { title: 5, body: 'B' }, 'title is not a text'],
  ['a map as body', { title: 'T', body: { text: 'B' } }, 'body is not a text'],
  ['a list as picture', { imageUrl: ['a.png'] }, 'imageUrl is not a text'],
  ['a list as data', { data: ['car_id'] }, 'data is not a map'],
  ['a text as data', { data: 'car_id=4' }, 'data is not a map'],
  ['a function in the data', { data: { open: () => undefined } }, 'data.open is not a JSON value'],
  ['a date in the data', { data: { at: new Date(0) } }, 'data.at is not a JSON value'],
  ['an endless number', { data: { price: [Infinity] } }, 'data.price[0] is not a finite number'],
])('drops a message with %s, with a log line, and stores nothing', async (_name, message, why) => {
  const { store, log, keep } = setup();
  const listener = jest.fn();
  store.subscribe(listener);
  await keep(message);
  expect(log).toHaveBeenCalledWith(`dropped a push message: ${why}`);
  expect(await store.getNotifications()).toEqual([]);
  // The message is checked in full before the store is called, so subscribers hear nothing of a
  // dropped one.
  expect(listener).not.toHaveBeenCalled();
});

it('does not fail the push service when the store cannot keep the message', async () => {
  const { store, log, keep } = setup();
  // This message passes the checks, so the failure arises in the saving step, which has its own
  // catch and log line.
  jest.spyOn(store, 'saveNotification').mockRejectedValue(new Error('disk full'));
  await expect(keep({ title: 'T' })).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith(
    'a push message could not be stored: the notification store failed',
  );
});

it('keeps a burst of 200 messages of one millisecond apart: none lost, none merged, the newest 100', async () => {
  const { store, keep } = setup();
  const burst = Array.from({ length: 200 }, (_, index) => ({ title: `Offer ${index + 1}` }));
  // All 200 calls start before any is awaited, and each proposes the same id, the time of ARRIVAL.
  // The expected list runs from "Offer 200" down to "Offer 101".
  await Promise.all(burst.map((message) => keep(message)));
  const kept = await store.getNotifications();
  expect(kept.map(({ title }) => title)).toEqual(
    burst
      .map(({ title }) => title)
      .reverse()
      .slice(0, 100),
  );
  expect(new Set(kept.map(({ id }) => id)).size).toBe(100);
  // Marking or deleting one of them touches it alone.
  const [newest, next] = kept;
  // Both actions find their target by id, so a shared id would hit several entries: 99 must
  // remain, with only the second newest read.
  await store.markAsRead(next!.id);
  await store.deleteNotification(newest!.id);
  const after = await store.getNotifications();
  expect(after).toHaveLength(99);
  expect(after.filter(({ isRead }) => isRead).map(({ title }) => title)).toEqual([next!.title]);
});
