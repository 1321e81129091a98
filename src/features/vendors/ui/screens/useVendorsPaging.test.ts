/*
 * Drives `useVendorsPaging` over a real `VendorsBloc` with three faked pages, feeding it the
 * measurements a list would report. A search narrows the vendors shown, the faked content height
 * follows from their number, and that height against the screen's decides whether a further page
 * is requested. The tests read the outcome from the order of the pages requested, the names shown
 * and `loadingMore`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { deferred, settle } from '@test/blocTest';
import { vendorsPage } from '@test/fixtures/vendors';
import { AppException } from '@/core/errors';
import type { VendorsResponse } from '../../data/models';
import {
  VendorsBloc,
  VendorsFetchRequested,
  VendorsLoaded,
  VendorsSearchQueryChanged,
} from '../../state';
import { useVendorsPaging } from './useVendorsPaging';

/**
 * Heights are chosen so that matches decide whether the screen is filled: one match gives 100 +
 * 400 = 500, short of 800, while four give 100 + 2 * 400 = 900, past it.
 */
const SCREEN = 800;
const HEADER = 100;
const ROW = 400;

/**
 * 'prime' matches one vendor on page 1 and three on page 2, which fills the screen, so page 3 with
 * its 'primeroad' is never requested. 'velvet' matches only on page 3, the last one.
 */
const PAGES: Record<number, VendorsResponse> = {
  1: vendorsPage(['primemotors', 'citywheels', 'harborautos', 'summitcars', 'northgate'], {
    hasNext: true,
  }),
  2: vendorsPage(['primecars', 'primewheels', 'primeautos'], { hasNext: true }),
  3: vendorsPage(['velvetroad', 'primeroad']),
};

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent;

/**
 * The Vendors tab's paging over a holder showing page 1 searched for `query`. Pages after
 * the first are held until `answer` when `hold` is set; `failing` pages fail once.
 */
async function searched(query: string, { hold = false, failing = [] as number[] } = {}) {
  // Each request is recorded as it arrives, before it is held or fails, so a retried page appears
  // twice.
  const pages: number[] = [];
  const held: (() => void)[] = [];
  const bloc = new VendorsBloc({
    getVendors: (page) => {
      pages.push(page);
      const reply = async () => {
        if (failing.includes(page)) {
          // Taking the page out of `failing` before throwing is what lets the next request for it
          // succeed.
          failing.splice(failing.indexOf(page), 1);
          throw new AppException('Error fetching vendors: Exception: No internet connection');
        }
        return PAGES[page]!;
      };
      // Page 1 is answered even when `hold` is set, since the search and the hook below start from
      // a loaded list.
      if (!hold || page === 1) return reply();
      const later = deferred<void>();
      held.push(later.resolve);
      return later.promise.then(reply);
    },
  });
  bloc.add(new VendorsFetchRequested());
  await settle();
  bloc.add(new VendorsSearchQueryChanged(query));
  const paging = renderHook(() => useVendorsPaging(bloc));

  /** The grid laid out as the screen draws it: two cards a row under the search field. */
  const drawn = () =>
    act(async () => {
      // Read afresh on each call, so the content height matches the vendors shown at that moment;
      // an odd last card still takes a whole row.
      const state = bloc.state;
      const shown = state instanceof VendorsLoaded ? state.vendors.length : 0;
      paging.result.current.onLayout(layout(SCREEN));
      paging.result.current.onContentSizeChange(400, HEADER + ROW * Math.ceil(shown / 2));
      await settle();
    });
  /** Drawn again after each change, as the list is, until nothing more comes. */
  const drawnUntilStill = async () => {
    // A fixed number of rounds keeps a hook that never stops asking from hanging the test; two
    // pages at most follow the first, so six are enough.
    for (let i = 0; i < 6; i += 1) await drawn();
  };
  const answer = () =>
    act(async () => {
      // Releases the oldest held request, and does nothing when none is waiting.
      held.shift()?.();
      await settle();
    });
  const shownNames = () =>
    bloc.state instanceof VendorsLoaded ? bloc.state.vendors.map(({ username }) => username) : [];
  return { bloc, pages, paging, drawn, drawnUntilStill, answer, shownNames };
}

describe('useVendorsPaging while a search is active', () => {
  it.each([
    ['asks nothing more once its matches reach past the screen', 'prime', [1, 2], 4],
    ['goes on to the last page for a vendor only there', 'velvet', [1, 2, 3], 1],
    ['goes on to the last page when nothing matches', 'nobody', [1, 2, 3], 0],
  ])('%s', async (_name, query, pages, shown) => {
    const list = await searched(query);
    await list.drawnUntilStill();
    expect(list.pages).toEqual(pages);
    expect(list.shownNames()).toHaveLength(shown);
    expect(list.paging.result.current.loadingMore).toBe(false);
  });

  it('asks for one page at a time, loading more from the first until the last is drawn', async () => {
    const list = await searched('velvet', { hold: true });
    await list.drawn();
    expect(list.pages).toEqual([1, 2]);
    expect(list.paging.result.current.loadingMore).toBe(true);

    // Measures while the page is on its way ask for nothing more.
    await list.drawn();
    expect(list.pages).toEqual([1, 2]);

    // Page 2 adds no match: page 3 is asked for at once.
    await list.answer();
    expect(list.pages).toEqual([1, 2, 3]);
    expect(list.paging.result.current.loadingMore).toBe(true);

    // Page 3 brings the single match, 500 high on a screen of 800, yet nothing more is requested
    // because it is the last page.
    await list.answer();
    await list.drawn();
    expect(list.shownNames()).toEqual(['velvetroad']);
    expect(list.pages).toEqual([1, 2, 3]);
    expect(list.paging.result.current.loadingMore).toBe(false);
  });

  it('stops at a failed page, which only a retry asks for again', async () => {
    const list = await searched('velvet', { failing: [2] });
    await list.drawnUntilStill();
    expect(list.pages).toEqual([1, 2]);
    expect(list.paging.result.current.loadingMore).toBe(false);
    expect((list.bloc.state as VendorsLoaded).nextPageError).toBe(
      'Exception: Error fetching vendors: Exception: No internet connection',
    );

    await act(async () => {
      list.paging.result.current.loadNextPage();
      await settle();
    });
    await list.drawnUntilStill();
    // Page 2 is there twice, failed and then retried; it holds no match for 'velvet', so page 3
    // follows without another call to `loadNextPage`.
    expect(list.pages).toEqual([1, 2, 2, 3]);
    expect(list.shownNames()).toEqual(['velvetroad']);
  });
});

describe('useVendorsPaging without a search', () => {
  it('leaves a list that ends within the screen to the customer’s scrolling', async () => {
    const list = await searched('');
    await act(async () => {
      // The screen is 3200 high and the five vendors' three rows end at 1300, so there is room to
      // spare; with no search, that alone must not request page 2.
      list.paging.result.current.onLayout(layout(SCREEN * 4));
      list.paging.result.current.onContentSizeChange(400, HEADER + ROW * 3);
      await settle();
    });
    expect(list.pages).toEqual([1]);
  });
});
