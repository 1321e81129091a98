import type { Page, Request } from 'playwright-core';

import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

const DUBAI = { latitude: 25.2048, longitude: 55.2708 };

interface Catalogue {
  data: {
    categories: { slug: string; name: string }[];
    brands: { slug: string; name: string }[];
    car_contents: {
      data: { id: number; title: string; address: string; latitude: unknown; longitude: unknown }[];
    };
  };
}

/** Waits for the next listing request whose query passes `test`. */
function nextListing(page: Page, apiUrl: string, test: (query: URLSearchParams) => boolean) {
  return page.waitForRequest(
    (request: Request) => {
      const url = new URL(request.url());
      return url.href.startsWith(`${apiUrl}/api/cars?`) && test(url.searchParams);
    },
    { timeout: 15_000 },
  );
}

async function openFilters(page: Page): Promise<void> {
  await byTestId(page, 'cars-filter-button').click();
  await byTestId(page, 'filter-dialog').waitFor();
  await byTestId(page, 'filter-category').waitFor();
}

export default journey(
  'the Cars tab: search, filters, chips, paging and distance',
  async ({ page, webUrl, apiUrl }) => {
    const catalogue = (await (await fetch(`${apiUrl}/api/cars`)).json()) as Catalogue;
    const category = catalogue.data.categories[0];
    const brand = catalogue.data.brands[0];
    if (category === undefined || brand === undefined)
      throw new Error('the demo catalogue is empty');

    const pagesRequested = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/cars') pagesRequested.add(url.searchParams.get('page') ?? '');
    });
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await byTestId(page, 'tab-cars').click();
    await byTestId(page, 'cars-search-input').waitFor({ timeout: 15_000 });
    await page.locator('[data-testid^="listing-card-"]').first().waitFor();
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'cars-tab');

    // A search is sent on submit, with its text as the title.
    const word = catalogue.data.car_contents.data[0]?.title.split(' ')[0] ?? 'a';
    const searched = nextListing(page, apiUrl, (query) => query.get('title') === word);
    await byTestId(page, 'cars-search-input').fill(word);
    await byTestId(page, 'cars-search-input').press('Enter');
    await searched;
    await byTestId(page, 'filter-chip-search').waitFor();
    const cleared = nextListing(page, apiUrl, (query) => !query.has('title'));
    await byTestId(page, 'filter-chip-remove-search').click();
    await cleared;

    // The dialog: a category, a brand and a lower price ceiling, applied at once.
    await openFilters(page);
    await byTestId(page, 'filter-category').click();
    await byTestId(page, 'filter-category-item-1').click();
    await byTestId(page, 'filter-brands').click();
    await byTestId(page, `filter-brands-row-${brand.slug}`).click();
    await byTestId(page, 'filter-brands-panel-backdrop').click({ position: { x: 5, y: 5 } });
    await byTestId(page, 'filter-price-max-thumb').focus();
    for (let step = 0; step < 30; step += 1) await page.keyboard.press('ArrowLeft');
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'filter-dialog');
    const filtered = nextListing(
      page,
      apiUrl,
      (query) =>
        query.get('category') === category.slug &&
        query.getAll('brands').includes(brand.slug) &&
        query.has('max'),
    );
    await byTestId(page, 'filter-apply').click();
    await filtered;
    await byTestId(page, 'filter-chip-category').waitFor();
    await byTestId(page, `filter-chip-brand:${brand.slug}`).waitFor();
    await byTestId(page, 'filter-chip-price').waitFor();
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'cars-chips');

    // One chip off: the brand goes, the category stays.
    const withoutBrand = nextListing(
      page,
      apiUrl,
      (query) => !query.has('brands') && query.get('category') === category.slug,
    );
    await byTestId(page, `filter-chip-remove-brand:${brand.slug}`).click();
    await withoutBrand;
    await byTestId(page, `filter-chip-brand:${brand.slug}`).waitFor({ state: 'detached' });

    // Clear All: page 1 without any filter, and the chips bar is gone.
    const unfiltered = nextListing(page, apiUrl, (query) => [...query.keys()].join() === 'page');
    await byTestId(page, 'filter-chips-clear-all').click();
    await unfiltered;
    await byTestId(page, 'filter-chips-bar').waitFor({ state: 'detached' });

    // Scrolling past 80 % loads the following pages.
    await page.locator('[data-testid^="listing-card-"]').first().hover();
    for (let i = 0; i < 200 && !['2', '3', '4'].every((n) => pagesRequested.has(n)); i += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(80);
    }
    if (!['2', '3', '4'].every((n) => pagesRequested.has(n))) {
      throw new Error(`scrolling loaded only pages ${[...pagesRequested].join(', ')}`);
    }
    await keepScreenshot(page, 'cars-paged');

    // Distance: the device is in Dubai; only cars within the radius stay listed.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(DUBAI);
    await openFilters(page);
    await byTestId(page, 'filter-location').fill('Dubai');
    await byTestId(page, 'filter-apply').click();
    await byTestId(page, 'filter-chip-location').waitFor();
    // Cars without a position always stay; those placed outside the Emirates must go.
    const pageOne = catalogue.data.car_contents.data;
    const far = pageOne
      .filter((car) => car.latitude !== null && !car.address.includes('United Arab Emirates'))
      .map((car) => car.id);
    const near = pageOne
      .filter((car) => car.latitude !== null && car.address.includes('United Arab Emirates'))
      .map((car) => car.id);
    await page.waitForFunction(
      ({ far, near }) =>
        far.every((id) => document.querySelector(`[data-testid="listing-card-${id}"]`) === null) &&
        near.some((id) => document.querySelector(`[data-testid="listing-card-${id}"]`) !== null),
      { far, near },
      { timeout: 10_000 },
    );
    await keepScreenshot(page, 'cars-distance');
  },
);
