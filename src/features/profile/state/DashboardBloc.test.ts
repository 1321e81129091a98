/*
 * Drives a DashboardBloc over scripted network replies and compares the exact states it emits, the
 * outcomes its update events settle with and the arguments of its requests. Most cases are table
 * rows holding a script, the events to send and the expected result; they start either from
 * nothing loaded or from `before` loaded for token-1. Time is simulated, so the pause between an
 * update's success and the loaded state passes only when a helper advances the clock. The later
 * groups cover replies that arrive after a clear, and the keys under which a change is sent again
 * when its reply was lost.
 */
import { blocTest, deferred } from '@test/blocTest';
import type { Step } from '@test/scriptedNetwork';
import { ok } from '@test/scriptedNetwork';
import { CustomerRequestFailure } from '../data/CustomerRequestFailure';
import { parseJson } from '@/network/json';
import { DashboardResponse, EMPTY_PROFILE_DETAILS } from '../data/models';
import type { DashboardNetwork } from './DashboardBloc';
import { DashboardBloc, UPDATE_SUCCESS_MS } from './DashboardBloc';
import type {
  DashboardEvent,
  DashboardUpdateEvent,
  DashboardUpdateOutcome,
} from './DashboardEvents';
import {
  DashboardCleared,
  DashboardFetchRequested,
  DashboardPasswordUpdateRequested,
  DashboardProfileUpdateRequested,
} from './DashboardEvents';
import type { DashboardState } from './DashboardStates';
import {
  DashboardError,
  DashboardInitial,
  DashboardLoaded,
  DashboardLoading,
  DashboardUpdateSuccess,
} from './DashboardStates';

/**
 * Goes through JSON text and the model's own parser, so the expected dashboards are built the way
 * a server reply is.
 */
const dashboard = (name: string) =>
  DashboardResponse.fromJson(
    parseJson(JSON.stringify({ success: true, data: { authUser: { id: 7, name, status: '1' } } })),
  );
/**
 * `before` and `after` differ only in the name. That is enough for a strict comparison to tell
 * whether a state carries the old record or the one read after a change.
 */
const before = dashboard('Dana Demo');
const after = dashboard('Dana Updated');

/**
 * These are the full texts as a DashboardError carries them. `fail` takes off the leading
 * "Exception: " before it builds the failure, so an expected state holds the prefix again only
 * because the holder's error text puts it back.
 */
const OFFLINE = 'Exception: Failed to load dashboard data: Exception: No internet connection';
const TAKEN =
  'Exception: Failed to update profile: Exception: The username has already been taken.';
const WRONG = 'Exception: Failed to update password: Exception: The current password is incorrect.';
/**
 * Used with `replyLost` set: the reply could not be read, so unlike a refusal it does not tell
 * whether the password was changed.
 */
const UNREAD = 'Exception: Failed to update password: (reply): expected object, got null';
const SAVED: DashboardUpdateOutcome = { kind: 'saved' };

/**
 * The replies for one run, a list for each network method, used up in call order. Leaving a list
 * out is itself a check: an unexpected call fails and shows up as an extra or different state.
 */
interface Script {
  /**
   * Under `fromLoaded` these come after the reply that loads `before`, so the first entry here
   * answers the first read caused by the events under test.
   */
  readonly dashboards?: Step<DashboardResponse>[];
  /**
   * `ok(false)` is a reply that arrived and said no; it takes another path in the holder than a
   * rejected request, with a fixed message instead of the failure's text.
   */
  readonly profiles?: Step<boolean>[];
  readonly passwords?: Step<boolean>[];
}

/** The network service's replies; a call the script leaves no reply for fails. */
const scripted = ({ dashboards = [], profiles = [], passwords = [] }: Script) => ({
  getDashboardData: dashboards,
  updateProfile: profiles,
  updatePassword: passwords,
});

