/*
 * Drives a VendorsBloc with scripted replies and compares the states it emits, turned into short
 * strings, and the page numbers it asks for. A case starts from a fresh bloc or from a seeded
 * state, and what the seed itself emits and requests stays out of the comparison. Replies are
 * handed out in the order of the requests, so their order in a case matters. The last group holds
 * replies back or sends events together, so that requests overlap with other changes.
 */
import { blocTest, deferred, settle, statesAfter } from '@test/blocTest';
import { vendorsPage } from '@test/fixtures/vendors';
import type { Scripted, Step } from '@test/scriptedNetwork';
import { fail, ok } from '@test/scriptedNetwork';
import type { VendorsNetworkService } from '../data/VendorsNetworkService';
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

type VendorsNetwork = Pick<VendorsNetworkService, 'getVendors'>;
type Reply = Step<VendorsResponse>;
/**
 * The expected states show this text with one more 'Exception: ' in front, after the bloc has put
 * the caught error through errorText.
 */
const offline = fail('Error fetching vendors: Exception: No internet connection');

/** What a screen tells apart: the kind, then page, more, query and the names shown. */
function summary(state: VendorsState): string {
  if (state instanceof VendorsLoading) return 'loading';
  if (state instanceof VendorsInitial) return 'initial';
  if (state instanceof VendorsError) return `error: ${state.message}`;
  if (state instanceof VendorsLoaded) {
    // Reads the filtered `vendors`, not `allVendors`, so a wrong search result changes the string.
    const names = state.vendors.map(({ username }) => username).join(',');
    const failed = state.nextPageError === undefined ? '' : ` / next page: ${state.nextPageError}`;
    // The plus sign stands for `hasMore`: FIRST loaded without a search gives 'page 1+ "":
    // primemotors,citywheels'.
    return `page ${state.currentPage}${state.hasMore ? '+' : ''} "${state.searchQuery}": ${names}${failed}`;
  }
  return 'unknown';
}

const run = blocTest((network: VendorsNetwork) => new VendorsBloc(network), summary);
/**
 * Keeps the first argument of each recorded call. A seeded list followed by one next page gives
 * [2], without the seed's page 1.
 */
const pagesAsked = ({ network }: { network: Scripted<VendorsNetwork> }) =>
  network.getVendors.mock.calls.map(([page]) => page);

const FIRST = vendorsPage(['primemotors', 'citywheels'], { hasNext: true });
/**
 * The capital in PrimeCars matters: the 'PRIME' case below passes only if both the query and the
 * name are lower-cased.
 */
const SECOND = vendorsPage(['harborautos', 'PrimeCars'], { hasNext: true });
const LAST = vendorsPage(['summitcars']);

/** A holder showing FIRST (searched for `query`), with `replies` answering what follows. */
const fromLoaded = (query: string, replies: Reply[], events: Parameters<typeof run>[0]['events']) =>
  run({
    network: { getVendors: [ok(FIRST), ...replies] },
    seed: [
      new VendorsFetchRequested(),
      ...(query === '' ? [] : [new VendorsSearchQueryChanged(query)]),
    ],
    events,
  });

describe('from nothing loaded', () => {
  // Columns: name, event, replies, expected states, pages asked. Searches and next pages act on a
  // loaded list alone, so here they emit nothing and need no reply. Refresh and applied filters
  // each add a plain fetch, which is why they give the same 'loading' and page 1 as a direct one.
  it.each<[string, VendorsEvent, Reply[], string[], number[]]>([
    [
      'a fetch shows loading, then the first page',
      new VendorsFetchRequested(),
      [ok(FIRST)],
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
      [ok(LAST)],
      ['loading', 'page 1 "": summitcars'],
      [1],
    ],
    [
      'applied filters fetch page 1',
      new VendorsFiltersApplied(),
      [ok(LAST)],
      ['loading', 'page 1 "": summitcars'],
      [1],
    ],
  ])('%s', async (_name, event, replies, states, pages) => {
    const ran = await run({ network: { getVendors: replies }, events: [event] });
    expect(ran.states).toEqual(states);
    expect(pagesAsked(ran)).toEqual(pages);
  });

  // The query meets the loading state, which has nowhere to keep it. When the page arrives there
  // is no loaded state to take a search from, so it falls back to an empty one.
  it('loses a search typed while the first page loads', async () => {
    const first = deferred<VendorsResponse>();
    const { states } = await run({
      network: { getVendors: [() => first.promise] },
      events: (bloc) => {
        bloc.add(new VendorsFetchRequested());
        bloc.add(new VendorsSearchQueryChanged('prime'));
        first.resolve(FIRST);
      },
    });
    expect(states).toEqual(['loading', 'page 1+ "": primemotors,citywheels']);
  });

  it('ignores a search in the error state', async () => {
    const { states, bloc } = await run({
      network: { getVendors: [offline] },
      seed: [new VendorsFetchRequested()],
      events: [new VendorsSearchQueryChanged('prime')],
    });
    expect(states).toEqual([]);
    // An empty list of states would also fit a bloc that had never failed; this shows the seed did
    // reach the error state and the search left it there.
    expect(bloc.state).toBeInstanceOf(VendorsError);
  });
});

