/*
 * Runs a HomeBloc over scripted getHomeData replies and checks the states it emits, each shortened
 * to one line of text by `summary`. A table row holds the replies, the events to add and the lines
 * expected back, and `run` plays it. The cases from a loaded page first load one as a seed, whose
 * own states are not in the expected lists. The overlap test leaves `run` aside and settles its
 * two promises by hand, because there the order of the answers is what counts.
 */
import { blocTest, deferred, settle, statesDuring } from '@test/blocTest';
import type { Step } from '@test/scriptedNetwork';
import { fail, ok, scriptedNetwork } from '@test/scriptedNetwork';
import { parseJson } from '@/network/json';
import type { HomeNetworkService } from '../data/HomeNetworkService';
import { CarHomeResponse } from '../data/models';
import { HomeBloc } from './HomeBloc';
import type { HomeEvent } from './HomeEvents';
import { HomeDataCleared, HomeFetchRequested, HomeRefreshRequested } from './HomeEvents';
import type { HomeState } from './HomeStates';
import { HomeError, HomeLoaded, HomeLoading } from './HomeStates';

/** A home reply whose latest-cars heading is `title`. */
const home = (title: string) =>
  CarHomeResponse.fromJson(
    parseJson(`{"data":{"sectionContent":{"latest_car_section_title":"${title}"}}}`),
  );

/**
 * Narrowed to the one method the bloc's constructor asks for, so a script has nothing else to
 * supply.
 */
type HomeNetwork = Pick<HomeNetworkService, 'getHomeData'>;
type Reply = Step<CarHomeResponse>;
const answer = (title: string): Reply => ok(home(title));
const offline = fail('No internet connection');
const status204 = fail('Failed to load home data: 204');
/**
 * The parsing sits inside the async function, so its exception becomes a rejected getHomeData call
 * and reaches the bloc's catch. Thrown while the table is being built, it would break the suite
 * instead.
 */
const wrongShape: Reply = async () =>
  CarHomeResponse.fromJson(parseJson('{"data":{"featured_cars":{}}}'));

/**
 * The error and loaded lines carry the message or the heading, so a test can tell which reply a
 * state came from and not just its type.
 */
function summary(state: HomeState): string {
  if (state instanceof HomeLoading) return 'loading';
  if (state instanceof HomeError) return `error: ${state.message}`;
  if (state instanceof HomeLoaded)
    return `loaded: ${state.response.data.sectionContent.latestCarSectionTitle}`;
  // HomeInitial ends here and reads as its class name, which the clearing test expects.
  return state.constructor.name;
}

const run = blocTest((network: HomeNetwork) => new HomeBloc(network), summary);

describe('HomeBloc', () => {
  it.each<[string, Reply[], HomeEvent[], string[]]>([
    [
      'a fetch loads the page',
      [answer('Latest')],
      [new HomeFetchRequested()],
      ['loading', 'loaded: Latest'],
    ],
    [
      'a failed fetch reports the failure as its text',
      [offline],
      [new HomeFetchRequested()],
      ['loading', 'error: Exception: No internet connection'],
    ],
    [
      'status 204 names the code',
      [status204],
      [new HomeFetchRequested()],
      ['loading', 'error: Exception: Failed to load home data: 204'],
    ],
    [
      'a wrong-typed reply is an error, not a crash',
      [wrongShape],
      [new HomeFetchRequested()],
      ['loading', 'error: data.featured_cars: expected list, got object'],
    ],
    [
      'a refresh loads without the loading state',
      [answer('Latest')],
      [new HomeRefreshRequested()],
      ['loaded: Latest'],
    ],
  ])('%s', async (_name, replies, events, states) => {
    expect((await run({ network: { getHomeData: replies }, events })).states).toEqual(states);
  });

  describe('from a loaded page', () => {
    // The seed's fetch uses up the "Latest" reply, so the event under test gets the first of
    // `replies`. Clearing makes no request and passes an empty list.
    const fromLoaded = (replies: Reply[], event: HomeEvent) =>
      run({
        network: { getHomeData: [answer('Latest'), ...replies] },
        seed: [new HomeFetchRequested()],
        events: [event],
      });

    it.each<[string, Reply, HomeEvent, string[]]>([
      [
        'a refresh replaces it in place',
        answer('Newest'),
        new HomeRefreshRequested(),
        ['loaded: Newest'],
      ],
      [
        'a failed refresh drops it for the error',
        offline,
        new HomeRefreshRequested(),
        ['error: Exception: No internet connection'],
      ],
      [
        'a fetch shows the loading state again',
        answer('Newest'),
        new HomeFetchRequested(),
        ['loading', 'loaded: Newest'],
      ],
    ])('%s', async (_name, reply, event, states) => {
      expect((await fromLoaded([reply], event)).states).toEqual(states);
    });

    it('is cleared back to its initial state', async () => {
      expect((await fromLoaded([], new HomeDataCleared())).states).toEqual(['HomeInitial']);
    });
  });

  it('shows whichever of two overlapping requests answers last', async () => {
    // Promises settled by hand let the second request be answered while the first is still open.
    const fetch = deferred<CarHomeResponse>();
    const refresh = deferred<CarHomeResponse>();
    const bloc = new HomeBloc(
      scriptedNetwork<HomeNetwork>({ getHomeData: [() => fetch.promise, () => refresh.promise] }),
    );
    // The fetch is added first and so takes the first scripted promise. The settle between the two
    // answers lets the refresh's page be emitted before the fetch is answered.
    const states = await statesDuring(bloc, async () => {
      bloc.add(new HomeFetchRequested());
      bloc.add(new HomeRefreshRequested());
      refresh.resolve(home('From the refresh'));
      await settle();
      fetch.resolve(home('From the fetch'));
    });
    // There is one "loading", since a refresh emits none. The older request ends up on screen
    // because `load` emits whenever its own reply arrives.
    expect(states.map(summary)).toEqual([
      'loading',
      'loaded: From the refresh',
      'loaded: From the fetch',
    ]);
  });
});