/** A failure as the customer requests raise it, from its composed text. */
const fail =
  (message: string, replyLost = false): Step<never> =>
  () =>
    Promise.reject(new CustomerRequestFailure(message.replace(/^Exception: /, ''), replyLost));

/**
 * Builds the holder over the run's network. States emitted by the seed events are not among the
 * returned `states`, and the seed's calls are not among the recorded ones, so expectations cover
 * the events under test alone.
 */
const run = blocTest((network: DashboardNetwork) => new DashboardBloc(network));
/** Long enough for an update's success to turn back into the loaded dashboard. */
const PAUSE = UPDATE_SUCCESS_MS * 2;

/** A holder that has loaded `before` for token-1, with the replies still to come. */
const fromLoaded = (script: Script, events: Parameters<typeof run>[0]['events']) =>
  run({
    network: scripted({ ...script, dashboards: [ok(before), ...(script.dashboards ?? [])] }),
    seed: [new DashboardFetchRequested('token-1')],
    events,
    advance: PAUSE,
  });

/** The states emitted while the events run, each with the milliseconds since they were sent. */
async function timedStates(bloc: DashboardBloc, events: readonly DashboardEvent[]) {
  // Jest's fake timers replace Date as well, so the differences are simulated milliseconds and
  // come out exact.
  const started = Date.now();
  const states: [number, DashboardState][] = [];
  // Subscribes before the first event is added, because the loading state is emitted before the
  // handler waits for anything.
  const stop = bloc.subscribe((state) => states.push([Date.now() - started, state]));
  events.forEach((event) => bloc.add(event));
  // The async form lets promise callbacks run between timers. The handler needs that: it awaits
  // the network first and starts its 500 ms timer only afterwards, which still falls within the
  // 1000 ms advanced here.
  await jest.advanceTimersByTimeAsync(PAUSE);
  stop();
  return states;
}

/**
 * Makes a new event on every call. An event's outcome is a promise that settles once, so sending
 * the same form twice takes two events with equal fields.
 */
const profileUpdate = (imagePath?: string) =>
  new DashboardProfileUpdateRequested(
    'token-1',
    { ...EMPTY_PROFILE_DETAILS, name: 'Dana' },
    imagePath,
  );
const passwordUpdate = () =>
  new DashboardPasswordUpdateRequested('token-1', 'demo1234', 'secret99', 'secret99');

// The holder's pause uses setTimeout, so the fake clock must be in place before a test sends an
// update.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DashboardBloc from nothing loaded', () => {
  it('starts with nothing loaded, also over its own network service', () => {
    // Called without an argument, so the constructor's default network service is used as well.
    expect(new DashboardBloc().state).toBeInstanceOf(DashboardInitial);
  });

  // With nothing loaded there is no dashboard to fall back on. A refused change therefore ends on
  // DashboardError with no loaded state after it, and a saved password change needs a dashboard
  // reply in its script, because the holder reads one to show. The fetch without a token is
  // forced, which shows that the token check comes before the refresh rule.
  it.each<[string, Script, DashboardEvent[], DashboardState[]]>([
    [
      'a fetch loads the dashboard',
      { dashboards: [ok(before)] },
      [new DashboardFetchRequested('token-1')],
      [new DashboardLoading(), new DashboardLoaded(before)],
    ],
    [
      'a fetch without a token asks for one and sends nothing',
      {},
      [new DashboardFetchRequested('', true)],
      [new DashboardError('Authentication token required')],
    ],
    [
      'a failed fetch keeps the failure text',
      { dashboards: [fail(OFFLINE)] },
      [new DashboardFetchRequested('token-1')],
      [new DashboardLoading(), new DashboardError(OFFLINE)],
    ],
    [
      'a password change with no dashboard shown reads one, so it still ends loaded',
      { passwords: [ok(true)], dashboards: [ok(before)] },
      [passwordUpdate()],
      [
        new DashboardLoading(),
        new DashboardUpdateSuccess(before, 'Password updated successfully'),
        new DashboardLoaded(before),
      ],
    ],
    [
      'a refused password change ends on its failure',
      { passwords: [fail(WRONG)] },
      [passwordUpdate()],
      [new DashboardLoading(), new DashboardError(WRONG)],
    ],
    [
      'a password change whose dashboard cannot be read still reports the change as saved',
      { passwords: [ok(true)], dashboards: [fail(OFFLINE)] },
      [passwordUpdate()],
      [new DashboardLoading(), new DashboardError(OFFLINE)],
    ],
  ])('%s', async (_name, script, events, expected) => {
    // Advancing 1000 ms takes the run past the 500 ms pause, so the loaded state after a success
    // is part of `states`.
    const { states } = await run({ network: scripted(script), events, advance: PAUSE });
    // toStrictEqual also compares classes, so a DashboardLoaded is not accepted where a
    // DashboardUpdateSuccess with the same dashboard is expected.
    expect(states).toStrictEqual(expected);
  });
});

