/*
 * Runs the account routes over HTTP against one test server: sign-up, login, profile and password
 * changes. Much of it is about requests that overlap, where names, addresses and sessions must
 * stay consistent whichever request gets there first. Some tests also reach into
 * `server.context.state` to hold a name or to look a customer up. Accounts made by one test remain
 * for the next, so the tests use names of their own.
 */
import type { JsonReply, TestServer } from '../testing/testServer';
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

/**
 * The address follows from the user name unless a test gives one. The password is fixed, and later
 * steps sign in or change passwords with the same `secret123`.
 */
const signup = (username: string, email = `${username}@motrova.test`) =>
  postJson(server.base, '/api/customer/signup/submit', {
    username,
    email,
    password: 'secret123',
    password_confirmation: 'secret123',
  });

/**
 * Sends the new password as its own confirmation too, so a refusal can't come from a mismatch
 * between the two.
 */
const changePassword = (token: string, current: string, next: string) =>
  postJson(
    server.base,
    '/api/customer/update-password',
    { current_password: current, new_password: next, new_password_confirmation: next },
    bearer(token),
  );

describe('sign-ups at the same time', () => {
  // Each row holds one value constant and varies the other by index, so a refusal can have just
  // one cause: "racer" with fifty addresses, then fifty names with one address.
  it.each([
    [
      'one user name',
      (index: number) => ['racer', `racer${index}@motrova.test`],
      'The username has already been taken.',
    ],
    [
      'one e-mail address',
      (index: number) => [`twin${index}`, 'twin@motrova.test'],
      'The email has already been taken.',
    ],
  ])('make one account of fifty with %s', async (_case, fields, refusal) => {
    // All fifty requests are started before any reply is awaited, so they overlap while the server
    // is hashing. Sent one after another, they would only test the plain check for a taken name.
    const replies = await Promise.all(
      Array.from({ length: 50 }, (_, index) => {
        const [username, email] = fields(index) as [string, string];
        return signup(username, email);
      }),
    );
    const messages = replies.map((reply) => member(reply.body, 'message'));

    // The count proves there is one winner. The set folds fifty messages into the distinct ones,
    // so a third kind of answer, such as a server error, would fail the test.
    expect(replies.filter((reply) => member(reply.body, 'success') === true).length).toBe(1);
    expect(new Set(messages)).toEqual(
      new Set(['Your account has been created. You can log in now.', refusal]),
    );
  });

  it('lets the name go again when the sign-up holding it fails', async () => {
    // Reserving straight in the store puts it in the state of a sign-up still under way, without
    // having to make a real one fail at the right moment.
    const customers = server.context.state.customers;
    const release = customers.reserve('pending', 'pending@motrova.test');
    expect(member((await signup('pending')).body, 'message')).toBe(
      'The username has already been taken.',
    );
    // Releasing without adding a customer is what a failed sign-up leaves behind. The same request
    // that was just refused must now succeed.
    release();
    expect(member((await signup('pending')).body, 'success')).toBe(true);
  });
});

