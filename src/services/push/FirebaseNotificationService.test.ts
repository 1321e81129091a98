/*
 * Drives the push service through a fake Firebase messaging and a fake of the device's
 * notifications. Messages enter through the messaging fake and come out in up to two places: as a
 * notification shown on the device and as a message map given to the received callback. Taps come
 * from either fake and end in the tap callback, or are held when they arrive before it is set. The
 * tests share no state, since setup builds new fakes for each.
 */
import { FakeLocalNotifications } from '@/platform/localNotifications';
import {
  FirebaseNotificationService,
  PROMOTIONAL_CHANNEL,
  firebaseMessageMap,
} from './FirebaseNotificationService';
import type { MessageMap } from './MessageMap';
import { FakeMessaging } from './messaging/FakeMessaging';
import type { RemoteMessage } from './messaging/types';

/**
 * A zero timeout fires after the promise callbacks already queued, so showing and handing on have
 * finished when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the service uninitialized and without callbacks, so a test can first set a failure or a
 * launching message on the fakes.
 */
function setup() {
  const messaging = new FakeMessaging();
  const local = new FakeLocalNotifications();
  const service = new FirebaseNotificationService(messaging, local);
  const received: MessageMap[] = [];
  const taps: unknown[] = [];
  return { messaging, local, service, received, taps };
}

/**
 * The callbacks are attached after initialize, so what the arrays collect comes from messages and
 * taps that a test sends itself.
 */
async function started() {
  const parts = setup();
  await parts.service.initialize();
  parts.service.onMessageReceived = (map) => {
    parts.received.push(map);
  };
  parts.service.onNotificationTap = (data) => parts.taps.push(data);
  return parts;
}

/**
 * The two pictures differ so that a test can tell which one was chosen, and the data differs from
 * the texts so that a payload cannot be confused with a whole map.
 */
const offer: RemoteMessage = {
  messageId: 'm-1',
  data: { car_id: '17' },
  notification: {
    title: 'Spring offer',
    body: '20% off SUVs',
    android: { imageUrl: 'https://demo.test/android.png' },
    apple: { imageUrl: 'https://demo.test/apple.png' },
  },
};

describe('the message map of a Firebase message', () => {
  // Missing data becomes null while an empty object stays one, and a missing title or body becomes
  // an empty text rather than null.
  it.each<[string, RemoteMessage, MessageMap]>([
    [
      'a notification with both pictures takes Android’s',
      offer,
      {
        title: 'Spring offer',
        body: '20% off SUVs',
        imageUrl: 'https://demo.test/android.png',
        data: { car_id: '17' },
      },
    ],
    [
      'a notification with Apple’s picture only takes that',
      { notification: { title: 'T', body: 'B', apple: { imageUrl: 'https://demo.test/a.png' } } },
      { title: 'T', body: 'B', imageUrl: 'https://demo.test/a.png', data: null },
    ],
    [
      'a notification without a picture has none',
      { data: {}, notification: { title: 'T' } },
      { title: 'T', body: '', imageUrl: null, data: {} },
    ],
    [
      'a data-only message has empty texts',
      { data: { car_id: '3' } },
      { title: '', body: '', imageUrl: null, data: { car_id: '3' } },
    ],
  ])('%s', (_name, message, map) => {
    expect(firebaseMessageMap(message)).toEqual(map);
  });
});