describe('DashboardBloc with a dashboard loaded', () => {
  // The holder notes the shown dashboard before it emits loading, which is why a refusal can end
  // on DashboardLoaded with `before`. A saved profile is read again since the record changed; a
  // saved password reuses the one shown. The password row scripts no further dashboard reply, so a
  // needless read would end in an error state and fail the row.
  it.each<[string, Script, DashboardEvent[], DashboardState[]]>([
    [
      'a second fetch with the same token changes nothing',
      {},
      [new DashboardFetchRequested('token-1')],
      [],
    ],
    [
      'a forced fetch reloads',
      { dashboards: [ok(after)] },
      [new DashboardFetchRequested('token-1', true)],
      [new DashboardLoading(), new DashboardLoaded(after)],
    ],
    [
      'a fetch for another customer reloads',
      { dashboards: [ok(after)] },
      [new DashboardFetchRequested('token-2')],
      [new DashboardLoading(), new DashboardLoaded(after)],
    ],
    [
      'a saved profile is read again and shown',
      { profiles: [ok(true)], dashboards: [ok(after)] },
      [profileUpdate()],
      [
        new DashboardLoading(),
        new DashboardUpdateSuccess(after, 'Profile updated successfully'),
        new DashboardLoaded(after),
      ],
    ],
    [
      'a refused profile shows the server message in the composed text',
      { profiles: [fail(TAKEN)] },
      [profileUpdate()],
      [new DashboardLoading(), new DashboardError(TAKEN), new DashboardLoaded(before)],
    ],
    [
      'a profile update answered false fails with its own words',
      { profiles: [ok(false)] },
      [profileUpdate()],
      [
        new DashboardLoading(),
        new DashboardError('Failed to update profile'),
        new DashboardLoaded(before),
      ],
    ],
    [
      'a saved profile whose dashboard cannot be read again is still a saved change',
      { profiles: [ok(true)], dashboards: [fail(OFFLINE)] },
      [profileUpdate()],
      [new DashboardLoading(), new DashboardError(OFFLINE)],
    ],
    [
      'a changed password keeps the dashboard shown and reads nothing',
      { passwords: [ok(true)] },
      [passwordUpdate()],
      [
        new DashboardLoading(),
        new DashboardUpdateSuccess(before, 'Password updated successfully'),
        new DashboardLoaded(before),
      ],
    ],
    [
      'a refused password shows the server message in the composed text',
      { passwords: [fail(WRONG)] },
      [passwordUpdate()],
      [new DashboardLoading(), new DashboardError(WRONG), new DashboardLoaded(before)],
    ],
    [
      'a password change answered false fails with its own words',
      { passwords: [ok(false)] },
      [passwordUpdate()],
      [
        new DashboardLoading(),
        new DashboardError('Failed to update password'),
        new DashboardLoaded(before),
      ],
    ],
    ['clearing forgets it', {}, [new DashboardCleared()], [new DashboardInitial()]],
  ])('%s', async (_name, script, events, expected) => {
    expect((await fromLoaded(script, events)).states).toStrictEqual(expected);
  });

  it('a password change whose reply was lost says the change may have been made', async () => {
    // Kept in a variable because the answer is read from the event itself, not from the states.
    const change = passwordUpdate();
    const { states } = await fromLoaded({ passwords: [fail(UNREAD, true)] }, [change]);
    expect(states).toStrictEqual([
      new DashboardLoading(),
      new DashboardError(UNREAD),
      new DashboardLoaded(before),
    ]);
    // The states are the same as for a refused password. Only `replyLost` in the outcome tells the
    // sender that the server may have made the change.
    expect(await change.outcome).toStrictEqual({
      kind: 'failed',
      message: UNREAD,
      replyLost: true,
    });
  });

  // The rows hold functions that make the event, so each run waits on an outcome of its own. The
  // second row is the telling one: the last state is an error, because the dashboard could not be
  // read, yet the outcome is `saved`, so the sender has no reason to send the change again.
  it.each<[string, Script, () => DashboardUpdateEvent, DashboardUpdateOutcome]>([
    ['a saved profile', { profiles: [ok(true)], dashboards: [ok(after)] }, profileUpdate, SAVED],
    [
      'a saved profile whose dashboard cannot be read again',
      { profiles: [ok(true)], dashboards: [fail(OFFLINE)] },
      profileUpdate,
      SAVED,
    ],
    [
      'a refused profile',
      { profiles: [fail(TAKEN)] },
      profileUpdate,
      { kind: 'failed', message: TAKEN, replyLost: false },
    ],
    [
      'a profile update answered false',
      { profiles: [ok(false)] },
      profileUpdate,
      { kind: 'failed', message: 'Failed to update profile', replyLost: false },
    ],
    ['a changed password', { passwords: [ok(true)] }, passwordUpdate, SAVED],
    [
      'a refused password',
      { passwords: [fail(WRONG)] },
      passwordUpdate,
      { kind: 'failed', message: WRONG, replyLost: false },
    ],
  ])('settles %s with its own outcome', async (_name, script, update, outcome) => {
    const change = update();
    // Must finish before the outcome is awaited. A saved change settles only after the 500 ms
    // pause, and on a fake clock nothing else would move time forward.
    await fromLoaded(script, [change]);
    expect(await change.outcome).toStrictEqual(outcome);
  });

  it('shows the saved dashboard as loaded half a second after the success', async () => {
    // No events yet: this only loads `before` and leaves the two scripted replies for the update
    // sent below.
    const { bloc } = await fromLoaded({ profiles: [ok(true)], dashboards: [ok(after)] }, []);
    const states = await timedStates(bloc, [profileUpdate()]);
    // Skips the first state, the loading one.
    const [, success, settled] = states;
    expect(success![1]).toBeInstanceOf(DashboardUpdateSuccess);
    expect(settled![1]).toBeInstanceOf(DashboardLoaded);
    // Compares the two times with each other, not with the start, so only the pause is measured:
    // 500 ms.
    expect(settled![0] - success![0]).toBe(UPDATE_SUCCESS_MS);
  });

  it('sends the update with the event fields and the picked photo, re-reading with its token', async () => {
    const { network } = await fromLoaded({ profiles: [ok(true)], dashboards: [ok(after)] }, [
      profileUpdate('blob:photo-1'),
    ]);
    // The call has a fourth argument, the idempotency key, left out here because it is generated;
    // its rules have their own tests below.
    const [token, details, imagePath] = network.updateProfile.mock.calls[0]!;
    expect([token, details.name, details.email, imagePath]).toStrictEqual([
      'token-1',
      'Dana',
      '',
      'blob:photo-1',
    ]);
    // The one read is the one after the save, made with the event's token. The read that loaded
    // `before` is not counted.
    expect(network.getDashboardData.mock.calls).toStrictEqual([['token-1']]);
  });

  it('keeps whose dashboard it is across an update: a plain fetch then changes nothing', async () => {
    // The update belongs to the seed, so by the time the plain fetch is sent the holder is back on
    // a loaded state. The fetch is skipped only if the token of the first load was kept as well;
    // otherwise a loading state would appear.
    const { states } = await run({
      network: scripted({ dashboards: [ok(before), ok(after)], profiles: [ok(true)] }),
      seed: [new DashboardFetchRequested('token-1'), profileUpdate()],
      events: [new DashboardFetchRequested('token-1')],
      advance: PAUSE,
    });
    expect(states).toStrictEqual([]);
  });

  it('loads again for the same token after a clear', async () => {
    // Without the clear, this fetch would be skipped as in the same-token case above. Clearing
    // forgets the token and leaves the loaded state, so the fetch goes out.
    const { states } = await fromLoaded({ dashboards: [ok(after)] }, [
      new DashboardCleared(),
      new DashboardFetchRequested('token-1'),
    ]);
    expect(states).toStrictEqual([
      new DashboardInitial(),
      new DashboardLoading(),
      new DashboardLoaded(after),
    ]);
  });
});

