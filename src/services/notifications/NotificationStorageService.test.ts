/*
 * Pins down how the notification service keeps its list: order, the limit of 100, ids, listener
 * calls, and recovery from unreadable text or a store that hangs. Tests seed raw text through
 * `setup`, run operations, then compare what the service returns or what lies in the key-value
 * store. Several start operations without awaiting them, because the service has to run them one
 * after another in the order of the calls. The clock handed to the service stands still at `NOW`.
 */
import { NotificationModel } from './models';
import { parseJson, stringifyJson } from '@/network/json';
import type { JsonValue } from '@/network/json';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import {
  MAX_UNREADABLE_COPIES,
  NotificationStorageService,
  STORE_TIME_LIMIT_MS,
  STORED_NOTIFICATIONS_KEY,
  UNREADABLE_NOTIFICATIONS_KEY,
} from './NotificationStorageService';

const NOW = new Date(2024, 2, 7, 12, 0, 0);

/**
 * A higher id gets an earlier timestamp: note 3 lies three seconds before `NOW`, note 1 only one.
 * The lists expected below put the latest save first, so they could not come from sorting by
 * timestamp.
 */
function note(id: number, isRead = false): NotificationModel {
  return new NotificationModel({
    id,
    title: `Offer ${id}`,
    message: 'This week only',
    timestamp: new Date(NOW.getTime() - id * 1000),
    isRead,
  });
}

function storedText(notifications: readonly NotificationModel[]): string {
  return stringifyJson(notifications.map((notification) => notification.toJson()));
}

/**
 * Without an argument the key is absent altogether, which is a different start from a stored empty
 * list.
 */
function setup(stored?: string) {
  const store = new MemoryKeyValueStore(
    stored === undefined ? {} : { [STORED_NOTIFICATIONS_KEY]: stored },
  );
  return { store, service: new NotificationStorageService(store, () => NOW) };
}

const range = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
/**
 * Gives the same pairs as `written`, so what the service returns and what is stored can be
 * compared with lists of one form.
 */
const marks = (notifications: readonly NotificationModel[]) =>
  notifications.map(({ id, isRead }) => [id, isRead]);

/** The ids and read marks as written, read straight from the key-value store. */
function written(store: MemoryKeyValueStore): JsonValue[] {
  // A missing key counts as an empty list here, so a test that must tell the two apart reads the
  // entry itself.
  const list = parseJson(store.entries.get(STORED_NOTIFICATIONS_KEY) ?? '[]');
  if (!Array.isArray(list)) throw new Error('not a list');
  return list.map((entry) => {
    const { id, isRead } = entry as { id: JsonValue; isRead: JsonValue };
    return [id, isRead];
  });
}

