/*
 * Tests how the expo-notifications adapter delivers taps, with the library replaced by a small
 * mock. A tap can arrive in two ways: as the stored response that launched the app, or through a
 * registered listener. The tests set the first before `initialize` and play the second after it,
 * then compare the payloads handed on.
 */
import type { NotificationResponse } from 'expo-notifications';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to these variables; they are read
 * only when the mocked functions run.
 */
const mockListeners: ((response: NotificationResponse) => void)[] = [];
let mockLaunching: NotificationResponse | null = null;

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  AndroidNotificationPriority: { HIGH: 'high' },
  addNotificationResponseReceivedListener: (listener: (response: NotificationResponse) => void) =>
    mockListeners.push(listener),
  getLastNotificationResponse: () => mockLaunching,
  clearLastNotificationResponse: () => {
    mockLaunching = null;
  },
}));

const response = (id: string, payload: unknown) =>
  ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier: id, content: { data: { payload } } } },
  }) as unknown as NotificationResponse;

/**
 * The adapter caches the imported library in its module, so each test loads a new copy, and
 * listeners from earlier tests are dropped.
 */
async function freshAdapter() {
  jest.resetModules();
  mockListeners.length = 0;
  return (await import('./index')).localNotifications;
}

describe('localNotifications taps', () => {
  it('hands on the tap that started the app, once, even when the listener hears it too', async () => {
    mockLaunching = response('n1', '{"car_id":"12"}');
    const adapter = await freshAdapter();
    const onTap = jest.fn();

    await adapter.initialize(onTap);
    // The same identifier and action as the launching tap give the same key, so the adapter drops
    // this second delivery.
    mockListeners.forEach((listener) => listener(response('n1', '{"car_id":"12"}')));
    expect(onTap.mock.calls).toEqual([['{"car_id":"12"}']]);
    expect(mockLaunching).toBeNull();
  });

  it('hands on later taps, and nothing without a payload', async () => {
    mockLaunching = null;
    const adapter = await freshAdapter();
    const onTap = jest.fn();

    await adapter.initialize(onTap);
    mockListeners.forEach((listener) => listener(response('n2', '{"car_id":"7"}')));
    // `n3` is a new tap and passes the duplicate check, but its payload is not a string, so the
    // callback is not called.
    mockListeners.forEach((listener) => listener(response('n3', undefined)));
    expect(onTap.mock.calls).toEqual([['{"car_id":"7"}']]);
  });
});