describe('user names', () => {
  // Logins accept an e-mail address as well as a user name, so a user name equal to someone's
  // address would be ambiguous. The "@" is already outside the allowed characters; the demo login
  // then confirms who that address belongs to.
  it('refuses a name that is another account’s e-mail, so their logins stay theirs', async () => {
    const reply = await signup('demo@motrova.test', 'impostor@motrova.test');
    const demoLogin = await postJson(server.base, '/api/customer/login/submit', {
      username: 'demo@motrova.test',
      password: DEMO_PASSWORD,
    });

    expect(reply.body).toEqual({
      success: false,
      message: 'The username may only contain letters, numbers, dots, hyphens and underscores.',
    });
    expect(member(demoLogin.body, 'user.username')).toBe('demo');
  });

  it.each([
    [
      'a Cyrillic look-alike',
      'd\u0435mo',
      'The username may only contain letters, numbers, dots, hyphens and underscores.',
    ],
    ['100 KB', 'n'.repeat(100 * 1024), 'The username may not be greater than 30 characters.'],
  ])('refuses %s in the reply the sign-up screen shows', async (_case, username, message) => {
    const reply = await signup(username, 'lookalike@motrova.test');
    expect(reply.body).toEqual({ success: false, message });
  });

  it('saves a name trimmed, and signs in by it', async () => {
    const reply = await signup('  spaced.out  ', 'spaced@motrova.test');

    expect(member(reply.body, 'data.authUser.username')).toBe('spaced.out');
    await expect(signIn(server.base, 'spaced.out', 'secret123')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  // The profile form is another way to set a user name. After the refusal, the store is asked for
  // the old name to show that nothing was changed.
  it('holds a profile change to the same rules', async () => {
    const token = await newCustomer(server.base, 'renamer');
    const body = new FormData();
    for (const [name, value] of Object.entries({
      name: 'Renamer',
      username: 'demo@motrova.test',
      email: 'renamer@motrova.test',
    }))
      body.append(name, value);
    const reply = await request(server.base, '/api/customer/update-profile', {
      method: 'POST',
      headers: bearer(token),
      body,
    });

    expect(member(reply.body, 'success')).toBe(false);
    expect(server.context.state.customers.findByLogin('renamer')?.username).toBe('renamer');
  });
});

describe('password changes', () => {
  it('of twenty sent at once, only the one that worked reports success', async () => {
    // All twenty requests prove the same old password but ask for different new ones, so the index
    // in `fresh-…` tells which one took effect.
    const token = await newCustomer(server.base, 'hurried');
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, index) =>
        changePassword(token, 'secret123', `fresh-${index}`),
      ),
    );
    // Turns the replies into the indexes of the successful ones. -1 marks a failure because 0 is a
    // valid index.
    const succeeded = replies
      .map((reply, index) => (member(reply.body, 'success') === true ? index : -1))
      .filter((index) => index >= 0);

    expect(succeeded.length).toBe(1);
    expect(
      replies.filter(
        (reply) => member(reply.body, 'message') === 'The current password is incorrect.',
      ).length,
    ).toBe(19);
    // Signing in with the winner's password shows that the reported success is the change really
    // stored, not one overwritten by a later request.
    await expect(signIn(server.base, 'hurried', `fresh-${succeeded[0]}`)).resolves.toBeDefined();
  });

  it('signs out every other session of the customer and keeps the one that changed it', async () => {
    // Four sessions: three of one customer, with `changer` making the change, and one of a
    // stranger who must not be affected.
    const changer = await newCustomer(server.base, 'sessions');
    const [phone, laptop] = await Promise.all([
      signIn(server.base, 'sessions', 'secret123'),
      signIn(server.base, 'sessions', 'secret123'),
    ]);
    const stranger = await newCustomer(server.base, 'bystander');

    expect(member((await changePassword(changer, 'secret123', 'fresh123')).body, 'success')).toBe(
      true,
    );
    // The dashboard needs a signed-in customer, so its status shows whether a token still works:
    // 200 for a live session, 401 for an ended one.
    const status = async (token: string) =>
      (await request(server.base, '/api/customer/dashboard', { headers: bearer(token) })).status;
    expect(await Promise.all([changer, phone, laptop, stranger].map(status))).toEqual([
      200, 401, 401, 200,
    ]);
  });

  it('refuses a change queued behind one that signed its session out', async () => {
    await newCustomer(server.base, 'queued');
    const [first, second] = await Promise.all([
      signIn(server.base, 'queued', 'secret123'),
      signIn(server.base, 'queued', 'secret123'),
    ]);
    // Both sessions send the correct old password together. Whichever change lands first ends the
    // other session, so the loser gets 401 and not the wrong-password message. Either may win,
    // hence the checks that ignore order.
    const replies = await Promise.all([
      changePassword(first, 'secret123', 'fresh123'),
      changePassword(second, 'secret123', 'fresh123'),
    ]);
    const outcomes = replies.map((reply) => [reply.status, member(reply.body, 'message')]);

    expect(outcomes).toContainEqual([200, 'Password updated successfully.']);
    expect(outcomes).toContainEqual([401, 'Unauthenticated.']);
  });
});

describe('how long a new password must be', () => {
  const TOO_SHORT = 'The password must be at least 6 characters.';
  /** The server's verdict on a password set one way: true, or the refusal's message. */
  const outcome = ({ body }: JsonReply) =>
    member(body, 'success') === true || String(member(body, 'message'));
  // The two ways of setting a password behind one signature, so the same cases run against both.
  // The change route first needs a customer, made under the given name with `secret123`.
  const setBy: [string, (name: string, password: string) => Promise<boolean | string>][] = [
    [
      'signup',
      async (name, password) =>
        outcome(
          await postJson(server.base, '/api/customer/signup/submit', {
            username: name,
            email: `${name}@motrova.test`,
            password,
            password_confirmation: password,
          }),
        ),
    ],
    [
      'change',
      async (name, password) =>
        outcome(await changePassword(await newCustomer(server.base, name), 'secret123', password)),
    ],
  ];

  // Counted in characters as the app counts them, so a password kept here always signs in.
  it.each(setBy)('counts characters, not UTF-16 units, in a %s', async (how, set) => {
    // Each emoji is one character but two UTF-16 units. Three of them have a `length` of 6 and
    // would pass a check on `length`, yet must be refused; six must pass.
    await expect(set(`${how}-short`, '😀😀😀')).resolves.toBe(TOO_SHORT);
    await expect(set(`${how}-long`, '😀😀😀😀😀😀')).resolves.toBe(true);
    await expect(signIn(server.base, `${how}-long`, '😀😀😀😀😀😀')).resolves.toBeDefined();
  });
});
