import type { Page } from 'playwright-core';

import { byTestId } from '../support/steps';

export { chooseLanguage } from '../support/languageSteps';
export { byTestId, expectEqual, retype, until } from '../support/steps';

/** Steps the vendor journeys share: a customer tapping, typing and reading the screen. */

/** A vendor as the server lists it. */
export interface ListedVendor {
  username: string;
  avg_rating: string | null;
  show_email_addresss: string;
  show_phone_number: string;
  email: string;
  phone: string;
}

/** The server's vendor list page by page, as the app would page through it. */
export async function serverVendorPages(apiUrl: string): Promise<ListedVendor[][]> {
  const pages: ListedVendor[][] = [];
  for (let page = 1; page < 100; page += 1) {
    const reply = (await (await fetch(`${apiUrl}/api/vendors?page=${page}`)).json()) as {
      data: { vendors: { data: ListedVendor[]; next_page_url: string | null } };
    };
    pages.push(reply.data.vendors.data);
    if (reply.data.vendors.next_page_url === null) return pages;
  }
  throw new Error('the vendor list never ends');
}

/** Every vendor of the server's list, in page order. */
export async function serverVendors(apiUrl: string): Promise<ListedVendor[]> {
  return (await serverVendorPages(apiUrl)).flat();
}

export interface VendorPage {
  pageHeading: string;
  vendorInfo: { name: string; details: string; address: string };
  vendor: { id: number; username: string; show_contact_form: string };
  categories: { name: string; slug: string }[];
  all_cars: { id: number; category_name: string; vendor_id: string }[];
}

export async function serverVendorPage(
  apiUrl: string,
  username: string,
  language = 'en',
): Promise<VendorPage> {
  const reply = await fetch(`${apiUrl}/api/vendor/${encodeURIComponent(username)}`, {
    headers: { 'Accept-Language': language },
  });
  return ((await reply.json()) as { data: VendorPage }).data;
}

/** The user names of the vendor cards on screen now, top to bottom. */
export async function vendorCardsShown(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="vendor-card-"][data-testid$="-name"]')
    .evaluateAll((names) => names.map((name) => (name as HTMLElement).innerText));
}

/** The ids of the vendor's cars on screen now. */
export async function vendorCarsShown(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="vendor-car-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^vendor-car-\d+$/.test(id)).map((id) => Number(id.slice(11)));
}

/** The Vendors tab of a freshly opened app, with its first vendors drawn. */
export async function openVendorsTab(page: Page, webUrl: string): Promise<void> {
  await page.goto(webUrl);
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
  await byTestId(page, 'tab-vendors').click();
  await page.locator('[data-testid^="vendor-card-"]').first().waitFor({ timeout: 15_000 });
}

/** The message bar's title and text once one shows. */
export async function nextMessage(page: Page): Promise<{ title: string; message: string }> {
  const bar = page.locator('[data-testid="snackbar"]').last();
  await bar.waitFor({ timeout: 10_000 });
  return {
    title: await bar.locator('[data-testid="snackbar-title"]').innerText(),
    message: await bar.locator('[data-testid="snackbar-message"]').innerText(),
  };
}

/** Waits until no message bar is on show, so the next one can be read on its own. */
export async function messagesGone(page: Page): Promise<void> {
  await page
    .locator('[data-testid="snackbar"]')
    .first()
    .waitFor({ state: 'detached', timeout: 8000 });
}
