import type { Page } from 'playwright-core';

import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

interface ServerCar {
  car: { id: number; car: { title: string } };
  related_cars: { id: number }[];
}

/** The car as the demo server itself describes it. */
async function serverCar(apiUrl: string, id: number): Promise<ServerCar> {
  const reply = await fetch(`${apiUrl}/api/cars/details/${id}`, {
    headers: { Accept: 'application/json', 'Accept-Language': 'en' },
  });
  if (!reply.ok) throw new Error(`the demo server has no car ${id}: ${reply.status}`);
  return ((await reply.json()) as { data: ServerCar }).data;
}

async function carIsMissing(apiUrl: string, id: number): Promise<boolean> {
  const reply = await fetch(`${apiUrl}/api/cars/details/${id}`, {
    headers: { Accept: 'application/json' },
  });
  return !reply.ok;
}

async function expectTitle(page: Page, wanted: string): Promise<void> {
  const title = byTestId(page, 'details-title');
  await title.waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="details-title"]')?.textContent === text,
    wanted,
    { timeout: 15_000 },
  );
}

function expectPath(page: Page, wanted: string): void {
  const shown = new URL(page.url());
  const path = shown.pathname + shown.search;
  if (path !== wanted) throw new Error(`the address shows ${path}, expected ${wanted}`);
}

async function waitForPath(page: Page, wanted: string): Promise<void> {
  await page.waitForURL((url) => url.pathname + url.search === wanted, { timeout: 15_000 });
}

/** The first category as the demo server lists it. */
async function serverCategory(apiUrl: string): Promise<{ name: string; slug: string }> {
  const reply = await fetch(`${apiUrl}/api/get-categories?page=1`, {
    headers: { Accept: 'application/json', 'Accept-Language': 'en' },
  });
  if (!reply.ok) throw new Error(`the demo server lists no categories: ${reply.status}`);
  const body = (await reply.json()) as {
    data: { categories: { data: { name: string; slug: string }[] } };
  };
  const first = body.data.categories.data[0];
  if (first === undefined) throw new Error('the demo server has no category');
  return first;
}

/** Waits until the bar shows `label` as the selected tab. */
async function expectTab(page: Page, label: string): Promise<void> {
  await page
    .getByRole('tab', { name: label, exact: true, selected: true })
    .waitFor({ timeout: 20_000 });
}

/**
 * Tabs add no history: the browser's back on the shell asks before leaving, and after
 * "Cancel" the same tab and address are still shown.
 */
async function backStaysOnTab(page: Page, label: string, path: string): Promise<void> {
  await page.goBack();
  await byTestId(page, 'exit-dialog').waitFor();
  expectPath(page, path);
  await byTestId(page, 'exit-cancel').click();
  await byTestId(page, 'exit-dialog').waitFor({ state: 'detached' });
  await expectTab(page, label);
  expectPath(page, path);
}

/** Taps a tab as a person does, after the bar's lock from the previous tap is over. */
async function tapTab(page: Page, testId: string): Promise<void> {
  await page.waitForTimeout(350);
  await byTestId(page, testId).click();
}

