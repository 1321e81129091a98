/*
 * Runs the hook over a real notification store kept in memory, and checks what the screen would
 * show as reads finish, overlap or fail. Each test first lets the hook mount, then swaps single
 * store methods for promises it settles itself, so the moment a read ends is under its control.
 * State changes are wrapped in `act`, and the assertions read `hook.result.current` afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, settle } from '@test/blocTest';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import { stringifyJson } from '@/network/json';
import { NotificationStorageService, STORED_NOTIFICATIONS_KEY } from '@/services/notifications';
import { NotificationModel } from '@/services/notifications/models';
import { useNotificationsList } from './useNotificationsList';

const note = (id: number, isRead = false) =>
  new NotificationModel({ id, title: `Offer ${id}`, message: '', timestamp: new Date(0), isRead });

/**
 * Seeds the store with JSON text, so the first load goes through the store's own parsing. That
 * load has settled before `setup` returns, so a spy placed afterwards only meets later reads.
 */
async function setup(stored: NotificationModel[]) {
  const text = stringifyJson(stored.map((notification) => notification.toJson()));
  const store = new NotificationStorageService(
    new MemoryKeyValueStore({ [STORED_NOTIFICATIONS_KEY]: text }),
  );
  const hook = renderHook(() => useNotificationsList(store));
  await act(() => settle());
  return { store, hook };
}

/**
 * Reduces entries to id and read flag, because marking as read replaces entries with copies.
 */
const ids = (list: readonly NotificationModel[]) => list.map(({ id, isRead }) => [id, isRead]);

it('reloads on every change of the store, showing the progress meanwhile', async () => {
  const { store, hook } = await setup([note(1)]);
  const reading = deferred<NotificationModel[]>();
  // Only the next read is held open: the one the save sets off through the hook's listener.
  jest.spyOn(store, 'getNotifications').mockReturnValueOnce(reading.promise);
  await act(async () => {
    await store.saveNotification(note(2));
  });
  expect(hook.result.current.loading).toBe(true);
  expect(ids(hook.result.current.notifications)).toEqual([[1, false]]);
  await act(async () => {
    reading.resolve([note(2), note(1)]);
    await settle();
  });
  expect(hook.result.current.loading).toBe(false);
  expect(ids(hook.result.current.notifications)).toEqual([
    [2, false],
    [1, false],
  ]);
});

it('lets only the latest of overlapping reloads set the list', async () => {
  const { store, hook } = await setup([note(1)]);
  const older = deferred<NotificationModel[]>();
  const newer = deferred<NotificationModel[]>();
  jest
    .spyOn(store, 'getNotifications')
    .mockReturnValueOnce(older.promise)
    .mockReturnValueOnce(newer.promise);
  // The first load was number 1, so these saves start reads 2 and 3.
  await act(async () => {
    await store.saveNotification(note(2));
    await store.saveNotification(note(3));
  });
  // The newer read settles first. When the older one answers, its number 2 no longer matches 3 and
  // its list is dropped; otherwise the screen would go back to [2, 1].
  await act(async () => {
    newer.resolve([note(3), note(2), note(1)]);
    await settle();
    older.resolve([note(2), note(1)]);
    await settle();
  });
  expect(ids(hook.result.current.notifications).map(([id]) => id)).toEqual([3, 2, 1]);
});

it('drops what arrives after the screen closed, and stops listening', async () => {
  const { store, hook } = await setup([note(1)]);
  const reading = deferred<NotificationModel[]>();
  jest.spyOn(store, 'getNotifications').mockReturnValueOnce(reading.promise);
  await act(async () => {
    await store.saveNotification(note(2));
  });
  const before = hook.result.current;
  hook.unmount();
  await act(async () => {
    reading.resolve([note(2), note(1)]);
    await store.saveNotification(note(3));
    await settle();
  });
  // The hook builds a new object on each render, so the same reference means no later render was
  // recorded.
  expect(hook.result.current).toBe(before);
});

it.each([
  ['marking one read', (list: ReturnType<typeof useNotificationsList>) => list.markAsRead(0)],
  ['marking all read', (list: ReturnType<typeof useNotificationsList>) => list.markAllAsRead()],
  ['deleting one', (list: ReturnType<typeof useNotificationsList>) => list.deleteNotification(0)],
])('leaves the list as it is when %s fails in the store', async (_name, change) => {
  const { store, hook } = await setup([note(1), note(2)]);
  // Rejects only when called, so no rejected promise is left without a handler.
  const failing = () => Promise.reject(new Error('the notification store did not answer'));
  jest.spyOn(store, 'markAsRead').mockImplementation(failing);
  jest.spyOn(store, 'markAllAsRead').mockImplementation(failing);
  jest.spyOn(store, 'deleteNotification').mockImplementation(failing);
  await act(async () => {
    // This await also shows that the change resolves despite the store's rejection.
    await change(hook.result.current);
  });
  expect(ids(hook.result.current.notifications)).toEqual([
    [1, false],
    [2, false],
  ]);
});

it('stays loading over a store that cannot be read', async () => {
  const store = new NotificationStorageService(new MemoryKeyValueStore());
  // Set before rendering, because the first read starts on mount.
  jest.spyOn(store, 'getNotifications').mockRejectedValue(new Error('did not answer'));
  const hook = renderHook(() => useNotificationsList(store));
  await act(() => settle());
  expect(hook.result.current).toMatchObject({ loading: true, loaded: false, notifications: [] });
});
