/*
 * Tests how failed sign-ins hold back a name or a whole address, on a server started with small
 * limits so that a few attempts reach them. The server is shared, and a reset before each test
 * clears the failures of the one before. Held requests are recognised by status 429; a wrong
 * password alone still answers 200.
 */
import type { TestServer } from '../testing/testServer';
import { DEMO_PASSWORD, postJson, startTestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  // The lockout of 60,000 ms is the 60 seconds expected in the messages and the Retry-After header
  // below.
  server = await startTestServer({
    signInLimits: { failuresPerName: 3, failuresPerAddress: 8, lockoutMs: 60_000 },
  });
});
afterAll(() => server.close());
// All tests come from the same address, so without this their failures would add up towards the
// limit of 8. Returning the promise makes the runner wait for the reset.
beforeEach(() => postJson(server.base, '/__demo/reset', {}));

const login = (username: string, password: string, language = 'en') =>
  postJson(
    server.base,
    '/api/customer/login/submit',
    { username, password },
    { 'Accept-Language': language },
  );

describe('sign-in limits', () => {
  it('holds a name back after its failures, even from the right password', async () => {
    const failures = [];
    // Attempts are awaited one by one. The third failure still answers 200; the hold shows from
    // the fourth attempt on.
    for (let index = 0; index < 3; index += 1) failures.push(await login('demo', 'wrong-guess'));
    const held = await postJson(server.base, '/api/customer/login/submit', {
      username: 'demo',
      password: DEMO_PASSWORD,
    });

    expect(failures.map((reply) => reply.status)).toEqual([200, 200, 200]);
    expect(held.status).toBe(429);
    expect(held.body).toEqual({
      status: 'error',
      message: 'Too many failed login attempts. Please try again in 60 seconds.',
    });
    // Uses fetch directly because this part checks response headers.
    const retryAfter = await fetch(`${server.base}/api/customer/login/submit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: DEMO_PASSWORD }),
    });
    expect(retryAfter.headers.get('retry-after')).toBe('60');
    expect(retryAfter.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('says so in the language of the request', async () => {
    for (let index = 0; index < 3; index += 1) await login('demo', 'wrong-guess');
    const held = await login('demo', DEMO_PASSWORD, 'ar');
    expect(held.body).toEqual({
      status: 'error',
      message: 'محاولات تسجيل دخول فاشلة كثيرة. يرجى المحاولة مرة أخرى بعد 60 ثانية.',
    });
  });

  it('holds back an address trying many names', async () => {
    // Eight names fail once each, so none reaches the limit of 3 per name, but together they reach
    // 8 for the address. The demo name has no failure of its own and is held all the same.
    const names = ['ann', 'bob', 'cyd', 'dee', 'eve', 'fay', 'gus', 'hal'];
    for (const name of names) await login(name, 'wrong-guess');
    expect((await login('demo', DEMO_PASSWORD)).status).toBe(429);
  });

  it('lets a customer who signs in often, with a slip now and then, through every time', async () => {
    const statuses = [];
    // Slips fall in rounds 0, 3, 6 and 9. These 4 failures exceed the limit of 3 per name, so the
    // test passes only if they do not add up across the good sign-ins between them.
    for (let round = 0; round < 10; round += 1) {
      if (round % 3 === 0) statuses.push((await login('demo', 'slip-of-the-finger')).status);
      for (let index = 0; index < 3; index += 1)
        statuses.push((await login('demo', DEMO_PASSWORD)).status);
    }
    expect(new Set(statuses)).toEqual(new Set([200]));
  });

  it('starts afresh on a reset', async () => {
    for (let index = 0; index < 3; index += 1) await login('demo', 'wrong-guess');
    await postJson(server.base, '/__demo/reset', {});
    expect((await login('demo', DEMO_PASSWORD)).status).toBe(200);
  });
});
