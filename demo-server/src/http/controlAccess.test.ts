/*
 * Checks who may call the control API and read the push stream, and that the ordinary API stays
 * open to any origin. The shared server starts with a known secret and app origin, so a test can
 * send the right value, a wrong one or none. Ordinary calls go through `raw`, which waits for the
 * whole reply; stream calls go through `streamHead`, which stops at the first chunk. The last
 * group calls the host and origin functions directly.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { request as httpRequest } from 'node:http';
import type { TestServer } from '../testing/testServer';
import { postJson, startTestServer } from '../testing/testServer';
import { isLoopbackHost, loopbackAliases } from './controlAccess';

const SECRET = 'the-secret-of-this-start';
/**
 * The port matters: the stream tests accept it under each loopback spelling and refuse 19007.
 */
const APP_ORIGIN = 'http://127.0.0.1:19006';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ controlSecret: SECRET, appOrigin: APP_ORIGIN });
});
afterAll(() => server.close());

interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

/** Over node:http, which sends any Host and Origin, as a rebound name or another page would. */
function raw(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // A Host in `headers` replaces the one Node would derive from the address, while the
    // connection still goes to the test server.
    const call = httpRequest(`${server.base}${path}`, { method, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      // This waits for the end of the reply, so it does not suit the push stream, which stays
      // open.
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, text }),
      );
    });
    call.on('error', reject);
    call.end(body);
  });
}

const json = { 'Content-Type': 'application/json' };
/**
 * Method, path and body. Where the body is undefined, no Content-Type is sent either.
 */
const CALLS: [string, string, string | undefined][] = [
  ['GET', '/__demo/inbox', undefined],
  ['GET', '/__demo/faults', undefined],
  ['POST', '/__demo/faults', JSON.stringify({ route: '*', kind: 'delay', ms: 120000 })],
  ['DELETE', '/__demo/faults', undefined],
  ['POST', '/__demo/push', JSON.stringify({ title: 'Hi', body: 'there' })],
  ['GET', '/__demo/push/connections', undefined],
  ['POST', '/__demo/reset', '{}'],
];

