/*
 * Runs `ApiClient` against a real HTTP server on the loopback interface, so that timeouts, dropped
 * connections, headers and body bytes are those of an actual exchange. The server records each
 * request in `received` and then lets `handler` answer it; both are shared by the tests and reset
 * before each one. A test sets `handler`, sends through `client`, then checks the reply, the
 * record or the failure. Failures that depend on the platform are produced by passing in a `fetch`
 * of the test's own.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FailureKind } from '@/core/errors';
import { AppException, errorText, failureKindOf } from '@/core/errors';
import { ApiClient } from './ApiClient';
import { failureKindOfText } from './failureKindOfText';
import { JsonFraction } from './json';
import { ReplyLost } from './ReplyLost';

type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: Buffer) => void;

interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

let server: http.Server;
let baseUrl: string;
let handler: Handler;
let received: Received[];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The handler runs once the whole body is in, and after the request is recorded, so even a
    // request that gets no answer can be checked.
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port; the address can be read once the server is listening,
  // so `baseUrl` is set after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Some tests leave a reply unfinished on purpose; `close` waits for open connections, so these
  // are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  // The answer for tests that look at the request alone; the others put their own handler here.
  handler = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"ok":true}');
  };
});

/**
 * The overrides are spread last, so a test can replace the address as well as add timeouts, a
 * `fetch` or a callback.
 */
function client(overrides: Partial<ConstructorParameters<typeof ApiClient>[0]> = {}) {
  return new ApiClient({ baseUrl, languageCode: () => 'en', ...overrides });
}

async function failureOf(request: Promise<unknown>): Promise<string> {
  try {
    await request;
  } catch (error) {
    return errorText(error);
  }
  // Placed after the `catch`, so a request that succeeds fails the test and is not turned into a
  // text to compare.
  throw new Error('the request did not fail');
}

