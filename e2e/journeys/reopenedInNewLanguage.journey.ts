/*
 * Checks that pages already seen in English are shown in Arabic when opened again after a language
 * change. The expected texts come straight from the demo server in both languages, and the journey
 * stops early if they do not differ, since it could then prove nothing. It opens and closes the
 * categories page and one vendor page, switches the language, and opens both again. Requests the
 * page sends are recorded along the way, so the end can also confirm that Arabic was asked for.
 */
import type { Page } from 'playwright-core';

import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import {
  byTestId,
  chooseLanguage,
  expectEqual,
  serverVendorPage,
  serverVendors,
} from './vendorsSteps';

interface ServerCategory {
  name: string;
}

/** The first page of categories as the demo server sends it in `language`. */
async function serverCategories(apiUrl: string, language: string): Promise<ServerCategory[]> {
  // This request is sent by the journey and not by the page, so it never lands in the list of
  // recorded requests.
  const reply = await fetch(`${apiUrl}/api/get-categories?page=1`, {
    headers: { Accept: 'application/json', 'Accept-Language': language },
  });
  // The cast checks nothing at run time; a reply of another shape fails on the property access.
  return ((await reply.json()) as { data: { categories: { data: ServerCategory[] } } }).data
    .categories.data;
}

async function openCategories(page: Page): Promise<void> {
  await byTestId(page, 'tab-home').click();
  await byTestId(page, 'home-categories-header-see-all').click();
  await byTestId(page, 'categories-screen').waitFor();
}

/**
 * The card is found by the vendor's username, so the vendor must be among the cards the Vendors
 * tab has drawn.
 */
async function openVendor(page: Page, username: string): Promise<void> {
  await byTestId(page, 'tab-vendors').click();
  await byTestId(page, `vendor-card-${username}`).scrollIntoViewIfNeeded();
  await byTestId(page, `vendor-card-${username}`).click();
  await byTestId(page, 'vendor-name').waitFor();
}

/**
 * Waits until the screen has left the document, so that the next opening cannot be satisfied by
 * the old page.
 */
async function closePage(page: Page, screen: string): Promise<void> {
  await byTestId(page, 'app-bar-back').click();
  await byTestId(page, screen).waitFor({ state: 'detached' });
}

export default journey(
  'categories and a vendor page opened again after a language change show the new language',
  async ({ page, webUrl, apiUrl }) => {
    const [english, arabic] = await Promise.all([
      serverCategories(apiUrl, 'en'),
      serverCategories(apiUrl, 'ar'),
    ]);
    const vendors = await serverVendors(apiUrl);
    const { username } = vendors[0]!;
    const [vendorInEnglish, vendorInArabic] = await Promise.all([
      serverVendorPage(apiUrl, username, 'en'),
      serverVendorPage(apiUrl, username, 'ar'),
    ]);
    const firstCategory = (names: ServerCategory[]) => names[0]!.name;
    // With equal names, the later wait for the Arabic category would pass even on a stale English
    // page.
    if (firstCategory(english) === firstCategory(arabic)) {
      throw new Error('the demo server names its first category alike in both languages');
    }
    if (vendorInEnglish.vendorInfo.address === vendorInArabic.vendorInfo.address) {
      throw new Error(`the demo server gives ${username} one address in both languages`);
    }

    const asked: string[] = [];
    // Listens before the first page load, so no request is missed. Only the path is kept: a call
    // to /api/get-categories?page=1 in Arabic is noted as "/api/get-categories ar".
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname === '/api/get-categories' || pathname.startsWith('/api/vendor/')) {
        asked.push(`${pathname} ${request.headers()['accept-language'] ?? ''}`);
      }
    });
    const categoryNamed = (name: string) => page.getByRole('button', { name, exact: true });
    // A function and not a value, because the address is read afresh on each call.
    const address = () => byTestId(page, 'vendor-row-address').innerText();

    // Both pages once in English.
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await openCategories(page);
    await categoryNamed(firstCategory(english)).waitFor();
    await closePage(page, 'categories-screen');
    await openVendor(page, username);
    if (!(await address()).includes(vendorInEnglish.vendorInfo.address)) {
      throw new Error(`the English vendor page shows "${await address()}"`);
    }
    await closePage(page, 'vendor-details-screen');

    await chooseLanguage(page, 'العربية');
    // The frame turning right-to-left is the sign that the new language is in effect; opening a
    // page sooner could still ask for English.
    await page.waitForFunction(
      () => {
        const frame = document.querySelector('[data-testid="app-frame"]');
        return frame !== null && getComputedStyle(frame).direction === 'rtl';
      },
      undefined,
      { timeout: 15_000 },
    );

    // Opened again, each is asked for in Arabic and shows the server's Arabic texts.
    await openCategories(page);
    await categoryNamed(firstCategory(arabic)).waitFor({ timeout: 10_000 });
    // Counted only after the Arabic name has appeared, since an empty page would also hold no
    // English category.
    expectEqual(await categoryNamed(firstCategory(english)).count(), 0, 'English categories');
    await keepScreenshot(page, 'categories-reopened-rtl');
    await closePage(page, 'categories-screen');

    await openVendor(page, username);
    // Waits for the text instead of reading it once, which leaves the page up to ten seconds to
    // replace what it showed first.
    await page
      .locator('[data-testid="vendor-row-address"]')
      .last()
      .getByText(vendorInArabic.vendorInfo.address, { exact: true })
      .waitFor({ timeout: 10_000 });
    const chip = vendorInArabic.categories[0]!;
    expectEqual(
      await byTestId(page, `vendor-category-${chip.slug}`).innerText(),
      chip.name,
      'the first chip in Arabic',
    );
    await keepScreenshot(page, 'vendor-page-reopened-rtl');

    // The list also holds the English requests from the first round, so it is searched for the
    // Arabic entries and not compared as a whole.
    for (const wanted of ['/api/get-categories ar', `/api/vendor/${username} ar`]) {
      if (!asked.includes(wanted)) throw new Error(`no ${wanted} among ${asked.join(', ')}`);
    }
  },
);
