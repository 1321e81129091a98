/*
 * Drives the Cars tab through search, the filter dialog, chips, paging and a distance filter,
 * comparing what the page requests and lists with the demo server's own replies. Each step that
 * changes the filters first arms a wait for the matching request, then acts, then awaits it. Two
 * sets record the page numbers asked for: one for the whole journey, one emptied before the
 * distance filter is applied. For distance, the replies are collected while the list fills by
 * itself, and the cards found by scrolling are checked against distances computed here.
 */
import type { Page, Request, Response } from 'playwright-core';

import { journey } from '../support/Journey';
import { expectAccessible } from '../support/accessibility';
import { keepScreenshot } from '../support/screens';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

const DUBAI = { latitude: 25.2048, longitude: 55.2708 };

interface Catalogue {
  data: {
    categories: { slug: string; name: string }[];
    brands: { slug: string; name: string }[];
    car_contents: {
      data: { id: number; title: string; address: string; latitude: unknown; longitude: unknown }[];
      next_page_url: string | null;
    };
  };
}

/** Waits for the next listing request whose query passes `test`. */
function nextListing(page: Page, apiUrl: string, test: (query: URLSearchParams) => boolean) {
  // Call this before the action that causes the request and await the result afterwards, because a
  // request sent before the wait begins is missed. It resolves when the request goes out, not when
  // its reply comes, so callers wait for chips or cards separately.
  return page.waitForRequest(
    (request: Request) => {
      const url = new URL(request.url());
      // The question mark ends the path, so a details request under /api/cars/ does not match.
      return url.href.startsWith(`${apiUrl}/api/cars?`) && test(url.searchParams);
    },
    { timeout: 15_000 },
  );
}

/**
 * Waits for the category field as well as the dialog, so callers can use the fields straight away.
 */
async function openFilters(page: Page): Promise<void> {
  await byTestId(page, 'cars-filter-button').click();
  await byTestId(page, 'filter-dialog').waitFor();
  await byTestId(page, 'filter-category').waitFor();
}