describe('error mapping', () => {
  it('turns a 404 into a server error with its reason phrase, its status kept', async () => {
    handler = (_req, res) => {
      res.writeHead(404, 'Not Found');
      res.end('{"message":"missing"}');
    };
    const request = client().get('/api/get-basic');
    // The same promise is awaited twice, here for its status and below for its text; one request
    // is sent.
    await expect(request).rejects.toMatchObject({ statusCode: 404 });
    expect(await failureOf(request)).toBe('Exception: Server error: 404 - Not Found');
  });

  it('falls back to the standard phrase when the server sends none', async () => {
    handler = (_req, res) => {
      // An empty reason phrase, so the words in the expected text have to come from the client.
      res.writeHead(503, '');
      res.end();
    };
    expect(await failureOf(client().get('/api'))).toBe(
      'Exception: Server error: 503 - Service Unavailable',
    );
  });

  // The last column lists the tokens reported as refused. 'Bearer tok-9' is reported as 'tok-9',
  // without the scheme, and for status 401 but not 403.
  it.each<[string, number, Record<string, string>, string[]]>([
    [
      'a 401 to a request with a token tells whose',
      401,
      { Authorization: 'Bearer tok-9' },
      ['tok-9'],
    ],
    ['a 401 to a request without one tells nothing', 401, {}, []],
    ['a 403 tells nothing', 403, { authorization: 'Bearer tok-9' }, []],
  ])('%s, and still fails as a server error', async (_case, status, headers, refused) => {
    handler = (_req, res) => {
      res.writeHead(status);
      res.end('{"success":false}');
    };
    const told: string[] = [];
    const request = client({ onTokenRefused: (token) => told.push(token) }).get(
      '/api/customer/wishlist',
      undefined,
      { headers },
    );
    // Waits for the request to fail before `told` is read, so an unexpected report would be in the
    // list by then.
    expect(await failureOf(request)).toMatch(new RegExp(`^Exception: Server error: ${status} - `));
    expect(told).toEqual(refused);
  });

  it('returns a 201 reply to the caller', async () => {
    handler = (_req, res) => {
      res.writeHead(201, 'Created', { 'Content-Type': 'application/json' });
      res.end('{"id":7}');
    };
    const reply = await client().post('/api/cars/send-inquiry-message', { name: 'A' });
    expect(reply).toEqual({ statusCode: 201, statusMessage: 'Created', data: { id: 7 } });
  });

  it('reports a refused port as no internet connection', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // A port that was just in use and is closed again has nothing listening on it, so the
    // connection is refused at once.
    await new Promise((resolve) => closed.close(resolve));
    const refused = client({ baseUrl: `http://127.0.0.1:${port}` });
    expect(await failureOf(refused.get('/api'))).toBe('Exception: No internet connection');
  });

  it('gives a connection timeout when the headers never come', async () => {
    // The server accepts the connection but sends nothing, so the connection limit also covers the
    // wait for the headers.
    handler = () => undefined;
    expect(await failureOf(client({ connectTimeoutMs: 100 }).get('/api'))).toBe(
      'Exception: Connection timeout',
    );
  });

  it('gives a receive timeout when the body stalls', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The headers and a first piece arrive but the end does not, so the connection limit has
      // been met and the receive limit of 100 ms is the one that runs out.
      res.write('{"partial":');
    };
    expect(await failureOf(client({ receiveTimeoutMs: 100 }).get('/api'))).toBe(
      'Exception: Receive timeout',
    );
  });

  it('names the failure of a connection dropped mid-reply', async () => {
    // Closes the socket after the request was read and before any reply. The wording of the cause
    // is left open; the check asks for some text after the prefix.
    handler = (req) => req.socket.destroy();
    expect(await failureOf(client().get('/api'))).toMatch(/^Exception: Network error: \S/);
  });

  it.each<[string, Error, string]>([
    ['a browser', new TypeError('Failed to fetch'), 'Exception: No internet connection'],
    ['React Native', new TypeError('Network request failed'), 'Exception: No internet connection'],
  ])('reports the bare failure of %s as no internet connection', async (_name, error, text) => {
    // Both rows are a `TypeError` told apart from other errors by its message, with no cause
    // attached, unlike the failures that the real server produces.
    const failing = client({ fetch: () => Promise.reject(error) });
    expect(await failureOf(failing.get('/api'))).toBe(text);
  });

  it('passes a request that cannot be built on as the error it is', async () => {
    // A line break is not allowed in a header value, so building the request throws a `TypeError`.
    // It must not be taken for the offline `TypeError` of the test above, and the empty record
    // shows that nothing was sent.
    const request = client().get('/api', undefined, { headers: { 'X-Note': 'two\nlines' } });
    const text = await failureOf(request);
    expect(text).toMatch(/^TypeError: .*header/i);
    expect(received).toEqual([]);
  });

  it('passes on anything else that goes wrong while sending, with its own text', async () => {
    const bug = new RangeError('Maximum call stack size exceeded');
    const failing = client({ fetch: () => Promise.reject(bug) });
    // `toBe` asks for the same error object, not a copy or a wrapper with an equal message.
    await expect(failing.get('/api')).rejects.toBe(bug);
  });

  it('refuses plain HTTP to another host before sending anything', async () => {
    // The other tests use plain HTTP too, but to the loopback host, which the client accepts.
    const remote = client({ baseUrl: 'http://api.example.test' });
    expect(await failureOf(remote.get('/api'))).toBe(
      'Exception: Network error: the API address must use HTTPS',
    );
  });
});

async function refusedPort() {
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));
  return client({ baseUrl: `http://127.0.0.1:${port}` }).post('/api/x', {});
}

/**
 * Returns a function because the tables below are built before the server starts and before
 * `beforeEach` resets `handler`. Setting the handler and reading `baseUrl` must wait until the
 * row's own test runs.
 */
const answering = (handle: Handler) => () => {
  handler = handle;
  return client({ connectTimeoutMs: 100, receiveTimeoutMs: 100 }).post('/api/x', {});
};

/**
 * Hands back the failure itself, so its class and kind can be checked, where `failureOf` gives the
 * text. An unexpected success becomes an ordinary error, which is not a `ReplyLost`.
 */
const raisedBy = (send: () => Promise<unknown>): Promise<unknown> =>
  send().then(
    () => new Error('the request did not fail'),
    (error: unknown) => error,
  );

// A write whose reply was lost may have been carried out, so it must be told apart from one that
// was not sent. A refused port gives false; a body that stalls after status 200 gives true, since
// the server had already begun to answer.
describe('whether a failed request may have reached the server', () => {
  // Only a failure that shows the request never left, or the server's own answer, is sure.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['a refused port', false, refusedPort],
    [
      'plain HTTP to another host',
      false,
      () => client({ baseUrl: 'http://api.example.test' }).post('/api/x', {}),
    ],
    ['a status the server answered', false, answering((_req, res) => res.writeHead(500).end())],
    ['headers that never come', true, answering(() => undefined)],
    ['a body that stalls', true, answering((_req, res) => res.writeHead(200).write('{"a":'))],
    ['a connection dropped before the reply', true, answering((req) => req.socket.destroy())],
    [
      'the bare failure of a browser, which cannot tell',
      true,
      () =>
        client({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) }).post(
          '/api/x',
          {},
        ),
    ],
  ])('%s: the reply lost, %s', async (_case, lost, send) => {
    const failure = await raisedBy(send);
    expect(errorText(failure)).toMatch(/^Exception: /);
    expect(failure instanceof ReplyLost).toBe(lost);
  });
});

