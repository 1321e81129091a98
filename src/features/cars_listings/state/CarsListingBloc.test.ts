import { deferred, settle, statesDuring } from '@test/blocTest';
import { AppException } from '@/core/errors';
import type { CarsFilters } from '../data/CarsFilters';
import type { CarsQuery } from '../data/CarsNetworkService';
import { parseJson } from '@/network/json';
import { CarsListingResponse } from '../data/models';
import { CarsListingBloc } from './CarsListingBloc';
import type { CarsListingEvent } from './CarsListingEvents';
import {
  CarsFiltersApplied,
  CarsFiltersCleared,
  CarsGoToPageRequested,
  CarsNextPageRequested,
  CarsPreviousPageRequested,
  CarsRefreshRequested,
} from './CarsListingEvents';
import type { CarsListingState } from './CarsListingStates';
import { CarsListingError, CarsListingLoaded, CarsListingLoading } from './CarsListingStates';

/** A listing page holding cars with these ids; `next`/`prev` add the paginator's links. */
function page(ids: readonly number[], { next = false, prev = false } = {}): CarsListingResponse {
  const cars = ids.map((id) => `{"id":${id},"title":"Car ${id}","current_price":25000.0}`);
  const links = [
    next ? '"next_page_url":"https://api.motrova.example/api/cars?page=9"' : '',
    prev ? '"prev_page_url":""' : '',
  ].filter((link) => link !== '');
  return CarsListingResponse.fromJson(
    parseJson(
      `{"success":true,"data":{"car_contents":{${[`"data":[${cars.join(',')}]`, ...links].join(',')}}}}`,
    ),
  );
}

type Reply = () => Promise<CarsListingResponse>;
const answer =
  (response: CarsListingResponse): Reply =>
  () =>
    Promise.resolve(response);
const offline: Reply = () => Promise.reject(new AppException('No internet connection'));

/** A holder over a fake network service that gives the queued replies in order. */
function setup(...replies: Reply[]) {
  const queue = [...replies];
  const getCars = jest.fn((_query: CarsQuery) => {
    const next = queue.shift();
    if (next === undefined) throw new Error('no reply queued');
    return next();
  });
  const bloc = new CarsListingBloc({ getCars });
  return {
    bloc,
    getCars,
    queue: (...more: Reply[]) => queue.push(...more),
    /** The queries sent, without the keys left undefined. */
    queries: () => getCars.mock.calls.map(([query]) => JSON.parse(JSON.stringify(query)) as object),
  };
}

/** What a screen would tell apart: the kind, the page and the ids shown, or the error text. */
function summary(state: CarsListingState): string {
  if (state instanceof CarsListingLoading) return 'loading';
  if (state instanceof CarsListingError) return `error: ${state.message}`;
  if (state instanceof CarsListingLoaded)
    return `page ${state.currentPage}: ${state.cars.map(({ id }) => id).join(',')}`;
  return state.constructor.name;
}

async function run(bloc: CarsListingBloc, ...events: CarsListingEvent[]): Promise<string[]> {
  const states = await statesDuring(bloc, () => events.forEach((event) => bloc.add(event)));
  return states.map(summary);
}

const FILTERS: CarsFilters = {
  search: 'family',
  country: 'northland',
  state: 'all',
  brands: ['aurelia', 'borealis'],
  fuelType: 'hybrid',
  transmission: 'all',
  condition: 'used',
  category: 'suv',
  minPrice: 0,
  maxPrice: 49500.5,
};

/** A holder showing `first` under FILTERS, with `replies` queued for what follows. */
async function loaded(first: CarsListingResponse, ...replies: Reply[]) {
  const holder = setup(answer(first), ...replies);
  holder.bloc.add(new CarsFiltersApplied(FILTERS));
  await settle();
  holder.getCars.mockClear();
  return holder;
}

describe('from a loaded list', () => {
  it.each<[string, CarsListingResponse, CarsListingEvent, Reply[], string[], object[]]>([
    [
      'a next page is appended without passing through loading',
      page([1, 2], { next: true }),
      new CarsNextPageRequested(),
      [answer(page([3, 4]))],
      ['page 2: 1,2,3,4'],
      [{ page: 2, ...FILTERS }],
    ],
    [
      'a next page repeating cars appends them again',
      page([1, 2], { next: true }),
      new CarsNextPageRequested(),
      [answer(page([2, 3]))],
      ['page 2: 1,2,2,3'],
      [{ page: 2, ...FILTERS }],
    ],
    [
      'a next page on the last page does nothing',
      page([1, 2], { prev: true }),
      new CarsNextPageRequested(),
      [],
      [],
      [],
    ],
    [
      'a failed next page drops the list',
      page([1, 2], { next: true }),
      new CarsNextPageRequested(),
      [offline],
      ['error: Exception: No internet connection'],
      [{ page: 2, ...FILTERS }],
    ],
    [
      'a previous page on page 1 does nothing, link or not',
      page([1, 2], { prev: true, next: true }),
      new CarsPreviousPageRequested(),
      [],
      [],
      [],
    ],
    [
      'a refresh fetches page 1 again under the same filters',
      page([1, 2], { next: true }),
      new CarsRefreshRequested(),
      [answer(page([5]))],
      ['loading', 'page 1: 5'],
      [{ page: 1, ...FILTERS }],
    ],
    [
      'new filters replace the list, "all" passed on as it is',
      page([1, 2], { next: true }),
      new CarsFiltersApplied({ category: 'all', brands: ['cobalt'] }),
      [answer(page([7]))],
      ['loading', 'page 1: 7'],
      [{ page: 1, category: 'all', brands: ['cobalt'] }],
    ],
    [
      'cleared filters fetch page 1 with none',
      page([1, 2], { next: true }),
      new CarsFiltersCleared(),
      [answer(page([8]))],
      ['loading', 'page 1: 8'],
      [{ page: 1 }],
    ],
    [
      'going to a page replaces the list with it',
      page([1, 2], { next: true }),
      new CarsGoToPageRequested(4),
      [answer(page([40, 41]))],
      ['loading', 'page 4: 40,41'],
      [{ page: 4, ...FILTERS }],
    ],
  ])('%s', async (_name, first, event, replies, states, queries) => {
    const holder = await loaded(first, ...replies);
    expect(await run(holder.bloc, event)).toEqual(states);
    expect(holder.queries()).toEqual(queries);
  });

  it('goes back a page by replacing the list, keeping the filters', async () => {
    const { bloc, queries } = await loaded(
      page([1], { next: true }),
      answer(page([30], { prev: true, next: true })),
      answer(page([20], { prev: true, next: true })),
    );
    expect(await run(bloc, new CarsGoToPageRequested(3))).toEqual(['loading', 'page 3: 30']);
    expect(await run(bloc, new CarsPreviousPageRequested())).toEqual(['loading', 'page 2: 20']);
    expect(queries()).toEqual([
      { page: 3, ...FILTERS },
      { page: 2, ...FILTERS },
    ]);
  });

  it('appends into a new list, leaving the earlier state as it was', async () => {
    const { bloc } = await loaded(page([1, 2], { next: true }), answer(page([3])));
    const before = bloc.state as CarsListingLoaded;
    bloc.add(new CarsNextPageRequested());
    await settle();
    expect(before.cars.map(({ id }) => id)).toEqual([1, 2]);
    expect((bloc.state as CarsListingLoaded).cars).toHaveLength(3);
  });
});

