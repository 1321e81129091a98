/*
 * Makes the car listing fail in several ways and checks that each failure ends in the error view
 * and that Retry brings the cards back. Faults are switched on in the demo server before the app
 * asks, and cleared before Retry is tapped, so the retried request gets a normal reply. The first
 * part repeats this for each kind of bad reply; the rest uses a search with more than one page, to
 * check which request Retry sends after a failed search and after a failed next page.
 */
import type { Page, Request } from 'playwright-core';

import type { FaultSpec } from '../support/DemoControl';
import { journey } from '../support/Journey';

/**
 * With no first() or last(), an action on this locator throws when several elements carry the id,
 * so the ids used here must be unique on the page.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

const FAULTS: readonly Omit<FaultSpec, 'route'>[] = [
  { kind: 'wrong-type' },
  { kind: 'not-json' },
  { kind: 'empty' },
  { kind: 'drop' },
  { kind: 'status', status: 500, reason: 'Internal Server Error' },
];

interface ListingPage {
  data: { car_contents: { data: { title: string }[]; next_page_url: string | null } };
}

/**
 * The query is appended as it stands after page=1, so it has to begin with '&', as in
 * '&title=...'.
 */
async function listing(apiUrl: string, query = ''): Promise<ListingPage> {
  return (await (await fetch(`${apiUrl}/api/cars?page=1${query}`)).json()) as ListingPage;
}

/** Waits for the next listing request whose query passes `test`. */
function nextListing(page: Page, apiUrl: string, test: (query: URLSearchParams) => boolean) {
  // The promise is returned without being awaited. Callers create it before the tap that sends the
  // request, since requests made earlier are not seen.
  return page.waitForRequest((request: Request) => {
    const url = new URL(request.url());
    return url.href.startsWith(`${apiUrl}/api/cars?`) && test(url.searchParams);
  });
}

async function expectErrorView(page: Page, what: string): Promise<void> {
  await byTestId(page, 'cars-error').waitFor();
  const text = await byTestId(page, 'cars-error').innerText();
  if (!text.includes('Error: ') || !text.includes('Retry')) {
    throw new Error(`${what} showed "${text}"`);
  }
}

export default journey(
  'bad listing replies end in the error view, and Retry recovers',
  async ({ page, webUrl, apiUrl, demo }) => {
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await byTestId(page, 'tab-cars').click();
    const firstCard = page.locator('[data-testid^="listing-card-"]').first();
    await firstCard.waitFor({ timeout: 15_000 });
    const search = byTestId(page, 'cars-search-input');

    for (const fault of FAULTS) {
      await demo.setFault({ route: '/api/cars', ...fault });
      // Submitting the empty search asks for the first page again.
      await search.click();
      await page.keyboard.press('Enter');
      await expectErrorView(page, `the ${fault.kind} reply`);
      await demo.clearFaults();
      await byTestId(page, 'cars-retry').click();
      // The cards coming back shows that the app recovered, and gives the next fault a loaded list
      // to start from.
      await firstCard.waitFor();
    }

    // A search the server has more than one page for.
    const words = (await listing(apiUrl)).data.car_contents.data.map(
      ({ title }) => title.split(' ')[0] ?? '',
    );
    let word: string | undefined;
    // The set drops repeated first words, so no word is looked up twice, and the search stops at
    // the first word whose reply names a next page.
    for (const candidate of new Set(words)) {
      const found = await listing(apiUrl, `&title=${encodeURIComponent(candidate)}`);
      if (found.data.car_contents.next_page_url !== null) {
        word = candidate;
        break;
      }
    }
    if (word === undefined) throw new Error('no search of the demo catalogue has two pages');

    // Retry asks again for what the chips show: here the search that failed.
    await demo.setFault({ route: '/api/cars', kind: 'status', status: 500, reason: 'Oops' });
    await search.click();
    // Nothing has been typed in the field so far, as the loop above submitted it empty, so the
    // search is exactly this word.
    await page.keyboard.type(word);
    await page.keyboard.press('Enter');
    await expectErrorView(page, 'a failed search');
    await demo.clearFaults();
    const searched = (query: URLSearchParams) =>
      query.get('page') === '1' && query.get('title') === word;
    let retried = nextListing(page, apiUrl, searched);
    await byTestId(page, 'cars-retry').click();
    await retried;
    await byTestId(page, 'filter-chip-search').filter({ hasText: word }).waitFor();
    await firstCard.waitFor();

    // A next page that failed starts again at page 1 under the same search.
    await demo.setFault({ route: '/api/cars', kind: 'drop' });
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await firstCard.hover();
    // At most 40 turns of 600 pixels, 24,000 in all, with 100 ms between them for the request to
    // start and fail. If the error never shows, the loop just ends and the check below reports it.
    for (let step = 0; step < 40 && (await byTestId(page, 'cars-error').count()) === 0; step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await expectErrorView(page, 'a failed next page');
    await demo.clearFaults();
    // The test asks for page=1 with the same title, so a Retry that repeated the failed later page
    // would leave this wait unfinished.
    retried = nextListing(page, apiUrl, searched);
    await byTestId(page, 'cars-retry').click();
    await retried;
    await byTestId(page, 'filter-chip-search').filter({ hasText: word }).waitFor();
    await firstCard.waitFor();
  },
);
