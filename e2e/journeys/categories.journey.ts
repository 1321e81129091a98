/*
 * Follows the categories grid from a failed first load, through Retry and paging by scroll, to a
 * tap that opens the filtered Cars tab, and then back to the grid. What should be on screen is
 * taken from the demo server's own replies, fetched before any fault is set. A listener on the
 * browser's requests counts how often page 2 is asked for, and that count is used twice: once
 * after scrolling and again after the grid is reopened.
 */
import type { Page, Request } from 'playwright-core';

import { journey } from '../support/Journey';
import { expectAccessible } from '../support/accessibility';
import { keepScreenshot } from '../support/screens';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

interface ServerCategory {
  name: string;
  slug: string;
  image?: string;
  mobile_image?: string;
}

/**
 * A null next_page_url marks the last page.
 */
interface ServerPage {
  data: ServerCategory[];
  next_page_url: string | null;
}

/** One page of categories as the demo server itself sends it. */
async function serverPage(apiUrl: string, page: number): Promise<ServerPage> {
  const reply = await fetch(`${apiUrl}/api/get-categories?page=${page}`, {
    headers: { Accept: 'application/json', 'Accept-Language': 'en' },
  });
  if (!reply.ok) throw new Error(`the demo server has no categories page ${page}`);
  return ((await reply.json()) as { data: { categories: ServerPage } }).data.categories;
}

/**
 * The path must match exactly, and the page number is compared as text because query values are
 * strings; a request without a page parameter does not match.
 */
const isCategoriesPage = (request: Request, page: number) => {
  const url = new URL(request.url());
  return url.pathname === '/api/get-categories' && url.searchParams.get('page') === String(page);
};

async function openCategories(page: Page): Promise<void> {
  await byTestId(page, 'home-categories-header-see-all').click();
  await byTestId(page, 'categories-screen').waitFor();
}

export default journey(
  'categories: the grid pages by scrolling, Retry after a failed first page, a tap filters the Cars tab',
  async ({ page, webUrl, apiUrl, demo }) => {
    // These requests come before the fault, which would otherwise answer them with status 500 too.
    // They are sent by the journey and not by the browser page, so the request listener below
    // never counts them.
    const first = await serverPage(apiUrl, 1);
    const second = await serverPage(apiUrl, 2);
    // Without a second page there would be nothing for the scrolling steps to load.
    if (first.next_page_url === null) throw new Error('the demo server has one page of categories');

    // A first page that fails shows the error with Retry, which loads it.
    await demo.setFault({ route: '/api/get-categories', kind: 'status', status: 500 });
    await page.goto(webUrl);
    await byTestId(page, 'home-categories-header').waitFor({ timeout: 20_000 });
    await openCategories(page);
    await page.getByRole('heading', { name: 'All Categories' }).waitFor();
    await byTestId(page, 'categories-error').waitFor();
    const errorText = await byTestId(page, 'categories-error').innerText();
    if (!errorText.includes('Error: ') || !errorText.includes('Failed to fetch categories')) {
      throw new Error(`the failed first page showed "${errorText}"`);
    }
    await demo.clearFaults();
    await page.getByRole('button', { name: 'Retry' }).click();
    for (const category of first.data.slice(0, 4)) {
      await page.getByRole('button', { name: category.name, exact: true }).waitFor();
    }
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'categories-grid');
    await expectAccessible(page, 'Categories');

    // Scrolling towards the end asks for page 2 once and shows its categories.
    const asked: number[] = [];
    // Attached before the scrolling starts and never removed, so it also records requests made
    // when the grid is reopened at the end.
    page.on('request', (request) => {
      if (isCategoriesPage(request, 2)) asked.push(2);
    });
    // The last category of page 2 stands for the whole page: once its cell is visible, scrolling
    // has reached the end of what page 2 added.
    const last = second.data.at(-1);
    if (last === undefined) throw new Error('the second page of categories is empty');
    // The pointer has to be over the grid for the wheel to scroll it.
    await byTestId(page, 'category-cell-0').hover();
    const lastCell = page.getByRole('button', { name: last.name, exact: true });
    // Scrolls in small steps and stops as soon as the cell shows, or after 40 steps (16,000
    // pixels); the wait below then fails if it never came.
    for (let i = 0; i < 40 && !(await lastCell.isVisible()); i += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await lastCell.waitFor();
    // Many scroll events arrive near the end of the grid, so a second request for the same page
    // would show up here as a count of 2.
    if (asked.length !== 1) throw new Error(`page 2 was asked for ${asked.length} times`);
    await byTestId(page, 'categories-loading-more').waitFor({ state: 'detached' });

    // A category that only has the picture made for the app shows that picture.
    const mobileOnly = second.data.findIndex((category) => category.image === undefined);
    // findIndex gives -1 when every category on page 2 has an ordinary image, and the picture
    // check is then skipped.
    if (mobileOnly >= 0) {
      // Cells are numbered across pages: with 12 categories on page 1, the one at index 3 of page
      // 2 is cell 15.
      const index = first.data.length + mobileOnly;
      await byTestId(page, `category-cell-${index}-picture-network`).waitFor();
      await byTestId(page, `category-cell-${index}-placeholder`).waitFor({ state: 'detached' });
    }
    await lastCell.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'categories-paged');

    // A tap replaces the grid with a shell on the Cars tab, filtered by that category.
    const filtered = page.waitForRequest((request: Request) => {
      const url = new URL(request.url());
      return url.pathname === '/api/cars' && url.searchParams.get('category') === last.slug;
    });
    // The wait for the filtered request is already running, so a request sent at once by this tap
    // is still caught.
    await lastCell.click();
    await filtered;
    await byTestId(page, 'categories-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'filter-chip-category').waitFor();

    // Back on the first shell, the grid opens again as far as it was loaded, with no request.
    await page.goBack();
    // Going back brings up the exit dialog, which has to be confirmed before the home page shows
    // again.
    await byTestId(page, 'exit-dialog').waitFor();
    await byTestId(page, 'exit-confirm').click();
    await byTestId(page, 'home-categories-header').waitFor();
    const before = asked.length;
    await openCategories(page);
    // This cell belongs to page 2, so seeing it without scrolling or loading shows that the grid
    // kept both pages.
    await lastCell.waitFor();
    if (asked.length !== before) throw new Error('reopening the grid asked for a page again');
  },
);
