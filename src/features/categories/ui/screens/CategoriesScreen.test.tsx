/*
 * These tests run the app on a fake network, press the home page's heading to reach the grid, and
 * then drive it with hand-made scroll events and taps. The fake records the page numbers and car
 * queries asked for, and each test compares those records and the cells drawn with what it
 * expects. Replies are steered by a deferred promise or a flag that the test changes midway, which
 * lets it act while a page is pending or after one has failed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { deferred, settle } from '@test/blocTest';
import { french } from '@test/fixtures/basicData';
import { carsPage } from '@test/fixtures/carsListing';
import { categoriesPage } from '@test/fixtures/categories';
import { homeReply } from '@test/fixtures/home';
import { renderPages } from '@test/renderPages';
import { AppException } from '@/core/errors';
import type { CarsQuery } from '@/features/cars_listings';
import type { CategoriesResponse } from '../../data/models';

// The grid is two columns at the system's usual text size; Jest's window otherwise reports
// the doubled size that lays it out in one.
const usualWindow = { ...Dimensions.get('window'), fontScale: 1 };
beforeEach(() => Dimensions.set({ window: usualWindow, screen: usualWindow }));

/** The app on the categories screen, opened from the home page's categories heading. */
async function openCategories(getCategories: (page: number) => Promise<CategoriesResponse>) {
  // Both arrays are returned by reference, so a test also sees the calls made after this function
  // has finished.
  const pagesAsked: number[] = [];
  const carQueries: CarsQuery[] = [];
  const app = await renderPages({
    network: {
      getHomeData: async () => homeReply(),
      getCars: async (query) => {
        carQueries.push(query);
        return carsPage();
      },
      getCategories: (page) => {
        pagesAsked.push(page);
        return getCategories(page);
      },
    },
  });
  // Pressing and settling inside one `act` lets the navigation and the first load finish before
  // the test looks at the screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId('home-categories-header-see-all'));
    await settle();
  });
  return Object.assign(app, { pagesAsked, carQueries });
}

/**
 * The grid can scroll 2000 - 900 = 1100, so 80 % of it is an offset of 880.
 */
const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('categories-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });

/**
 * The pattern is anchored at both ends because the parts of a cell share its prefix:
 * `category-cell-1-placeholder` must not count as a cell.
 */
const cellCount = () => screen.queryAllByTestId(/^category-cell-\d+$/).length;

describe('CategoriesScreen', () => {
  it('asks for the next page once at 80 % of the grid, however many scroll events follow', async () => {
    // Page 2 stays unanswered until the test resolves it, so the scroll events below arrive while
    // its request is still under way.
    const second = deferred<CategoriesResponse>();
    const { pagesAsked } = await openCategories(async (page) =>
      page === 1 ? categoriesPage() : second.promise,
    );
    expect(screen.getByText('All Categories')).toBeTruthy();
    expect(cellCount()).toBe(8);
    expect(screen.getByTestId('categories-loading-more')).toBeTruthy();

    await act(async () => {
      scrollTo(800); // below 80 % of 1100
      await settle();
    });
    expect(pagesAsked).toEqual([1]);
    await act(async () => {
      // The offsets run from 880, exactly 80 %, to 1060. Nothing settles between them, so one
      // request has to serve all ten.
      for (let i = 0; i < 10; i += 1) scrollTo(880 + i * 20);
      await settle();
    });
    expect(pagesAsked).toEqual([1, 2]);

    await act(async () => {
      // Four more categories after the first eight make the 12 cells expected below.
      second.resolve(categoriesPage({ page: 2, first: 9, count: 4, hasNext: false }));
      await settle();
    });
    expect(cellCount()).toBe(12);
    // The last page has no further link: no progress cell, and nothing more is asked.
    expect(screen.queryByTestId('categories-loading-more')).toBeNull();
    await act(async () => {
      scrollTo(1100);
      await settle();
    });
    expect(pagesAsked).toEqual([1, 2]);
  });

  it('keeps the list after a failed next page, and scrolling asks for it again', async () => {
    // The flag is read at each call, so changing it later alters the answer to the next request
    // without opening the screen again.
    let failNext = true;
    const { pagesAsked } = await openCategories(async (page) => {
      if (page === 1) return categoriesPage();
      if (failNext)
        throw new AppException('Failed to fetch categories: Exception: Receive timeout');
      return categoriesPage({ page: 2, first: 9, hasNext: false });
    });
    await act(async () => {
      scrollTo(1000);
      await settle();
    });
    expect(cellCount()).toBe(8);
    // The spinner cell depends on `hasMore` alone, so it stays after the failure, as there is
    // still a page to fetch.
    expect(screen.getByTestId('categories-loading-more')).toBeTruthy();
    expect(screen.queryByText(/Receive timeout/)).toBeNull();

    failNext = false;
    await act(async () => {
      // One point further is enough: what counts is a new scroll event past the threshold, not the
      // distance.
      scrollTo(1001);
      await settle();
    });
    expect(pagesAsked).toEqual([1, 2, 2]);
    expect(cellCount()).toBe(16);
  });

  it('shows a failed first page with Retry, which loads it', async () => {
    let fail = true;
    await openCategories(async () => {
      if (fail)
        throw new AppException('Failed to fetch categories: Exception: No internet connection');
      return categoriesPage({ hasNext: false });
    });
    // The screen adds only the leading "Error: "; the rest is the state's message.
    expect(
      screen.getByText(
        'Error: Exception: Failed to fetch categories: Exception: No internet connection',
      ),
    ).toBeTruthy();
    fail = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('categories-retry'));
      await settle();
    });
    expect(cellCount()).toBe(8);
  });

  it('says when the site has no categories', async () => {
    await openCategories(async () => categoriesPage({ count: 0, hasNext: false }));
    expect(screen.getByText('No categories available')).toBeOnTheScreen();
    expect(cellCount()).toBe(0);
  });

  it('shows the placeholder for a relative picture', async () => {
    await openCategories(async () =>
      categoriesPage({
        hasNext: false,
        // Numbers start at 1 and cell ids at 0, so category 2 is cell 1. Cell 0 has an absolute
        // address and serves as the contrast.
        image: (n) => (n === 2 ? '/pictures/2.svg' : `https://demo.test/${n}.svg`),
      }),
    );
    expect(screen.getByTestId('category-cell-1-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('category-cell-1-picture-network')).toBeNull();
    expect(screen.getByTestId('category-cell-0-picture-network')).toBeTruthy();
  });

  it('reloads page 1 when the language changes while it is open', async () => {
    // Page 1 starts at 10 and page 2 at 20, so the two pages share no category, and only page 1
    // announces another.
    const { pagesAsked, changeLanguage } = await openCategories(async (page) =>
      categoriesPage({ page, first: page * 10, hasNext: page < 2 }),
    );
    await act(async () => {
      scrollTo(1000);
      await settle();
    });
    expect(cellCount()).toBe(16);
    await changeLanguage(french);
    // The reload puts page 1 in place of both loaded pages, so 16 cells drop back to 8.
    expect(pagesAsked).toEqual([1, 2, 1]);
    expect(cellCount()).toBe(8);
  });

  it('opens the Cars tab of a new shell filtered by the tapped category', async () => {
    const { carQueries } = await openCategories(async () => categoriesPage({ hasNext: false }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('category-cell-2'));
      await settle();
    });
    expect(screen.queryByTestId('categories-screen')).toBeNull();
    // Cell 2 is the third category, hence `category-3`. The last query is the one checked,
    // whatever was asked before the tap.
    expect(carQueries.at(-1)).toMatchObject({ category: 'category-3' });
  });
});
