import { deferred, settle, statesAfter, statesDuring } from '@test/blocTest';
import type { Post } from '@test/fixtures/apiReplies';
import { reply } from '@test/fixtures/apiReplies';
import { deviceAuth } from '@test/fixtures/deviceAuth';
import { fail } from '@test/scriptedNetwork';
import { ApiUrls } from '@/core/api/ApiUrls';
import type { ApiResponse } from '@/network/ApiClient';
import { parseJson } from '@/network/json';
import { ReplyLost } from '@/network/ReplyLost';
import { LoginUser } from '../data/models';
import type { AuthBloc } from './AuthBloc';
import {
  AuthErrorCleared,
  AuthLoadRequested,
  AuthLoginRequested,
  AuthLogoutRequested,
  AuthSignupRequested,
  AuthTokenRefused,
} from './AuthEvents';
import type { AuthState } from './AuthStates';
import {
  AuthAuthenticated,
  AuthError,
  AuthLoading,
  AuthSessionEnded,
  AuthSignupSuccess,
  AuthUnauthenticated,
} from './AuthStates';

const offline: Post = fail('No internet connection');

/**
 * Must describe the same customer as the JSON below, since the states are compared strictly. The
 * JSON's extra "status" field has no counterpart here.
 */
const mira = new LoginUser(7, 'Mira Holt', 'mira', 'mira@example.test', 'avatars/7.png');
const miraJson =
  '{"id":7,"name":"Mira Holt","username":"mira","email":"mira@example.test","image":"avatars/7.png","status":"1"}';

/** What the device holds after an earlier run signed Jonas in. */
const earlierSession = {
  secure: { auth_token: 'old-token' },
  store: {
    user_id: 'int:3',
    user_name: 'Jonas Berg',
    user_username: 'jonas',
    user_email: 'jonas@example.test',
    user_image: '',
  },
};
/**
 * What the earlier session restores to: "int:3" becomes the number 3 and the empty image stays an
 * empty string.
 */
const jonas = new LoginUser(3, 'Jonas Berg', 'jonas', 'jonas@example.test', '');

/** A holder over device stores where an unrelated key sits, to show it is left alone. */
const setup = ({ store = {}, ...rest }: Parameters<typeof deviceAuth>[0] = {}) =>
  deviceAuth({ ...rest, store: { selected_language: '{"code":"en"}', ...store } });

const login = () => new AuthLoginRequested('mira', 'secret');
const signup = () => new AuthSignupRequested('mira', 'mira@example.test', 'secret', 'secret');

describe('restoring the stored session', () => {
  it.each([
    ['nothing stored', {}, {}, [new AuthUnauthenticated()]],
    [
      'a token without an id',
      { auth_token: 't' },
      { user_name: 'Mira' },
      [new AuthUnauthenticated()],
    ],
    ['an id without a token', {}, { user_id: 'int:7' }, [new AuthUnauthenticated()]],
    ['the id stored as text', { auth_token: 't' }, { user_id: '7' }, [new AuthUnauthenticated()]],
    [
      'the token and the id only',
      { auth_token: 't' },
      { user_id: 'int:7' },
      [new AuthAuthenticated(new LoginUser(7, '', '', '', ''), 't')],
    ],
    [
      'the whole set',
      earlierSession.secure,
      earlierSession.store,
      [new AuthAuthenticated(jonas, 'old-token')],
    ],
  ] as [string, Record<string, string>, Record<string, string>, AuthState[]][])(
    'with %s',
    async (_name, secure, store, expected) => {
      const { bloc, stored } = setup({ secure, store });
      const before = stored();
      expect(await statesAfter(bloc, [new AuthLoadRequested()])).toStrictEqual(expected);
      // Restoring only reads: a value of the wrong type is not repaired or removed.
      expect(stored()).toStrictEqual(before);
    },
  );

  it('signs out when the protected store cannot be read', async () => {
    const { bloc, secureStore } = setup(earlierSession);
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keystore locked'));
    expect(await statesAfter(bloc, [new AuthLoadRequested()])).toStrictEqual([
      new AuthUnauthenticated(),
    ]);
  });
});

