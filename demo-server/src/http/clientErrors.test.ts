/*
 * Checks that requests too broken or too large to be handled still get the API's JSON failure
 * shape, with CORS. The unreadable ones go as bytes over a socket and their answers are taken
 * apart by hand; the oversized body is well-formed HTTP, so it goes through fetch. All of them
 * share one server.
 */
import { connect } from 'node:net';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface Answer {
  statusLine: string;
  headers: Record<string, string>;
  body: string;
}

/** Over a bare socket: fetch itself refuses to send some of these. */
function sendRaw(bytes: string): Promise<Answer> {
  const { hostname, port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    // An answer may come in several chunks, so it is parsed only once the connection has closed.
    // `answerClientError` ends the socket after writing, which brings that about.
    socket.on('close', () => {
      // The defaults turn a connection closed without an answer into empty strings, so the test
      // fails on the status line and not here.
      const [head = '', body = ''] = text.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Only the first colon separates name from value, as a value may hold colons itself.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      resolve({ statusLine, headers, body });
    });
    // This ends the writing side only; the answer can still arrive.
    socket.end(bytes);
  });
}

/**
 * `extraHeaders` must end in \r\n, since the template adds just the blank line after it.
 */
const get = (target: string, extraHeaders = '') =>
  `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nOrigin: http://127.0.0.1:8081\r\n${extraHeaders}\r\n`;

describe('requests Node cannot read', () => {
  // The address and the headers count towards the same Node limit, so both give 431. The broken
  // line has a different error code and falls through to the general 400.
  it.each([
    [
      'an address past the limit',
      get(`/api/cars?title=${'x'.repeat(20_000)}`),
      '431 Request Header Fields Too Large',
      'The request is too large.',
    ],
    [
      'headers past the limit',
      get('/api/get-basic', `X-Filler: ${'y'.repeat(20_000)}\r\n`),
      '431 Request Header Fields Too Large',
      'The request is too large.',
    ],
    [
      'a broken request line',
      'GET\u0001/ nonsense\r\n\r\n',
      '400 Bad Request',
      'The request could not be read.',
    ],
  ])(
    'answer %s in the failure shape, readable by the app',
    async (_case, bytes, status, message) => {
      const answer = await sendRaw(bytes);

      expect(answer.statusLine).toBe(`HTTP/1.1 ${status}`);
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(JSON.parse(answer.body)).toEqual({ success: false, status: 'error', message });
    },
  );

  it('answers a body past the limit in the same shape, with CORS', async () => {
    const reply = await fetch(`${server.base}/api/customer/login/submit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'x'.repeat(2_000_000) }),
    });
    // The head of this request can be read, so the refusal comes from the body limit, as 413.
    expect([reply.status, reply.headers.get('access-control-allow-origin')]).toEqual([413, '*']);
    expect(await reply.json()).toEqual({
      success: false,
      status: 'error',
      message: 'The request is too large.',
    });
  });
});