export const openCarDirectly = journey(
  'links: a car address opens that car after start-up, and back goes where the browser was',
  async ({ page, webUrl, apiUrl }) => {
    const car = await serverCar(apiUrl, 12);
    // The customer comes from a page outside the app.
    const outside = `${apiUrl}/api/get-basic`;
    await page.goto(outside);
    await page.goto(`${webUrl}/cars/12`);
    // The normal start-up first (the splash, settings, translations), then the car.
    await expectTitle(page, car.car.car.title);
    expectPath(page, '/cars/12');
    await keepScreenshot(page, 'links-car-opened-directly');

    // A reload opens the page shown, again after the start-up.
    await page.reload();
    await expectTitle(page, car.car.car.title);
    expectPath(page, '/cars/12');

    // The app put nothing of its own before the car: back returns to where the customer was.
    await page.goBack();
    await page.waitForURL(outside);

    // From a tab of the app, the car's address typed in, then reloaded: back shows that tab.
    await page.goto(webUrl);
    await byTestId(page, 'home-screen').waitFor({ timeout: 20_000 });
    await tapTab(page, 'tab-vendors');
    await waitForPath(page, '/vendors');
    await page.goto(`${webUrl}/cars/12`);
    await expectTitle(page, car.car.car.title);
    await page.reload();
    await expectTitle(page, car.car.car.title);
    await page.goBack();
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });
    await expectTab(page, 'Vendors');
    await waitForPath(page, '/vendors');

    // With nothing of the app before the car, the page's own back shows the Cars list.
    await page.goto(`${webUrl}/cars/12`);
    await expectTitle(page, car.car.car.title);
    await byTestId(page, 'details-back').click();
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });
    await expectTab(page, 'Cars');
    await waitForPath(page, '/cars');
  },
);

export const browserButtons = journey(
  'links: Home, a car, a related car, then the browser back and forward',
  async ({ page, webUrl, apiUrl }) => {
    await page.goto(webUrl);
    await byTestId(page, 'home-screen').waitFor({ timeout: 20_000 });
    const slot = page.locator('[data-testid^="home-latest-slot-"]').first();
    await slot.waitFor({ timeout: 20_000 });
    const slotId = (await slot.getAttribute('data-testid')) ?? '';
    const carId = Number(slotId.replace('home-latest-slot-', ''));
    const car = await serverCar(apiUrl, carId);
    const related = car.related_cars[0];
    if (related === undefined) throw new Error(`car ${carId} has no related car to open`);
    const relatedCar = await serverCar(apiUrl, related.id);

    await slot.click();
    await expectTitle(page, car.car.car.title);
    await waitForPath(page, `/cars/${carId}`);

    await byTestId(page, `related-car-${related.id}`).scrollIntoViewIfNeeded();
    await byTestId(page, `related-car-${related.id}`).click();
    await expectTitle(page, relatedCar.car.car.title);
    // The page now shows the related car, and its address says so.
    await waitForPath(page, `/cars/${related.id}`);

    // The related car is shown on the same page, so back closes that page: Home again.
    await page.goBack();
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'home-screen').waitFor();
    await waitForPath(page, '/');

    // Back on the shell asks before leaving, as on a phone; "Cancel" stays.
    await page.goBack();
    await byTestId(page, 'exit-dialog').waitFor();
    expectPath(page, '/');
    await keepScreenshot(page, 'links-exit-dialog-on-back');
    await byTestId(page, 'exit-cancel').click();
    await byTestId(page, 'exit-dialog').waitFor({ state: 'detached' });
    await byTestId(page, 'home-screen').waitFor();
    expectPath(page, '/');

    // The browser's forward goes back to the page that was closed, showing the related car
    // it showed; there is nothing ahead of it, so a second forward stays there.
    await page.goForward();
    await expectTitle(page, relatedCar.car.car.title);
    await waitForPath(page, `/cars/${related.id}`);
    await page.goForward();
    await page.waitForTimeout(300);
    await expectTitle(page, relatedCar.car.car.title);
    expectPath(page, `/cars/${related.id}`);
    await keepScreenshot(page, 'links-forward-related-car');

    // Back and forward once more move between the same two pages.
    await page.goBack();
    await byTestId(page, 'home-screen').waitFor();
    await waitForPath(page, '/');
    await page.goForward();
    await expectTitle(page, relatedCar.car.car.title);
    await page.goBack();
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });

    // Forward while the shell asks before leaving: the customer chose to stay, on the car.
    await page.goBack();
    await byTestId(page, 'exit-dialog').waitFor();
    await page.goForward();
    await expectTitle(page, relatedCar.car.car.title);
    await byTestId(page, 'exit-dialog').waitFor({ state: 'detached' });
    await waitForPath(page, `/cars/${related.id}`);
  },
);