// Each failure is read in two ways, from the error object and from its text, and both must give
// the same kind. The body nested too deep uses 600 arrays, above the limit of 512 levels that the
// reply tests show.
describe('the kind of a failure', () => {
  // Screens that only have the text must read the same kind as the failure was raised with.
  it.each<[string, FailureKind, () => Promise<unknown>]>([
    ['a refused port', 'offline', refusedPort],
    [
      'the bare failure of a browser',
      'offline',
      () => client({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) }).get('/api/x'),
    ],
    ['headers that never come', 'timeout', answering(() => undefined)],
    ['a body that stalls', 'timeout', answering((_req, res) => res.writeHead(200).write('{"a":'))],
    [
      'a connection dropped before the reply',
      'connection',
      answering((req) => req.socket.destroy()),
    ],
    [
      'plain HTTP to another host',
      'connection',
      () => client({ baseUrl: 'http://api.example.test' }).get('/api/x'),
    ],
    ['a 500', 'server', answering((_req, res) => res.writeHead(500).end())],
    ['a 404', 'server', answering((_req, res) => res.writeHead(404).end())],
    ['a refused token', 'refused', answering((_req, res) => res.writeHead(401).end())],
    [
      'a body nested too deep',
      'unreadable',
      answering((_req, res) => res.writeHead(200).end('['.repeat(600) + ']'.repeat(600))),
    ],
  ])('%s: %s, from the failure and from its text alike', async (_case, kind, send) => {
    const failure = await raisedBy(send);
    expect(failureKindOf(failure)).toBe(kind);
    expect(failureKindOfText(errorText(failure))).toBe(kind);
    // A service that raises it again behind its prefix keeps it.
    const wrapped = AppException.after('Failed to load cars: ', failure);
    expect(failureKindOf(wrapped)).toBe(kind);
    expect(failureKindOfText(errorText(wrapped))).toBe(kind);
  });
});

describe('reply bodies', () => {
  // `25000` and `25000.0` are the same number in JavaScript, so the fraction is wrapped in
  // `JsonFraction` to keep the difference; `2.5` needs no wrapper.
  it.each([
    [
      'keeps integers and fractions apart',
      '{"a":25000,"b":25000.0,"c":2.5}',
      { a: 25000, b: new JsonFraction(25000), c: 2.5 },
    ],
    ['gives null for an empty body', '', null],
    ['hands a body that is not JSON over as its text', '<html>oops</html>', '<html>oops</html>'],
  ])('%s', async (_name, body, expected) => {
    handler = (_req, res) => {
      res.writeHead(200);
      res.end(body);
    };
    expect((await client().get('/api')).data).toEqual(expected);
  });

  it('refuses a body nested too deep with the decoding kit error', async () => {
    handler = (_req, res) => {
      res.writeHead(200);
      // The object is one level and the arrays are 6000 more, which gives the 6001 in the message.
      res.end(`{"data":${'['.repeat(6000)}${']'.repeat(6000)}}`);
    };
    expect(await failureOf(client().get('/api'))).toBe(
      '(reply): expected at most 512 levels of nesting, got 6001 levels',
    );
  });
});

