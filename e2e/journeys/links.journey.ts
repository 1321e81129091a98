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

export const openCarDirectly = journey(
  'links: a car address opens that car after start-up',
  async ({ page, webUrl, apiUrl }) => {
    const car = await serverCar(apiUrl, 12);
    await page.goto(`${webUrl}/cars/12`);
    // The normal start-up first (the splash, settings, translations), then the car.
    await expectTitle(page, car.car.car.title);
    expectPath(page, '/cars/12');
    await keepScreenshot(page, 'links-car-opened-directly');

    // A reload opens the page shown, again after the start-up.
    await page.reload();
    await expectTitle(page, car.car.car.title);
    expectPath(page, '/cars/12');

    // The page below a linked car is Home, as after opening it there.
    await page.goBack();
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'home-screen').waitFor();
    await waitForPath(page, '/');
  },
);

export const browserButtons = journey(
  'links: Home, a car, a related car, then the browser back twice',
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

    // The related car is shown on the same page, so back closes that page: Home again.
    await page.goBack();
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'home-screen').waitFor();
    await waitForPath(page, '/');

    // Back on the shell asks before leaving, as on a phone; "Cancel" stays.
    await page.goBack();
    await byTestId(page, 'exit-dialog').waitFor();
    await byTestId(page, 'exit-cancel').click();
    await byTestId(page, 'exit-dialog').waitFor({ state: 'detached' });
    await byTestId(page, 'home-screen').waitFor();
    expectPath(page, '/');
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
