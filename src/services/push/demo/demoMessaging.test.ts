/*
 * Covers the browser build's push path in three steps: deriving the stream address from the API
 * address, turning one event's JSON text into a message or a refusal reason, and the messaging
 * object that puts both to work. The first two are pure functions checked by tables. The last gets
 * a fake fetch that serves prepared bytes, so no server has to run.
 */
import type { RemoteMessage } from '../messaging/types';
import { pushLog } from '../pushLog';
import { createDemoMessaging, demoPushStreamUrl, remoteMessageOf } from './demoMessaging';

describe('the demo push stream address', () => {
  it.each([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/__demo/push/stream'],
    ['http://localhost:4000/api/', 'http://localhost:4000/__demo/push/stream'],
    ['http://[::1]:8787', 'http://[::1]:8787/__demo/push/stream'],
    ['https://api.example.com', null],
    ['not a url', null],
  ])('for the API at %s is %p', (apiBaseUrl, url) => {
    expect(demoPushStreamUrl(apiBaseUrl)).toBe(url);
  });
});

describe('a demo push as a Firebase message', () => {
  // Empty texts count as absent when deciding whether there is a notification: title "T" with body
  // "" still yields one, while two empty texts and no picture yield a data-only message.
  it.each<[string, string, RemoteMessage]>([
    [
      'texts, picture and data',
      '{"title":"T","body":"B","imageUrl":"http://127.0.0.1/p.png","data":{"car_id":"3"}}',
      {
        data: { car_id: '3' },
        notification: { title: 'T', body: 'B', android: { imageUrl: 'http://127.0.0.1/p.png' } },
      },
    ],
    [
      'a title alone',
      '{"title":"T","body":"","imageUrl":null,"data":null}',
      { data: {}, notification: { title: 'T', body: '', android: { imageUrl: undefined } } },
    ],
    [
      'data alone, as a data-only message',
      '{"title":"","body":"","imageUrl":null,"data":{"k":"v"}}',
      { data: { k: 'v' }, notification: undefined },
    ],
  ])('carries %s', (_name, text, message) => {
    // toEqual treats a property set to undefined like a missing one, so these rows do not tell the
    // two apart.
    expect(remoteMessageOf(text)).toEqual(message);
  });

  // A refusal comes back as a string rather than an exception, and the caller tells it from a
  // message by its type.
  it.each([
    ['{"title":', 'not JSON'],
    ['[1]', 'not a JSON object'],
    ['{"title":1}', 'title is not a text'],
    ['{"body":false}', 'body is not a text'],
    ['{"imageUrl":{}}', 'imageUrl is not a text'],
    ['{"data":"x"}', 'data is not a map'],
  ])('refuses %s', (text, why) => {
    expect(remoteMessageOf(text)).toBe(why);
  });
});

describe('the browser build’s messaging', () => {
  it('is off without asking anything when the app talks to another server', async () => {
    const fetch = jest.fn();
    const messaging = createDemoMessaging({ apiBaseUrl: 'https://api.example.com', fetch });
    expect(await messaging.initializeFirebase()).toEqual({ ready: false });
    // Subscribing is what would open a stream; initializeFirebase only reports readiness, so
    // without this call the check on fetch would prove little.
    messaging.onMessage(() => undefined);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('hands on the stream’s messages and drops the unreadable with a log line', async () => {
    const log = jest.spyOn(pushLog, 'line').mockImplementation(() => undefined);
    // The blank line after each data line ends its event. The second payload parses as JSON but is
    // an array, so it is refused by the object check, not by the parser.
    const text =
      'event: message\ndata: {"title":"Offer","body":"Now"}\n\n' +
      'event: message\ndata: [1,2]\n\n';
    const chunks = [new TextEncoder().encode(text)];
    // After the chunks the stream stays open until its request is aborted, as a fetched
    // body does: only then does the stream let go of its silence timer.
    const body = (signal: AbortSignal) => ({
      getReader: () => ({
        read: async () =>
          chunks.length > 0
            ? { done: false, value: chunks.shift() }
            : new Promise<never>((_, reject) =>
                signal.addEventListener('abort', () => reject(signal.reason), { once: true }),
              ),
        cancel: async () => undefined,
      }),
    });
    const fetch = jest.fn(async (_url: string, init: RequestInit) => ({
      status: 200,
      ok: true,
      headers: { get: () => 'text/event-stream' },
      body: body(init.signal!),
    })) as unknown as typeof globalThis.fetch;
    const messaging = createDemoMessaging({ apiBaseUrl: 'http://127.0.0.1:8787', fetch });
    expect(await messaging.initializeFirebase()).toEqual({ ready: true });
    const received: RemoteMessage[] = [];
    const stop = messaging.onMessage((message) => received.push(message));
    // Lets the promise steps of the fetch and the first read run before the stream is stopped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/__demo/push/stream',
      expect.objectContaining({ headers: { Accept: 'text/event-stream' } }),
    );
    expect(received).toEqual([
      { data: {}, notification: { title: 'Offer', body: 'Now', android: { imageUrl: undefined } } },
    ]);
    expect(log).toHaveBeenCalledWith('dropped a push message: not a JSON object');
    log.mockRestore();
  });
});
