/*
 * Sends broken, oversized or odd requests to one shared server and checks after each that an
 * ordinary request still succeeds. Every case pairs a name with a function that sends it. Bytes
 * that an HTTP client would refuse or tidy up go through a bare socket, the others through the
 * shared helpers. The reply to the odd request itself is not checked, only that the server goes on
 * answering.
 */
import { connect } from 'node:net';
import type { TestServer } from './testing/testServer';
import { bearer, member, postJson, request, signIn, startTestServer } from './testing/testServer';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server.base);
});
// One case posts a fault. Were it ever accepted, it would otherwise stay set for the cases after
// it.
afterEach(() => request(server.base, '/__demo/faults', { method: 'DELETE' }));
afterAll(() => server.close());

/** Writes bytes as they are and resolves with whatever comes back before the server closes. */
function sendRaw(bytes: string): Promise<string> {
  const { hostname, port } = new URL(server.base);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    let answer = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (answer += chunk));
    // A reset connection counts as an end too, and gives whatever had arrived. The close event
    // that follows finds the promise already settled.
    socket.on('error', () => resolve(answer));
    socket.on('close', () => resolve(answer));
    // The socket is written to but not ended, so the promise settles only when the connection
    // closes or fails. That is why `postRaw` asks for Connection: close.
    socket.write(bytes, 'latin1', () => undefined);
  });
}

/**
 * The length is counted in Latin-1 to agree with how the socket writes: "é" is 1 byte here, not 2.
 * `extra` must be whole header lines, each ending in \r\n, because the blank line that ends the
 * head follows it directly.
 */
const postRaw = (path: string, type: string, body: string, extra = '') =>
  sendRaw(
    `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(body, 'latin1')}\r\nConnection: close\r\n${extra}\r\n${body}`,
  );

/**
 * The entries are functions because this table is built while the file loads, before `beforeAll`
 * has set `server` and `token`. In the unfinished multipart form Content-Length matches the bytes
 * sent, so the HTTP request is complete and only the form inside it lacks its closing --abc--
 * line.
 */
const HOSTILE: [string, () => Promise<unknown>][] = [
  ['a request line of garbage', () => sendRaw('\u0000\u0001 GARBAGE \u00ff\r\n\r\n')],
  ['a header with no name', () => sendRaw('GET / HTTP/1.1\r\n: x\r\n\r\n')],
  ['broken JSON', () => postRaw('/api/customer/login/submit', 'application/json', '{"username":')],
  ['JSON that is a list', () => postJson(server.base, '/api/customer/signup/submit', [1, 2])],
  [
    'a prototype key',
    () =>
      postRaw(
        '/api/customer/login/submit',
        'application/json',
        '{"__proto__":{"username":"demo"},"constructor":{"prototype":{"x":1}},"password":"x"}',
      ),
  ],
  ['an unknown body type', () => postRaw('/api/customer/login/submit', 'text/xml', '<a/>')],
  ['a broken escape in the path', () => request(server.base, '/api/cars/details/%E0%A4%A')],
  ['a broken escape in the query', () => request(server.base, '/api/cars?page=%ZZ&title=%')],
  ['odd page numbers', () => request(server.base, '/api/cars?page=1e308&page=-1&page[]=2')],
  ['a lone surrogate in the query', () => request(server.base, '/api/cars?title=%ED%A0%80')],
  ['an over-long address', () => request(server.base, `/api/cars?title=${'x'.repeat(40_000)}`)],
  ['an over-long route parameter', () => request(server.base, `/api/vendor/${'v'.repeat(5_000)}`)],
  [
    'a body over the limit',
    () => postJson(server.base, '/api/customer/login/submit', { username: 'x'.repeat(2_000_000) }),
  ],
  [
    'a multipart form without its boundary',
    () =>
      postRaw(
        '/api/customer/update-profile',
        'multipart/form-data; boundary=abc',
        '--abc\r\nContent-Disposition: form-data; name="name"\r\n\r\nhalf',
        `Authorization: Bearer ${token}\r\n`,
      ),
  ],
  [
    'a multipart part with a bad header',
    () =>
      postRaw(
        '/api/customer/support-ticket/store',
        'multipart/form-data; boundary=abc',
        '--abc\r\nContent-Disposition: form-data; name=\r\n\u0000\r\n\r\nx\r\n--abc--\r\n',
        `Authorization: Bearer ${token}\r\n`,
      ),
  ],
  [
    'a Host of control characters',
    () => sendRaw('GET /api/get-basic HTTP/1.1\r\nHost: \u0001\u007f\r\nConnection: close\r\n\r\n'),
  ],
  [
    'an Accept-Language of 15,000 commas',
    () =>
      request(server.base, '/api/get-basic', {
        headers: { 'Accept-Language': ','.repeat(15_000) },
      }),
  ],
  [
    'an e-mail built to make a pattern backtrack',
    () =>
      postJson(server.base, '/api/customer/signup/submit', {
        username: 'backtrack',
        email: `a@${'.'.repeat(200_000)} x`,
        password: 'secret123',
        password_confirmation: 'secret123',
      }),
  ],
  [
    'a fault whose reason the status line cannot carry',
    async () => {
      // `parseFault` refuses this reason, so no fault is stored and the request below is an
      // ordinary one. If the check were loosened, that request would be the one to carry the
      // reason into a status line.
      await postJson(server.base, '/__demo/faults', {
        route: '/api/get-lang',
        kind: 'status',
        status: 503,
        reason: '☃',
      });
      return request(server.base, '/api/get-lang?code=en');
    },
  ],
  [
    'a push message of control characters',
    () => postJson(server.base, '/__demo/push', { title: '\u0000\r\n\u2028', body: '\ud800' }),
  ],
  [
    'a token outside ASCII',
    () => request(server.base, '/api/customer/dashboard', { headers: bearer('\u00ff') }),
  ],
];

describe('hostile requests', () => {
  it.each(HOSTILE)('%s ends that request only: the server keeps answering', async (_case, send) => {
    // A rejected call, such as a cut connection, is an acceptable outcome. The verdict rests on
    // the next request alone.
    await send().catch(() => undefined);
    const basic = await request(server.base, '/api/get-basic');
    expect([basic.status, member(basic.body, 'success')]).toEqual([200, true]);
  });
});
