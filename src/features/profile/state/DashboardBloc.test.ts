import { deferred } from '@test/blocTest';
import { AppException } from '@/core/errors';
import { parseJson } from '@/network/json';
import type { ProfileDetails } from '../data/models';
import { DashboardResponse, EMPTY_PROFILE_DETAILS } from '../data/models';
import type { DashboardNetwork } from './DashboardBloc';
import { DashboardBloc, UPDATE_SUCCESS_MS } from './DashboardBloc';
import type { DashboardEvent } from './DashboardEvents';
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

const dashboard = (name: string) =>
  DashboardResponse.fromJson(
    parseJson(JSON.stringify({ success: true, data: { authUser: { id: 7, name, status: '1' } } })),
  );
const before = dashboard('Dana Demo');
const after = dashboard('Dana Updated');

const OFFLINE = 'Exception: Failed to load dashboard data: Exception: No internet connection';
const TAKEN =
  'Exception: Failed to update profile: Exception: The username has already been taken.';
const WRONG = 'Exception: Failed to update password: Exception: The current password is incorrect.';

type Step<T> = () => Promise<T>;
const ok =
  <T>(value: T): Step<T> =>
  () =>
    Promise.resolve(value);
const fail =
  <T>(message: string): Step<T> =>
  () =>
    Promise.reject(new AppException(message.replace(/^Exception: /, '')));

interface Script {
  readonly dashboards?: Step<DashboardResponse>[];
  readonly profiles?: Step<boolean>[];
  readonly passwords?: Step<boolean>[];
}

/** A holder over a fake network service answering each call with the next scripted reply. */
function setup({ dashboards = [], profiles = [], passwords = [] }: Script = {}) {
  const next = <T>(queue: Step<T>[], what: string) => {
    const step = queue.shift();
    if (step === undefined) throw new Error(`unexpected ${what}`);
    return step();
  };
  const network = {
    getDashboardData: jest.fn((_token: string) => next(dashboards, 'dashboard request')),
    updateProfile: jest.fn(
      (_token: string, _details: ProfileDetails, _imagePath: string | undefined) =>
        next(profiles, 'profile update'),
    ),
    updatePassword: jest.fn((_token: string, _current: string, _next: string, _again: string) =>
      next(passwords, 'password update'),
    ),
  } satisfies DashboardNetwork;
  return { bloc: new DashboardBloc(network), network };
}

/** The states emitted while the events run, each with the milliseconds since they were sent. */
async function timedStates(bloc: DashboardBloc, events: readonly DashboardEvent[]) {
  const started = Date.now();
  const states: [number, DashboardState][] = [];
  const stop = bloc.subscribe((state) => states.push([Date.now() - started, state]));
  events.forEach((event) => bloc.add(event));
  await jest.advanceTimersByTimeAsync(UPDATE_SUCCESS_MS * 2);
  stop();
  return states;
}

const statesOf = async (bloc: DashboardBloc, events: readonly DashboardEvent[]) =>
  (await timedStates(bloc, events)).map(([, state]) => state);

/** A holder that has loaded `before` for token-1, with the replies still to come. */
async function loaded(script: Script = {}) {
  const made = setup({ ...script, dashboards: [ok(before), ...(script.dashboards ?? [])] });
  await statesOf(made.bloc, [new DashboardFetchRequested('token-1')]);
  made.network.getDashboardData.mockClear();
  return made;
}

const profileUpdate = (imagePath?: string) =>
  new DashboardProfileUpdateRequested(
    'token-1',
    { ...EMPTY_PROFILE_DETAILS, name: 'Dana' },
    imagePath,
  );
const passwordUpdate = () =>
  new DashboardPasswordUpdateRequested('token-1', 'demo1234', 'secret99', 'secret99');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DashboardBloc from nothing loaded', () => {
  it('starts with nothing loaded, also over its own network service', () => {
    expect(new DashboardBloc().state).toBeInstanceOf(DashboardInitial);
  });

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
    const { bloc } = setup(script);
    expect(await statesOf(bloc, events)).toStrictEqual(expected);
  });
});

