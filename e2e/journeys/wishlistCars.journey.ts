/*
 * Two journeys over the wishlist screen, one with saved cars and one with none. Both first bring
 * the customer's list on the server into the state they need, then sign in, open the wishlist,
 * keep it at two phone sizes and repeat the look in Arabic. The first compares each row with what
 * the server says of the car, while two cars' detail requests are made to fail. The second empties
 * the list and follows the button that leads to the Cars tab.
 */
import type { Page } from 'playwright-core';

import { journey } from '../support/Journey';
import type { JourneyContext } from '../support/Journey';
import { expectAccessible } from '../support/accessibility';
import { PHONE_VIEWPORT } from '../support/runJourneys';
import { keepScreenshot } from '../support/screens';
import { byTestId, chooseLanguage, expectEqual, messagesGone } from './authSteps';
import {
  openWishlist,
  serverChange,
  serverListingIds,
  serverWishlist,
  signIn,
  topShell,
} from './wishlistSteps';

const SMALL_PHONE = { width: 360, height: 640 };

/** A car's own page as the server sends it: what the wishlist row should show of it. */
interface ServerCar {
  readonly id: number;
  readonly title: string;
  readonly price: string;
  readonly picture: string;
}

/**
 * Asks the server directly, outside the app, so the expected values don't depend on what the
 * screen shows. There is no check of the status: a car whose details route has a fault set must
 * not be asked for here.
 */
async function serverCar(apiUrl: string, carId: number): Promise<ServerCar> {
  const response = await fetch(`${apiUrl}/api/cars/details/${carId}`, {
    headers: { Accept: 'application/json' },
  });
  const body = (await response.json()) as {
    data: { car: { id: number; price: number; image_url: string; car: { title: string } } };
  };
  const { car } = body.data;
  return { id: car.id, title: car.car.title, price: String(car.price), picture: car.image_url };
}

/** A whole price as an English page writes money. */
const dollars = (price: string) =>
  new Intl.NumberFormat('en', {
    style: 'currency',
    currency: 'USD',
    maximumFractionDigits: 0,
  }).format(Number(price));

const row = (page: Page, carId: number) => byTestId(page, `wishlist-item-${carId}`);

/** Keeps the page at both phone sizes, coming back to the usual one. */
async function keepAtBothSizes(page: Page, name: string): Promise<void> {
  await keepScreenshot(page, `${name}-412x915`);
  await page.setViewportSize(SMALL_PHONE);
  // The pause lets the layout settle at the new size before the picture is taken.
  await page.waitForTimeout(400);
  await keepScreenshot(page, `${name}-360x640`);
  // Steps after this one expect the usual size, so it is put back before returning.
  await page.setViewportSize(PHONE_VIEWPORT);
  await page.waitForTimeout(200);
}

/** Back from the wishlist to the shell, Arabic chosen, and the wishlist opened again. */
async function reopenInArabic(page: Page): Promise<void> {
  // Must be called with the wishlist open, since it begins with that screen's back button.
  await byTestId(page, 'app-bar-back').click();
  await byTestId(page, 'wishlist-screen').waitFor({ state: 'detached' });
  await chooseLanguage(page, 'العربية');
  await page.locator('[data-testid="app-frame"]').first().waitFor();
  await topShell(page).waitFor();
  // A message bar still on show would otherwise be carried into the wishlist and its pictures.
  await messagesGone(page);
  await openWishlist(page);
}

/** The customer's list as the server keeps it, with `more` cars saved first. */
async function savedWith(context: JourneyContext, more: number): Promise<number[]> {
  const saved = (await serverWishlist(context)).map((car) => car.carId);
  // Only cars of the listing that are not saved yet can be added. If there are fewer than `more`,
  // fewer are added, so the caller has to check the length.
  const others = (await serverListingIds(context.apiUrl)).filter((id) => !saved.includes(id));
  for (const carId of others.slice(0, more)) await serverChange(context, 'addto', carId);
  // Read again rather than put together here, so the order is the server's own.
  return (await serverWishlist(context)).map((car) => car.carId);
}

