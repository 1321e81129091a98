import { deferred, settle, statesDuring } from '@test/blocTest';
import { AppException } from '@/core/errors';
import { parseJson } from '@/network/json';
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

type Reply = () => Promise<CarHomeResponse>;
const answer =
  (title: string): Reply =>
  () =>
    Promise.resolve(home(title));
const offline: Reply = () => Promise.reject(new AppException('No internet connection'));
const status204: Reply = () => Promise.reject(new AppException('Failed to load home data: 204'));
const wrongShape: Reply = async () =>
  CarHomeResponse.fromJson(parseJson('{"data":{"featured_cars":{}}}'));

function setup(...replies: Reply[]) {
  const queue = [...replies];
  const getHomeData = jest.fn(() => {
    const next = queue.shift();
    if (next === undefined) throw new Error('no reply queued');
    return next();
  });
  return { bloc: new HomeBloc({ getHomeData }), getHomeData };
}

function summary(state: HomeState): string {
  if (state instanceof HomeLoading) return 'loading';
  if (state instanceof HomeError) return `error: ${state.message}`;
  if (state instanceof HomeLoaded)
    return `loaded: ${state.response.data.sectionContent.latestCarSectionTitle}`;
  return state.constructor.name;
}

async function run(bloc: HomeBloc, ...events: HomeEvent[]): Promise<string[]> {
  const states = await statesDuring(bloc, () => events.forEach((event) => bloc.add(event)));
  return states.map(summary);
}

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
    const { bloc } = setup(...replies);
    expect(await run(bloc, ...events)).toEqual(states);
  });

  describe('from a loaded page', () => {
    async function loaded(...replies: Reply[]) {
      const holder = setup(answer('Latest'), ...replies);
      holder.bloc.add(new HomeFetchRequested());
      await settle();
      return holder;
    }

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
      const { bloc } = await loaded(reply);
      expect(await run(bloc, event)).toEqual(states);
    });

    it('is cleared back to its initial state', async () => {
      const { bloc } = await loaded();
      expect(await run(bloc, new HomeDataCleared())).toEqual(['HomeInitial']);
    });
  });

  it('shows whichever of two overlapping requests answers last', async () => {
    const fetch = deferred<CarHomeResponse>();
    const refresh = deferred<CarHomeResponse>();
    const { bloc } = setup(
      () => fetch.promise,
      () => refresh.promise,
    );
    const states = await statesDuring(bloc, async () => {
      bloc.add(new HomeFetchRequested());
      bloc.add(new HomeRefreshRequested());
      refresh.resolve(home('From the refresh'));
      await settle();
      fetch.resolve(home('From the fetch'));
    });
    expect(states.map(summary)).toEqual([
      'loading',
      'loaded: From the refresh',
      'loaded: From the fetch',
    ]);
  });
});