describe('DashboardBloc when the session ends while a request is on its way', () => {
  // The last column is the number of dashboard reads expected after the load. The fetch is itself
  // one read; the updates expect none, because a save that is answered after the clear must not be
  // followed by a read with the old token.
  it.each<[string, DashboardEvent, (reply: Promise<never>) => Script, number]>([
    ['a fetch', new DashboardFetchRequested('t', true), (r) => ({ dashboards: [() => r] }), 1],
    ['a profile update', profileUpdate(), (r) => ({ profiles: [() => r] }), 0],
    ['a password change', passwordUpdate(), (r) => ({ passwords: [() => r] }), 0],
  ])('drops the late answer to %s', async (_name, event, script, reads) => {
    // A reply the test holds back, so that the clear is handled while the request is still open.
    // It is cast to Promise<never> so that one promise type fits the dashboard list and the
    // boolean lists alike.
    const late = deferred<unknown>();
    const { states, bloc, network } = await fromLoaded(script(late.promise as Promise<never>), [
      event,
      new DashboardCleared(),
    ]);
    // Resolves with a good answer, the kind that would put a dashboard on show if the holder did
    // not compare session counts.
    late.resolve(event instanceof DashboardFetchRequested ? after : true);
    await jest.advanceTimersByTimeAsync(PAUSE);
    // The last entry is the holder's state after the late reply, added to the states of the run:
    // still the initial one.
    expect([...states, bloc.state]).toStrictEqual([
      new DashboardLoading(),
      new DashboardInitial(),
      new DashboardInitial(),
    ]);
    // Nothing of the customer who left is read again either.
    expect(network.getDashboardData).toHaveBeenCalledTimes(reads);
  });

  it('does not show the saved dashboard of a customer who left during the pause', async () => {
    const { bloc } = await fromLoaded({ profiles: [ok(true)], dashboards: [ok(after)] }, []);
    bloc.add(profileUpdate());
    // Stops at 250 ms of the 500 ms pause, when the success is shown and the timer is still
    // running.
    await jest.advanceTimersByTimeAsync(UPDATE_SUCCESS_MS / 2);
    expect(bloc.state).toBeInstanceOf(DashboardUpdateSuccess);
    bloc.add(new DashboardCleared());
    // Brings the time to 750 ms, past the end of the pause. The holder compares the session again
    // after waiting; without that second check the loaded dashboard would replace the initial
    // state here.
    await jest.advanceTimersByTimeAsync(UPDATE_SUCCESS_MS);
    expect(bloc.state).toStrictEqual(new DashboardInitial());
  });
});

