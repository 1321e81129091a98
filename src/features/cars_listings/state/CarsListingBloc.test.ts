/*
 * Tests the listing bloc by sending it events and comparing the states it emits and the queries it
 * sends. Replies are scripted in the order the requests are made. Most tests start from a list
 * loaded under `FILTERS` and reduce each state to a short text through `summary`. The last group
 * holds replies back with deferred promises, so that they arrive in a chosen order.
 */
import { blocTest, deferred, settle, statesAfter } from '@test/blocTest';
import type { Scripted, Step } from '@test/scriptedNetwork';
import { fail, ok, scriptedNetwork } from '@test/scriptedNetwork';
import type { CarsFilters } from '../data/CarsFilters';
import type { CarsNetworkService } from '../data/CarsNetworkService';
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
  // Written as JSON text and parsed, because the model's constructors are private and `fromJson`
  // is the way to build one.
  const cars = ids.map((id) => `{"id":${id},"title":"Car ${id}","current_price":25000.0}`);
  // The next link names page 9 on purpose or not, yet the tests expect page 2 after page 1: the
  // number sent does not come from the link. The previous link is an empty string, which still
  // counts as present.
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

type CarsNetwork = Pick<CarsNetworkService, 'getCars'>;
type Reply = Step<CarsListingResponse>;
/**
 * Reaches the state as "Exception: No internet connection", with the prefix added to this message.
 */
const offline = fail('No internet connection');

/** What a screen would tell apart: the kind, the page and the ids shown, or the error text. */
function summary(state: CarsListingState): string {
  if (state instanceof CarsListingLoading) return 'loading';
  if (state instanceof CarsListingError) return `error: ${state.message}`;
  // Ids are listed in order and with repeats, so a car appended twice shows up twice.
  if (state instanceof CarsListingLoaded)
    return `page ${state.currentPage}: ${state.cars.map(({ id }) => id).join(',')}`;
  // Any other state appears under its class name, so an unexpected one makes the comparison fail
  // visibly.
  return state.constructor.name;
}

const run = blocTest((network: CarsNetwork) => new CarsListingBloc(network), summary);

/** The queries sent, without the keys left undefined. */
const queries = ({ network }: { network: Scripted<CarsNetwork> }) =>
  network.getCars.mock.calls.map(([query]) => JSON.parse(JSON.stringify(query)) as object);

/**
 * Holds "all" twice and a minimum price of 0, values that a careless truth test or early clean-up
 * would drop. The queries expected below contain them unchanged; leaving "all" out is the network
 * service's work.
 */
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

/** A holder showing `first` under FILTERS, with `replies` answering what follows. */
const fromLoaded = (
  first: CarsListingResponse,
  replies: Reply[],
  events: Parameters<typeof run>[0]['events'],
) =>
  run({
    network: { getCars: [ok(first), ...replies] },
    seed: [new CarsFiltersApplied(FILTERS)],
    events,
  });

describe('from a loaded list', () => {
  // Each row gives the first list, the event, the replies to it, and the states and queries
  // expected. Three empty lists mean that the event must be ignored before any request is made.
  it.each<[string, CarsListingResponse, CarsListingEvent, Reply[], string[], object[]]>([
    [
      'a next page is appended without passing through loading',
      page([1, 2], { next: true }),
      new CarsNextPageRequested(),
      [ok(page([3, 4]))],
      ['page 2: 1,2,3,4'],
      [{ page: 2, ...FILTERS }],
    ],
    [
      'a next page repeating cars appends them again',
      page([1, 2], { next: true }),
      new CarsNextPageRequested(),
      [ok(page([2, 3]))],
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
      [ok(page([5]))],
      ['loading', 'page 1: 5'],
      [{ page: 1, ...FILTERS }],
    ],
    [
      'new filters replace the list, "all" passed on as it is',
      page([1, 2], { next: true }),
      new CarsFiltersApplied({ category: 'all', brands: ['cobalt'] }),
      [ok(page([7]))],
      ['loading', 'page 1: 7'],
      [{ page: 1, category: 'all', brands: ['cobalt'] }],
    ],
    [
      'cleared filters fetch page 1 with none',
      page([1, 2], { next: true }),
      new CarsFiltersCleared(),
      [ok(page([8]))],
      ['loading', 'page 1: 8'],
      [{ page: 1 }],
    ],
    [
      'going to a page replaces the list with it',
      page([1, 2], { next: true }),
      new CarsGoToPageRequested(4),
      [ok(page([40, 41]))],
      ['loading', 'page 4: 40,41'],
      [{ page: 4, ...FILTERS }],
    ],
  ])('%s', async (_name, first, event, replies, states, sent) => {
    const ran = await fromLoaded(first, replies, [event]);
    // Neither the first load's states nor its query are expected here, only what follows the
    // event.
    expect(ran.states).toEqual(states);
    expect(queries(ran)).toEqual(sent);
  });

  // Starts by jumping to page 3, since a previous page request on page 1 does nothing. Going back
  // then sends 3 - 1 = 2.
  it('goes back a page by replacing the list, keeping the filters', async () => {
    const ran = await fromLoaded(
      page([1], { next: true }),
      [ok(page([30], { prev: true, next: true })), ok(page([20], { prev: true, next: true }))],
      [new CarsGoToPageRequested(3)],
    );
    expect(ran.states).toEqual(['loading', 'page 3: 30']);
    const back = await statesAfter(ran.bloc, [new CarsPreviousPageRequested()]);
    expect(back.map(summary)).toEqual(['loading', 'page 2: 20']);
    expect(queries(ran)).toEqual([
      { page: 3, ...FILTERS },
      { page: 2, ...FILTERS },
    ]);
  });

  it('appends into a new list, leaving the earlier state as it was', async () => {
    let before: CarsListingLoaded | undefined;
    // Keeps the loaded state before the next page is asked for. Pushing the new cars into its
    // array would make the first check below see three ids instead of two.
    const { bloc } = await fromLoaded(page([1, 2], { next: true }), [ok(page([3]))], (loaded) => {
      before = loaded.state as CarsListingLoaded;
      loaded.add(new CarsNextPageRequested());
    });
    expect(before?.cars.map(({ id }) => id)).toEqual([1, 2]);
    expect((bloc.state as CarsListingLoaded).cars).toHaveLength(3);
  });
});

