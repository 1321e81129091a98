import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import { byTestId, expectEqual, messagesGone, nextMessage } from './authSteps';
import {
  heartLook,
  heartOf,
  serverListingIds,
  serverWishlist,
  signIn,
  tabPage,
  topShell,
  waitForHeart,
} from './wishlistSteps';

const LIST = '/api/customer/wishlist';

export default journey(
  'wishlist: a list that failed to load at sign-in comes with the first heart tapped',
  async ({ page, webUrl, apiUrl, customer, demo }) => {
    const saved = await serverWishlist({ apiUrl, customer });
    const savedIds = saved.map((car) => car.carId);
    const listed = await serverListingIds(apiUrl);
    const toAdd = listed.find((carId) => !savedIds.includes(carId));
    const savedListed = savedIds.filter((carId) => listed.includes(carId));
    if (toAdd === undefined || savedListed.length === 0) {
      throw new Error('the first listing page should hold saved and unsaved cars');
    }

    // Signing in while the list cannot be loaded: every heart reads as unsaved.
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await demo.setFault({
      route: LIST,
      kind: 'status',
      status: 500,
      reason: 'Internal Server Error',
    });
    const failedLoad = page.waitForResponse(
      (response) => new URL(response.url()).pathname === LIST && response.status() === 500,
    );
    await signIn(page, customer);
    await failedLoad;
    await topShell(page).locator('[data-testid="tab-cars"]').click();
    const cars = tabPage(page, 1);
    await heartOf(cars, toAdd).waitFor({ timeout: 15_000 });
    for (const carId of savedListed) {
      expectEqual(
        await heartLook(cars, carId),
        'outlined',
        `car ${carId}'s heart, list not loaded`,
      );
    }

    // The list endpoint is back. The first tap saves the car, and brings the list with it:
    // the tapped heart fills, and so do those of the cars saved before.
    await demo.clearFaults();
    await heartOf(cars, toAdd).click();
    const added = await nextMessage(page);
    expectEqual(added.message, 'Added to wishlist', 'saving a car');
    expectEqual(await heartLook(cars, toAdd), 'filled', `car ${toAdd}'s heart as it says so`);
    for (const carId of savedListed) await waitForHeart(cars, carId, 'filled');
    const afterAdd = (await serverWishlist({ apiUrl, customer })).map((car) => car.carId);
    if (!afterAdd.includes(toAdd)) throw new Error(`the server does not list car ${toAdd}`);
    await keepScreenshot(page, 'wishlist-heart-added-after-failed-load');
    await messagesGone(page);

    // The second tap takes it off again, as the filled heart says it will.
    await heartOf(cars, toAdd).click();
    const removed = await nextMessage(page);
    expectEqual(removed.message, 'Removed from wishlist', 'the second tap');
    await waitForHeart(cars, toAdd, 'outlined');
    expectEqual(
      (await serverWishlist({ apiUrl, customer })).map((car) => car.carId).join(','),
      savedIds.join(','),
      'the server list after the second tap',
    );
  },
);