describe('logging in', () => {
  it('posts the credentials, stores the six keys and signs in', async () => {
    const { bloc, api, stored } = setup({
      post: () => reply(`{"status":"success","token":"new-token","user":${miraJson}}`),
      ...earlierSession,
    });
    expect(await statesAfter(bloc, [login()])).toStrictEqual([
      new AuthLoading(),
      new AuthAuthenticated(mira, 'new-token'),
    ]);
    expect(api.post).toHaveBeenCalledWith(ApiUrls.login, { username: 'mira', password: 'secret' });
    expect(stored()).toStrictEqual({
      secure: { auth_token: 'new-token' },
      store: {
        selected_language: '{"code":"en"}',
        user_id: 'int:7',
        user_name: 'Mira Holt',
        user_username: 'mira',
        user_email: 'mira@example.test',
        user_image: 'avatars/7.png',
      },
    });
  });

  it.each([
    [
      'no token',
      `{"status":"success","user":${miraJson}}`,
      new AuthAuthenticated(mira, ''),
      { auth_token: '' },
    ],
    [
      'a null customer',
      '{"status":"success","token":"t","user":null}',
      new AuthAuthenticated(new LoginUser(0, '', '', '', ''), 't'),
      { auth_token: 't' },
    ],
  ] as [string, string, AuthState, Record<string, string>][])(
    'signs in from a successful reply with %s and stores what it got',
    async (_name, body, signedIn, secure) => {
      const { bloc, stored } = setup({ post: () => reply(body) });
      expect(await statesAfter(bloc, [login()])).toStrictEqual([new AuthLoading(), signedIn]);
      expect(stored().secure).toStrictEqual(secure);
      expect(bloc.state).toBeInstanceOf(AuthAuthenticated);
    },
  );

  it.each([
    ['an error status with a message', '{"status":"error","message":"Invalid credentials"}'],
    ['a status differing only in case', `{"status":"Success","token":"t","user":${miraJson}}`],
    ['no status at all', `{"token":"t","user":${miraJson}}`],
  ])('reports "Login failed" for %s and keeps the stored session', async (_name, body) => {
    const { bloc, stored } = setup({ post: () => reply(body), ...earlierSession });
    const before = stored();
    expect(await statesAfter(bloc, [login()])).toStrictEqual([
      new AuthLoading(),
      new AuthError('Login failed'),
    ]);
    expect(stored()).toStrictEqual(before);
  });

  it.each([
    ['no network', offline, 'Exception: Failed to login: Exception: No internet connection'],
    [
      'a reply of the wrong shape',
      () => reply('{"status":"success","user":{"id":"7"}}'),
      'Exception: Failed to login: user.id: expected integer, got string',
    ],
    [
      'a customer id no integer holds exactly',
      () => reply('{"status":"success","token":"t-1","user":{"id":9007199254740993}}'),
      'Exception: Failed to login: user.id: expected integer, got integer beyond ±2^53',
    ],
  ] as [string, Post, string][])('reports %s as the failure text', async (_name, post, message) => {
    const { bloc, stored } = setup({ post, ...earlierSession });
    const before = stored();
    expect(await statesAfter(bloc, [login()])).toStrictEqual([
      new AuthLoading(),
      new AuthError(message),
    ]);
    expect(stored()).toStrictEqual(before);
  });

  it.each(['setItem', 'multiSet'] as const)(
    'still signs in when the device refuses the session (%s fails), leaving no session behind',
    async (failing) => {
      const { bloc, secureStore, keyValueStore, stored } = setup({
        post: () => reply(`{"status":"success","token":"new-token","user":${miraJson}}`),
        ...earlierSession,
      });
      const refuse = () => Promise.reject(new Error('disk full'));
      if (failing === 'setItem') jest.spyOn(secureStore, 'setItem').mockImplementation(refuse);
      else jest.spyOn(keyValueStore, 'multiSet').mockImplementation(refuse);
      expect(await statesAfter(bloc, [login()])).toStrictEqual([
        new AuthLoading(),
        new AuthAuthenticated(mira, 'new-token'),
      ]);
      // Neither Jonas's session nor a mix of his record and Mira's token may be restored.
      expect(stored()).toStrictEqual({
        secure: {},
        store: { selected_language: '{"code":"en"}' },
      });
      expect(await statesAfter(bloc, [new AuthLoadRequested()])).toStrictEqual([
        new AuthUnauthenticated(),
      ]);
    },
  );
});