describe('saving', () => {
  it('keeps the newest 100 of 101 saves', async () => {
    const { service } = setup();
    for (const id of range(101)) await service.saveNotification(note(id));
    const ids = (await service.getNotifications()).map((notification) => notification.id);
    // Only id 1, the first one saved, is dropped: 101 down to 2 remain.
    expect(ids).toEqual(range(101).reverse().slice(0, 100));
  });

  // 100 saves just fill the list and lose nothing, while 130 leave 130 down to 31. If overlapping
  // saves each read the list before the previous one had written, they would overwrite each
  // other's messages.
  it.each([
    [100, range(100).reverse()],
    [130, range(130).reverse().slice(0, 100)],
  ])('keeps every one of %i saves fired together, newest first', async (count, ids) => {
    const { service } = setup();
    await Promise.all(range(count).map((id) => service.saveNotification(note(id))));
    expect((await service.getNotifications()).map((notification) => notification.id)).toEqual(ids);
  });

  it('loses no message that arrives while all are marked read', async () => {
    const { service } = setup(storedText([note(1)]));
    // Nothing is awaited until everything is queued, so call order alone decides the result. Notes
    // 1 and 2 are there when all are marked read; 3 and 4 arrive unread afterwards, and then 3 is
    // marked by itself.
    const arriving = [
      service.saveNotification(note(2)),
      service.markAllAsRead(),
      service.saveNotification(note(3)),
      service.saveNotification(note(4)),
      service.markAsRead(3),
    ];
    // Queued after the marking of 3 and before the save of 5, so it counts only note 4 even though
    // it is awaited last.
    const unreadBeforeMarking = service.getUnreadCount();
    const last = service.saveNotification(note(5));
    await Promise.all([...arriving, last]);
    expect(await unreadBeforeMarking).toBe(1);
    expect(marks(await service.getNotifications())).toEqual([
      [5, false],
      [4, false],
      [3, true],
      [2, true],
      [1, true],
    ]);
  });

  it('fails only the operation whose write failed', async () => {
    const { store, service } = setup();
    // Only the first write is refused; later calls reach the real method again.
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const listener = jest.fn();
    service.subscribe(listener);
    const failed = service.saveNotification(note(1));
    const next = service.saveNotification(note(2));
    await expect(failed).rejects.toThrow('disk full');
    await next;
    // The refused note must not turn up later through the next save, and the listener's single
    // call belongs to note 2.
    expect(marks(await service.getNotifications())).toEqual([[2, false]]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('changing entries', () => {
  const three = () => setup(storedText([note(3), note(2), note(1)]));

  it.each([
    [
      'marks the entry with that id',
      (s: NotificationStorageService) => s.markAsRead(2),
      [
        [3, false],
        [2, true],
        [1, false],
      ],
    ],
    [
      'marks every entry read',
      (s: NotificationStorageService) => s.markAllAsRead(),
      [
        [3, true],
        [2, true],
        [1, true],
      ],
    ],
    [
      'deletes the entry with that id',
      (s: NotificationStorageService) => s.deleteNotification(2),
      [
        [3, false],
        [1, false],
      ],
    ],
    [
      'deletes nothing for an unknown id, and still writes',
      (s: NotificationStorageService) => s.deleteNotification(9),
      [
        [3, false],
        [2, false],
        [1, false],
      ],
    ],
  ])('%s and tells the listeners once', async (_name, operation, expected) => {
    const { store, service } = three();
    // The list was seeded through the store's constructor before the spy went in, so the one call
    // counted is the operation's own.
    const setItem = jest.spyOn(store, 'setItem');
    const listener = jest.fn();
    service.subscribe(listener);
    await operation(service);
    expect(written(store)).toEqual(expected);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('writes nothing and tells no one when no entry has the id to mark', async () => {
    const { store, service } = three();
    const setItem = jest.spyOn(store, 'setItem');
    const listener = jest.fn();
    service.subscribe(listener);
    // Marking an unknown id skips both the write and the listeners, whereas deleting an unknown
    // id, in the table above, does both.
    await service.markAsRead(9);
    expect(setItem).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('writes an empty list and tells the listeners when marking all read with none stored', async () => {
    const { store, service } = setup();
    const listener = jest.fn();
    service.subscribe(listener);
    await service.markAllAsRead();
    // Read directly, because `written` would show an empty list for a missing key as well.
    expect(store.entries.get(STORED_NOTIFICATIONS_KEY)).toBe('[]');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing ever stored', undefined, 0],
    ['read and unread entries', storedText([note(3), note(2, true), note(1)]), 2],
    ['only read entries', storedText([note(2, true), note(1, true)]), 0],
  ])('counts the unread among %s', async (_name, stored, count) => {
    expect(await setup(stored).service.getUnreadCount()).toBe(count);
  });
});

describe('identifiers', () => {
  // Identifiers are arrival times, so two messages of one millisecond come with the same one.
  it.each([
    ['taken', 2],
    ['below the highest stored', 3],
  ])('stores a message whose id is %s under one above the highest', async (_name, id) => {
    // The highest id is 5, so both cases end up as 6. Id 3 is free, yet it is replaced too: a new
    // message must come out above everything already stored.
    const { store, service } = setup(storedText([note(5), note(2)]));
    await service.saveNotification(note(id));
    expect(written(store)).toEqual([
      [6, false],
      [5, false],
      [2, false],
    ]);
  });

  // The first holder of an id keeps it, and each repeat takes one above the highest so far. Stored
  // ids 2, 1, 1, 1 become 2, 1, 3, 4, with each read mark staying on its own entry.
  it('gives each repeat of an id in a stored list its own, and writes that back once', async () => {
    const { store, service } = setup(storedText([note(2), note(1), note(1, true), note(1)]));
    const setItem = jest.spyOn(store, 'setItem');
    const listener = jest.fn();
    service.subscribe(listener);
    expect(marks(await service.getNotifications())).toEqual([
      [2, false],
      [1, false],
      [3, true],
      [4, false],
    ]);
    expect(written(store)).toEqual([
      [2, false],
      [1, false],
      [3, true],
      [4, false],
    ]);
    // The ids are distinct by now, so a second read has nothing to repair and the write count
    // stays at one. The repair is not announced to listeners either.
    await service.getNotifications();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    [
      'marking',
      (s: NotificationStorageService) => s.markAsRead(1),
      [
        [2, false],
        [1, true],
        [3, false],
      ],
    ],
    [
      'deleting',
      (s: NotificationStorageService) => s.deleteNotification(1),
      [
        [2, false],
        [3, false],
      ],
    ],
  ])('%s one of two stored twins leaves the other as it was', async (_name, change, expected) => {
    // The twins are told apart before the change is applied: 2, 1, 1 becomes 2, 1, 3. The
    // operation on id 1 then touches the first twin only, and the second lives on as 3.
    const { store, service } = setup(storedText([note(2), note(1), note(1)]));
    await change(service);
    expect(written(store)).toEqual(expected);
  });

  it('keeps ids apart across the hundredth, never handing out one just dropped', async () => {
    const { service } = setup();
    // Every message asks for id 1. The first gets it and each later one takes the highest plus
    // one, up to 102. Ids 1 and 2 fall off the old end, and as new ids are counted from the
    // highest, neither is given out again.
    await Promise.all(range(102).map(() => service.saveNotification(note(1))));
    const ids = (await service.getNotifications()).map((notification) => notification.id);
    expect(ids).toEqual(range(102).reverse().slice(0, 100));
  });
});

describe('listeners', () => {
  it('hear each change once, after it is stored', async () => {
    const { store, service } = setup();
    const heard: JsonValue[][] = [];
    // Reads the store at the moment of the call, so a listener told before the write had finished
    // would record the previous list.
    service.subscribe(() => heard.push(written(store)));
    await service.saveNotification(note(1));
    await service.saveNotification(note(2));
    // These two reads must leave no trace in `heard`: the five changes around them account for its
    // five lists.
    await service.getNotifications();
    await service.getUnreadCount();
    await service.markAsRead(1);
    await service.markAllAsRead();
    await service.deleteNotification(2);
    expect(heard).toEqual([
      [[1, false]],
      [
        [2, false],
        [1, false],
      ],
      [
        [2, false],
        [1, true],
      ],
      [
        [2, true],
        [1, true],
      ],
      [[1, true]],
    ]);
  });

  it.each([
    [
      'unsubscribed',
      (service: NotificationStorageService, listener: () => void) => service.subscribe(listener),
    ],
    [
      'removed',
      (service: NotificationStorageService, listener: () => void) => {
        // `subscribe` returns its own way to stop, while this pair needs the very function that
        // was added, so the case wraps it to look the same to the test.
        service.addListener(listener);
        return () => service.removeListener(listener);
      },
    ],
  ])('stop hearing once %s', async (_name, listen) => {
    const { service } = setup();
    const listener = jest.fn();
    const stop = listen(service, listener);
    await service.saveNotification(note(1));
    stop();
    await service.saveNotification(note(2));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The two cases fail differently: a throw happens during the call, while a rejection arrives
  // later through the returned promise, where a plain try/catch around the call would miss it.
  it.each([
    [
      'throws',
      () => {
        throw new Error('screen gone');
      },
    ],
    ['rejects', () => Promise.reject(new Error('screen gone'))],
  ])('that %s neither fail the save nor silence the others', async (_name, faulty) => {
    const { service } = setup();
    const other = jest.fn();
    // The faulty listener is subscribed ahead of the other, and the second save shows that its
    // failure does no harm on later rounds either.
    service.subscribe(faulty);
    service.subscribe(other);
    await expect(service.saveNotification(note(1))).resolves.toMatchObject({ id: 1 });
    await service.saveNotification(note(2));
    expect(other).toHaveBeenCalledTimes(2);
    expect((await service.getNotifications()).length).toBe(2);
  });
});

/** The texts kept aside so far, oldest first. */
function keptAside(store: MemoryKeyValueStore): JsonValue[] {
  // Each copy is an object with the kept string in `text`; only that string is compared.
  const copies = parseJson(store.entries.get(UNREADABLE_NOTIFICATIONS_KEY) ?? '[]');
  if (!Array.isArray(copies)) throw new Error('not a list');
  return copies.map((copy) => (copy as { text: JsonValue }).text);
}

describe('an unreadable stored list', () => {
  // In the first two cases the whole text is unusable and is kept as it stands. In the others the
  // list can be read but its one entry cannot, and that entry is kept inside a list of its own.
  it.each([
    ['text that is not JSON', '[{"id":1,', '[{"id":1,'],
    ['an object instead of a list', '{"id":1}', '{"id":1}'],
    ['an entry that is not an object', '[1]', '[1]'],
    ['an entry with a value of the wrong kind', `[{"id":1,"title":5}]`, '[{"id":1,"title":5}]'],
    [
      'an entry whose timestamp is no date',
      '[{"id":1,"timestamp":"yesterday"}]',
      '[{"id":1,"timestamp":"yesterday"}]',
    ],
  ])('made of %s is kept aside and saving works again', async (_name, unreadable, kept) => {
    const { store, service } = setup(unreadable);
    const listener = jest.fn();
    service.subscribe(listener);
    await service.saveNotification(note(7));
    expect(keptAside(store)).toEqual([kept]);
    expect(marks(await service.getNotifications())).toEqual([[7, false]]);
    // The one call is for the save. Setting the broken text aside along the way is not announced.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reads as none and is emptied by the first read', async () => {
    const { store, service } = setup('not json');
    expect(await service.getNotifications()).toEqual([]);
    // The read itself replaces the broken text, so a later read finds a valid empty list instead
    // of meeting the same corruption again.
    expect(store.entries.get(STORED_NOTIFICATIONS_KEY)).toBe('[]');
    expect(keptAside(store)).toEqual(['not json']);
  });

  it('keeps the readable entries and sets aside only the unreadable one', async () => {
    // The bad entry sits between the 40th and 41st good ones, so losing everything after it, or
    // disturbing the order, would show.
    const good = range(99).map((id) => note(id).toJson());
    const text = stringifyJson([
      ...good.slice(0, 40),
      { id: 'forty', title: 5 },
      ...good.slice(40),
    ]);
    const { store, service } = setup(text);
    expect((await service.getNotifications()).map(({ id }) => id)).toEqual(range(99));
    expect(keptAside(store)).toEqual(['[{"id":"forty","title":5}]']);
    expect(written(store)).toHaveLength(99);
  });

  it('keeps every corruption it meets, the newest few, and an earlier single copy as the oldest', async () => {
    // This value is bare text rather than a list of copies, and it has to be taken over as the
    // oldest copy instead of being discarded.
    const store = new MemoryKeyValueStore({
      [UNREADABLE_NOTIFICATIONS_KEY]: 'kept by an earlier version',
    });
    const service = new NotificationStorageService(store, () => NOW);
    // One round more than the limit, on top of the earlier copy, makes two too many: the earlier
    // copy and "broken 1" are pushed out.
    for (const round of range(MAX_UNREADABLE_COPIES + 1)) {
      await store.setItem(STORED_NOTIFICATIONS_KEY, `broken ${round}`);
      await service.getNotifications();
    }
    expect(keptAside(store)).toEqual(
      range(MAX_UNREADABLE_COPIES + 1)
        .map((round) => `broken ${round}`)
        .slice(-MAX_UNREADABLE_COPIES),
    );

    // With a single corruption there is still room, which shows the earlier copy surviving in
    // first place.
    const once = new MemoryKeyValueStore({
      [UNREADABLE_NOTIFICATIONS_KEY]: 'kept by an earlier version',
      [STORED_NOTIFICATIONS_KEY]: 'broken again',
    });
    await new NotificationStorageService(once, () => NOW).getNotifications();
    expect(keptAside(once)).toEqual(['kept by an earlier version', 'broken again']);
  });
});

describe('a store that stops answering', () => {
  // Runs even when the test fails; otherwise later tests would wait on a clock that nobody
  // advances.
  afterEach(() => jest.useRealTimers());

  it('fails the operation that waits on it, and the next one runs', async () => {
    jest.useFakeTimers();
    const store = new MemoryKeyValueStore();
    const service = new NotificationStorageService(store, () => NOW);
    // Only the first read gets a promise that never settles; the operation queued behind it is
    // answered normally.
    const stuck = jest.spyOn(store, 'getItem').mockReturnValueOnce(new Promise(() => undefined));
    const first = service.getNotifications();
    const second = service.saveNotification(note(3));
    // The expectation is attached before the clock moves, so the rejection finds a handler the
    // moment it happens.
    const failed = expect(first).rejects.toThrow('The notification store did not answer');
    // The async form lets promise callbacks run as the clock advances, which the queued save needs
    // in order to start once the stuck read has given up.
    await jest.advanceTimersByTimeAsync(STORE_TIME_LIMIT_MS);
    await failed;
    await second;
    stuck.mockRestore();
    expect(marks(await service.getNotifications())).toEqual([[3, false]]);
  });
});

// A missing timestamp is filled in from the service's clock, unlike one that is present but no
// date, which makes the entry unreadable. The absent message and read mark do not make it
// unreadable either.
it('gives an entry stored without a timestamp the time of reading', async () => {
  const { service } = setup('[{"id":1,"title":"Offer"}]');
  const [notification] = await service.getNotifications();
  expect(notification?.timestamp).toEqual(NOW);
});