describe('request preparation', () => {
  it('sends the JSON headers and the language current at send time', async () => {
    // The client is given a function and not a value, so changing this variable between the two
    // calls changes the second header without a new client.
    let code = 'en';
    const api = client({ languageCode: () => code });
    await api.get('/api');
    code = 'ar';
    await api.get('/api');
    expect(received.map((r) => r.headers['accept-language'])).toEqual(['en', 'ar']);
    expect(received[0]?.headers).toMatchObject({ accept: 'application/json' });
  });

  // A GET that declares a content type is not a simple request: a browser would send a
  // preflight before each one.
  it('declares no content type on a request without a body, whatever the caller passes', async () => {
    await client().get('/api');
    await client().get('/api/customer/wishlist', undefined, {
      headers: { 'content-type': 'application/json', Authorization: 'Bearer t1' },
    });
    expect(received.map((request) => request.headers['content-type'])).toEqual([
      undefined,
      undefined,
    ]);
    expect(received[1]?.headers.authorization).toBe('Bearer t1');
  });

  // Header names are compared without regard to case: the lower-case `accept` replaces the
  // client's own, while the upper-case language header still loses to the current language.
  it('lets per-request headers win whatever their case, but never the language', async () => {
    await client().get('/api', undefined, {
      headers: { accept: 'text/plain', 'ACCEPT-LANGUAGE': 'xx', Authorization: 'Bearer t1' },
    });
    expect(received[0]?.headers).toMatchObject({
      accept: 'text/plain',
      'accept-language': 'en',
      authorization: 'Bearer t1',
    });
  });

  it("sends a write's idempotency key with a JSON body and with a form alike", async () => {
    // Both body types are sent because each gets its own content headers, and the key must be
    // added in either case. The GET without a key shows that none is made up.
    const form = new FormData();
    form.append('reply', 'Thanks');
    await client().post('/api/vendor/contact', { name: 'Zoë' }, { idempotencyKey: 'k-1' });
    await client().post('/api/customer/support-ticket/reply/1', form, { idempotencyKey: 'k-2' });
    await client().get('/api/cars');
    expect(received.map((request) => request.headers['idempotency-key'])).toEqual([
      'k-1',
      'k-2',
      undefined,
    ]);
  });

  it('posts a JSON map in UTF-8 with its length', async () => {
    await client().post('/api/vendor/contact', { name: 'Zoë', count: 2 });
    const [request] = received;
    expect(request?.body.toString('utf8')).toBe('{"name":"Zoë","count":2}');
    // The length must count bytes, not characters: this text has 24 characters, but 'ë' takes two
    // bytes in UTF-8, so 25 bytes are sent.
    expect(request?.headers['content-length']).toBe(String(request?.body.length));
    expect(request?.headers['content-type']).toBe('application/json');
  });

  it('posts a multipart form with its own boundary whatever the headers say', async () => {
    const form = new FormData();
    form.append('subject', 'Help');
    // The boundary in the header has to match the one written into the body, so a content type
    // from the caller must be dropped; with it the server could not split the form.
    await client().post('/api/customer/support-ticket/store', form, {
      headers: { 'Content-Type': 'application/json' },
    });
    const [request] = received;
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.headers['content-length']).toBe(String(request?.body.length));
    expect(request?.body.toString('utf8')).toContain('Help');
  });

  it('never sends the token to another origin', async () => {
    // A second server on the same host but another port is already another origin. It writes to
    // the same `received` list, so the request is checked like the others.
    const elsewhere = http.createServer((req, res) => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.alloc(0),
      });
      res.end('{}');
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    const other = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/x`;
    await client().get(other, undefined, { headers: { Authorization: 'Bearer secret' } });
    await new Promise((resolve) => elsewhere.close(resolve));
    expect(received[0]?.headers.authorization).toBeUndefined();
  });
});

describe('addresses', () => {
  // Repeated slashes in a relative path are joined into one, while a full address keeps its own. A
  // query is added with `&` when the path already has one, a list repeats its key for each value,
  // and a null value is left out: `{ brands: ['bmw', 'audi'], fuel: null }` gives
  // `brands=bmw&brands=audi`.
  it.each([
    ['https://api.test', '/api', undefined, 'https://api.test/api'],
    ['https://api.test/', '/api', undefined, 'https://api.test/api'],
    ['https://api.test/prefix/', '//api//cars', undefined, 'https://api.test/prefix/api/cars'],
    ['https://api.test', 'https://other.test//x', undefined, 'https://other.test//x'],
    [
      'https://api.test',
      '/api/cars',
      { page: 2, search: 'a b&c' },
      'https://api.test/api/cars?page=2&search=a%20b%26c',
    ],
    [
      'https://api.test',
      '/api/get-lang?code=ar',
      { page: 1 },
      'https://api.test/api/get-lang?code=ar&page=1',
    ],
    [
      'https://api.test',
      '/api/cars',
      { brands: ['bmw', 'audi'], fuel: null },
      'https://api.test/api/cars?brands=bmw&brands=audi',
    ],
    // A search text cut in the middle of an emoji still makes an address.
    [
      'https://api.test',
      '/api/cars',
      { title: 'jeep \uD83D' },
      'https://api.test/api/cars?title=jeep%20%EF%BF%BD',
    ],
  ])('%s + %s %j gives %s', (base, path, query, expected) => {
    // The address is built directly from the base, path and query, so these rows need neither the
    // server nor a language.
    expect(new ApiClient({ baseUrl: base }).buildAddress(path, query)).toBe(expected);
  });
});
