/*
 * Drives the categories bloc with scripted replies and compares two things: the states it emits,
 * shortened to strings, and the page numbers it asks for. Single events are first sent to a new
 * bloc, then to one seeded with a loaded page, since paging and refreshing depend on what is
 * already there. The last test sends a further event to the same bloc after a failure. Replies are
 * used up in order, so a case scripts one for each request it expects.
 */
import { blocTest, statesAfter } from '@test/blocTest';
import type { Step } from '@test/scriptedNetwork';
import { fail, ok } from '@test/scriptedNetwork';
import { parseJson } from '@/network/json';
import type { CategoriesNetworkService } from '../data/CategoriesNetworkService';
import { CategoriesResponse } from '../data/models';
import { CategoriesBloc } from './CategoriesBloc';
import type { CategoriesEvent } from './CategoriesEvents';
import {
  CategoriesFetchRequested,
  CategoriesNextPageRequested,
  CategoriesRefreshRequested,
} from './CategoriesEvents';
import type { CategoriesState } from './CategoriesStates';
import { CategoriesError, CategoriesLoaded, CategoriesLoading } from './CategoriesStates';

/** A categories page holding these names; `current` left out leaves `current_page` out. */
function page(
  names: readonly string[],
  { current, next = false }: { current?: number; next?: boolean } = {},
) {
  // Left-out members become empty strings and are filtered away, so the join leaves no stray
  // comma. The names go in unescaped and must hold no quotes or backslashes. Only the presence of
  // `next_page_url` matters to the bloc: it asks for `currentPage + 1`, so the 9 in the address
  // never shows up among the pages asked for.
  const members = [
    `"data":[${names.map((name) => `{"name":"${name}","image":""}`).join(',')}]`,
    current === undefined ? '' : `"current_page":${current}`,
    '"last_page":3',
    next ? '"next_page_url":"https://demo.test/api/get-categories?page=9"' : '',
  ].filter((member) => member !== '');
  return CategoriesResponse.fromJson(parseJson(`{"data":{"categories":{${members.join(',')}}}}`));
}

type Reply = Step<CategoriesResponse>;
const offline = fail('Failed to fetch categories: Exception: No internet connection');

/** The kind, the page, the names and the flags a screen tells apart. */
function summary(state: CategoriesState): string {
  if (state instanceof CategoriesLoading) return 'loading';
  if (state instanceof CategoriesError) return `error: ${state.message}`;
  if (state instanceof CategoriesLoaded) {
    // A flag that is off yields false and is filtered out. With both set the text ends in " (more,
    // loading more)", with neither there are no brackets at all.
    const flags = [state.hasMore && 'more', state.isLoadingMore && 'loading more'].filter(Boolean);
    return `page ${state.currentPage}: ${state.categories.map(({ name }) => name).join(',')}${flags.length > 0 ? ` (${flags.join(', ')})` : ''}`;
  }
  // The initial state ends here and gives its class name, so emitting it unexpectedly would show
  // up in a comparison.
  return state.constructor.name;
}

const run = blocTest(
  (network: Pick<CategoriesNetworkService, 'getCategories'>) => new CategoriesBloc(network),
  summary,
);
/**
 * The seeded cases expect only the pages asked for after the seed: their lists hold [2], not [1,
 * 2].
 */
const pagesAsked = ({ network }: Awaited<ReturnType<typeof run>>) =>
  network.getCategories.mock.calls.map(([asked]) => asked);