describe('the loaded state', () => {
  it('keeps the reply and the filters as sent', async () => {
    const response = page([1]);
    const bloc = new CarsListingBloc(scriptedNetwork<CarsNetwork>({ getCars: [ok(response)] }));
    const filters = { category: 'all', minPrice: 0 };
    bloc.add(new CarsFiltersApplied(filters));
    await settle();
    // The whole state is compared, not its summary. `toStrictEqual` also checks the class and keys
    // set to undefined, so "all" and the 0 must be stored just as they were given.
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
  // An error state leaves no filters to refresh under, unlike a loaded list, whose refresh keeps
  // them.
  it('fetches page 1 without the filters of a failed request', async () => {
    const ran = await run({
      network: { getCars: [offline, ok(page([1]))] },
      seed: [new CarsFiltersApplied(FILTERS)],
      events: [new CarsRefreshRequested()],
    });
    expect(ran.states).toEqual(['loading', 'page 1: 1']);
    expect(queries(ran)).toEqual([{ page: 1 }]);
  });

  it('fetches page 1 without the filters of a request still under way', async () => {
    const pending = deferred<CarsListingResponse>();
    const ran = await run({
      network: { getCars: [() => pending.promise, ok(page([1]))] },
      events: (bloc) => {
        bloc.add(new CarsFiltersApplied(FILTERS));
        // The state is loading as soon as the event is added, so the refresh that follows finds no
        // loaded list to take filters from.
        expect(bloc.state).toBeInstanceOf(CarsListingLoading);
        bloc.add(new CarsRefreshRequested());
      },
    });
    // Index 1 is the refresh; index 0 is the filtered request, whose reply never arrives in this
    // test.
    expect(queries(ran)[1]).toEqual({ page: 1 });
  });
});

describe('errors', () => {
  // The last row throws inside an async function, so the parse failure reaches the bloc as a
  // rejection, just like the others, but its text has no "Exception: " prefix.
  it.each<[string, Reply, string]>([
    [
      'a status other than 200',
      fail('Failed to load cars: 204'),
      'Exception: Failed to load cars: 204',
    ],
    ['no connection', offline, 'Exception: No internet connection'],
    [
      'a JSON array for a body',
      async () => CarsListingResponse.fromJson(parseJson('[]')),
      '(reply): expected object, got list',
    ],
  ])('reports %s as its text', async (_name, reply, message) => {
    const { states } = await run({
      network: { getCars: [reply] },
      events: [new CarsFiltersApplied()],
    });
    expect(states).toEqual(['loading', `error: ${message}`]);
  });
});

describe('overlapping requests', () => {
  // Covers two full loads. The sedans are asked for first but answered last, so they replace the
  // SUVs already shown.
  it('shows the reply that arrives last', async () => {
    const sedans = deferred<CarsListingResponse>();
    const suvs = deferred<CarsListingResponse>();
    const { states, bloc } = await run({
      network: { getCars: [() => sedans.promise, () => suvs.promise] },
      events: async (listing) => {
        listing.add(new CarsFiltersApplied({ category: 'sedan' }));
        listing.add(new CarsFiltersApplied({ category: 'suv' }));
        suvs.resolve(page([2]));
        // Lets the SUV reply become a state of its own before the sedans are released.
        await settle();
        sedans.resolve(page([1]));
      },
    });
    expect(states).toEqual(['loading', 'page 1: 2', 'page 1: 1']);
    // The filters must belong to the reply on show, not to the latest request.
    expect(bloc.state).toMatchObject({ filters: { category: 'sedan' } });
  });

  // A next page follows another rule than a full load: it may only extend the list it was asked
  // for. Both a late page and a late failure are tried, as either could spoil the new list.
  it.each<[string, (gate: Promise<void>) => Promise<CarsListingResponse>]>([
    ['page', (gate) => gate.then(() => page([3, 4]))],
    ['failure', (gate) => gate.then(offline)],
  ])(
    'leaves a list loaded under new filters alone when an earlier next %s arrives',
    async (_name, earlierReply) => {
      const gate = deferred<void>();
      const { states, bloc } = await fromLoaded(
        page([1, 2], { next: true }),
        [() => earlierReply(gate.promise), ok(page([7], { next: true }))],
        async (listing) => {
          listing.add(new CarsNextPageRequested());
          listing.add(new CarsFiltersApplied({ category: 'sedan' }));
          // The new filters must finish loading before the gate opens, or the next page would not
          // be the late one.
          await settle();
          gate.resolve();
        },
      );
      // Cars 3 and 4 are not appended to 7, and the failure does not become an error state. The
      // new list has a next link too, so a missing link cannot be what keeps the late page out.
      expect(states).toEqual(['loading', 'page 1: 7']);
      expect(bloc.state).toMatchObject({ filters: { category: 'sedan' }, currentPage: 1 });
    },
  );
});