describe('signing up', () => {
  // The wait after a sign-up runs on a fake clock, so the tests can stop just before it ends. Real
  // timers return after each test, so that the groups below do not run on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The states at each moment: right after the reply, just before 500 ms, at 500 ms. */
  async function timeline(bloc: AuthBloc): Promise<AuthState[][]> {
    // Collects what is emitted from here on; the state held at the time of subscribing is not
    // included.
    const states: AuthState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(signup());
    const moments: AuthState[][] = [];
    // These are steps, not points in time: they add up to 0, 499 and 500 ms.
    for (const ms of [0, 499, 1]) {
      // The async variant also lets promise callbacks run, so the step of 0 ms is enough for the
      // faked reply to reach the holder.
      await jest.advanceTimersByTimeAsync(ms);
      // A copy is needed, since later states are pushed onto the same array and would otherwise
      // show up in the earlier moments too.
      moments.push([...states]);
    }
    return moments;
  }

  it.each([
    [
      'accepted',
      () => reply('{"success":true,"message":"Account created","data":{"authUser":{"id":9}}}'),
      new AuthSignupSuccess('Account created'),
    ],
    [
      'refused',
      () => reply('{"success":false,"message":"The username has already been taken."}'),
      new AuthError('The username has already been taken.'),
    ],
    ['refused without a message', () => reply('{"success":false}'), new AuthError('')],
    [
      'failed',
      offline,
      new AuthError('Exception: Failed to signup: Exception: No internet connection'),
    ],
  ] as [string, Post, AuthState][])(
    'shows the outcome when %s, then signs out 500 ms later',
    async (_name, post, outcome) => {
      const { bloc, api, stored } = setup({ post, ...earlierSession });
      const before = stored();
      bloc.add(new AuthLoadRequested());
      await jest.advanceTimersByTimeAsync(0);
      expect(bloc.state).toStrictEqual(new AuthAuthenticated(jonas, 'old-token'));

      const [atReply, justBefore, atTail] = await timeline(bloc);
      expect(atReply).toStrictEqual([new AuthLoading(), outcome]);
      expect(justBefore).toStrictEqual(atReply);
      expect(atTail).toStrictEqual([new AuthLoading(), outcome, new AuthUnauthenticated()]);
      expect(api.post).toHaveBeenCalledWith(
        ApiUrls.signup,
        {
          username: 'mira',
          email: 'mira@example.test',
          password: 'secret',
          password_confirmation: 'secret',
        },
        { idempotencyKey: expect.stringMatching(/^[0-9a-f-]{36}$/) },
      );
      // A registration never touches the stored session.
      expect(stored()).toStrictEqual(before);
    },
  );
});

describe('the idempotency key of a registration', () => {
  const accepted = () => reply('{"success":true,"message":"Account created"}');
  const taken = () => reply('{"success":false,"message":"The username has already been taken."}');
  const lost: Post = fail(new ReplyLost('Receive timeout'));
  const unreadable = () => reply('null');
  const other = () => new AuthSignupRequested('mira2', 'mira@example.test', 'secret', 'secret');

  /** The keys the registrations went under, one per request, for replies answered in turn. */
  async function keysOf(replies: Post[], events: AuthSignupRequested[]): Promise<string[]> {
    const answers = [...replies];
    const { bloc, api } = setup({ post: (...args) => answers.shift()!(...args) });
    for (const event of events) await statesAfter(bloc, [event]);
    return (api.post.mock.calls as unknown as [string, unknown, { idempotencyKey: string }][]).map(
      ([, , options]) => options.idempotencyKey,
    );
  }

  it.each<[string, Post[], AuthSignupRequested[], 'same' | 'new']>([
    ['a resend after a lost reply keeps it', [lost, accepted], [signup(), signup()], 'same'],
    [
      'a resend after an unreadable reply keeps it',
      [unreadable, accepted],
      [signup(), signup()],
      'same',
    ],
    [
      'a changed form after a lost reply gets a new one',
      [lost, accepted],
      [signup(), other()],
      'new',
    ],
    [
      'an accepted account is settled: the next one is new',
      [accepted, taken],
      [signup(), signup()],
      'new',
    ],
    ['a refusal is settled: the next one is new', [taken, accepted], [signup(), signup()], 'new'],
  ])('%s', async (_name, replies, events, expected) => {
    const [first, second] = await keysOf(replies, events);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second === first ? 'same' : 'new').toBe(expected);
  });
});

