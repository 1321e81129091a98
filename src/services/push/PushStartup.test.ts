/*
 * Runs the real push start-up from `createPushStartup` against fakes of Firebase messaging, local
 * notifications and OneSignal, and checks what ends up in the store, the opened cars and the log.
 * `setup` builds a fresh set of these for a test, and `run` takes them through start-up in the
 * order the app uses. A test first arranges the fakes, then starts the services, then makes a fake
 * receive or tap a message. Received messages are handed on without waiting, so a test has to
 * settle before it reads the store.
 */
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import { FakeLocalNotifications } from '@/platform/localNotifications';
import { NotificationStorageService } from '../notifications';
import { createPushStartup, oneSignalAppIdProblem } from './PushStartup';
import { FakeMessaging } from './messaging/FakeMessaging';
import { FakeOneSignal } from './onesignal/FakeOneSignal';
import { ArrivingMessages } from './arrivingMessages';
import { pushLog } from './pushLog';
import { storeReceivedMessage } from './storeReceivedMessage';

const APP_ID = '5f3c2a71-0b4e-4d0a-9a3e-2b8c6d1e7f90';
/**
 * `deliver` does not wait for the store hook, so nothing returned to the test says when a message
 * is kept. A zero timeout fires after the promise callbacks already queued, which gives the
 * in-memory store time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(appId = APP_ID) {
  const messaging = new FakeMessaging();
  const oneSignal = new FakeOneSignal();
  const local = new FakeLocalNotifications();
  const store = new NotificationStorageService(new MemoryKeyValueStore());
  // The log line is silenced and recorded, so a test can demand exact lines or none.
  const log = jest.spyOn(pushLog, 'line').mockImplementation(() => undefined);
  const openedCars: number[] = [];
  const arrivals = new ArrivingMessages();
  const push = createPushStartup({
    arrivals,
    messaging,
    localNotifications: local,
    oneSignal,
    oneSignalAppId: appId,
    // The real storing code runs here, but on this setup's own store, so messages kept by one test
    // do not show up in another.
    storeHook: (map) => storeReceivedMessage(map, { store }),
    openCar: (carId) => openedCars.push(carId),
  });
  // The order matters: `startMessagingService` returns at once unless `initializeFirebase` has
  // already reported ready.
  const run = async () => {
    await push.startup.initializeFirebase();
    await push.startup.startMessagingService();
    await push.startup.startOneSignalService();
  };
  return { messaging, oneSignal, local, store, log, push, run, openedCars, arrivals };
}

// `pushLog` is shared by the tests. Without the restore, the next `spyOn` would find the old spy
// still in place, with the lines it had recorded.
afterEach(() => jest.restoreAllMocks());

it('keeps foreground messages of both services in the store', async () => {
  const { messaging, oneSignal, store, log, run } = setup();
  await run();
  messaging.receive({ notification: { title: 'From Firebase', body: 'Hello' } });
  // Settling between the two messages fixes the order in which they are kept; the newer one is
  // expected first in the list.
  await settle();
  oneSignal.receive({
    notificationId: 'n',
    title: 'From OneSignal',
    bigPicture: 'https://x/p.png',
  });
  await settle();
  const kept = await store.getNotifications();
  // The missing OneSignal body arrives as an empty text and the big picture as the image.
  // Firebase's null picture reads back from the store as undefined.
  expect(kept.map(({ title, message, imageUrl }) => [title, message, imageUrl])).toEqual([
    ['From OneSignal', '', 'https://x/p.png'],
    ['From Firebase', 'Hello', undefined],
  ]);
  expect(log).not.toHaveBeenCalled();
});

it('tells the arrivals of each message once it is kept, as stored; not of one it dropped', async () => {
  const { messaging, oneSignal, store, arrivals, run } = setup();
  const told: { title: string; storedBefore: boolean }[] = [];
  arrivals.subscribe((notification) => {
    // The store is asked from inside the listener, at the moment of the announcement, so
    // `storedBefore` would be false if a message were announced ahead of being kept.
    void store.getNotifications().then((kept) =>
      told.push({
        title: notification.title,
        storedBefore: kept.some(({ id }) => id === notification.id),
      }),
    );
  });
  await run();
  messaging.receive({ notification: { title: 'From Firebase' } });
  await settle();
  oneSignal.receive({ notificationId: 'n', title: 'From OneSignal' });
  await settle();
  // The cast gets a number past the type. `firebaseMessageMap` replaces just null and undefined,
  // so the 7 reaches the storing code as it is, and no third entry may appear in `told`.
  messaging.receive({ data: { car_id: 3 }, notification: { title: 7 as unknown as string } });
  await settle();
  expect(told).toEqual([
    { title: 'From Firebase', storedBefore: true },
    { title: 'From OneSignal', storedBefore: true },
  ]);
});

it('stores nothing for taps on notifications, the one that launched the app among them', async () => {
  const { messaging, oneSignal, store, run } = setup();
  // Set before `run`, because the launching message is asked for during start-up, before
  // `onNotificationTap` is set. It is held and then taken with `takeHeldTap`.
  messaging.launchedBy = { notification: { title: 'Launched the app' } };
  await run();
  messaging.open({ notification: { title: 'Opened' } });
  oneSignal.clickOn({ notificationId: 'n', title: 'Clicked' });
  await settle();
  expect(await store.getNotifications()).toEqual([]);
});

describe('a tap on a message that names a car', () => {
  type Parts = ReturnType<typeof setup>;
  const carData = (carId: unknown) => ({ car_id: carId });
  // Each taps a message carrying `data` and says how many messages arrived in the foreground.
  const tapSources: [string, (parts: Parts, data: Record<string, unknown>) => Promise<number>][] = [
    [
      'a Firebase notification opened from the background',
      async ({ messaging, run }, data) => {
        await run();
        messaging.open({ data, notification: { title: 'Offer' } });
        return 0;
      },
    ],
    [
      'the Firebase notification that launched the app',
      async ({ messaging, run }, data) => {
        messaging.launchedBy = { data, notification: { title: 'Offer' } };
        await run();
        return 0;
      },
    ],
    [
      "the app's own notification of a foreground message",
      async ({ messaging, local, run }, data) => {
        await run();
        messaging.receive({ data, notification: { title: 'Offer' } });
        await settle();
        // This tap takes another path: the payload is the message's data as JSON, so the handler
        // gets `{ car_id: '12' }` itself and not a message map with the id under `data`. Both
        // shapes must open the car.
        local.tap(local.shown[0]!);
        return 1;
      },
    ],
    [
      'a OneSignal notification',
      async ({ oneSignal, run }, data) => {
        await run();
        oneSignal.clickOn({ notificationId: 'n', additionalData: data });
        return 0;
      },
    ],
    [
      'one of its buttons',
      async ({ oneSignal, run }, data) => {
        await run();
        // The button's id travels as `actionId` beside the data and must not change which car
        // opens.
        oneSignal.clickOn({ notificationId: 'n', additionalData: data }, 'view');
        return 0;
      },
    ],
  ];

  it.each(tapSources)('opens that car from %s, and stores nothing', async (_name, tap) => {
    const parts = setup();
    const arrived = await tap(parts, carData('12'));
    // Gives an unwanted store write from the tap time to land, so that the count below would show
    // it.
    await settle();
    expect(parts.openedCars).toEqual([12]);
    // A message that arrived in the foreground is kept, as always; its tap adds nothing.
    expect(await parts.store.getNotifications()).toHaveLength(arrived);
  });

  // Plain number conversion would not pass these rows: it turns '1e3' into 1000, and
  // 12345678901234567 lies beyond 9007199254740991, the largest integer a number holds safely.
  it.each<[string, unknown, number[]]>([
    ['a number', 12, [12]],
    ['a text', '7', [7]],
    ['a malformed id', '12abc', []],
    ['a negative id', '-1', []],
    ['zero', '0', []],
    ['a fraction', 1.5, []],
    ['an exponent', '1e3', []],
    ['an id past what a number holds', '12345678901234567', []],
    ['an empty text', '', []],
    ['null', null, []],
    ['a map', { id: 12 }, []],
  ])('reads a car_id of %s as %j', async (_name, carId, opened) => {
    const parts = setup();
    // Index 3 is the plain OneSignal click, so the order of `tapSources` matters here and in the
    // next test.
    await tapSources[3]![1](parts, carData(carId));
    expect(parts.openedCars).toEqual(opened);
  });

  it('does nothing more for a message that names no car', async () => {
    const parts = setup();
    await tapSources[0]![1](parts, { offer: 'spring' });
    await tapSources[3]![1](parts, {});
    expect(parts.openedCars).toEqual([]);
  });

  it('says so in one line when the car cannot be opened, and goes on', async () => {
    // Built by hand because `setup` always passes an `openCar` that succeeds.
    const messaging = new FakeMessaging();
    const log = jest.spyOn(pushLog, 'line').mockImplementation(() => undefined);
    const push = createPushStartup({
      messaging,
      localNotifications: new FakeLocalNotifications(),
      oneSignal: new FakeOneSignal(),
      oneSignalAppId: APP_ID,
      storeHook: async () => undefined,
      openCar: () => {
        throw new Error('no navigator');
      },
    });
    await push.startup.initializeFirebase();
    await push.startup.startMessagingService();
    // The tap handler runs inside the messaging platform's own callback, so the opener's error
    // must end in the log line and not reach the platform.
    expect(() => messaging.open({ data: { car_id: '3' } })).not.toThrow();
    expect(log.mock.calls).toEqual([['a tapped message could not open its car']]);
  });
});

it('without Firebase in the build: one log line, no messaging, and OneSignal still starts', async () => {
  const { messaging, oneSignal, log, run } = setup();
  messaging.readiness = { ready: false, why: 'no google-services.json' };
  await run();
  expect(log.mock.calls).toEqual([['no google-services.json']]);
  // Not ready means `startMessagingService` returns before it asks for permission or registers a
  // handler.
  expect(messaging.calls).toEqual(['initializeFirebase']);
  expect(oneSignal.calls[0]).toBe(`initialize ${APP_ID}`);
});

it('without a demo stream in the browser build: off without a word', async () => {
  const { messaging, log, run } = setup();
  // With no `why` given, there is nothing to log.
  messaging.readiness = { ready: false };
  await run();
  expect(log).not.toHaveBeenCalled();
  expect(messaging.calls).toEqual(['initializeFirebase']);
});

it.each([
  ['', 'OneSignal is off: EXPO_PUBLIC_ONESIGNAL_APP_ID is not set'],
  ['my-app', 'OneSignal is off: EXPO_PUBLIC_ONESIGNAL_APP_ID is not a 36-character UUID'],
])('with the OneSignal id %j: one log line and no OneSignal', async (appId, line) => {
  const { oneSignal, messaging, log, run } = setup(appId);
  await run();
  expect(log.mock.calls).toEqual([[line]]);
  // The id is checked before the platform is touched, so a bad one leaves no call at all.
  expect(oneSignal.calls).toEqual([]);
  expect(messaging.calls).toContain('onMessage');
});

it('a service that fails to start is off with one log line; start-up goes on', async () => {
  const { messaging, oneSignal, log, run } = setup();
  // Each service has its own catch, which adds the error's message in brackets: 'bad id' becomes
  // '(bad id)'. Firebase's failure therefore does not stop OneSignal from being tried.
  messaging.failing = { step: 'initial', error: new Error('no Play services') };
  oneSignal.initializeFailure = new Error('bad id');
  await expect(run()).resolves.toBeUndefined();
  expect(log.mock.calls).toEqual([
    ['Firebase Cloud Messaging is off: it did not start (no Play services)'],
    ['OneSignal is off: it did not start (bad id)'],
  ]);
});

it('the browser build has no OneSignal and says nothing about it', async () => {
  // The empty id would normally be logged; `supported` is looked at first, so the id is never
  // checked.
  const { oneSignal, log, run } = setup('');
  oneSignal.supported = false;
  await run();
  expect(log).not.toHaveBeenCalled();
});

it.each([
  ['5F3C2A71-0B4E-4D0A-9A3E-2B8C6D1E7F90', null],
  ['5f3c2a71-0b4e-4d0a-9a3e-2b8c6d1e7f9', 'not a 36-character UUID'],
  ['5f3c2a71x0b4e-4d0a-9a3e-2b8c6d1e7f90', 'not a 36-character UUID'],
])('reads %j as a OneSignal id', (appId, problem) => {
  // Upper case passes because the pattern ignores case. The second id has 11 digits in its last
  // group instead of 12, and the third has the right length but an x where a hyphen belongs.
  const found = oneSignalAppIdProblem(appId);
  if (problem === null) expect(found).toBeNull();
  else expect(found).toContain(problem);
});
