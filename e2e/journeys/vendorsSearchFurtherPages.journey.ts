/*
 * Types a user name found only on the last page into the vendor search and checks that the app
 * fetches every page in turn until the match shows. The server's own page list gives the name to
 * type, the cards to expect and the page numbers to compare with the recorded requests.
 */
import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import {
  byTestId,
  expectEqual,
  openVendorsTab,
  serverVendorPages,
  until,
  vendorCardsShown,
} from './vendorsSteps';

export default journey(
  'vendors: a search for a vendor on a later page loads further pages until it shows',
  async ({ page, webUrl, apiUrl, demo }) => {
    const pages = await serverVendorPages(apiUrl);
    if (pages.length < 3) throw new Error('the demo server has fewer than three vendor pages');
    const earlier = pages.slice(0, -1).flat();
    // No earlier user name may contain the wanted one, or a card would match before the last page
    // is loaded.
    const wanted = pages
      .at(-1)!
      .find(({ username }) => earlier.every((vendor) => !vendor.username.includes(username)));
    if (wanted === undefined) throw new Error('every vendor of the last page matches an earlier');
    const matching = pages
      .flat()
      .map(({ username }) => username)
      .filter((username) => username.includes(wanted.username));

    const pagesAsked: string[] = [];
    // Registered before the app opens, so that the request for page 1 is recorded too.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/vendors') pagesAsked.push(url.searchParams.get('page') ?? '');
    });

    await openVendorsTab(page, webUrl);
    expectEqual(pagesAsked, ['1'], 'the pages asked for on opening');

    // Slow pages, so that the loading cell can be seen while each is on its way.
    await demo.setFault({ route: '/api/vendors', kind: 'delay', ms: 1200 });
    await byTestId(page, 'vendors-search-input').click();
    await page.keyboard.type(wanted.username);
    await byTestId(page, 'vendors-loading-more').waitFor({ timeout: 5000 });
    await keepScreenshot(page, 'vendors-search-loading-more');

    await until(() => vendorCardsShown(page), matching, `the vendors matching ${wanted.username}`);
    await byTestId(page, 'vendors-loading-more').waitFor({ state: 'detached' });
    await byTestId(page, 'vendors-no-more').waitFor();
    // With three pages this expects '1', '2', '3'; a page skipped, repeated or out of order fails.
    expectEqual(
      pagesAsked,
      pages.map((_, index) => String(index + 1)),
      'the pages asked for, each once',
    );
    await keepScreenshot(page, 'vendors-search-further-pages');
  },
);