describe('from a loaded list', () => {
  // The second column is the search seeded over FIRST. A next page gives two states: the page
  // number goes from 1 to 2 with the old vendors, then the reply appends its own, or a failure
  // sets the number back to 2 - 1 = 1. A refresh keeps 'summit' because the fetch holds on to the
  // loaded state from before it emitted loading. Searches filter what is in memory, hence no
  // replies and no pages.
  it.each<[string, string, VendorsEvent[], Reply[], string[], number[]]>([
    [
      'a next page moves the page on, then appends the vendors',
      '',
      [new VendorsNextPageRequested()],
      [ok(SECOND)],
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
      [ok(LAST)],
      ['page 2+ "": primemotors,citywheels', 'page 2 "": primemotors,citywheels,summitcars'],
      [2],
    ],
    [
      'an appended page goes through the search',
      'PRIME',
      [new VendorsNextPageRequested()],
      [ok(SECOND)],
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
      [ok(LAST)],
      ['loading', 'page 1 "summit": summitcars'],
      [1],
    ],
    ['clearing goes back to the start', 'prime', [new VendorsCleared()], [], ['initial'], []],
  ])('%s', async (_name, query, events, replies, states, pages) => {
    const ran = await fromLoaded(query, replies, events);
    expect(ran.states).toEqual(states);
    expect(pagesAsked(ran)).toEqual(pages);
  });

  it('asks nothing for a next page once there is no more', async () => {
    // LAST brings no further link and ends the list. SECOND stays unused in the script, so an
    // unwanted request would be answered and show up as new states.
    const ran = await fromLoaded('', [ok(LAST), ok(SECOND)], [new VendorsNextPageRequested()]);
    // Forgets the page 2 request made on the way here, so that the check below counts just what
    // the second event causes.
    ran.network.getVendors.mockClear();
    expect(await statesAfter(ran.bloc, [new VendorsNextPageRequested()])).toEqual([]);
    expect(ran.network.getVendors).not.toHaveBeenCalled();
  });

  // The failure put the page back to 1, so the next request counts up to 2 again, and its first
  // state has already lost the failure text. The pages include the failed request: [2, 2] is the
  // failure and its repeat.
  it.each<[string, VendorsEvent, Reply, string[], number[]]>([
    [
      'a next page asks for the page that failed, and appends it',
      new VendorsNextPageRequested(),
      ok(SECOND),
      [
        'page 2+ "": primemotors,citywheels',
        'page 2+ "": primemotors,citywheels,harborautos,PrimeCars',
      ],
      [2, 2],
    ],
    [
      'a fetch starts again at page 1',
      new VendorsFetchRequested(),
      ok(LAST),
      ['loading', 'page 1 "": summitcars'],
      [2, 1],
    ],
  ])('after a failed next page, %s', async (_name, event, reply, states, pages) => {
    const ran = await fromLoaded('', [offline, reply], [new VendorsNextPageRequested()]);
    const after = await statesAfter(ran.bloc, [event]);
    // Unlike `run`, `statesAfter` hands back the state objects, so they are summarised here.
    expect(after.map(summary)).toEqual(states);
    expect(pagesAsked(ran)).toEqual(pages);
  });

  // `hasMore` tests the link against undefined, not for being truthy, so a link that is present
  // but empty still counts.
  it('counts an empty next-page link as a further page', async () => {
    const withEmptyLink = VendorsResponse.fromJson({
      data: { vendors: { data: [], next_page_url: '' } },
    });
    const { bloc } = await run({
      network: { getVendors: [ok(withEmptyLink)] },
      events: [new VendorsFetchRequested()],
    });
    // The cast checks nothing at run time, but in any other state `hasMore` would be undefined and
    // the expectation would fail.
    expect((bloc.state as VendorsLoaded).hasMore).toBe(true);
  });
});

describe('overlapping requests', () => {
  // The search makes a copy of the state that shares the same `allVendors` array, so the late page
  // is still accepted and then filtered by 'harbor'.
  it('filters a page that arrives after the customer typed by what was typed', async () => {
    const second = deferred<VendorsResponse>();
    const { states } = await fromLoaded('', [() => second.promise], (bloc) => {
      bloc.add(new VendorsNextPageRequested());
      bloc.add(new VendorsSearchQueryChanged('harbor'));
      second.resolve(SECOND);
    });
    expect(states).toEqual([
      'page 2+ "": primemotors,citywheels',
      'page 2+ "harbor": ',
      'page 2+ "harbor": harborautos',
    ]);
  });

  it.each<[string, Reply]>([
    ['page', ok(SECOND)],
    ['failure', offline],
  ])('leaves a list fetched afresh alone when an older next %s arrives', async (_name, reply) => {
    const gate = deferred<void>();
    // The older request takes the gated reply and the fresh fetch takes LAST. The older reply, or
    // its failure, is produced once the gate opens.
    const { states } = await fromLoaded(
      '',
      [() => gate.promise.then(reply), ok(LAST)],
      async (bloc) => {
        bloc.add(new VendorsNextPageRequested());
        bloc.add(new VendorsFetchRequested());
        // Lets the fresh list settle first, so the old reply meets a loaded state whose array is a
        // different one, not merely the loading state.
        await settle();
        gate.resolve();
      },
    );
    expect(states).toEqual([
      'page 2+ "": primemotors,citywheels',
      'loading',
      'page 1 "": summitcars',
    ]);
  });

  // Both fetches start from FIRST's array. The reply for page 2 replaces that array, so the reply
  // for page 3 no longer matches and is dropped; the state ends at page 2, and summitcars is
  // missing.
  it('appends one page once when two next pages are asked for at once', async () => {
    const ran = await fromLoaded(
      '',
      [ok(SECOND), ok(LAST)],
      [new VendorsNextPageRequested(), new VendorsNextPageRequested()],
    );
    expect(pagesAsked(ran)).toEqual([2, 3]);
    expect(summary(ran.bloc.state)).toBe(
      'page 2+ "": primemotors,citywheels,harborautos,PrimeCars',
    );
  });
});
