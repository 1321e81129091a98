import type { Page, Request } from 'playwright-core';

import { endpoint } from './FaultEndpoint';
import type { RowContext } from './FaultEndpoint';
import {
  byTestId,
  expectEqual,
  expectKept,
  expectLine,
  expectMessage,
  openApp,
  retype,
  serverJson,
  uniqueWord,
  until,
} from './faultSteps';
import { chooseLanguage } from '../support/languageSteps';

/** Rows of the requests anyone can make, signed in or not: the catalogue and the vendors. */

interface ListedCar {
  id: number;
  title: string;
}

/**
 * Reads page 1 only, in the server's order. Rows take its first entry or index into it by cell, so
 * the page must hold at least as many cars as there are cells.
 */
async function serverCars(apiUrl: string): Promise<ListedCar[]> {
  const reply = await serverJson<{ data: { car_contents: { data: ListedCar[] } } }>(
    apiUrl,
    '/api/cars?page=1',
  );
  return reply.data.car_contents.data;
}

/**
 * The reply nests the car twice, as data.car.car, with the title in the inner object.
 */
async function serverCarTitle(apiUrl: string, id: number): Promise<string> {
  const reply = await serverJson<{ data: { car: { car: { title: string } } } }>(
    apiUrl,
    `/api/cars/details/${id}`,
  );
  return reply.data.car.car.title;
}

interface ListedVendor {
  username: string;
}

async function serverVendors(apiUrl: string): Promise<ListedVendor[]> {
  const reply = await serverJson<{ data: { vendors: { data: ListedVendor[] } } }>(
    apiUrl,
    '/api/vendors?page=1',
  );
  return reply.data.vendors.data;
}

interface VendorPage {
  vendorInfo: { name: string };
  /**
   * A flag sent as text: compare it with '1', since a plain truth test would also accept '0'.
   */
  vendor: { show_contact_form: string };
}

/**
 * Encoding keeps the username within one path segment: 'a/b' is asked for as 'a%2Fb' rather than
 * as two segments.
 */
async function serverVendorPage(apiUrl: string, username: string): Promise<VendorPage> {
  return (
    await serverJson<{ data: VendorPage }>(apiUrl, `/api/vendor/${encodeURIComponent(username)}`)
  ).data;
}

/**
 * Returns once a listing card is there, so a caller can look for cards straight away. An empty
 * list ends in a timeout after 15 seconds.
 */
async function openCarsTab(page: Page): Promise<void> {
  await byTestId(page, 'tab-cars').click();
  await page.locator('[data-testid^="listing-card-"]').first().waitFor({ timeout: 15_000 });
}

async function openVendorsTab(page: Page): Promise<void> {
  await byTestId(page, 'tab-vendors').click();
  await page.locator('[data-testid^="vendor-card-"]').first().waitFor({ timeout: 15_000 });
}

