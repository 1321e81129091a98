import { deferred, settle, statesDuring } from '@test/blocTest';
import { vendorsPage } from '@test/fixtures/vendors';
import { AppException } from '@/core/errors';
import { VendorsResponse } from '../data/models';
import { VendorsBloc } from './VendorsBloc';
import type { VendorsEvent } from './VendorsEvents';
import {
  VendorsCleared,
  VendorsFetchRequested,
  VendorsFiltersApplied,
  VendorsNextPageRequested,
  VendorsRefreshRequested,
  VendorsSearchCleared,
  VendorsSearchQueryChanged,
} from './VendorsEvents';
import type { VendorsState } from './VendorsStates';
import { VendorsError, VendorsInitial, VendorsLoaded, VendorsLoading } from './VendorsStates';

type Reply = () => Promise<VendorsResponse>;
const answer =
  (response: VendorsResponse): Reply =>
  () =>
    Promise.resolve(response);
const offline: Reply = () =>
  Promise.reject(new AppException('Error fetching vendors: Exception: No internet connection'));

/** A holder over a fake network service that gives the queued replies in order. */
function setup(...replies: Reply[]) {
  const queue = [...replies];
  const getVendors = jest.fn((_page: number) => {
    const next = queue.shift();
    if (next === undefined) throw new Error('no reply queued');
    return next();
  });
  return {
    bloc: new VendorsBloc({ getVendors }),
    getVendors,
    queue: (...more: Reply[]) => queue.push(...more),
  };
}

/** What a screen tells apart: the kind, then page, more, query and the names shown. */
function summary(state: VendorsState): string {
  if (state instanceof VendorsLoading) return 'loading';
  if (state instanceof VendorsInitial) return 'initial';
  if (state instanceof VendorsError) return `error: ${state.message}`;
  if (state instanceof VendorsLoaded) {
    const names = state.vendors.map(({ username }) => username).join(',');
    const failed = state.nextPageError === undefined ? '' : ` / next page: ${state.nextPageError}`;
    return `page ${state.currentPage}${state.hasMore ? '+' : ''} "${state.searchQuery}": ${names}${failed}`;
  }
  return 'unknown';
}

async function run(bloc: VendorsBloc, ...events: VendorsEvent[]): Promise<string[]> {
  const states = await statesDuring(bloc, () => events.forEach((event) => bloc.add(event)));
  return states.map(summary);
}

const FIRST = vendorsPage(['primemotors', 'citywheels'], { hasNext: true });
const SECOND = vendorsPage(['harborautos', 'PrimeCars'], { hasNext: true });
const LAST = vendorsPage(['summitcars']);

/** A holder showing FIRST (searched for `query`), with `replies` queued for what follows. */
async function loaded(query: string, ...replies: Reply[]) {
  const holder = setup(answer(FIRST), ...replies);
  holder.bloc.add(new VendorsFetchRequested());
  await settle();
  if (query !== '') holder.bloc.add(new VendorsSearchQueryChanged(query));
  holder.getVendors.mockClear();
  return holder;
}

