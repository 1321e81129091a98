import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { deferred, settle } from '@test/blocTest';
import { useBlocState } from '@/core/registry';
import { carsPage } from '@test/fixtures/carsListing';
import type { CarsQuery } from '../../data/CarsNetworkService';
import type { CarsListingResponse } from '../../data/models';
import { CarsFiltersApplied, CarsListingBloc, CarsListingLoaded } from '../../state';
import { useListingPaging } from './useListingPaging';

const SCREEN = 800;

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent;

const scroll = (offset: number, content: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: SCREEN },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A listing of `lastPage` pages loaded up to page 1; replies come at once, or are held when
 * `hold` is set, so a test can look while a page is on its way.
 */
async function loadedListing(lastPage: number, { hold = false } = {}) {
  const pages: number[] = [];
  const held: ((reply: CarsListingResponse) => void)[] = [];
  const reply = (page: number) => carsPage({ firstId: page * 100, hasNext: page < lastPage });
  const bloc = new CarsListingBloc({
    getCars: ({ page }: CarsQuery) => {
      pages.push(page);
      if (!hold || page === 1) return Promise.resolve(reply(page));
      const later = deferred<CarsListingResponse>();
      held.push(later.resolve);
      return later.promise;
    },
  });
  bloc.add(new CarsFiltersApplied());
  await settle();
  /** Answers the page on its way. */
  const answer = async () => {
    const page = pages.at(-1) ?? 1;
    await act(async () => {
      held.shift()?.(reply(page));
      await settle();
    });
  };
  return { bloc, pages, answer };
}

/**
 * The paging of a list that shows the loaded cars passing `within`, as the screen derives its
 * row count from the loaded state.
 */
function renderPaging(bloc: CarsListingBloc, within: (id: number) => boolean, fillScreen = true) {
  return renderHook(() => {
    const cars = useBlocState(bloc, (state) =>
      state instanceof CarsListingLoaded ? state.cars : [],
    );
    const shownCount = cars.filter(({ id }) => within(id)).length;
    return useListingPaging(bloc, { fillScreen, shownCount });
  });
}

/** The list laid out on the screen with `content` px of content for the rows it shows. */
async function drawn(paging: ReturnType<typeof renderPaging>, content: number) {
  await act(async () => {
    paging.result.current.onLayout(layout(SCREEN));
    paging.result.current.onContentSizeChange(400, content);
    await settle();
  });
}

const every = () => true;
const ids =
  (...shown: number[]) =>
  (id: number) =>
    shown.includes(id);

describe('paging by scrolling', () => {
  it.each([
    ['asks for the next page at 80 % of the extent', 960, [1, 2]],
    ['asks nothing short of 80 %', 950, [1]],
  ])('%s', async (_name, offset, pages) => {
    const listing = await loadedListing(3);
    const paging = renderPaging(listing.bloc, every, false);
    await act(async () => {
      paging.result.current.onScroll(scroll(offset, 2000));
      await settle();
    });
    expect(listing.pages).toEqual(pages);
  });

  it('does not fill a short list while nothing is left out', async () => {
    const listing = await loadedListing(3);
    const paging = renderPaging(listing.bloc, ids(100, 101), false);
    await drawn(paging, 300);
    expect(listing.pages).toEqual([1]);
  });
});

describe('filling the screen while cars are left out', () => {
  it('asks for one page at a time, showing the loading cell, until the rows reach past the screen', async () => {
    const listing = await loadedListing(9, { hold: true });
    // One car of page 1 and three of page 3 are within the radius.
    const paging = renderPaging(listing.bloc, ids(100, 300, 301, 302));
    await drawn(paging, 300);
    expect(listing.pages).toEqual([1, 2]);
    expect(paging.result.current.loadingMore).toBe(true);

    // More measures while the page is on its way ask for nothing more.
    await drawn(paging, 300);
    expect(listing.pages).toEqual([1, 2]);

    // Page 2 leaves the list as short as it was.
    await listing.answer();
    expect(listing.pages).toEqual([1, 2, 3]);
    expect(paging.result.current.loadingMore).toBe(true);

    // Page 3 adds rows: nothing is decided before they are measured.
    await listing.answer();
    expect(listing.pages).toEqual([1, 2, 3]);
    expect(paging.result.current.loadingMore).toBe(true);

    await drawn(paging, 1400);
    expect(listing.pages).toEqual([1, 2, 3]);
    expect(paging.result.current.loadingMore).toBe(false);
  });

  it('stops at the last page, however short the list', async () => {
    const listing = await loadedListing(3);
    const paging = renderPaging(listing.bloc, () => false);
    await drawn(paging, 200);
    expect(listing.pages).toEqual([1, 2, 3]);
    expect(paging.result.current.loadingMore).toBe(false);
  });

  it('goes on from the end of a full list when a page adds nothing to it', async () => {
    const listing = await loadedListing(9, { hold: true });
    const paging = renderPaging(listing.bloc, (id) => id < 200 || id >= 400);
    await drawn(paging, 1600);
    expect(listing.pages).toEqual([1]);

    await act(async () => {
      paging.result.current.onScroll(scroll(800, 1600));
      await settle();
    });
    expect(listing.pages).toEqual([1, 2]);

    // Nothing of pages 2 and 3 is within the radius, and no scroll comes from the list's
    // end: each is followed by the next at once.
    await listing.answer();
    expect(listing.pages).toEqual([1, 2, 3]);
    await listing.answer();
    expect(listing.pages).toEqual([1, 2, 3, 4]);

    await listing.answer();
    await drawn(paging, 3200);
    expect(listing.pages).toEqual([1, 2, 3, 4]);
    expect(paging.result.current.loadingMore).toBe(false);
  });
});