/** Resolves once a request whose address passes `test` has ended, answered or not. */
function requestEnded(page: Page, test: (url: URL) => boolean): Promise<void> {
  // The listeners go on as soon as the function is called, so call it before the action that sends
  // the request and await it afterwards. It never rejects and has no time limit of its own: if no
  // request matches, it stays pending.
  return new Promise((resolve) => {
    const done = (request: Request) => {
      if (!test(new URL(request.url()))) return;
      // Both listeners come off whichever event arrived, so none piles up on a page that is used
      // for many cells.
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    // An error status such as 500 still counts as finished; requestfailed covers requests that got
    // no complete reply, such as a dropped connection. Both are needed to notice every kind of
    // ending.
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

const homeSection = async (apiUrl: string) =>
  (
    await serverJson<{ data: { sectionContent: { category_section_title: string } } }>(
      apiUrl,
      '/api',
    )
  ).data.sectionContent.category_section_title;

/** The home page drawn from the server's reply: the categories' section title. */
async function expectHome({ page, apiUrl }: RowContext, what: string): Promise<void> {
  await expectLine(byTestId(page, 'home-categories-header'), await homeSection(apiUrl), what);
}

export const basicData = endpoint<null>({
  name: 'GET /api/get-basic',
  route: '/api/get-basic',
  cellSeconds: 2,
  open: async () => null,
  trigger: async ({ page, webUrl }) => {
    await page.goto(webUrl);
  },
  // The splash names what went wrong, keeps trying by itself and offers Retry.
  expectFailure: async ({ page }, { fault }) => {
    await expectLine(
      byTestId(page, 'splash-failure-text'),
      `Exception: Error fetching basic data: ${fault.cause}`,
      'the splash',
    );
    await byTestId(page, 'splash-retry').waitFor();
  },
  // The splash keeps trying by itself, the first time a second after its failure: on a busy
  // machine that try can beat the tap, and the tap then finds the shell instead of Retry. Either
  // way the shell must come, with the home page drawn from the server.
  recover: async (context) => {
    const shell = byTestId(context.page, 'bottom-nav');
    const tap = byTestId(context.page, 'splash-retry')
      .click()
      .catch(() => undefined);
    await Promise.race([tap, shell.waitFor({ timeout: 15_000 })]);
    await shell.waitFor({ timeout: 15_000 });
    await expectHome(context, 'the home page after Retry');
  },
});

/** The two languages the row goes back and forth between, as the picker names them. */
const LANGUAGES = [
  { name: 'English', code: 'en' },
  { name: 'Français', code: 'fr' },
] as const;

/**
 * State that changes from cell to cell. The tables stand in the order of LANGUAGES, so current
 * indexes both, and 1 - current is the other language.
 */
interface LanguageRow {
  /** Each language's table, as the server has it. */
  tables: Record<string, string>[];
  /** Which of the two is chosen now. */
  current: number;
}

/** A text as a table shows it: its translation, or the text itself. */
const inTable = (table: Record<string, string>, text: string) => table[text] ?? text;

/** The Home tab's label as it reads. */
const tabLabel = async (page: Page) =>
  (await byTestId(page, 'tab-home').innerText()).split('\n')[0]!.trim();

export const translations = endpoint<LanguageRow>({
  name: 'GET /api/get-lang',
  route: '/api/get-lang',
  cellSeconds: 8,
  open: async ({ page, webUrl, apiUrl }) => {
    // Promise.all keeps the order of its input whichever reply comes first, so tables[0] is
    // English and tables[1] is French.
    const tables = await Promise.all(
      LANGUAGES.map(({ code }) =>
        serverJson<Record<string, string>>(apiUrl, `/api/get-lang?code=${code}`),
      ),
    );
    await openApp(page, webUrl);
    await byTestId(page, 'home-categories-header').waitFor({ timeout: 15_000 });
    // Starting at 0 relies on the app opening in English.
    return { tables, current: 0 };
  },
  // Each cell switches to the other language.
  trigger: async ({ page }, { state }) => {
    // With current 0 this picks entry 1, Français; with current 1 it picks entry 0, English.
    // current itself stays as it is until recover, because expectFailure works out the same pair
    // from it.
    const { code, name } = LANGUAGES[1 - state.current]!;
    // Listening starts before the language is chosen, or a quick reply could end unnoticed and the
    // wait would hang. Matching the code as well keeps a request for the other language from
    // counting.
    const ended = requestEnded(
      page,
      (url) => url.pathname === '/api/get-lang' && url.searchParams.get('code') === code,
    );
    await chooseLanguage(page, name);
    await ended;
  },
  // Silent: the language is taken (the picker says so) and the texts keep the table they
  // had, that of the language left.
  expectFailure: async ({ page, messages }, { state }) => {
    const chosen = LANGUAGES[1 - state.current]!.name;
    const left = state.tables[state.current]!;
    // Worded in the language being left: the new table was still to come.
    await expectMessage(
      messages,
      inTable(left, 'Success!'),
      `${inTable(left, 'App language changed to')} ${chosen}!`,
      'the picker',
    );
    // The failure leaves no mark on the Home tab to wait for. The pause gives a wrong change of
    // the label time to appear; without it the comparison could pass too early.
    await page.waitForTimeout(300);
    expectEqual(await tabLabel(page), inTable(left, 'Home'), `the Home tab in ${chosen}`);
  },
  // Picking the language again fetches its table.
  recover: async ({ page, messages }, { state }) => {
    // The one place where current flips. Going from 0, trigger chose Français; here current
    // becomes 1, Français is chosen again and its table is expected, and the next cell then
    // switches back to English.
    state.current = 1 - state.current;
    await chooseLanguage(page, LANGUAGES[state.current]!.name);
    const table = state.tables[state.current]!;
    // Polled rather than read once, since the label changes only after the new table has arrived.
    await until(() => tabLabel(page), inTable(table, 'Home'), 'the Home tab');
    // The second choice raises a message too; it is taken here so that the next cell's check does
    // not meet it.
    await messages.next('the picker, once more');
  },
});

export const home = endpoint<null>({
  name: 'GET /api',
  route: '/api',
  cellSeconds: 2,
  open: async () => null,
  trigger: async ({ page, webUrl }) => {
    await openApp(page, webUrl);
  },
  // The wording differs from page to page. Here the cause follows 'Error: ' directly, while the
  // categories and vendors pages put 'Exception: ' and a phrase of their own in between.
  expectFailure: async ({ page }, { fault }) => {
    await expectLine(byTestId(page, 'home-error'), `Error: ${fault.cause}`, 'the home page');
  },
  recover: async (context) => {
    await byTestId(context.page, 'home-retry').click();
    await expectHome(context, 'the home page after Retry');
  },
});

export const categories = endpoint<{ first: string }>({
  name: 'GET /api/get-categories',
  route: '/api/get-categories',
  cellSeconds: 2,
  // The first category's name is what recover looks for, so the server must have at least one
  // category; with none, this throws.
  open: async ({ apiUrl }) => {
    const reply = await serverJson<{ data: { categories: { data: { name: string }[] } } }>(
      apiUrl,
      '/api/get-categories?page=1',
    );
    return { first: reply.data.categories.data[0]!.name };
  },
  // A loaded grid opens again without asking, so each cell starts the app afresh.
  trigger: async ({ page, webUrl }) => {
    await openApp(page, webUrl);
    await byTestId(page, 'home-categories-header-see-all').click();
    await byTestId(page, 'categories-screen').waitFor();
  },
  expectFailure: async ({ page }, { fault }) => {
    await expectLine(
      byTestId(page, 'categories-error'),
      `Error: Exception: Failed to fetch categories: ${fault.cause}`,
      'the categories page',
    );
  },
  recover: async ({ page }, { state }) => {
    await byTestId(page, 'categories-retry').click();
    // Without exact, the name would match as a substring, and a category such as 'Used Vans' would
    // also answer to 'Vans'.
    await page.getByRole('button', { name: state.first, exact: true }).waitFor();
  },
});

export const cars = endpoint<{ first: number }>({
  name: 'GET /api/cars',
  route: '/api/cars',
  cellSeconds: 1.5,
  // The app is opened once here and the cells share the open tab, unlike the rows whose trigger
  // opens it anew.
  open: async ({ page, webUrl, apiUrl }) => {
    await openApp(page, webUrl);
    await openCarsTab(page);
    return { first: (await serverCars(apiUrl))[0]!.id };
  },
  // Submitting the empty search asks for the first page again.
  trigger: async ({ page }) => {
    // The click gives the field the focus; the key press goes to whatever element has it.
    await byTestId(page, 'cars-search-input').click();
    await page.keyboard.press('Enter');
  },
  expectFailure: async ({ page }, { fault }) => {
    await expectLine(byTestId(page, 'cars-error'), `Error: ${fault.cause}`, 'the Cars tab');
  },
  recover: async ({ page }, { state }) => {
    await byTestId(page, 'cars-retry').click();
    // The search is left empty, so the first car of the server's unfiltered page 1 is the card to
    // expect.
    await byTestId(page, `listing-card-${state.first}`).waitFor();
  },
});

export const carDetails = endpoint<{ cars: ListedCar[] }>({
  name: 'GET /api/cars/details/{id}',
  route: '/api/cars/details/:carId',
  cellSeconds: 2,
  open: async ({ page, webUrl, apiUrl }) => {
    await openApp(page, webUrl);
    await openCarsTab(page);
    return { cars: await serverCars(apiUrl) };
  },
  // A car already loaded opens without asking, so every cell opens another car.
  trigger: async ({ page }, { state, index }) => {
    // The cell's index picks the car: cell 0 opens the first, cell 1 the second. recover uses the
    // same index to know which title to expect.
    const card = byTestId(page, `listing-card-${state.cars[index]!.id}`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
  },
  // This page shows a fixed text without the cause, so the fault is not consulted.
  expectFailure: async ({ page }) => {
    await expectLine(byTestId(page, 'details-error'), 'Error Loading Details', 'the car page');
    await byTestId(page, 'details-retry').waitFor();
  },
  recover: async ({ page, apiUrl }, { state, index }) => {
    const id = state.cars[index]!.id;
    await byTestId(page, 'details-retry').click();
    await expectLine(byTestId(page, 'details-title'), await serverCarTitle(apiUrl, id), 'title');
    await byTestId(page, 'details-back').click();
    // Waiting until the page is gone keeps the next cell from clicking a card, or finding a
    // details element, while the old page is still leaving.
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });
  },
});

/**
 * Each name, prefixed with 'inquiry-', must be a key of inquiryTexts and the test id of a field;
 * prepare types them in this order.
 */
const INQUIRY_FIELDS = ['name', 'email', 'phone', 'message'] as const;

/**
 * The word made from the index sets one cell's message apart, which lets recover find that very
 * message in the inbox.
 */
function inquiryTexts(index: number): Record<string, string> {
  return {
    'inquiry-name': 'Dana Demo',
    'inquiry-email': 'dana@motrova.test',
    'inquiry-phone': '+971 4 000 0000',
    'inquiry-message': `Is it still available? (${uniqueWord('ask', index)})`,
  };
}

export const inquiry = endpoint<{ texts: Record<string, string> }>({
  name: 'POST /api/cars/send-inquiry-message',
  route: '/api/cars/send-inquiry-message',
  method: 'POST',
  cellSeconds: 10,
  open: async ({ page, webUrl, apiUrl }) => {
    await openApp(page, webUrl);
    await openCarsTab(page);
    await byTestId(page, `listing-card-${(await serverCars(apiUrl))[0]!.id}`).click();
    await byTestId(page, 'details-title').waitFor({ timeout: 15_000 });
    return { texts: {} };
  },
  // The dialog opens empty after a message went; every cell types a message of its own.
  prepare: async ({ page }, { state, index }) => {
    await byTestId(page, 'contact-now').scrollIntoViewIfNeeded();
    await byTestId(page, 'contact-now').click();
    await byTestId(page, 'inquiry-dialog').waitFor();
    state.texts = inquiryTexts(index);
    for (const key of INQUIRY_FIELDS) {
      const id = `inquiry-${key}`;
      await byTestId(page, id).click();
      await page.keyboard.type(state.texts[id]!);
    }
  },
  trigger: async ({ page }) => {
    await byTestId(page, 'inquiry-send').click();
  },
  expectFailure: async ({ page, messages }, { state }) => {
    await expectMessage(
      messages,
      'Error!',
      'Failed to send message. Please try again.',
      'the inquiry',
    );
    await byTestId(page, 'inquiry-dialog').waitFor();
    await expectKept(page, state.texts, 'the inquiry after the failure');
  },
  // Sent again with the key of the first try, so a server that acted on that one keeps one.
  recover: async ({ page, messages, demo }, { state }) => {
    await byTestId(page, 'inquiry-send').click();
    await expectMessage(messages, 'Success!', /.+/, 'the inquiry sent again');
    await byTestId(page, 'inquiry-dialog').waitFor({ state: 'detached' });
    const sent = state.texts['inquiry-message'];
    const copies = (await demo.inbox()).inquiries.filter(({ message }) => message === sent);
    expectEqual(copies.length, 1, 'the copies of the inquiry the vendor got');
  },
});

export const vendors = endpoint<{ first: string }>({
  name: 'GET /api/vendors',
  route: '/api/vendors',
  cellSeconds: 2,
  open: async ({ apiUrl }) => ({ first: (await serverVendors(apiUrl))[0]!.username }),
  // The list loads as the shell opens.
  trigger: async ({ page, webUrl }) => {
    await openApp(page, webUrl);
    // The tab only brings the outcome into view; the request itself went out when the app opened.
    await byTestId(page, 'tab-vendors').click();
  },
  expectFailure: async ({ page }, { fault }) => {
    await expectLine(
      byTestId(page, 'vendors-error'),
      `Error: Exception: Error fetching vendors: ${fault.cause}`,
      'the Vendors tab',
    );
  },
  recover: async ({ page }, { state }) => {
    await byTestId(page, 'vendors-retry').click();
    await byTestId(page, `vendor-card-${state.first}`).waitFor();
  },
});

export const vendorDetails = endpoint<{ vendors: ListedVendor[] }>({
  name: 'GET /api/vendor/{username}',
  route: '/api/vendor/:username',
  cellSeconds: 1.5,
  open: async ({ page, webUrl, apiUrl }) => {
    await openApp(page, webUrl);
    await openVendorsTab(page);
    return { vendors: await serverVendors(apiUrl) };
  },
  trigger: async ({ page }, { state, index }) => {
    // As with the cars, the index gives each cell a vendor of its own, so page 1 must list enough
    // of them.
    const card = byTestId(page, `vendor-card-${state.vendors[index]!.username}`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
  },
  expectFailure: async ({ page }, { fault }) => {
    await expectLine(
      byTestId(page, 'vendor-details-error'),
      `Exception: Failed to load vendor details: ${fault.cause}`,
      'the vendor page',
    );
  },
  recover: async ({ page, apiUrl }, { state, index }) => {
    // The heading is compared with vendorInfo.name from the vendor's own reply, as the list read
    // in open holds just usernames.
    const vendor = await serverVendorPage(apiUrl, state.vendors[index]!.username);
    await byTestId(page, 'vendor-details-retry').click();
    await expectLine(byTestId(page, 'vendor-name'), vendor.vendorInfo.name, 'the vendor');
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'vendor-details-screen').waitFor({ state: 'detached' });
  },
});

function contactTexts(index: number): Record<string, string> {
  return {
    'vendor-contact-name': 'Dana Demo',
    'vendor-contact-email': 'dana@motrova.test',
    'vendor-contact-subject': 'Financing',
    'vendor-contact-message': `Do you offer financing on used cars? (${uniqueWord('ask', index)})`,
  };
}

export const vendorContact = endpoint<{ texts: Record<string, string> }>({
  name: 'POST /api/vendor/contact',
  route: '/api/vendor/contact',
  method: 'POST',
  cellSeconds: 6.5,
  open: async ({ page, webUrl, apiUrl }) => {
    let withForm: string | undefined;
    for (const { username } of await serverVendors(apiUrl)) {
      if ((await serverVendorPage(apiUrl, username)).vendor.show_contact_form === '1') {
        withForm = username;
        break;
      }
    }
    if (withForm === undefined) throw new Error('no vendor of the first page takes messages');
    await openApp(page, webUrl);
    await openVendorsTab(page);
    await byTestId(page, `vendor-card-${withForm}`).click();
    await byTestId(page, 'vendor-contact-now').waitFor({ timeout: 15_000 });
    return { texts: {} };
  },
  // The form opens empty after a message went; every cell types a message of its own.
  prepare: async ({ page }, { state, index }) => {
    await byTestId(page, 'vendor-contact-now').click();
    await byTestId(page, 'vendor-contact-dialog').waitFor();
    state.texts = contactTexts(index);
    for (const [id, text] of Object.entries(state.texts)) await retype(page, id, text);
  },
  trigger: async ({ page }) => {
    await byTestId(page, 'vendor-contact-send').click();
  },
  expectFailure: async ({ page, messages }, { state }) => {
    await expectMessage(
      messages,
      'Error!',
      'Failed to send message. Please try again.',
      'the message to the vendor',
    );
    await byTestId(page, 'vendor-contact-dialog').waitFor();
    await expectKept(page, state.texts, 'the contact form after the failure');
  },
  // Sent again with the key of the first try, so a server that acted on that one keeps one.
  recover: async ({ page, messages, demo }, { state }) => {
    await byTestId(page, 'vendor-contact-send').click();
    await expectMessage(messages, 'Success!', /.+/, 'the message sent again');
    await byTestId(page, 'vendor-contact-dialog').waitFor({ state: 'detached' });
    const sent = state.texts['vendor-contact-message'];
    const copies = (await demo.inbox()).vendorMessages.filter(({ message }) => message === sent);
    expectEqual(copies.length, 1, 'the copies of the message the vendor got');
  },
});

/**
 * Listed by hand, so a new row has to be added here as well as declared above.
 */
export const CATALOGUE_ENDPOINTS = [
  basicData,
  translations,
  home,
  categories,
  cars,
  carDetails,
  inquiry,
  vendors,
  vendorDetails,
  vendorContact,
];
