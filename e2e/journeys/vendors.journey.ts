/*
 * Drives the vendors tab through one long session and compares what is drawn with what the API
 * returned: the grid, the contact links, paging, search, and one vendor's page with its category
 * chips. The vendor list fetched at the start supplies the expected values. Two arrays fill in the
 * background while the steps run, one with the page numbers of list requests and one with clicked
 * contact links, so both hooks are installed before the app is opened. The steps build on each
 * other: paging to the end comes before searching, and the search text typed for the chosen vendor
 * is checked again at the very end.
 */
import { journey } from '../support/Journey';
import { expectAccessible } from '../support/accessibility';
import { keepScreenshot } from '../support/screens';
import {
  byTestId,
  expectEqual,
  openVendorsTab,
  retype,
  serverVendorPage,
  serverVendors,
  until,
  vendorCardsShown,
  vendorCarsShown,
} from './vendorsSteps';

export default journey(
  'vendors: paging through every vendor, the search, a vendor page and its cars',
  async ({ page, webUrl, apiUrl }) => {
    const vendors = await serverVendors(apiUrl);
    const usernames = vendors.map(({ username }) => username);

    const pagesAsked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The exact path match leaves out requests for a single vendor under /api/vendor/. A list
      // request without a page parameter is recorded as an empty string, which would fail the
      // comparison with '1', '2' and so on.
      if (url.pathname === '/api/vendors') pagesAsked.push(url.searchParams.get('page') ?? '');
    });
    // Hand-offs to the dialer and the mail app are links the browser follows.
    const handedOff: string[] = [];
    // The exposed function runs in the test process, so a click inside the browser can add to this
    // array. Like the init script below, it has to be registered before the page loads.
    await page.exposeFunction('__handOff', (href: string) => handedOff.push(href));
    await page.addInitScript(() => {
      document.addEventListener(
        'click',
        (event) => {
          const target = event.target as HTMLElement | null;
          if (target?.tagName !== 'A') return;
          const href = target.getAttribute('href') ?? '';
          if (href.startsWith('mailto:') || href.startsWith('tel:')) {
            // Cancelling the click keeps the browser from following the link, and the href is
            // recorded instead. The listener runs in the capture phase, ahead of handlers on the
            // link itself.
            event.preventDefault();
            (window as unknown as { __handOff: (href: string) => void }).__handOff(href);
          }
        },
        true,
      );
    });

    await openVendorsTab(page, webUrl);
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'vendors-grid');
    await expectAccessible(page, 'Vendors');

    // A card shows the vendor's rating as sent, "0.00" for a vendor without one.
    const first = vendors[0]!;
    expectEqual(
      await byTestId(page, `vendor-card-${first.username}-rating`).innerText(),
      first.avg_rating ?? '0.00',
      'the first rating',
    );
    // Its mail and phone buttons hand the vendor's own addresses to the platform.
    const reachable = vendors
      .slice(0, 10)
      .find((vendor) => vendor.show_email_addresss === '1' && vendor.show_phone_number === '1')!;
    // The vendor was picked with both flags at '1', because a vendor who hides one of the two
    // lacks a button to click. The e-mail goes first, so the mailto link is expected first in the
    // array.
    await byTestId(page, `vendor-email-${reachable.username}`).click();
    await byTestId(page, `vendor-phone-${reachable.username}`).click();
    await until(
      async () => handedOff,
      [`mailto:${reachable.email}`, `tel:${reachable.phone}`],
      'the hand-offs',
    );
    // The vendor comes from the first ten, the first page of the list, so that an absent button
    // means a hidden address and not a card from a page still to be loaded.
    const hidden = vendors.slice(0, 10).find((vendor) => vendor.show_email_addresss === '0')!;
    if ((await byTestId(page, `vendor-email-${hidden.username}`).count()) !== 0) {
      throw new Error(`${hidden.username} hides the e-mail, yet its button shows`);
    }

    // Scrolling to the end loads every page once; no vendor is drawn twice.
    const seen = new Set<string>();
    // The pointer has to rest over the grid, since wheel events go to whatever lies under the
    // mouse.
    await page.locator('[data-testid^="vendor-card-"]').first().hover();
    for (let step = 0; step < 300; step += 1) {
      const shown = await vendorCardsShown(page);
      if (new Set(shown).size !== shown.length) throw new Error(`drawn twice: ${shown.join(', ')}`);
      shown.forEach((name) => seen.add(name));
      // The end marker alone is not enough: the names gathered so far must also reach the server's
      // total. If 300 steps pass without both, the loop just ends and the comparison below reports
      // the difference.
      if ((await byTestId(page, 'vendors-no-more').count()) > 0 && seen.size >= usernames.length)
        break;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
    }
    expectEqual([...seen].sort(), [...usernames].sort(), 'the vendors drawn while scrolling');
    // The list comes ten to a page, so 23 vendors give ceil(2.3) = 3 and the expected requests are
    // '1', '2', '3'. A page asked for twice or out of order makes the arrays differ.
    const lastPage = String(Math.ceil(usernames.length / 10));
    expectEqual(
      pagesAsked,
      Array.from({ length: Number(lastPage) }, (_, index) => String(index + 1)),
      'the pages asked for',
    );
    await byTestId(page, 'vendors-no-more').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'vendors-grid-end');

    // The search narrows the loaded vendors, in any letter case, asking the server nothing.
    const fragment =
      ['wheels', 'cars', 'autos', 'motors'].find((candidate) => {
        const matches = usernames.filter((name) => name.includes(candidate)).length;
        // A fragment should narrow the grid without leaving a single card. If 'wheels' matches
        // five names and 'cars' three, 'cars' is taken; when no candidate fits, 'motors' is used
        // whatever its count.
        return matches >= 2 && matches <= 4;
      }) ?? 'motors';
    const matching = usernames.filter((name) => name.includes(fragment));
    // The count is taken here and compared after the three search steps, so a request sent by
    // typing or clearing shows up as a difference.
    const asked = pagesAsked.length;
    await retype(page, 'vendors-search-input', fragment.toUpperCase());
    await until(() => vendorCardsShown(page), matching, `the vendors matching ${fragment}`);
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'vendors-search');
    await retype(page, 'vendors-search-input', 'zzzz');
    await byTestId(page, 'vendors-empty').waitFor();
    // The count is read at once without waiting, so it has to come after the empty view has
    // appeared.
    if ((await byTestId(page, 'vendors-no-more').count()) !== 0) {
      throw new Error('"No more vendors" shows under an empty search result');
    }
    await byTestId(page, 'vendors-search-clear').click();
    await until(async () => (await vendorCardsShown(page)).length > 4, true, 'the cleared search');
    expectEqual(pagesAsked.length, asked, 'requests made by searching');

    // A vendor with cars in several categories: its page, then its chips.
    const [candidate] = await Promise.all(
      matching.map(async (username) => ({
        username,
        data: await serverVendorPage(apiUrl, username),
      })),
    ).then((pages) => pages.sort((a, b) => b.data.categories.length - a.data.categories.length));
    // The sort is descending by number of categories: vendors with 1, 3 and 2 come out as 3, 2, 1,
    // and the first is used.
    const { username, data } = candidate!;
    // The full username is expected to leave exactly one card, so it must not be part of another
    // vendor's name. The text stays in the field until the last check.
    await retype(page, 'vendors-search-input', username);
    await until(() => vendorCardsShown(page), [username], 'the vendor searched for');
    await byTestId(page, `vendor-card-${username}`).click();
    await byTestId(page, 'vendor-name').waitFor();
    expectEqual(await byTestId(page, 'vendor-name').innerText(), data.vendorInfo.name, 'the name');
    expectEqual(
      await byTestId(page, 'vendor-car-count').innerText(),
      `${data.all_cars.length} Cars`,
      'the car count',
    );
    await until(
      () => vendorCarsShown(page),
      data.all_cars.map(({ id }) => id),
      'every car',
    );
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'vendor-page');
    await expectAccessible(page, 'Vendor page');

    const category = data.categories.find(
      (each) => data.all_cars.filter((car) => car.category_name === each.name).length > 0,
    )!;
    // The chip is found by the category's slug, while cars are matched to the category by its
    // name. The category was chosen to have at least one car, because the first of them is opened
    // further down.
    await byTestId(page, `vendor-category-${category.slug}`).scrollIntoViewIfNeeded();
    await byTestId(page, `vendor-category-${category.slug}`).click();
    const ofCategory = data.all_cars.filter((car) => car.category_name === category.name);
    await until(
      () => vendorCarsShown(page),
      ofCategory.map(({ id }) => id),
      `${category.name} cars`,
    );
    // The count ignores the chip: with eight cars, three of them in the category, it still reads
    // "8 Cars".
    expectEqual(
      await byTestId(page, 'vendor-car-count').innerText(),
      `${data.all_cars.length} Cars`,
      'the car count under a chip',
    );
    await byTestId(page, 'vendor-cars').scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'vendor-page-category');

    // A car opens its details page; back returns to the vendor, its chip still chosen.
    const car = ofCategory[0]!;
    await byTestId(page, `vendor-car-${car.id}`).click();
    await byTestId(page, 'details-title').waitFor({ timeout: 15_000 });
    await page.goBack();
    // Waiting for the details page to leave ensures that the cars read next belong to the vendor
    // page returned to.
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });
    await until(
      () => vendorCarsShown(page),
      ofCategory.map(({ id }) => id),
      'the chip kept',
    );

    // The bar's back button returns to the grid, as it was left.
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'vendor-details-screen').waitFor({ state: 'detached' });
    expectEqual(await byTestId(page, 'vendors-search-input').inputValue(), username, 'the search');
  },
);