export default journey(
  'the Cars tab: search, filters, chips, paging and distance',
  async ({ page, webUrl, apiUrl, demo }) => {
    const catalogue = (await (await fetch(`${apiUrl}/api/cars`)).json()) as Catalogue;
    const category = catalogue.data.categories[0];
    const brand = catalogue.data.brands[0];
    if (category === undefined || brand === undefined)
      throw new Error('the demo catalogue is empty');

    const pagesRequested = new Set<string>();
    const requestedSince = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Only the exact path counts, which leaves out car details. A listing request without a page
      // number is recorded as an empty string.
      if (url.pathname !== '/api/cars') return;
      pagesRequested.add(url.searchParams.get('page') ?? '');
      requestedSince.add(url.searchParams.get('page') ?? '');
    });
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await byTestId(page, 'tab-cars').click();
    await byTestId(page, 'cars-search-input').waitFor({ timeout: 15_000 });
    await page.locator('[data-testid^="listing-card-"]').first().waitFor();
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'cars-tab');
    await expectAccessible(page, 'Cars list');

    // A search is sent on submit, with its text as the title.
    const word = catalogue.data.car_contents.data[0]?.title.split(' ')[0] ?? 'a';
    // The word is the first one in the first car's title, so "Blue Hatchback 2020" searches for
    // "Blue"; with no cars listed it falls back to "a".
    const searched = nextListing(page, apiUrl, (query) => query.get('title') === word);
    await byTestId(page, 'cars-search-input').click();
    await page.keyboard.type(word);
    await page.keyboard.press('Enter');
    await searched;
    await byTestId(page, 'filter-chip-search').waitFor();
    const cleared = nextListing(page, apiUrl, (query) => !query.has('title'));
    await byTestId(page, 'filter-chip-remove-search').click();
    await cleared;

    // The dialog: a category, a brand and a lower price ceiling, applied at once.
    await openFilters(page);
    await byTestId(page, 'filter-category').click();
    // Item 1 has to be the catalogue's first category, because the request awaited below is
    // matched against the slug of categories[0].
    await byTestId(page, 'filter-category-item-1').click();
    await byTestId(page, 'filter-brands').click();
    await byTestId(page, `filter-brands-row-${brand.slug}`).click();
    // Clicks near the corner because the default click on the middle of the backdrop could land on
    // the panel in front of it.
    await byTestId(page, 'filter-brands-panel-backdrop').click({ position: { x: 5, y: 5 } });
    await byTestId(page, 'filter-price-max-thumb').click();
    // The click on the thumb gives it the focus that the arrow keys need. The exact ceiling
    // reached does not matter, as the request is only checked for having a max.
    for (let step = 0; step < 30; step += 1) await page.keyboard.press('ArrowLeft');
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'filter-dialog');
    await expectAccessible(page, 'Filter dialog');
    // All three conditions must hold in one request, so a request carrying just some of the
    // choices does not end the wait. getAll is used because brands may be repeated in the query.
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
    await expectAccessible(page, 'Cars list with chips');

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
    // The wait armed above compares key names only: page=1 joins to "page" and matches, while
    // page=1&title=x joins to "page,title" and does not.
    await byTestId(page, 'filter-chips-clear-all').click();
    await unfiltered;
    await byTestId(page, 'filter-chips-bar').waitFor({ state: 'detached' });

    // Scrolling past 80 % loads the following pages.
    await page.locator('[data-testid^="listing-card-"]').first().hover();
    // Stops as soon as pages 2, 3 and 4 have been asked for, or after 200 turns of the wheel, so a
    // list that never loads ends in the error below and not in an endless loop.
    for (let i = 0; i < 200 && !['2', '3', '4'].every((n) => pagesRequested.has(n)); i += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(80);
    }
    if (!['2', '3', '4'].every((n) => pagesRequested.has(n))) {
      throw new Error(`scrolling loaded only pages ${[...pagesRequested].join(', ')}`);
    }
    await keepScreenshot(page, 'cars-paged');

    // Distance: the device is in Dubai and the radius the smallest the slider has, so few cars
    // of each page pass. The list asks for further pages by itself until the cars within the
    // radius reach past the screen or the last page has come.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(DUBAI);
    const replies: Promise<Catalogue>[] = [];
    // Keeps the promise of each body without awaiting it, so the handler never holds up the page.
    // The origin test needs apiUrl to be a bare origin with no path or closing slash.
    const collect = (response: Response) => {
      const url = new URL(response.url());
      if (url.origin === apiUrl && url.pathname === '/api/cars') {
        replies.push(response.json() as Promise<Catalogue>);
      }
    };
    await openFilters(page);
    await byTestId(page, 'filter-location').click();
    await page.keyboard.type('Dubai');
    const radius = byTestId(page, 'filter-radius');
    await radius.scrollIntoViewIfNeeded();
    const track = await radius.boundingBox();
    if (track === null) throw new Error('the radius slider has no box');
    // One pixel from the left end of the track picks the smallest radius, which the label then
    // confirms as 10 km.
    await radius.click({ position: { x: 1, y: track.height / 2 } });
    await byTestId(page, 'filter-radius-value')
      .filter({ hasText: /^10 km$/ })
      .waitFor();
    // Collecting starts just before Apply, and the page record is emptied with it, so both
    // describe the distance filter alone and not the pages scrolled through earlier.
    page.on('response', collect);
    requestedSince.clear();
    // Slow replies, so the loading cell can be seen while the list fills.
    await demo.setFault({ route: '/api/cars', kind: 'delay', ms: 600 });
    await byTestId(page, 'filter-apply').click();
    await byTestId(page, 'filter-chip-location').filter({ hasText: '(10km)' }).waitFor();
    await byTestId(page, 'cars-loading-more').waitFor();
    await keepScreenshot(page, 'cars-distance-filling');
    // The delay is lifted once the loading cell has been captured, so the remaining pages come at
    // normal speed. The collector is removed only after the list has settled, or late pages would
    // be missing from the comparison.
    await demo.clearFaults();
    await settled(page);
    page.off('response', collect);
    const loaded = (await Promise.all(replies)).map((reply) => reply.data.car_contents);
    const pagesLoaded = [...requestedSince];
    // Nothing has scrolled since Apply, so a request for page 2 can only come from the list
    // filling itself.
    if (!pagesLoaded.includes('2')) {
      throw new Error(`the distance filter asked for pages ${pagesLoaded.join(', ')} only`);
    }

    // Every car listed is within the radius (the screen rounds to whole km) or has no
    // position; every loaded car within it is listed. The last page may come before the
    // screen is full.
    const listed = await listedCarIds(page);
    const within = (car: ListedCar, km: number) =>
      car.latitude === null ||
      haversineKm(DUBAI, Number(car.latitude), Number(car.longitude)) <= km;
    const cars = loaded.flatMap((contents) => contents.data);
    // The two checks use different limits so that rounding cannot fail them. A car at 10.4 km
    // rounds to 10 and may be listed or not; one at 10.7 km must not be listed, and one at 9.9 km
    // must be.
    const strayed = cars.filter((car) => listed.includes(car.id) && !within(car, RADIUS_KM + 0.6));
    const missing = cars.filter((car) => !listed.includes(car.id) && within(car, RADIUS_KM));
    if (strayed.length > 0 || missing.length > 0) {
      throw new Error(
        `listed beyond ${RADIUS_KM} km: ${strayed.map((car) => car.id).join(', ') || 'none'}; ` +
          `missing within it: ${missing.map((car) => car.id).join(', ') || 'none'}`,
      );
    }
    const lastPageCame = loaded.some((contents) => contents.next_page_url === null);
    // Content taller than its box means the cards reach past the screen. A shorter list is
    // accepted only if a reply had no next page.
    const fills = await byTestId(page, 'cars-list').evaluate(
      (list) => list.scrollHeight > list.clientHeight,
    );
    if (!fills && !lastPageCame) {
      throw new Error(`the list stopped short of the screen after pages ${pagesLoaded.join(', ')}`);
    }
    console.log(
      `    distance filter: pages ${pagesLoaded.join(', ')} asked for without a scroll; ` +
        `${listed.length} of ${cars.length} cars listed; ${fills ? 'the list fills the screen' : 'the last page came first'}`,
    );
    await keepScreenshot(page, 'cars-distance');
    await page.mouse.wheel(0, 10_000);
    await settled(page);
    await keepScreenshot(page, 'cars-distance-end');
  },
);