describe('from nothing loaded', () => {
  it.each<[string, VendorsEvent, Reply[], string[], number[]]>([
    [
      'a fetch shows loading, then the first page',
      new VendorsFetchRequested(),
      [answer(FIRST)],
      ['loading', 'page 1+ "": primemotors,citywheels'],
      [1],
    ],
    [
      'a failed fetch shows the composed error text',
      new VendorsFetchRequested(),
      [offline],
      ['loading', 'error: Exception: Error fetching vendors: Exception: No internet connection'],
      [1],
    ],
    ['a next page does nothing', new VendorsNextPageRequested(), [], [], []],
    ['a search is lost', new VendorsSearchQueryChanged('prime'), [], [], []],
    ['a cleared search does nothing', new VendorsSearchCleared(), [], [], []],
    [
      'a refresh fetches page 1',
      new VendorsRefreshRequested(),
      [answer(LAST)],
      ['loading', 'page 1 "": summitcars'],
      [1],
    ],
    [
      'applied filters fetch page 1',
      new VendorsFiltersApplied(),
      [answer(LAST)],
      ['loading', 'page 1 "": summitcars'],
      [1],
    ],
  ])('%s', async (_name, event, replies, states, pages) => {
    const { bloc, getVendors } = setup(...replies);
    expect(await run(bloc, event)).toEqual(states);
    expect(getVendors.mock.calls.map(([page]) => page)).toEqual(pages);
  });

  it('loses a search typed while the first page loads', async () => {
    const first = deferred<VendorsResponse>();
    const { bloc } = setup(() => first.promise);
    const states = await statesDuring(bloc, async () => {
      bloc.add(new VendorsFetchRequested());
      bloc.add(new VendorsSearchQueryChanged('prime'));
      first.resolve(FIRST);
    });
    expect(states.map(summary)).toEqual(['loading', 'page 1+ "": primemotors,citywheels']);
  });

  it('ignores a search in the error state', async () => {
    const { bloc } = setup(offline);
    bloc.add(new VendorsFetchRequested());
    await settle();
    expect(await run(bloc, new VendorsSearchQueryChanged('prime'))).toEqual([]);
    expect(bloc.state).toBeInstanceOf(VendorsError);
  });
});

describe('from a loaded list', () => {
  it.each<[string, string, VendorsEvent[], Reply[], string[], number[]]>([
    [
      'a next page moves the page on, then appends the vendors',
      '',
      [new VendorsNextPageRequested()],
      [answer(SECOND)],
      [
        'page 2+ "": primemotors,citywheels',
        'page 2+ "": primemotors,citywheels,harborautos,PrimeCars',
      ],
      [2],
    ],
    [
      'a next page of the last page says no more',
      '',
      [new VendorsNextPageRequested()],
      [answer(LAST)],
      ['page 2+ "": primemotors,citywheels', 'page 2 "": primemotors,citywheels,summitcars'],
      [2],
    ],
    [
      'an appended page goes through the search',
      'PRIME',
      [new VendorsNextPageRequested()],
      [answer(SECOND)],
      ['page 2+ "PRIME": primemotors', 'page 2+ "PRIME": primemotors,PrimeCars'],
      [2],
    ],
    [
      'a failed next page keeps the list, back at the page reached, with the failure',
      '',
      [new VendorsNextPageRequested()],
      [offline],
      [
        'page 2+ "": primemotors,citywheels',
        'page 1+ "": primemotors,citywheels / next page: Exception: Error fetching vendors: Exception: No internet connection',
      ],
      [2],
    ],
    [
      'a failed next page keeps a search typed while it was on its way',
      '',
      [new VendorsNextPageRequested(), new VendorsSearchQueryChanged('city')],
      [offline],
      [
        'page 2+ "": primemotors,citywheels',
        'page 2+ "city": citywheels',
        'page 1+ "city": citywheels / next page: Exception: Error fetching vendors: Exception: No internet connection',
      ],
      [2],
    ],
    [
      'a search matches anywhere in the name, ignoring case',
      '',
      [new VendorsSearchQueryChanged('WHEEL')],
      [],
      ['page 1+ "WHEEL": citywheels'],
      [],
    ],
    [
      'a search matching nothing shows no vendor and keeps the list',
      '',
      [new VendorsSearchQueryChanged('zz')],
      [],
      ['page 1+ "zz": '],
      [],
    ],
    [
      'a search keeps its spaces',
      '',
      [new VendorsSearchQueryChanged(' prime')],
      [],
      ['page 1+ " prime": '],
      [],
    ],
    [
      'an empty search shows every vendor',
      'prime',
      [new VendorsSearchQueryChanged('')],
      [],
      ['page 1+ "": primemotors,citywheels'],
      [],
    ],
    [
      'a cleared search shows every vendor',
      'prime',
      [new VendorsSearchCleared()],
      [],
      ['page 1+ "": primemotors,citywheels'],
      [],
    ],
    [
      'a refresh starts again at page 1 and keeps the search',
      'summit',
      [new VendorsRefreshRequested()],
      [answer(LAST)],
      ['loading', 'page 1 "summit": summitcars'],
      [1],
    ],
    ['clearing goes back to the start', 'prime', [new VendorsCleared()], [], ['initial'], []],
  ])('%s', async (_name, query, events, replies, states, pages) => {
    const { bloc, getVendors } = await loaded(query, ...replies);
    expect(await run(bloc, ...events)).toEqual(states);
    expect(getVendors.mock.calls.map(([page]) => page)).toEqual(pages);
  });

  it('asks nothing for a next page once there is no more', async () => {
    const { bloc, getVendors, queue } = await loaded('', answer(LAST));
    await run(bloc, new VendorsNextPageRequested());
    getVendors.mockClear();
    queue(answer(SECOND));
    expect(await run(bloc, new VendorsNextPageRequested())).toEqual([]);
    expect(getVendors).not.toHaveBeenCalled();
  });

  it.each<[string, VendorsEvent, Reply, string[], number[]]>([
    [
      'a next page asks for the page that failed, and appends it',
      new VendorsNextPageRequested(),
      answer(SECOND),
      [
        'page 2+ "": primemotors,citywheels',
        'page 2+ "": primemotors,citywheels,harborautos,PrimeCars',
      ],
      [2, 2],
    ],
    [
      'a fetch starts again at page 1',
      new VendorsFetchRequested(),
      answer(LAST),
      ['loading', 'page 1 "": summitcars'],
      [2, 1],
    ],
  ])('after a failed next page, %s', async (_name, event, reply, states, pages) => {
    const { bloc, getVendors, queue } = await loaded('', offline);
    await run(bloc, new VendorsNextPageRequested());
    queue(reply);
    expect(await run(bloc, event)).toEqual(states);
    expect(getVendors.mock.calls.map(([page]) => page)).toEqual(pages);
  });

  it('counts an empty next-page link as a further page', async () => {
    const withEmptyLink = VendorsResponse.fromJson({
      data: { vendors: { data: [], next_page_url: '' } },
    });
    const { bloc } = setup(answer(withEmptyLink));
    bloc.add(new VendorsFetchRequested());
    await settle();
    expect((bloc.state as VendorsLoaded).hasMore).toBe(true);
  });
});