describe('control API access', () => {
  it.each(CALLS)(
    '%s %s answers only with the secret, and never with CORS',
    async (method, path, body) => {
      const type = body === undefined ? {} : json;
      const without = await raw(method, path, type, body);
      // The wrong secret is the right one plus a letter, so a check that compared only the
      // beginning would let it through.
      const wrong = await raw(method, path, { ...type, 'X-Demo-Secret': `${SECRET}x` }, body);
      const right = await raw(method, path, { ...type, 'X-Demo-Secret': SECRET }, body);

      expect([without.status, wrong.status, right.status]).toEqual([403, 403, 200]);
      for (const reply of [without, wrong, right])
        expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      expect(JSON.parse(without.text)).toEqual({
        error: "the X-Demo-Secret header must carry this start's secret",
      });
      // The row that posts a fault really does set a delay of 120 seconds on every route. Left in
      // place, it would hold up the later request to /api/get-basic.
      await raw('DELETE', '/__demo/faults', { 'X-Demo-Secret': SECRET });
    },
  );

  it.each([
    ['a rebound DNS name', 'attacker.example'],
    ['a rebound name with the port', 'attacker.example:8787'],
    ['a loopback-looking name', '127.0.0.1.attacker.example'],
  ])('refuses %s as the Host even with the secret', async (_case, host) => {
    const reply = await raw('GET', '/__demo/inbox', { Host: host, 'X-Demo-Secret': SECRET });
    expect([reply.status, JSON.parse(reply.text)]).toEqual([
      403,
      { error: 'loopback host required' },
    ]);
  });

  // Letter case does not matter, a port may follow, and an IPv6 address stands in brackets.
  it.each(['127.0.0.1', 'localhost:8787', 'LOCALHOST', '[::1]:8787'])(
    'takes the loopback host %s',
    async (host) => {
      const reply = await raw('GET', '/__demo/faults', { Host: host, 'X-Demo-Secret': SECRET });
      expect(reply.status).toBe(200);
    },
  );

  it('leaves a preflight of a control call unanswered by CORS, so a browser never sends it', async () => {
    const preflight = await raw('OPTIONS', '/__demo/reset', {
      Origin: 'http://attacker.example',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'x-demo-secret',
    });
    // X-Demo-Secret is not a header a page may send across origins without permission. With no
    // allow-headers in this answer, the browser stops before the real POST.
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-headers']).toBeUndefined();
  });

  it('guards a control path however it is spelled', async () => {
    // %5F is an escaped underscore, so this decodes to /__demo/inbox. No secret is sent, and the
    // 403 shows that the escaped spelling meets the same guard.
    const encoded = await raw('GET', '/%5F%5Fdemo/inbox');
    expect(encoded.status).toBe(403);
  });

  it('keeps the API itself open to any page', async () => {
    // This is the same server that refuses control calls, so the limits above belong to the
    // control paths and not to the whole server.
    const reply = await raw('GET', '/api/get-basic', { Origin: 'http://anywhere.example' });
    expect([reply.status, reply.headers['access-control-allow-origin']]).toEqual([200, '*']);
  });

  it('has no control API, and so no secret, in plain mode', async () => {
    const plain = await startTestServer({ mode: 'plain' });
    try {
      expect(plain.controlSecret).toBeUndefined();
      // The status is 404 and not 403: there is nothing here to guard.
      expect((await postJson(plain.base, '/__demo/reset', {})).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('picks a fresh random secret on every start unless given one', async () => {
    const [first, second] = await Promise.all([startTestServer(), startTestServer()]);
    try {
      // These are the characters of URL-safe Base64. At 6 bits each, 32 of them hold 192 bits, or
      // 24 bytes.
      expect(first.controlSecret).toMatch(/^[A-Za-z0-9_-]{32}$/);
      expect(first.controlSecret).not.toBe(second.controlSecret);
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });
});

describe('push stream access', () => {
  /** Opens the stream, reads its head and closes it again. */
  function streamHead(headers: Record<string, string>): Promise<RawReply> {
    return new Promise((resolve, reject) => {
      const call = httpRequest(`${server.base}/__demo/push/stream`, { headers }, (response) => {
        response.setEncoding('utf8');
        // The first chunk is enough, as an open stream may never end. A refusal has a body too, so
        // it also resolves here. Destroying the call afterwards frees the connection.
        response.once('data', (text: string) => {
          resolve({ status: response.statusCode ?? 0, headers: response.headers, text });
          call.destroy();
        });
      });
      call.on('error', reject);
      call.end();
    });
  }

  // No secret is sent here: the stream is opened on the strength of its origin. The reply names
  // the asking origin, not "*", so other pages cannot read it.
  it.each([APP_ORIGIN, 'http://localhost:19006', 'http://[::1]:19006'])(
    'is readable by the app at %s, and by that origin alone',
    async (origin) => {
      const reply = await streamHead({ Origin: origin });
      expect(reply.status).toBe(200);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      // Vary keeps a cache from handing a reply made for one origin to another.
      expect(reply.headers.vary).toBe('Origin');
    },
  );

  // Another host, the right host with another port, and "null", which browsers send for pages
  // without a usable origin, such as sandboxed frames.
  it.each(['http://attacker.example', 'http://127.0.0.1:19007', 'null'])(
    'refuses a page of %s',
    async (origin) => {
      const reply = await streamHead({ Origin: origin });
      expect(reply.status).toBe(403);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('refuses a rebound DNS name as the Host', async () => {
    // The origin is an accepted one, so only the Host can cause the refusal.
    const reply = await streamHead({ Origin: APP_ORIGIN, Host: 'attacker.example:19006' });
    expect(reply.status).toBe(403);
  });
});

describe('host and origin rules', () => {
  it.each([
    ['127.0.0.1:8787', true],
    ['localhost', true],
    ['[::1]', true],
    ['127.0.0.2', false],
    ['localhost.', false],
    ['[::1]x', false],
    ['example.com', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it('takes every loopback spelling of the app origin, and nothing more for another host', () => {
    // Scheme and port stay as given and only the host changes. The order of the list is part of
    // the check.
    expect(loopbackAliases('http://localhost:8081')).toEqual([
      'http://127.0.0.1:8081',
      'http://localhost:8081',
      'http://[::1]:8081',
    ]);
    // Another host yields just itself, without the trailing slash, since an Origin header carries
    // no path.
    expect(loopbackAliases('https://app.example/')).toEqual(['https://app.example']);
  });
});