interface ListedCar {
  id: number;
  latitude: unknown;
  longitude: unknown;
}

/**
 * Must agree with the smallest radius of the slider and with the "10 km" and "(10km)" texts the
 * journey waits for.
 */
const RADIUS_KM = 10;

/** Great-circle distance on a sphere of the Earth's mean radius; within 0.5 % of the geodesic. */
function haversineKm(
  from: { latitude: number; longitude: number },
  latitude: number,
  longitude: number,
): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(latitude - from.latitude);
  const dLon = rad(longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(latitude)) * Math.sin(dLon / 2) ** 2;
  // The value a is 0 for the same point and 1 for opposite points. For a car 0.1 degrees due north
  // of DUBAI the longitude term vanishes, leaving 6371.0088 × 0.1 × π / 180, about 11.1 km, which
  // is outside the radius.
  return 2 * 6371.0088 * Math.asin(Math.sqrt(a));
}

/** Every card the list holds, scrolled through from top to bottom. */
async function listedCarIds(page: Page): Promise<number[]> {
  // Ids are gathered at every scroll position, so cards removed from the document once out of
  // sight are still counted, and the set drops those seen twice.
  const ids = new Set<number>();
  const list = byTestId(page, 'cars-list');
  await list.hover();
  for (let step = 0; step < 60; step += 1) {
    for (const testId of await page
      .locator('[data-testid^="listing-card-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''))) {
      // The selector matches by prefix, so the digits-only pattern leaves out longer test ids that
      // begin the same way.
      const match = /^listing-card-(\d+)$/.exec(testId);
      if (match !== null) ids.add(Number(match[1]));
    }
    // The one pixel of slack covers fractional scroll positions, which can stop just short of the
    // full height.
    const atEnd = await list.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    );
    if (atEnd) break;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
  }
  // Returns the list to the top so the caller's next screenshot starts from the first card.
  await page.mouse.wheel(0, -100_000);
  await page.waitForTimeout(200);
  return [...ids];
}

/** Waits until the list asks for nothing more: no loading cell for a while. */
async function settled(page: Page): Promise<void> {
  const cell = byTestId(page, 'cars-loading-more');
  // Needs three looks in a row without the cell, at least 900 ms, because the cell may vanish
  // briefly between two pages. None, none, cell, none, none, none takes six looks.
  for (let quiet = 0; quiet < 3;) {
    await page.waitForTimeout(300);
    quiet = (await cell.count()) === 0 ? quiet + 1 : 0;
  }
}