describe('overlapping requests', () => {
  it('filters a page that arrives after the customer typed by what was typed', async () => {
    const second = deferred<VendorsResponse>();
    const { bloc } = await loaded('', () => second.promise);
    const states = await statesDuring(bloc, async () => {
      bloc.add(new VendorsNextPageRequested());
      bloc.add(new VendorsSearchQueryChanged('harbor'));
      second.resolve(SECOND);
    });
    expect(states.map(summary)).toEqual([
      'page 2+ "": primemotors,citywheels',
      'page 2+ "harbor": ',
      'page 2+ "harbor": harborautos',
    ]);
  });

  it.each<[string, Reply]>([
    ['page', answer(SECOND)],
    ['failure', offline],
  ])('leaves a list fetched afresh alone when an older next %s arrives', async (_name, reply) => {
    const gate = deferred<void>();
    const { bloc } = await loaded('', () => gate.promise.then(reply), answer(LAST));
    const states = await statesDuring(bloc, async () => {
      bloc.add(new VendorsNextPageRequested());
      bloc.add(new VendorsFetchRequested());
      await settle();
      gate.resolve();
    });
    expect(states.map(summary)).toEqual([
      'page 2+ "": primemotors,citywheels',
      'loading',
      'page 1 "": summitcars',
    ]);
  });

  it('appends one page once when two next pages are asked for at once', async () => {
    const { bloc, getVendors } = await loaded('', answer(SECOND), answer(LAST));
    await run(bloc, new VendorsNextPageRequested(), new VendorsNextPageRequested());
    expect(getVendors.mock.calls.map(([page]) => page)).toEqual([2, 3]);
    expect(summary(bloc.state)).toBe('page 2+ "": primemotors,citywheels,harborautos,PrimeCars');
  });
});