describe('CategoriesBloc', () => {
  it.each<[string, Reply[], CategoriesEvent, string[]]>([
    [
      'a fetch loads page 1',
      [ok(page(['SUV', 'Sedan'], { current: 1, next: true }))],
      new CategoriesFetchRequested(),
      ['loading', 'page 1: SUV,Sedan (more)'],
    ],
    [
      'a failed fetch shows the failure',
      [offline],
      new CategoriesFetchRequested(),
      [
        'loading',
        'error: Exception: Failed to fetch categories: Exception: No internet connection',
      ],
    ],
    [
      'a refresh loads page 1 without the loading state',
      [ok(page(['SUV'], { current: 1 }))],
      new CategoriesRefreshRequested(),
      ['page 1: SUV'],
    ],
    [
      'a next page before anything is loaded does nothing',
      [],
      new CategoriesNextPageRequested(),
      [],
    ],
  ])('%s', async (_name, replies, event, states) => {
    const ran = await run({ network: { getCategories: replies }, events: [event] });
    expect(ran.states).toEqual(states);
    // The one row without replies must send no request; each of the other events must ask for page
    // 1 exactly once.
    expect(pagesAsked(ran)).toEqual(replies.length === 0 ? [] : [1]);
  });

  describe('from a loaded list', () => {
    // The first reply answers the seeding fetch, which leaves the bloc loaded; the remaining ones
    // answer the events under test.
    const fromLoaded = (first: CategoriesResponse, replies: Reply[], events: CategoriesEvent[]) =>
      run({
        network: { getCategories: [ok(first), ...replies] },
        seed: [new CategoriesFetchRequested()],
        events,
      });

    // Columns are the title, the seeded page, the later replies, the events, the states and the
    // pages asked for. Without `current_page` the parser falls back to 1, so the bloc asks for 1 +
    // 1 = 2, and as that reply lacks the number too, the joined list still reads "page 1". The
    // refresh row is seeded at page 2 to show that a refresh goes back to page 1 instead of on to
    // 3.
    it.each<[string, CategoriesResponse, Reply[], CategoriesEvent[], string[], number[]]>([
      [
        'a next page is appended, flagged while on its way',
        page(['SUV'], { current: 1, next: true }),
        [ok(page(['Van'], { current: 2 }))],
        [new CategoriesNextPageRequested()],
        ['page 1: SUV (more, loading more)', 'page 2: SUV,Van'],
        [2],
      ],
      [
        'a page without further link is never followed',
        page(['SUV'], { current: 1 }),
        [],
        [new CategoriesNextPageRequested()],
        [],
        [],
      ],
      [
        'a second request while the page is on its way is dropped',
        page(['SUV'], { current: 1, next: true }),
        [ok(page(['Van'], { current: 2, next: true }))],
        [new CategoriesNextPageRequested(), new CategoriesNextPageRequested()],
        ['page 1: SUV (more, loading more)', 'page 2: SUV,Van (more)'],
        [2],
      ],
      [
        'a failed next page keeps the list and its further page',
        page(['SUV'], { current: 1, next: true }),
        [offline],
        [new CategoriesNextPageRequested()],
        ['page 1: SUV (more, loading more)', 'page 1: SUV (more)'],
        [2],
      ],
      [
        'a page without current_page counts as page 1',
        page(['SUV'], { next: true }),
        [ok(page(['Van']))],
        [new CategoriesNextPageRequested()],
        ['page 1: SUV (more, loading more)', 'page 1: SUV,Van'],
        [2],
      ],
      [
        'a refresh replaces the pages by page 1',
        page(['SUV'], { current: 2, next: true }),
        [ok(page(['Coupe'], { current: 1, next: true }))],
        [new CategoriesRefreshRequested()],
        ['page 1: Coupe (more)'],
        [1],
      ],
      [
        'a failed refresh replaces the list by the error',
        page(['SUV'], { current: 1, next: true }),
        [offline],
        [new CategoriesRefreshRequested()],
        ['error: Exception: Failed to fetch categories: Exception: No internet connection'],
        [1],
      ],
    ])('%s', async (_name, first, replies, events, states, asked) => {
      const ran = await fromLoaded(first, replies, events);
      expect(ran.states).toEqual(states);
      expect(pagesAsked(ran)).toEqual(asked);
    });

    // A failed page leaves `currentPage` at 1 and `hasMore` set, and clears the loading flag. The
    // second request therefore passes the guard and asks for 1 + 1 = 2 again, giving [2, 2].
    it('asks for the same page again after one failed', async () => {
      const ran = await fromLoaded(
        page(['SUV'], { current: 1, next: true }),
        [offline, ok(page(['Van'], { current: 2 }))],
        [new CategoriesNextPageRequested()],
      );
      // These states come back as objects, unlike those of `run`, so they are put through
      // `summary` before comparing.
      const again = await statesAfter(ran.bloc, [new CategoriesNextPageRequested()]);
      expect(again.map(summary)).toEqual(['page 1: SUV (more, loading more)', 'page 2: SUV,Van']);
      expect(pagesAsked(ran)).toEqual([2, 2]);
    });
  });
});