export const wishlistShowsCars = journey(
  'wishlist: each saved car with its picture, title and price as its page shows them; a gone one marked, a failing one as it was',
  async (context) => {
    const { page, demo, webUrl, apiUrl, customer } = context;
    const saved = await savedWith(context, 2);
    if (saved.length < 5)
      throw new Error(`the customer should have five saved cars, not ${saved.length}`);
    // With five saved cars, the first two take the faults and the other three are checked in full.
    // The cast relies on the length check above.
    const [gone, failing, ...listed] = saved as [number, number, ...number[]];
    // One car's page is no longer there; another's cannot be had right now.
    await demo.setFault({ route: `/api/cars/details/${gone}`, kind: 'status', status: 404 });
    await demo.setFault({ route: `/api/cars/details/${failing}`, kind: 'status', status: 500 });
    // Only the cars without a fault are asked for; the two routes set above would not give a
    // usable reply.
    const cars = await Promise.all(listed.map((carId) => serverCar(apiUrl, carId)));
    // These titles come from the wishlist reply, not from the cars' own pages, so there is one for
    // the failing car too.
    const titles = new Map((await serverWishlist(context)).map((car) => [car.carId, car.title]));

    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await signIn(page, customer);
    await openWishlist(page);
    for (const car of cars) {
      const price = byTestId(page, `wishlist-price-${car.id}`);
      await price.waitFor({ timeout: 15_000 });
      expectEqual(await price.innerText(), dollars(car.price), `car ${car.id}'s price`);
      await row(page, car.id).getByText(titles.get(car.id)!, { exact: true }).waitFor();
      // The car's own picture, drawn from the server's file.
      await page.waitForFunction(
        ([carId, picture]) => {
          const image = document.querySelector<HTMLImageElement>(
            `[data-testid="wishlist-item-${carId}"] img`,
          );
          return (
            image !== null && image.complete && image.naturalWidth > 0 && image.src === picture
          );
        },
        [car.id, car.picture] as const,
        { timeout: 10_000 },
      );
    }

    // The car that is gone says so and opens nothing; the failing one keeps its title.
    await row(page, gone).getByText('No longer available', { exact: true }).waitFor();
    await row(page, failing).getByText(titles.get(failing)!, { exact: true }).waitFor();
    // `count()` does not wait, but the rows checked above have had their prices by now. A failing
    // car shows no price, and it must not turn the whole page into an error.
    expectEqual(await byTestId(page, `wishlist-price-${failing}`).count(), 0, 'a failing price');
    expectEqual(await byTestId(page, 'wishlist-error').count(), 0, 'an error for the page');
    await page.waitForTimeout(300);
    await keepAtBothSizes(page, 'wishlist-cars');
    await expectAccessible(page, 'Wishlist with pictures and prices');
    await row(page, gone).click();
    // Nothing is expected to happen, so there is nothing to wait for: the pause gives a page the
    // time to open if the tap did cause it.
    await page.waitForTimeout(400);
    expectEqual(await byTestId(page, 'details-screen').count(), 0, 'a page opened for a gone car');

    // The price reads as the car's own page writes it.
    const first = cars[0]!;
    // Read before the tap, while the row is still on screen, and held for the comparison with the
    // car's page.
    const rowPrice = await byTestId(page, `wishlist-price-${first.id}`).innerText();
    await row(page, first.id)
      .getByRole('button', { name: titles.get(first.id) })
      .click();
    const detailsPrice = byTestId(page, 'details-price');
    await detailsPrice.waitFor({ timeout: 15_000 });
    expectEqual(await detailsPrice.innerText(), rowPrice, "the car page's price");
    await page.goBack();
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });

    // In Arabic: what was learned is kept, the texts follow the language.
    await demo.clearFaults();
    await reopenInArabic(page);
    await row(page, gone).getByText('لم تعد متوفرة', { exact: true }).waitFor({ timeout: 15_000 });
    for (const car of cars) await byTestId(page, `wishlist-price-${car.id}`).waitFor();
    await page.waitForTimeout(300);
    await keepAtBothSizes(page, 'wishlist-cars-ar');
  },
);

export const wishlistEmptyBrowseCars = journey(
  'wishlist: an empty wishlist offers "Browse cars", which opens the Cars tab',
  async (context) => {
    const { page, webUrl, customer } = context;
    // The list is fetched once, before the first removal, so taking cars off does not disturb the
    // loop.
    for (const car of await serverWishlist(context))
      await serverChange(context, 'remove', car.carId);
    // Checked on the server first, so that an empty screen later can't be blamed on cars left in
    // the list.
    expectEqual((await serverWishlist(context)).length, 0, 'cars the server still lists');

    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await signIn(page, customer);
    await openWishlist(page);
    await page.getByText('No Wishlist Items', { exact: true }).waitFor();
    const browse = page.getByRole('button', { name: 'Browse cars', exact: true });
    await browse.waitFor();
    await keepAtBothSizes(page, 'wishlist-empty');
    await expectAccessible(page, 'Wishlist, empty');

    await reopenInArabic(page);
    await page.getByRole('button', { name: 'تصفّح السيارات', exact: true }).waitFor();
    await keepAtBothSizes(page, 'wishlist-empty-ar');

    await page.getByRole('button', { name: 'تصفّح السيارات', exact: true }).click();
    await byTestId(page, 'wishlist-screen').waitFor({ state: 'detached' });
    // Looked up inside the top shell, so that only the shell now in front counts.
    await topShell(page).locator('[data-testid="tab-page-1"]').waitFor({ state: 'visible' });
    await topShell(page)
      .locator('[data-testid^="listing-card-"]')
      .first()
      .waitFor({ timeout: 15_000 });
    // `isVisible` answers at once and is false for a hidden page as well as for one that isn't
    // there; either will do.
    expectEqual(
      await topShell(page).locator('[data-testid="tab-page-0"]').isVisible(),
      false,
      'Home shown beside the Cars tab',
    );
  },
);
