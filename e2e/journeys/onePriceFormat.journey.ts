/*
 * Follows two cars through the app in a browser and compares the price text each screen shows. The
 * first car comes from the demo server's vendor data, and its raw price, formatted by the app's
 * own `priceText`, is the expected text for the vendor page. After that, each comparison uses text
 * already read from an earlier screen, so the steps depend on their order: vendor page, car page,
 * related strip, related car's page, Cars list.
 */
import type { Page } from 'playwright-core';

import { priceText } from '../../src/core/format/numberText';
import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import { byTestId, expectEqual, retype } from '../support/steps';

interface ServerVendor {
  username: string;
}

async function getJson<T>(url: string): Promise<T> {
  const reply = await fetch(url, { headers: { Accept: 'application/json' } });
  return (await reply.json()) as T;
}

const shown = async (page: Page, id: string) => (await byTestId(page, id).innerText()).trim();

/**
 * The server writes one price several ways ("94250", "32750.0", "$94,250"); every screen that
 * shows a car's price must read it the same.
 */
export default journey(
  'one price format: a car reads the same on its vendor page, its own page, a related strip and the Cars list',
  async ({ page, webUrl, apiUrl }) => {
    const vendors = await getJson<{ data: { vendors: { data: ServerVendor[] } } }>(
      `${apiUrl}/api/vendors?page=1`,
    );
    // Needs at least one vendor, and that vendor at least one car; with either list empty the
    // journey stops on a TypeError before the browser opens a page.
    const username = vendors.data.vendors.data[0]!.username;
    const vendorPage = await getJson<{
      data: { all_cars: { id: number; price: number | string }[] };
    }>(`${apiUrl}/api/vendor/${username}`);
    const car = vendorPage.data.all_cars[0]!;
    const expected = priceText(String(car.price), 'en', 'USD');

    await page.goto(webUrl);
    await byTestId(page, 'tab-vendors').click();
    await retype(page, 'vendors-search-input', username);
    await byTestId(page, `vendor-card-${username}`).click();
    const onVendorPage = byTestId(page, `vendor-car-${car.id}-price`);
    await onVendorPage.scrollIntoViewIfNeeded();
    // The price element may hold several lines of text; only the first is compared, so "A\nB"
    // counts as "A".
    const vendorPrice = (await onVendorPage.innerText()).split('\n')[0]!.trim();
    expectEqual(vendorPrice, expected, 'the price on the vendor page');

    await byTestId(page, `vendor-car-${car.id}`).click();
    await byTestId(page, 'details-price').waitFor();
    expectEqual(await shown(page, 'details-price'), vendorPrice, 'the same car on its own page');

    // A related car, first in its strip, then on its own page and in the Cars list.
    const strip = page.locator(
      '[data-testid="details-related"] [data-testid^="car-card-"][data-testid$="-price"]',
    );
    await strip.first().scrollIntoViewIfNeeded();
    // The pattern strips both ends of the test id: "car-card-31-price" leaves "31".
    const relatedId = (await strip.first().getAttribute('data-testid'))!.replace(
      /^car-card-|-price$/g,
      '',
    );
    const inStrip = (await strip.first().innerText()).split('\n')[0]!.trim();
    await keepScreenshot(page, 'one-price-format-related-strip');
    await byTestId(page, `car-card-${relatedId}`).click();
    // The previous car's page has a `details-price` too, so without this wait its old price could
    // be read. The `$` keeps `/cars/3` from matching `/cars/31`.
    await page.waitForURL(new RegExp(`/cars/${relatedId}$`));
    await byTestId(page, 'details-price').waitFor();
    expectEqual(await shown(page, 'details-price'), inStrip, 'a related car on its own page');
    const title = (await byTestId(page, 'details-title').innerText()).trim();

    await page.goto(webUrl);
    await byTestId(page, 'tab-cars').click();
    await retype(page, 'cars-search-input', title);
    await page.keyboard.press('Enter');
    // Found by id, so another car matching the same title search can't be compared by mistake.
    const onList = byTestId(page, `listing-card-${relatedId}-price`);
    await onList.waitFor({ timeout: 15_000 });
    expectEqual(
      (await onList.innerText()).split('\n')[0]!.trim(),
      inStrip,
      'the same car on the Cars list',
    );
    await keepScreenshot(page, 'one-price-format-cars-list');
  },
);
