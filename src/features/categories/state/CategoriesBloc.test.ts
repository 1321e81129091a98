import { settle, statesDuring } from '@test/blocTest';
import { AppException } from '@/core/errors';
import { parseJson } from '@/network/json';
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
  const members = [
    `"data":[${names.map((name) => `{"name":"${name}","image":""}`).join(',')}]`,
    current === undefined ? '' : `"current_page":${current}`,
    '"last_page":3',
    next ? '"next_page_url":"https://demo.test/api/get-categories?page=9"' : '',
  ].filter((member) => member !== '');
  return CategoriesResponse.fromJson(parseJson(`{"data":{"categories":{${members.join(',')}}}}`));
}

type Reply = () => Promise<CategoriesResponse>;
const answer =
  (response: CategoriesResponse): Reply =>
  () =>
    Promise.resolve(response);
const offline: Reply = () =>
  Promise.reject(new AppException('Failed to fetch categories: Exception: No internet connection'));

function setup(...replies: Reply[]) {
  const queue = [...replies];
  const getCategories = jest.fn((_page: number) => {
    const next = queue.shift();
    if (next === undefined) throw new Error('no reply queued');
    return next();
  });
  return {
    bloc: new CategoriesBloc({ getCategories }),
    getCategories,
    pagesAsked: () => getCategories.mock.calls.map(([asked]) => asked),
  };
}

/** The kind, the page, the names and the flags a screen tells apart. */
function summary(state: CategoriesState): string {
  if (state instanceof CategoriesLoading) return 'loading';
  if (state instanceof CategoriesError) return `error: ${state.message}`;
  if (state instanceof CategoriesLoaded) {
    const flags = [state.hasMore && 'more', state.isLoadingMore && 'loading more'].filter(Boolean);
    return `page ${state.currentPage}: ${state.categories.map(({ name }) => name).join(',')}${flags.length > 0 ? ` (${flags.join(', ')})` : ''}`;
  }
  return state.constructor.name;
}

async function run(bloc: CategoriesBloc, ...events: CategoriesEvent[]): Promise<string[]> {
  const states = await statesDuring(bloc, () => events.forEach((event) => bloc.add(event)));
  return states.map(summary);
}

describe('CategoriesBloc', () => {
  it.each<[string, Reply[], CategoriesEvent, string[]]>([
    [
      'a fetch loads page 1',
      [answer(page(['SUV', 'Sedan'], { current: 1, next: true }))],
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
      [answer(page(['SUV'], { current: 1 }))],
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
    const { bloc, pagesAsked } = setup(...replies);
    expect(await run(bloc, event)).toEqual(states);
    expect(pagesAsked()).toEqual(replies.length === 0 ? [] : [1]);
  });

  describe('from a loaded list', () => {
    async function loaded(first: CategoriesResponse, ...replies: Reply[]) {
      const holder = setup(answer(first), ...replies);
      holder.bloc.add(new CategoriesFetchRequested());
      await settle();
      holder.getCategories.mockClear();
      return holder;
    }

    it.each<[string, CategoriesResponse, Reply[], CategoriesEvent[], string[], number[]]>([
      [
        'a next page is appended, flagged while on its way',
        page(['SUV'], { current: 1, next: true }),
        [answer(page(['Van'], { current: 2 }))],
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
        [answer(page(['Van'], { current: 2, next: true }))],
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
        [answer(page(['Van']))],
        [new CategoriesNextPageRequested()],
        ['page 1: SUV (more, loading more)', 'page 1: SUV,Van'],
        [2],
      ],
      [
        'a refresh replaces the pages by page 1',
        page(['SUV'], { current: 2, next: true }),
        [answer(page(['Coupe'], { current: 1, next: true }))],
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
      const { bloc, pagesAsked } = await loaded(first, ...replies);
      expect(await run(bloc, ...events)).toEqual(states);
      expect(pagesAsked()).toEqual(asked);
    });

    it('asks for the same page again after one failed', async () => {
      const { bloc, pagesAsked } = await loaded(
        page(['SUV'], { current: 1, next: true }),
        offline,
        answer(page(['Van'], { current: 2 })),
      );
      await run(bloc, new CategoriesNextPageRequested());
      expect(await run(bloc, new CategoriesNextPageRequested())).toEqual([
        'page 1: SUV (more, loading more)',
        'page 2: SUV,Van',
      ]);
      expect(pagesAsked()).toEqual([2, 2]);
    });
  });
});
