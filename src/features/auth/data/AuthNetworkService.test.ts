/*
 * Exercises the login and sign-up calls against a fake `post`, so no request leaves the test. The
 * groups follow a call in order: what is sent, how a reply becomes a model, and how a failure is
 * reworded. Replies pass through the real `parseJson` and the models' own parsing, so a wrong kind
 * in a body surfaces here as it does through the service.
 */
import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException } from '@/core/errors';
import { LoginRequest, LoginResponse, LoginUser, SignupResponse } from './models';
import type { ApiResponse } from '@/network/ApiClient';
import { parseJson } from '@/network/json';
import { AuthNetworkService } from './AuthNetworkService';

/**
 * Status 200 whatever the body says, so a refusal in these tests is told only by the body's own
 * fields.
 */
const reply = (body: string): Promise<ApiResponse> =>
  Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: parseJson(body) });

function setup(post: () => Promise<ApiResponse>) {
  // `post` is the one method the service's constructor asks for, so this object can stand in for
  // the whole client.
  const api = { post: jest.fn(post) };
  return { api, service: new AuthNetworkService(api) };
}

/**
 * Both helpers take only the service and return `unknown`, which lets the failure table pick
 * either by name.
 */
const login = (service: AuthNetworkService): Promise<unknown> =>
  service.login(new LoginRequest('mira', 'secret'));
const signup = (service: AuthNetworkService): Promise<unknown> =>
  service.signup('mira', 'mira@example.test', 'secret', 'secret', 'key-1');

describe('the requests', () => {
  it('posts the login body alone, without an Authorization header', async () => {
    const { api, service } = setup(() => reply('{}'));
    await login(service);
    // Compares whole argument lists: a second argument to `post`, even `undefined`, would fail
    // this.
    expect(api.post.mock.calls).toStrictEqual([
      [ApiUrls.login, { username: 'mira', password: 'secret' }],
    ]);
  });

  it('posts the sign-up body with its keys in order, under its idempotency key', async () => {
    const { api, service } = setup(() => reply('{}'));
    await signup(service);
    const [[address, body, options]] = api.post.mock.calls as unknown as [
      [string, object, unknown],
    ];
    expect(address).toBe(ApiUrls.signup);
    // Compared as entries because equality between objects ignores the order of keys.
    expect(Object.entries(body)).toStrictEqual([
      ['username', 'mira'],
      ['email', 'mira@example.test'],
      ['password', 'secret'],
      ['password_confirmation', 'secret'],
    ]);
    expect(options).toStrictEqual({ idempotencyKey: 'key-1' });
  });
});

describe('the replies', () => {
  it('hands back a refused login as parsed, leaving the verdict to the caller', async () => {
    const { service } = setup(() => reply('{"status":"error","message":"Invalid credentials"}'));
    // Fields absent from the reply come back as 0 or empty strings instead of raising, and the
    // call resolves. A caller must therefore look at the status before using the user or token.
    await expect(login(service)).resolves.toStrictEqual(
      new LoginResponse('error', new LoginUser(0, '', '', '', ''), ''),
    );
  });

  it('hands back a refused sign-up with the server message', async () => {
    const { service } = setup(() => reply('{"success":false,"message":"Username taken"}'));
    await expect(signup(service)).resolves.toStrictEqual(
      new SignupResponse(false, 'Username taken'),
    );
  });
});

describe('failures', () => {
  // Functions rather than ready promises, so each rejection is created when `post` is called and
  // already has a handler waiting.
  const offline = () => Promise.reject(new AppException('No internet connection'));
  const refused = () =>
    Promise.reject(new AppException('Server error: 422 - Unprocessable Content'));
  // The request itself succeeds here, but its data is a plain string, so the failure comes from
  // reading the reply as an object.
  const html = (): Promise<ApiResponse> =>
    Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: '<html>' });

  // Each row names the call, the message without its outer "Exception: ", and the fake `post`. A
  // failed request carries that prefix inside the message too, while a parsing failure gives the
  // path of the wrong value, such as `user.id` for the quoted "7".
  it.each([
    ['login', 'Failed to login: Exception: No internet connection', offline],
    ['login', 'Failed to login: Exception: Server error: 422 - Unprocessable Content', refused],
    ['login', 'Failed to login: (reply): expected object, got string', html],
    [
      'login',
      'Failed to login: user.id: expected integer, got string',
      () => reply('{"user":{"id":"7"}}'),
    ],
    ['signup', 'Failed to signup: Exception: No internet connection', offline],
    ['signup', 'Failed to signup: (reply): expected object, got string', html],
    [
      'signup',
      'Failed to signup: data.authUser.status: expected integer, got string',
      () => reply('{"data":{"authUser":{"status":"1"}}}'),
    ],
  ] as ['login' | 'signup', string, () => Promise<ApiResponse>][])(
    '%s raises "Exception: %s"',
    async (name, message, post) => {
      const { service } = setup(post);
      // A call that resolves becomes null, which then fails the `AppException` check instead of
      // passing unnoticed.
      const failure = await { login, signup }[name](service).then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(AppException);
      expect(String(failure)).toBe(`Exception: ${message}`);
    },
  );
});