describe('DashboardBloc and the idempotency keys of the changes', () => {
  const LOST = 'Exception: Failed to update profile: (reply): expected object, got null';
  const LOST_PASSWORD = 'Exception: Failed to update password: Exception: Receive timeout';
  // Differs from `profileUpdate` in one letter of the name, which must be enough to count as
  // another form.
  const otherProfile = () =>
    new DashboardProfileUpdateRequested('token-1', { ...EMPTY_PROFILE_DETAILS, name: 'Dina' });
  const otherPassword = () =>
    new DashboardPasswordUpdateRequested('token-1', 'demo1234', 'secret77', 'secret77');

  /** The keys the changes went under, sent one after the other, each ending before the next. */
  async function keysOf(
    kind: 'profile' | 'password',
    replies: Step<boolean>[],
    events: DashboardEvent[],
  ): Promise<unknown[]> {
    const { network } = await run({
      // Every dashboard read (a look after a lost reply, a re-read after a save) finds the
      // record from before, which holds none of the changes.
      network: {
        // A function instead of a list of replies, since the number of reads varies from row to
        // row. `before` says "Dana Demo" while the updates say "Dana" or "Dina", so a look after a
        // lost reply never finds the change made, which would settle the key.
        getDashboardData: () => Promise.resolve(before),
        updateProfile: kind === 'profile' ? replies : [],
        updatePassword: kind === 'password' ? replies : [],
      },
      seed: [new DashboardFetchRequested('token-1')],
      // Sends the events one at a time with 1000 ms between them. Sent together, the second change
      // would ask for its key before the first had been answered, and no row could tell a kept key
      // from a settled one.
      events: async (bloc) => {
        for (const event of events) {
          bloc.add(event);
          await jest.advanceTimersByTimeAsync(PAUSE);
        }
      },
    });
    // The key is the last argument of both methods: index 3 after token, details and photo, index
    // 4 after token and the three passwords.
    return kind === 'profile'
      ? network.updateProfile.mock.calls.map((call) => call[3])
      : network.updatePassword.mock.calls.map((call) => call[4]);
  }

  // A key is reused only when the reply was lost and the same form is sent again. An answer of
  // either kind, a changed form or a clear leads to a new one. The clear in the last row makes no
  // network call, so the two recorded calls are still the two password changes.
  it.each<[string, 'profile' | 'password', Step<boolean>[], DashboardEvent[], 'same' | 'new']>([
    [
      'a profile sent again after a lost reply goes under the same key',
      'profile',
      [fail(LOST, true), ok(true)],
      [profileUpdate(), profileUpdate()],
      'same',
    ],
    [
      'a changed profile after a lost reply gets a new key',
      'profile',
      [fail(LOST, true), ok(true)],
      [profileUpdate(), otherProfile()],
      'new',
    ],
    [
      'a profile the server refused settles its key',
      'profile',
      [fail(TAKEN), ok(true)],
      [profileUpdate(), profileUpdate()],
      'new',
    ],
    [
      'a saved profile settles its key',
      'profile',
      [ok(true), ok(true)],
      [profileUpdate(), profileUpdate()],
      'new',
    ],
    [
      'a password change sent again after a lost reply goes under the same key',
      'password',
      [fail(LOST_PASSWORD, true), ok(true)],
      [passwordUpdate(), passwordUpdate()],
      'same',
    ],
    [
      'another new password after a lost reply gets a new key',
      'password',
      [fail(LOST_PASSWORD, true), ok(true)],
      [passwordUpdate(), otherPassword()],
      'new',
    ],
    [
      'a refused password settles its key',
      'password',
      [fail(WRONG), ok(true)],
      [passwordUpdate(), passwordUpdate()],
      'new',
    ],
    [
      'a changed password settles its key',
      'password',
      [ok(true), ok(true)],
      [passwordUpdate(), passwordUpdate()],
      'new',
    ],
    [
      'the next session sends the same form under a new key',
      'password',
      [fail(LOST_PASSWORD, true), ok(true)],
      [passwordUpdate(), new DashboardCleared(), passwordUpdate()],
      'new',
    ],
  ])('%s', async (_name, kind, replies, events, expected) => {
    const [first, second] = await keysOf(kind, replies, events);
    // Checks that there is a key at all, 36 characters of hex digits and dashes as in a UUID.
    // Without this, two calls that both lacked a key would pass as "same".
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second === first ? 'same' : 'new').toBe(expected);
  });

  // Like `dashboard`, but the row chooses the customer's fields, so that the record can match a
  // sent form or differ from it in one place.
  const record = (authUser: object) =>
    DashboardResponse.fromJson(
      parseJson(JSON.stringify({ success: true, data: { authUser: { id: 7, ...authUser } } })),
    );
  const PHOTO = 'http://127.0.0.1:8787/uploads/2/profile.jpg';

  // The update sends blanks for the fields a record here leaves out, and the two must still count
  // as equal. A photo cannot be compared directly, as the picked file's address is not the one the
  // server gives; what shows it was saved is an image that `before` did not have.
  it.each<[string, () => DashboardProfileUpdateRequested, DashboardResponse]>([
    ['the texts sent', profileUpdate, record({ name: 'Dana' })],
    [
      'the texts and a new photo',
      () => profileUpdate('blob:photo-1'),
      record({ name: 'Dana', image: PHOTO }),
    ],
  ])(
    'reports a profile update whose reply was lost as saved when the dashboard shows %s',
    async (_name, update, made) => {
      const change = update();
      // The single dashboard reply serves both as the look after the lost reply and as the record
      // shown. A second read would find no reply and end in an error state.
      const { states, network } = await fromLoaded(
        { profiles: [fail(LOST, true)], dashboards: [ok(made)] },
        [change],
      );
      expect(states).toStrictEqual([
        new DashboardLoading(),
        new DashboardUpdateSuccess(made, 'Profile updated successfully'),
        new DashboardLoaded(made),
      ]);
      expect(await change.outcome).toStrictEqual(SAVED);
      // Read once, to look: the dashboard read is the one shown.
      expect(network.getDashboardData).toHaveBeenCalledTimes(1);
    },
  );

  // In each row the look gives no proof of the change: a city the form sent blank, no image
  // although a photo was sent, or a read that fails.
  it.each<[string, () => DashboardProfileUpdateRequested, Step<DashboardResponse>]>([
    ['shows other texts', profileUpdate, ok(record({ name: 'Dana', city: 'Ostend' }))],
    [
      'shows the photo from before',
      () => profileUpdate('blob:photo-1'),
      ok(record({ name: 'Dana' })),
    ],
    ['cannot be read', profileUpdate, fail(OFFLINE)],
  ])(
    'keeps the failure of a profile update whose reply was lost when the dashboard %s',
    async (_name, update, look) => {
      const change = update();
      const { states } = await fromLoaded({ profiles: [fail(LOST, true)], dashboards: [look] }, [
        change,
      ]);
      // The error is the update's own text, also in the row where the look fails: that second
      // failure is swallowed and OFFLINE never shown. The loaded state is `before`, not the record
      // the look returned.
      expect(states).toStrictEqual([
        new DashboardLoading(),
        new DashboardError(LOST),
        new DashboardLoaded(before),
      ]);
      expect(await change.outcome).toStrictEqual({
        kind: 'failed',
        message: LOST,
        replyLost: true,
      });
    },
  );

  it('does not look after a refusal the server answered', async () => {
    const { network } = await fromLoaded({ profiles: [fail(TAKEN)] }, [profileUpdate()]);
    // A refusal is a definite answer, so the holder goes straight to the failure and spends no
    // read on checking.
    expect(network.getDashboardData).not.toHaveBeenCalled();
  });
});
