import type { JsonValue } from '../../../src/network/json';
import { kindMismatches } from '../testing/kinds';
import type { TestServer } from '../testing/testServer';
import {
  DEMO_PASSWORD,
  bearer,
  member,
  newCustomer,
  postJson,
  request,
  signIn,
  startTestServer,
} from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const ACCOUNT = {
  id: 'integer',
  name: 'text',
  username: 'text',
  email: 'text',
  image: 'text',
  status: 'text',
  created_at: 'text',
  updated_at: 'text',
  phone: 'text?',
  country: 'text?',
  city: 'text?',
  state: 'text?',
  zip_code: 'text?',
  address: 'text?',
} as const;

describe('sign-in', () => {
  it('signs the demo customer in with a random token and the account', async () => {
    const first = await postJson(server.base, '/api/customer/login/submit', {
      username: 'demo',
      password: DEMO_PASSWORD,
    });
    const second = await postJson(server.base, '/api/customer/login/submit', {
      username: 'demo@motrova.test',
      password: DEMO_PASSWORD,
    });

    expect(member(first.body, 'status')).toBe('success');
    expect(member(first.body, 'token')).toMatch(/^[0-9a-f]{64}$/);
    expect(member(second.body, 'token')).not.toBe(member(first.body, 'token'));
    expect(kindMismatches(member(first.body, 'user'), ACCOUNT)).toEqual([]);
  });

  it.each([
    ['a wrong password', { username: 'demo', password: 'nope' }, 'Invalid username or password.'],
    [
      'an unknown name',
      { username: 'ghost', password: DEMO_PASSWORD },
      'Invalid username or password.',
    ],
    ['no password', { username: 'demo' }, 'The password field is required.'],
  ])('refuses %s', async (_case, body, message) => {
    const reply = await postJson(server.base, '/api/customer/login/submit', body);
    expect(reply.body).toEqual({ status: 'error', message });
  });

  it('keeps passwords only as salted scrypt hashes', () => {
    const demo = server.context.state.customers.findByLogin('demo');
    expect(demo?.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(demo?.passwordHash).not.toContain(DEMO_PASSWORD);
  });
});

describe('sign-up', () => {
  const signup = {
    username: 'newbie',
    email: 'newbie@motrova.test',
    password: 'secret123',
    password_confirmation: 'secret123',
  };

  it('creates an account that can then sign in', async () => {
    const reply = await postJson(server.base, '/api/customer/signup/submit', signup);

    expect(member(reply.body, 'success')).toBe(true);
    expect(
      kindMismatches(member(reply.body, 'data.authUser'), {
        id: 'integer',
        status: 'integer',
        username: 'text',
      }),
    ).toEqual([]);
    await expect(signIn(server.base, 'newbie', 'secret123')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['a short name', { ...signup, username: 'ab' }, 'The username must be at least 3 characters.'],
    [
      'a bad e-mail',
      { ...signup, username: 'other', email: 'x' },
      'Please enter a valid email address.',
    ],
    [
      'a short password',
      { ...signup, username: 'other', password: '123', password_confirmation: '123' },
      'The password must be at least 6 characters.',
    ],
    [
      'a different confirmation',
      { ...signup, username: 'other', password_confirmation: 'secret124' },
      'The password confirmation does not match.',
    ],
    [
      'a taken name',
      { ...signup, username: 'DEMO', email: 'other@motrova.test' },
      'The username has already been taken.',
    ],
    ['a missing field', { username: 'other' }, 'The email field is required.'],
  ])('refuses %s', async (_case, body, message) => {
    const reply = await postJson(server.base, '/api/customer/signup/submit', body);
    expect(reply.body).toEqual({ success: false, message });
  });
});

describe('customer endpoints', () => {
  const endpoints: [string, string][] = [
    ['GET', '/api/customer/wishlist'],
    ['GET', '/api/customer/addto/wishlist/1'],
    ['GET', '/api/customer/remove/wishlist/1'],
    ['GET', '/api/customer/dashboard'],
    ['POST', '/api/customer/update-profile'],
    ['POST', '/api/customer/update-password'],
    ['GET', '/api/customer/support-ticket?page=1'],
    ['POST', '/api/customer/support-ticket/store'],
    ['GET', '/api/customer/support-ticket/message/1'],
    ['POST', '/api/customer/support-ticket/reply/1'],
  ];

  it.each(endpoints)('%s %s answers 401 without a valid token', async (method, path) => {
    const headers: Record<string, string>[] = [
      {},
      { Authorization: 'Bearer not-a-token' },
      { Authorization: 'Basic ZGVtbzpkZW1vMTIzNA==' },
    ];
    const replies = await Promise.all(
      headers.map((header) => request(server.base, path, { method, headers: header })),
    );

    expect(replies.map((reply) => reply.status)).toEqual([401, 401, 401]);
    expect(member(replies[0]?.body, 'message')).toBe('Unauthenticated.');
  });
});

describe('wishlist', () => {
  it('adds and removes cars, with the success flag telling whether anything changed', async () => {
    const token = await newCustomer(server.base, 'collector');
    const flags = [];
    for (const path of [
      'addto/wishlist/7',
      'addto/wishlist/7',
      'addto/wishlist/99999',
      'remove/wishlist/7',
      'remove/wishlist/7',
    ]) {
      flags.push(
        member(
          (await request(server.base, `/api/customer/${path}`, { headers: bearer(token) })).body,
          'success',
        ),
      );
    }
    expect(flags).toEqual([true, false, false, true, false]);
  });

  it('sends the saved cars with the page heading and language', async () => {
    const reply = await request(server.base, '/api/customer/wishlist', {
      headers: bearer(await signIn(server.base)),
    });
    const items = member(reply.body, 'data.wishlists') as JsonValue[];

    expect(member(reply.body, 'data.pageHeading.wishlist_page_title')).toBe('Wishlists');
    expect(
      kindMismatches(member(reply.body, 'data.language'), {
        code: 'text',
        direction: 'text',
        is_default: 'text',
      }),
    ).toEqual([]);
    expect(items.length).toBe(3);
    expect(
      items.flatMap((item) => kindMismatches(item, { car_id: 'integer', title: 'text' })),
    ).toEqual([]);
  });

  it("never shows one customer another customer's cars", async () => {
    const alice = await newCustomer(server.base, 'alice');
    const bob = await newCustomer(server.base, 'bobby');
    await request(server.base, '/api/customer/addto/wishlist/3', { headers: bearer(alice) });

    const bobs = await request(server.base, '/api/customer/wishlist', { headers: bearer(bob) });
    const alices = await request(server.base, '/api/customer/wishlist', { headers: bearer(alice) });
    expect(member(bobs.body, 'data.wishlists')).toEqual([]);
    expect(
      (member(alices.body, 'data.wishlists') as JsonValue[]).map((item) => member(item, 'car_id')),
    ).toEqual([3]);
  });
});

describe('dashboard', () => {
  let passwordCases = 0;

  it('sends the account of the token holder', async () => {
    const reply = await request(server.base, '/api/customer/dashboard', {
      headers: bearer(await signIn(server.base)),
    });

    expect(member(reply.body, 'data.authUser.username')).toBe('demo');
    expect(member(reply.body, 'data.pageHeading.dashboard_page_title')).toBe('Dashboard');
    expect(kindMismatches(member(reply.body, 'data.authUser'), ACCOUNT)).toEqual([]);
  });

  it.each([
    [
      'a wrong current password',
      {
        current_password: 'wrong',
        new_password: 'fresh123',
        new_password_confirmation: 'fresh123',
      },
      'The current password is incorrect.',
    ],
    [
      'a short new password',
      { current_password: 'secret123', new_password: 'abc', new_password_confirmation: 'abc' },
      'The password must be at least 6 characters.',
    ],
    [
      'a different confirmation',
      {
        current_password: 'secret123',
        new_password: 'fresh123',
        new_password_confirmation: 'fresh124',
      },
      'The password confirmation does not match.',
    ],
    ['a missing field', { current_password: 'secret123' }, 'The new_password field is required.'],
  ])('refuses a password change with %s, never saying "success"', async (_case, body, message) => {
    passwordCases += 1;
    const token = await newCustomer(server.base, `changer${passwordCases}`);
    const reply = await postJson(server.base, '/api/customer/update-password', body, bearer(token));

    expect(reply.body).toEqual({ success: false, message });
    expect(message.toLowerCase()).not.toContain('success');
  });

  it('changes the password so that only the new one signs in', async () => {
    const token = await newCustomer(server.base, 'switcher');
    const change = {
      current_password: 'secret123',
      new_password: 'fresh123',
      new_password_confirmation: 'fresh123',
    };
    const reply = await postJson(
      server.base,
      '/api/customer/update-password',
      change,
      bearer(token),
    );

    expect(member(reply.body, 'success')).toBe(true);
    await expect(signIn(server.base, 'switcher', 'secret123')).rejects.toThrow('sign-in failed');
    await expect(signIn(server.base, 'switcher', 'fresh123')).resolves.toBeDefined();
  });
});