describe('DashboardBloc with a dashboard loaded', () => {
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
    const { bloc } = await loaded(script);
    expect(await statesOf(bloc, events)).toStrictEqual(expected);
  });

  it('shows the saved dashboard as loaded half a second after the success', async () => {
    const { bloc } = await loaded({ profiles: [ok(true)], dashboards: [ok(after)] });
    const states = await timedStates(bloc, [profileUpdate()]);
    const [, success, settled] = states;
    expect(success![1]).toBeInstanceOf(DashboardUpdateSuccess);
    expect(settled![1]).toBeInstanceOf(DashboardLoaded);
    expect(settled![0] - success![0]).toBe(UPDATE_SUCCESS_MS);
  });

  it('sends the update with the event fields and the picked photo, re-reading with its token', async () => {
    const { bloc, network } = await loaded({ profiles: [ok(true)], dashboards: [ok(after)] });
    await statesOf(bloc, [profileUpdate('blob:photo-1')]);
    const [token, details, imagePath] = network.updateProfile.mock.calls[0]!;
    expect([token, details.name, details.email, imagePath]).toStrictEqual([
      'token-1',
      'Dana',
      '',
      'blob:photo-1',
    ]);
    expect(network.getDashboardData.mock.calls).toStrictEqual([['token-1']]);
  });

  it('keeps whose dashboard it is across an update: a plain fetch then changes nothing', async () => {
    const { bloc } = await loaded({ profiles: [ok(true)], dashboards: [ok(after)] });
    await statesOf(bloc, [profileUpdate()]);
    expect(await statesOf(bloc, [new DashboardFetchRequested('token-1')])).toStrictEqual([]);
  });

  it('loads again for the same token after a clear', async () => {
    const { bloc } = await loaded({ dashboards: [ok(after)] });
    expect(
      await statesOf(bloc, [new DashboardCleared(), new DashboardFetchRequested('token-1')]),
    ).toStrictEqual([new DashboardInitial(), new DashboardLoading(), new DashboardLoaded(after)]);
  });
});

describe('DashboardBloc when the session ends while a request is on its way', () => {
  it.each<[string, DashboardEvent, (reply: Promise<never>) => Script, number]>([
    ['a fetch', new DashboardFetchRequested('t', true), (r) => ({ dashboards: [() => r] }), 1],
    ['a profile update', profileUpdate(), (r) => ({ profiles: [() => r] }), 0],
    ['a password change', passwordUpdate(), (r) => ({ passwords: [() => r] }), 0],
  ])('drops the late answer to %s', async (_name, event, script, reads) => {
    const late = deferred<unknown>();
    const { bloc, network } = await loaded(script(late.promise as Promise<never>));
    const states = await statesOf(bloc, [event, new DashboardCleared()]);
    late.resolve(event instanceof DashboardFetchRequested ? after : true);
    await jest.advanceTimersByTimeAsync(UPDATE_SUCCESS_MS * 2);
    expect([...states, bloc.state]).toStrictEqual([
      new DashboardLoading(),
      new DashboardInitial(),
      new DashboardInitial(),
    ]);
    // Nothing of the customer who left is read again either.
    expect(network.getDashboardData).toHaveBeenCalledTimes(reads);
  });

  it('does not show the saved dashboard of a customer who left during the pause', async () => {
    const { bloc } = await loaded({ profiles: [ok(true)], dashboards: [ok(after)] });
    bloc.add(profileUpdate());
    await jest.advanceTimersByTimeAsync(UPDATE_SUCCESS_MS / 2);
    expect(bloc.state).toBeInstanceOf(DashboardUpdateSuccess);
    bloc.add(new DashboardCleared());
    await jest.advanceTimersByTimeAsync(UPDATE_SUCCESS_MS);
    expect(bloc.state).toStrictEqual(new DashboardInitial());
  });
});