export const tabAddresses = journey(
  'links: each tab has its address, a reload opens that tab, and tabs add no history',
  async ({ page, webUrl, apiUrl }) => {
    const category = await serverCategory(apiUrl);
    await page.goto(webUrl);
    await byTestId(page, 'home-screen').waitFor({ timeout: 20_000 });
    await expectTab(page, 'Home');

    await tapTab(page, 'tab-vendors');
    await expectTab(page, 'Vendors');
    await waitForPath(page, '/vendors');
    await backStaysOnTab(page, 'Vendors', '/vendors');

    // A reload opens the Vendors tab again, after the normal start-up.
    await page.reload();
    await expectTab(page, 'Vendors');
    await byTestId(page, 'vendors-screen').waitFor();
    expectPath(page, '/vendors');
    await keepScreenshot(page, 'links-vendors-tab-reloaded');

    await tapTab(page, 'tab-cars');
    await expectTab(page, 'Cars');
    await waitForPath(page, '/cars');
    await tapTab(page, 'tab-home');
    await expectTab(page, 'Home');
    await waitForPath(page, '/');

    // And so on whichever tab, after a reload too.
    await tapTab(page, 'tab-vendors');
    await waitForPath(page, '/vendors');
    await backStaysOnTab(page, 'Vendors', '/vendors');

    // A Cars tab opened with a category keeps the category in its address.
    const filtered = `/cars?category=${encodeURIComponent(category.slug)}`;
    await page.goto(`${webUrl}${filtered}`);
    await expectTab(page, 'Cars');
    await byTestId(page, 'filter-chip-category').waitFor({ timeout: 20_000 });
    expectPath(page, filtered);
    await tapTab(page, 'tab-home');
    await waitForPath(page, '/');
    await tapTab(page, 'tab-cars');
    await waitForPath(page, filtered);
    await page.reload();
    await expectTab(page, 'Cars');
    await byTestId(page, 'filter-chip-category').waitFor({ timeout: 20_000 });
    expectPath(page, filtered);
    await keepScreenshot(page, 'links-cars-tab-with-category');
  },
);

export const shareCar = journey(
  'links: share a car, then open the copied link',
  async ({ page, webUrl, apiUrl }) => {
    // Headless Chromium has no share sheet: the link goes to the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(webUrl).origin,
    });
    const car = await serverCar(apiUrl, 12);
    await page.goto(`${webUrl}/cars/12`);
    await expectTitle(page, car.car.car.title);

    await byTestId(page, 'details-share').click();
    await page.getByText('Link copied', { exact: true }).waitFor();
    await keepScreenshot(page, 'links-link-copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== `${new URL(webUrl).origin}/cars/12`) {
      throw new Error(`the clipboard holds "${copied}", expected the car's address`);
    }

    const friend = await page.context().newPage();
    try {
      await friend.goto(copied);
      await expectTitle(friend, car.car.car.title);
    } finally {
      await friend.close();
    }
  },
);

export const unknownCar = journey(
  "links: an unknown car's address shows the error view with a way home",
  async ({ page, webUrl, apiUrl }) => {
    const missing = 999_999;
    if (!(await carIsMissing(apiUrl, missing))) throw new Error(`car ${missing} exists`);
    await page.goto(`${webUrl}/cars/${missing}`);
    await byTestId(page, 'details-error').waitFor({ timeout: 20_000 });
    await page.getByText('Error Loading Details', { exact: true }).waitFor();
    await keepScreenshot(page, 'links-unknown-car');
    await byTestId(page, 'details-home').click();
    await byTestId(page, 'home-screen').waitFor();
    await waitForPath(page, '/');

    // A malformed address goes home.
    await page.goto(`${webUrl}/cars/12abc`);
    await byTestId(page, 'home-screen').waitFor({ timeout: 20_000 });
    await waitForPath(page, '/');
  },
);
