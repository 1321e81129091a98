/*
 * Switches faults on through the control API of a running demo server, then sends ordinary
 * requests and checks what a client receives: status line, body, timing or a broken connection.
 * The server is shared by the tests, and faults are cleared after each one because most have no
 * request limit. Later groups check when the control API exists, what a reset restores, and how
 * push messages reach an open stream, read by the small event reader at the end.
 */
import { request as httpRequest } from 'node:http';
import type { TestServer } from './testing/testServer';
import { member, postJson, request, startTestServer } from './testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Gets through even while a "*" fault is active, because `installFaults` leaves paths under
// `/__demo/` alone.
afterEach(() => request(server.base, '/__demo/faults', { method: 'DELETE' }));
afterAll(() => server.close());

const setFault = (fault: Record<string, unknown>) => postJson(server.base, '/__demo/faults', fault);

describe('faults', () => {
  it('delays a reply by the given time', async () => {
    await setFault({ route: '/api/get-basic', kind: 'delay', ms: 300 });
    const started = Date.now();
    const reply = await request(server.base, '/api/get-basic');

    // Allows 10 ms of slack below the 300 ms asked for, as timer and clock rounding can make the
    // wait look slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(member(reply.body, 'success')).toBe(true);
  });

  it.each([
    [500, 'Internal Server Error', undefined],
    [404, 'Not Found', undefined],
    [503, 'Down For Maintenance', 'Down For Maintenance'],
    [503, 'Fermé pour inventaire', 'Fermé pour inventaire'],
  ])('answers status %i with the reason %s', async (status, reason, given) => {
    await setFault({
      route: '/api/get-basic',
      kind: 'status',
      status,
      ...(given === undefined ? {} : { reason: given }),
    });
    // From 300 upwards the fault answers in the `onRequest` hook and the route never runs. Without
    // a reason Node supplies its standard phrase; "é" is allowed because it is within Latin-1.
    const reply = await request(server.base, '/api/get-basic');
    expect([reply.status, reply.statusText]).toEqual([status, reason]);
  });

  it('keeps the real body under a success status other than 200', async () => {
    // 201 is below 300, so the route runs as usual and only the status is changed in `onSend`.
    await setFault({ route: '/api/get-basic', kind: 'status', status: 201 });
    const reply = await request(server.base, '/api/get-basic');
    expect([reply.status, member(reply.body, 'success')]).toEqual([201, true]);
  });

  it.each([
    ['wrong-type', (text: string) => Array.isArray(JSON.parse(text))],
    ['not-json', (text: string) => text.startsWith('<!DOCTYPE html>')],
    ['empty', (text: string) => text === ''],
  ])('sends a %s body', async (kind, holds) => {
    // Matches although the request carries `?page=1`, since the query is cut off before comparing.
    // These kinds replace the body only, so the status stays 200.
    await setFault({ route: '/api/cars', kind });
    const reply = await request(server.base, '/api/cars?page=1');
    expect(reply.status).toBe(200);
    expect(holds(reply.text)).toBe(true);
  });

  it('drops the connection', async () => {
    await setFault({ route: '/api/vendors', kind: 'drop' });
    await expect(fetch(`${server.base}/api/vendors?page=1`)).rejects.toThrow();
  });

  it('matches a route pattern, a concrete path or every route, and only the given method', async () => {
    await setFault({ route: '/api/cars/details/:carId', kind: 'status', status: 500 });
    await setFault({ route: '/api/vendor/primemotors', kind: 'status', status: 502 });
    await setFault({
      route: '/api/cars/send-inquiry-message',
      method: 'GET',
      kind: 'status',
      status: 500,
    });
    // Car 3 matches by pattern and primemotors by concrete path; citywheels matches nothing, and
    // the inquiry is a POST while its fault wants GET.
    const statuses = await Promise.all([
      request(server.base, '/api/cars/details/3'),
      request(server.base, '/api/vendor/primemotors'),
      request(server.base, '/api/vendor/citywheels'),
      postJson(server.base, '/api/cars/send-inquiry-message', {}),
    ]);
    expect(statuses.map((reply) => reply.status)).toEqual([500, 502, 200, 200]);

    // The first matching fault wins and this one is last in the list, so the request goes to
    // `/api`, which none of the earlier three match.
    await setFault({ route: '*', kind: 'status', status: 500 });
    expect((await request(server.base, '/api')).status).toBe(500);
  });

  it('clears itself after the given number of requests', async () => {
    await setFault({ route: '/api', kind: 'status', status: 500, times: 2 });
    const statuses = [];
    // One request at a time keeps the order fixed: `times` goes from 2 to 1, then to 0, which
    // removes the fault before the third request.
    for (let index = 0; index < 3; index += 1)
      statuses.push((await request(server.base, '/api')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('does not let a fault stop preflight requests or the control API itself', async () => {
    await setFault({ route: '*', kind: 'drop' });
    const preflight = await fetch(`${server.base}/api/get-basic`, { method: 'OPTIONS' });

    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'Content-Type, Accept, Accept-Language, Authorization, Idempotency-Key',
    );
    expect((await request(server.base, '/__demo/faults', { method: 'DELETE' })).status).toBe(200);
  });

  it.each([
    [{ route: '/api', kind: 'explode' }],
    [{ route: '/api', kind: 'delay' }],
    [{ route: '/api', kind: 'status', status: 99 }],
    [{ kind: 'drop' }],
    [{ route: '/api', kind: 'status', status: 500, reason: 'two\r\nlines' }],
    [{ route: '/api', kind: 'status', status: 500, reason: 'a bell\u0007' }],
    [{ route: '/api', kind: 'status', status: 500, reason: 'next line\u0085' }],
    [{ route: '/api', kind: 'status', status: 500, reason: '☃' }],
    [{ route: '/api', kind: 'status', status: 500, reason: 'الخادم متوقف' }],
    [{ route: '/api', kind: 'status', status: 500, reason: 'x'.repeat(201) }],
    [{ route: '/api', kind: 'status', status: 500, reason: 503 }],
  ])('refuses the malformed fault %j', async (fault) => {
    // Examples of the limits: 99 is below the lowest status of 200, U+0085 falls in the gap
    // between 7E and A0, "☃" is above FF, and 201 characters is one over the maximum.
    expect((await setFault(fault)).status).toBe(400);
    expect(server.faults.list()).toEqual([]);
  });

  it.each([
    ['a status at once', 503],
    ['a success status', 203],
  ])(
    'answers %s with the standard phrase when a reason the status line cannot carry slips in',
    async (_case, status) => {
      // Past the control API's check, as a caller of `Faults` in code could do.
      server.faults.set({ route: '/api/get-basic', kind: 'status', status, reason: '☃ الخادم' });
      const reply = await request(server.base, '/api/get-basic');

      expect([reply.status, reply.statusText]).toEqual([
        status,
        status === 503 ? 'Service Unavailable' : 'Non-Authoritative Information',
      ]);
      // A second request shows that the server survived writing the first status line.
      expect((await request(server.base, '/api/get-basic')).status).toBe(status);
    },
  );
});

describe('control API', () => {
  it('is absent unless the server runs in demo or test mode', async () => {
    const plain = await startTestServer({ mode: 'plain' });
    try {
      const reply = await postJson(plain.base, '/__demo/faults', { route: '*', kind: 'drop' });
      expect(reply.status).toBe(404);
      // The refused call asked to drop every route, so a normal reply here shows that no fault was
      // set.
      expect((await request(plain.base, '/api/get-basic')).status).toBe(200);
    } finally {
      await plain.close();
    }
  });

  it('resets customers to a fresh start', async () => {
    await postJson(server.base, '/api/customer/signup/submit', {
      username: 'temporary',
      email: 'temporary@motrova.test',
      password: 'secret123',
      password_confirmation: 'secret123',
    });
    await postJson(server.base, '/__demo/reset', {});
    expect(server.context.state.customers.findByLogin('temporary')).toBeUndefined();
    expect(server.context.state.customers.findByLogin('demo')).toBeDefined();
  });
});

describe('push messages', () => {
  it('reaches every open stream as a Server-Sent Event', async () => {
    const events = openStream(`${server.base}/__demo/push/stream`);
    // Pushing before the stream is registered could miss it, and `delivered` would not be 1.
    await events.connected;
    const message = {
      title: 'Weekend deal',
      body: '10% off',
      imageUrl: `${server.base}/pictures/cars/1/1.svg`,
      data: { carId: '1' },
    };
    const sent = await postJson(server.base, '/__demo/push', message);

    expect(member(sent.body, 'delivered')).toBe(1);
    await expect(events.next()).resolves.toEqual({ event: 'message', data: message });
    events.close();
  });

  it.each([[{ title: 5 }], [{ data: { carId: 1 } }], [[]]])(
    'refuses the malformed message %j',
    async (message) => {
      expect((await postJson(server.base, '/__demo/push', message)).status).toBe(400);
    },
  );
});

/** A minimal Server-Sent Events reader over node:http. */
function openStream(url: string) {
  type StreamEvent = { event: string; data: unknown };
  let buffer = '';
  // Events nobody has asked for yet wait here, and unanswered `next()` calls wait in `waiting`;
  // `deliver` and `next` each check the other queue first, so at most one holds anything.
  const arrived: StreamEvent[] = [];
  const waiting: ((event: StreamEvent) => void)[] = [];
  const deliver = (event: StreamEvent) => {
    const waiter = waiting.shift();
    if (waiter === undefined) arrived.push(event);
    else waiter(event);
  };
  const stream = {
    headers: {} as Record<string, string | string[] | undefined>,
    connected: undefined as unknown as Promise<void>,
    next: () =>
      new Promise<StreamEvent>((resolve) => {
        const early = arrived.shift();
        if (early === undefined) waiting.push(resolve);
        else resolve(early);
      }),
    close: () => req.destroy(),
  };
  const req = httpRequest(url);
  stream.connected = new Promise((resolve) => {
    req.on('response', (response) => {
      stream.headers = response.headers;
      // Keeps a multi-byte character whole when it is split across two chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        if (buffer.includes(': connected')) resolve();
        // A blank line ends an event, and a chunk may stop midway: "event: a\ndata: 1\n\neve"
        // gives one complete block and leaves "eve" in the buffer for the next chunk.
        const blocks = buffer.split('\n\n');
        buffer = blocks.pop() ?? '';
        for (const block of blocks) {
          const event = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          // Comment blocks such as ": connected" have neither field and are skipped.
          if (event !== undefined && data !== undefined) deliver({ event, data: JSON.parse(data) });
        }
      });
    });
  });
  // Destroying the request in `close` can emit an error, which Node would throw if nothing
  // listened.
  req.on('error', () => undefined);
  req.end();
  return stream;
}