describe('initialize', () => {
  it('asks for alerts, badges and sounds only, then sets up each listener in order', async () => {
    const { messaging, local, service } = setup();
    await service.initialize();
    expect(messaging.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    // toEqual fixes the order as well as the set of calls: permission is asked for first, and the
    // message listeners are in place before the launching notification is looked up.
    expect(messaging.calls).toEqual([
      'requestPermission',
      'getToken',
      'onTokenRefresh',
      'onMessage',
      'onNotificationOpenedApp',
      'getInitialNotification',
      'setBackgroundMessageHandler',
    ]);
    expect([...local.channels.values()]).toEqual([PROMOTIONAL_CHANNEL]);
    expect(PROMOTIONAL_CHANNEL).toMatchObject({
      id: 'promotional_channel',
      name: 'Promotional Notifications',
      importance: 'high',
    });
    // The background handler must give a promise that resolves with nothing. Had none been
    // registered, the optional call would yield undefined, which `resolves` rejects as not being a
    // promise.
    await expect(messaging.backgroundHandler?.(offer)).resolves.toBeUndefined();
  });

  it('goes on without a token, which it cannot get offline and never uses', async () => {
    const { messaging, service } = setup();
    // The failure is set before initialize, because the token is requested during it; reaching
    // onMessage proves that the later steps still ran.
    messaging.failing = { step: 'token', error: new Error('SERVICE_NOT_AVAILABLE') };
    await service.initialize();
    expect(messaging.calls).toContain('onMessage');
  });

  it('ends with the failure of any other step', async () => {
    const { messaging, service } = setup();
    messaging.failing = { step: 'permission', error: new Error('refused by the system') };
    await expect(service.initialize()).rejects.toThrow('refused by the system');
    // Permission comes before the listeners, so its failure leaves no foreground listener
    // registered.
    expect(messaging.calls).not.toContain('onMessage');
  });
});

describe('a foreground message', () => {
  it('with a picture is shown on the app’s channel with that picture, and handed on', async () => {
    const { messaging, local, received } = await started();
    messaging.receive(offer);
    await settle();
    // The id is the message id followed by a suffix, so only its start is compared. The payload
    // holds the data alone as JSON text, which is what a later tap has to work from.
    expect(local.shown).toEqual([
      {
        id: expect.stringMatching(/^m-1-/),
        title: 'Spring offer',
        body: '20% off SUVs',
        channelId: 'promotional_channel',
        imageUrl: 'https://demo.test/android.png',
        payload: '{"car_id":"17"}',
      },
    ]);
    expect(received).toEqual([firebaseMessageMap(offer)]);
  });

  it('without a picture is shown plain', async () => {
    const { messaging, local } = await started();
    // An empty picture address counts as no picture and reaches the device as null.
    messaging.receive({ notification: { title: 'Hello', android: { imageUrl: '' } } });
    await settle();
    expect(local.shown.map(({ imageUrl }) => imageUrl)).toEqual([null]);
  });

  it('is shown in the order its texts were written, and handed on as sent', async () => {
    const { messaging, local, received } = await started();
    // U+202E reverses the display of what follows, so "fdp.exe" would look like "exe.pdf"; U+2067
    // and U+2069 open and close a right-to-left stretch.
    const invoice = {
      notification: { title: 'Invoice \u202Efdp.exe', body: '\u2067Due\u2069 now' },
    };
    messaging.receive(invoice);
    await settle();
    expect(local.shown.map(({ title, body }) => [title, body])).toEqual([
      ['Invoice fdp.exe', 'Due now'],
    ]);
    // The control characters are dropped for display only; the map handed on still contains them.
    expect(received).toEqual([firebaseMessageMap(invoice)]);
  });

  it('without a notification part is handed on but never shown', async () => {
    const { messaging, local, received } = await started();
    messaging.receive({ data: { car_id: '9' } });
    await settle();
    expect(local.shown).toEqual([]);
    expect(received).toEqual([{ title: '', body: '', imageUrl: null, data: { car_id: '9' } }]);
  });

  it('is handed on even when the device will not show it', async () => {
    const { messaging, local, received } = await started();
    // Handing on must not depend on the outcome of showing, or a customer who blocks notifications
    // would lose the message inside the app too.
    local.showFailure = new Error('notifications blocked');
    messaging.receive(offer);
    await settle();
    expect(received).toHaveLength(1);
  });

  it('gets an id of its own on the device when it repeats another’s message id', async () => {
    const { messaging, local } = await started();
    // Both deliveries carry m-1, so the message id alone cannot tell the two shown notifications
    // apart.
    messaging.receive(offer);
    messaging.receive(offer);
    await settle();
    const [first, second] = local.shown;
    expect(first?.id).not.toBe(second?.id);
  });
});

describe('taps', () => {
  it('on the app’s own notification hand its data to the tap callback', async () => {
    const { messaging, local, taps } = await started();
    messaging.receive(offer);
    await settle();
    // Tapping what was really shown covers the whole way round: the data written into the payload
    // is read back as an object.
    local.tap(local.shown[0]!);
    expect(taps).toEqual([{ car_id: '17' }]);
  });

  // The first payload is not JSON at all; the other two parse, but to a text and a list, and a tap
  // hands on nothing but an object.
  it.each(['not json', '"a text"', '[1,2]'])('ignore a payload of %j', async (payload) => {
    const { local, taps } = await started();
    local.tap({
      id: 'x',
      title: '',
      body: '',
      channelId: 'promotional_channel',
      imageUrl: null,
      payload,
    });
    expect(taps).toEqual([]);
  });

  it('on a notification opened from the background hand its message map on', async () => {
    const { messaging, taps } = await started();
    messaging.open(offer);
    // Here the callback gets the whole message map, title and texts included, whereas a tap on the
    // app's own notification gives just the data.
    expect(taps).toEqual([firebaseMessageMap(offer)]);
  });

  it('heard before anyone listens keep the one that launched the app, for one taker', async () => {
    const { messaging, service, taps } = setup();
    // Has to be set before initialize, which is when the launching notification is asked for.
    messaging.launchedBy = offer;
    await service.initialize();
    service.onNotificationTap = (data) => taps.push(data);
    // Setting the callback does not replay the held tap; it waits until it is taken.
    expect(taps).toEqual([]);
    expect(service.takeHeldTap()).toEqual(firebaseMessageMap(offer));
    // Taking the tap clears it, so a second taker gets null and the same tap is not acted on
    // twice.
    expect(service.takeHeldTap()).toBeNull();
  });
});