describe('the loaded state', () => {
  it('keeps the reply and the filters as sent', async () => {
    const response = page([1]);
    const { bloc } = setup(answer(response));
    const filters = { category: 'all', minPrice: 0 };
    bloc.add(new CarsFiltersApplied(filters));
    await settle();
    expect(bloc.state).toStrictEqual(
      new CarsListingLoaded({
        response,
        cars: response.data.carContents.data,
        currentPage: 1,
        filters,
      }),
    );
  });
});

describe('a refresh when nothing is loaded', () => {
  it('fetches page 1 without the filters of a failed request', async () => {
    const { bloc, queue, queries } = setup(offline);
    bloc.add(new CarsFiltersApplied(FILTERS));
    await settle();
    queue(answer(page([1])));
    expect(await run(bloc, new CarsRefreshRequested())).toEqual(['loading', 'page 1: 1']);
    expect(queries()[1]).toEqual({ page: 1 });
  });

  it('fetches page 1 without the filters of a request still under way', async () => {
    const pending = deferred<CarsListingResponse>();
    const { bloc, queries } = setup(() => pending.promise, answer(page([1])));
    bloc.add(new CarsFiltersApplied(FILTERS));
    expect(bloc.state).toBeInstanceOf(CarsListingLoading);
    bloc.add(new CarsRefreshRequested());
    await settle();
    expect(queries()[1]).toEqual({ page: 1 });
  });
});

describe('errors', () => {
  it.each<[string, Reply, string]>([
    [
      'a status other than 200',
      () => Promise.reject(new AppException('Failed to load cars: 204')),
      'Exception: Failed to load cars: 204',
    ],
    ['no connection', offline, 'Exception: No internet connection'],
    [
      'a JSON array for a body',
      async () => CarsListingResponse.fromJson(parseJson('[]')),
      '(reply): expected object, got list',
    ],
  ])('reports %s as its text', async (_name, reply, message) => {
    const { bloc } = setup(reply);
    expect(await run(bloc, new CarsFiltersApplied())).toEqual(['loading', `error: ${message}`]);
  });
});

describe('overlapping requests', () => {
  it('shows the reply that arrives last', async () => {
    const sedans = deferred<CarsListingResponse>();
    const suvs = deferred<CarsListingResponse>();
    const { bloc } = setup(
      () => sedans.promise,
      () => suvs.promise,
    );
    const states = await statesDuring(bloc, async () => {
      bloc.add(new CarsFiltersApplied({ category: 'sedan' }));
      bloc.add(new CarsFiltersApplied({ category: 'suv' }));
      suvs.resolve(page([2]));
      await settle();
      sedans.resolve(page([1]));
    });
    expect(states.map(summary)).toEqual(['loading', 'page 1: 2', 'page 1: 1']);
    expect(bloc.state).toMatchObject({ filters: { category: 'sedan' } });
  });

  it.each<[string, (gate: Promise<void>) => Promise<CarsListingResponse>]>([
    ['page', (gate) => gate.then(() => page([3, 4]))],
    [
      'failure',
      (gate) => gate.then(() => Promise.reject(new AppException('No internet connection'))),
    ],
  ])(
    'leaves a list loaded under new filters alone when an earlier next %s arrives',
    async (_name, earlierReply) => {
      const gate = deferred<void>();
      const { bloc } = await loaded(
        page([1, 2], { next: true }),
        () => earlierReply(gate.promise),
        answer(page([7], { next: true })),
      );
      const states = await statesDuring(bloc, async () => {
        bloc.add(new CarsNextPageRequested());
        bloc.add(new CarsFiltersApplied({ category: 'sedan' }));
        await settle();
        gate.resolve();
      });
      expect(states.map(summary)).toEqual(['loading', 'page 1: 7']);
      expect(bloc.state).toMatchObject({ filters: { category: 'sedan' }, currentPage: 1 });
    },
  );
});
