/*
 * Runs OneSignalService against a fake OneSignal and checks the message map, the start-up order,
 * and how notifications and clicks are handed on. `started` initializes the service first and sets
 * the callbacks afterwards, so a click in between would be held instead of reaching `taps`. The
 * handlers do their work within the fake's `receive` and `clickOn` calls, so the tests read the
 * results without waiting.
 */
import type { MessageMap } from './MessageMap';
import { OneSignalService, oneSignalMessageMap } from './OneSignalService';
import { FakeOneSignal } from './onesignal/FakeOneSignal';
import { pushLog } from './pushLog';
import type { OneSignalNotification } from './onesignal/types';

/**
 * OneSignalService passes the id on unchecked; the check of its form is tested with PushStartup.
 */
const APP_ID = '5f3c2a71-0b4e-4d0a-9a3e-2b8c6d1e7f90';

async function started() {
  const oneSignal = new FakeOneSignal();
  const service = new OneSignalService(oneSignal, APP_ID);
  await service.initialize();
  const received: MessageMap[] = [];
  const taps: unknown[] = [];
  service.onMessageReceived = (map) => {
    received.push(map);
  };
  service.onNotificationTap = (data) => taps.push(data);
  return { oneSignal, received, taps };
}

describe('the message map of a OneSignal notification', () => {
  it.each<[string, OneSignalNotification, Partial<MessageMap>]>([
    [
      'takes the big picture',
      {
        notificationId: 'n',
        title: 'T',
        body: 'B',
        bigPicture: 'https://demo.test/big.png',
        smallIcon: 'https://demo.test/icon.png',
        additionalData: { car_id: 4 },
      },
      { title: 'T', body: 'B', imageUrl: 'https://demo.test/big.png', data: { car_id: 4 } },
    ],
    [
      'takes the small icon without a big picture',
      { notificationId: 'n', smallIcon: 'https://demo.test/icon.png' },
      { title: '', body: '', imageUrl: 'https://demo.test/icon.png', data: {} },
    ],
    [
      'has no picture without either',
      { notificationId: 'n', title: 'T' },
      { title: 'T', body: '', imageUrl: null, data: {} },
    ],
  ])('%s', (_name, notification, map) => {
    // A notification without additional data gives {}, where a Firebase message without data gives
    // null.
    expect(oneSignalMessageMap(notification)).toEqual(map);
  });
});

it('starts with the application id, then asks for permission with the settings fallback', async () => {
  const { oneSignal } = await started();
  // The id has to be given before permission is asked, and the handlers come last, so a failure in
  // either awaited step leaves them unregistered.
  expect(oneSignal.calls).toEqual([
    `initialize ${APP_ID}`,
    'requestPermission true',
    'onForegroundWillDisplay',
    'onClick',
  ]);
});

it('hands a foreground notification on, then lets OneSignal show it', async () => {
  const { oneSignal, received } = await started();
  oneSignal.receive({ notificationId: 'n-1', title: 'Offer', body: 'Today only' });
  expect(received).toEqual([{ title: 'Offer', body: 'Today only', imageUrl: null, data: {} }]);
  expect(oneSignal.displayed).toEqual(['n-1']);
});

it('still shows a notification whose hand-over failed, and says it was lost', async () => {
  const log = jest.spyOn(pushLog, 'line').mockImplementation(() => undefined);
  const { oneSignal } = await started();
  // A second service on the same fake, next to the one from `started`. Hence `toContain` below: it
  // does not depend on how often the notification is displayed.
  const service = new OneSignalService(oneSignal, APP_ID);
  await service.initialize();
  // Throws inside the handler that must still call `event.display()`. `deliver` runs before that
  // call, so an error escaping it would leave the notification unshown.
  service.onMessageReceived = () => {
    throw new Error('store gone');
  };
  oneSignal.receive({ notificationId: 'n-2' });
  expect(oneSignal.displayed).toContain('n-2');
  expect(log).toHaveBeenCalledWith('a push message was lost');
  log.mockRestore();
});

it.each([
  ['the notification', undefined, null],
  ['one of its buttons', 'view-offer', 'view-offer'],
])('hands a click on %s on with the button’s id', async (_name, actionId, expected) => {
  const { oneSignal, taps } = await started();
  // A click on the notification itself has no button id; the service turns that undefined into
  // null, so the `actionId` key is present in both cases.
  oneSignal.clickOn({ notificationId: 'n', title: 'Offer' }, actionId);
  expect(taps).toEqual([
    { title: 'Offer', body: '', imageUrl: null, data: {}, actionId: expected },
  ]);
});

it('keeps a click heard before anyone listens (the one that launched the app) for one taker', async () => {
  const oneSignal = new FakeOneSignal();
  const service = new OneSignalService(oneSignal, APP_ID);
  await service.initialize();
  // `onNotificationTap` is still undefined here, so the click goes into `heldTap`; a further click
  // before the callback is set would replace it.
  oneSignal.clickOn({ notificationId: 'n', additionalData: { car_id: 4 } });
  const taps: unknown[] = [];
  service.onNotificationTap = (data) => taps.push(data);
  expect(taps).toEqual([]);
  expect(service.takeHeldTap()).toMatchObject({ data: { car_id: 4 }, actionId: null });
  expect(service.takeHeldTap()).toBeNull();
});