describe('logging out', () => {
  it.each([
    ['', undefined],
    [' when the token cannot be removed', 'secure'],
    [' when the record cannot be removed', 'store'],
  ] as [string, 'secure' | 'store' | undefined][])(
    'signs out and removes what it can of the six keys%s',
    async (_name, failing) => {
      const { bloc, secureStore, keyValueStore, stored } = setup(earlierSession);
      await statesAfter(bloc, [new AuthLoadRequested()]);
      if (failing === 'secure')
        jest.spyOn(secureStore, 'removeItem').mockRejectedValue(new Error('keystore locked'));
      if (failing === 'store')
        jest.spyOn(keyValueStore, 'multiRemove').mockRejectedValue(new Error('disk error'));

      expect(await statesAfter(bloc, [new AuthLogoutRequested()])).toStrictEqual([
        new AuthUnauthenticated(),
      ]);
      expect(stored()).toStrictEqual({
        secure: failing === 'secure' ? earlierSession.secure : {},
        store: {
          selected_language: '{"code":"en"}',
          ...(failing === 'store' ? earlierSession.store : {}),
        },
      });
      // Whichever half survived, the next start does not restore the session.
      expect(await statesAfter(bloc, [new AuthLoadRequested()])).toStrictEqual([]);
      expect(bloc.state).toBeInstanceOf(AuthUnauthenticated);
    },
  );

  it('takes the customer’s drafts with them, and leaves the guest’s and a refused session’s', async () => {
    const drafts = {
      'drafts.customer-3': '["ticket.new"]',
      'drafts.customer-3.ticket.new': '{"fields":{"subject":"Help"},"sent":null}',
      'drafts.guest': '["inquiry.5"]',
      'drafts.guest.inquiry.5': '{"fields":{"message":"Hi"},"sent":null}',
    };
    const signingOut = setup({ ...earlierSession, store: { ...earlierSession.store, ...drafts } });
    await statesAfter(signingOut.bloc, [new AuthLoadRequested()]);
    await statesAfter(signingOut.bloc, [new AuthLogoutRequested()]);
    expect(
      Object.keys(signingOut.stored().store).filter((key) => key.startsWith('drafts')),
    ).toEqual(['drafts.guest', 'drafts.guest.inquiry.5']);

    const refused = setup({ ...earlierSession, store: { ...earlierSession.store, ...drafts } });
    await statesAfter(refused.bloc, [new AuthLoadRequested()]);
    await statesAfter(refused.bloc, [new AuthTokenRefused('old-token')]);
    expect(refused.stored().store).toMatchObject(drafts);
  });

  it('sends nothing to the server', async () => {
    const { bloc, api } = setup(earlierSession);
    await statesAfter(bloc, [new AuthLogoutRequested()]);
    expect(api.post).not.toHaveBeenCalled();
  });
});

describe('a token the server refused', () => {
  it('ends its session at once and forgets the six keys', async () => {
    const { bloc, stored } = setup(earlierSession);
    await statesAfter(bloc, [new AuthLoadRequested()]);
    const states = await statesDuring(bloc, () => {
      bloc.add(new AuthTokenRefused('old-token'));
      // Before any await: the refused request's page must find its session over.
      expect(bloc.state).toStrictEqual(new AuthSessionEnded(jonas));
    });
    expect(states).toStrictEqual([new AuthSessionEnded(jonas)]);
    expect(stored()).toStrictEqual({ secure: {}, store: { selected_language: '{"code":"en"}' } });
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'of an earlier session leaves the present one signed in',
      earlierSession.secure,
      earlierSession.store,
    ],
    ['while nobody is signed in changes nothing', {}, {}],
  ])('%s', async (_name, secure, store) => {
    const { bloc, stored } = setup({ secure, store });
    await statesAfter(bloc, [new AuthLoadRequested()]);
    const before = { state: bloc.state, stored: stored() };
    expect(await statesAfter(bloc, [new AuthTokenRefused('token-of-yesterday')])).toStrictEqual([]);
    expect({ state: bloc.state, stored: stored() }).toStrictEqual(before);
  });
});

describe('clearing an error', () => {
  const reachError = (bloc: AuthBloc) => statesAfter(bloc, [login()]);

  it.each([
    ['signs out from an error', '{"status":"error"}', reachError, [new AuthUnauthenticated()]],
    ['does nothing in the initial state', '{}', async () => [], []],
    [
      'does nothing when signed in',
      `{"status":"success","token":"t","user":${miraJson}}`,
      reachError,
      [],
    ],
  ] as [string, string, (bloc: AuthBloc) => Promise<unknown>, AuthState[]][])(
    '%s',
    async (_name, body, arrange, expected) => {
      const { bloc } = setup({ post: () => reply(body) });
      await arrange(bloc);
      expect(await statesAfter(bloc, [new AuthErrorCleared()])).toStrictEqual(expected);
    },
  );
});

describe('overlapping events', () => {
  it('lets a login that answers after a logout have the last word', async () => {
    const answer = deferred<ApiResponse>();
    const { bloc } = setup({ post: () => answer.promise });
    const states = await statesAfter(bloc, [login(), new AuthLogoutRequested()]);
    answer.resolve({
      statusCode: 200,
      statusMessage: 'OK',
      data: parseJson(`{"status":"success","token":"t","user":${miraJson}}`),
    });
    await settle();
    expect(states).toStrictEqual([new AuthLoading(), new AuthUnauthenticated()]);
    expect(bloc.state).toStrictEqual(new AuthAuthenticated(mira, 't'));
  });
});
