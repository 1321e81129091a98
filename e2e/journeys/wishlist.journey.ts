/*
 * Walks one customer through the wishlist in a browser: hearts before and after sign-in, saving a
 * car from its card, the details page, the wishlist page with its search and remove dialog, and
 * sign-out. What the screen shows is compared with lists the journey asks the server for directly,
 * so the app is not checked against itself. The steps depend on their order, because each starts
 * from the screen and the saved list the previous one left. One unsaved car is the thread: it is
 * saved, looked up and removed again, which brings the customer back to the starting list.
 */
import { journey } from '../support/Journey';
import { expectAccessible } from '../support/accessibility';
import { keepScreenshot } from '../support/screens';
import { byTestId, expectEqual, messagesGone, nextMessage, typeInto } from './authSteps';
import {
  heartLook,
  heartOf,
  openWishlist,
  serverListingIds,
  serverWishlist,
  signIn,
  signOut,
  tabPage,
  topShell,
  waitForHeart,
  watchWishlistChanges,
} from './wishlistSteps';

export default journey(
  'wishlist: hearts signed out and in, saving from a card, the wishlist page, sign-out',
  async ({ page, webUrl, apiUrl, customer }) => {
    // Read before the app changes anything, because the ids taken from it are the baseline for the
    // removal check near the end.
    const saved = await serverWishlist({ apiUrl, customer });
    if (saved.length === 0) throw new Error('the demo customer should start with saved cars');
    const savedIds = saved.map((car) => car.carId);
    const listed = await serverListingIds(apiUrl);
    // The car must have a card on the first listing page and not be saved yet. With listed cars 4,
    // 7, 9 and saved cars 7, 4, this picks 9.
    const toAdd = listed.find((carId) => !savedIds.includes(carId));
    if (toAdd === undefined) throw new Error('every listed car is saved already');
    // The listener has to be attached before the page loads. The array it returns keeps growing as
    // requests go out, so its length is read only after the tap.
    const changes = watchWishlistChanges(page);

    // Signed out: every heart is outlined, and a tap only warns.
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await topShell(page).locator('[data-testid="tab-cars"]').click();
    // A locator is looked up anew on each use, and topShell takes the last shell, so the same
    // expression reaches the new shell once sign-in has opened one.
    const cars = tabPage(page, 1);
    await heartOf(cars, toAdd).waitFor({ timeout: 15_000 });
    // Saved cars outside the first listing page are skipped, since this tab is only expected to
    // draw hearts for listed cars.
    for (const carId of savedIds.filter((id) => listed.includes(id))) {
      expectEqual(await heartLook(cars, carId), 'outlined', `car ${carId}'s heart, signed out`);
    }
    await heartOf(cars, toAdd).click();
    const warning = await nextMessage(page);
    expectEqual(warning.message, 'Please login to add to wishlist', 'a signed-out tap');
    expectEqual(warning.title, 'Warning!', 'its title');
    // A request sent late would be missed if the count were read at once, so this leaves time for
    // one to appear.
    await page.waitForTimeout(700);
    expectEqual(changes.length, 0, 'wishlist changes sent while signed out');
    await keepScreenshot(page, 'wishlist-hearts-signed-out');
    await messagesGone(page);

    // Signed in: the saved cars fill on the home page and on the Cars tab.
    await signIn(page, customer);
    const home = tabPage(page, 0);
    // No filter by listing here: every saved car needs a heart on the home page, or this wait
    // times out.
    for (const carId of savedIds) await waitForHeart(home, carId, 'filled');
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'wishlist-hearts-filled-home');
    await topShell(page).locator('[data-testid="tab-cars"]').click();
    const signedInCars = tabPage(page, 1);
    for (const carId of savedIds.filter((id) => listed.includes(id))) {
      await waitForHeart(signedInCars, carId, 'filled');
    }
    // Shows that hearts fill by the saved list and not merely because someone is signed in.
    expectEqual(await heartLook(signedInCars, toAdd), 'outlined', `car ${toAdd}'s heart`);
    await keepScreenshot(page, 'wishlist-hearts-filled-cars');

    // Saving a car from its card: the heart fills, the server has it.
    await heartOf(signedInCars, toAdd).click();
    const added = await nextMessage(page);
    expectEqual(added.message, 'Added to wishlist', 'saving a car');
    expectEqual(added.title, 'Success!', 'its title');
    await waitForHeart(signedInCars, toAdd, 'filled');
    const afterAdd = await serverWishlist({ apiUrl, customer });
    if (!afterAdd.some((car) => car.carId === toAdd)) {
      throw new Error(`the server does not list car ${toAdd} after it was saved`);
    }
    // The check above has already thrown if the car is absent, so find has a result here.
    const addedTitle = afterAdd.find((car) => car.carId === toAdd)!.title;
    await keepScreenshot(page, 'wishlist-heart-added');
    await messagesGone(page);

    // The details page shows it saved.
    await signedInCars.locator(`[data-testid="listing-card-${toAdd}"]`).click();
    await byTestId(page, 'details-title').waitFor({ timeout: 15_000 });
    const save = byTestId(page, 'details-save');
    await page.locator('[data-testid="details-save"][aria-pressed="true"]').last().waitFor();
    if (!(await save.innerText()).endsWith(' Save')) {
      throw new Error(`the details page's label reads "${await save.innerText()}"`);
    }
    await keepScreenshot(page, 'wishlist-details-saved');
    await page.goBack();
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });

    // The wishlist page lists what the server lists, filters by title, and removes.
    await openWishlist(page);
    const wishlistPage = byTestId(page, 'wishlist-screen');
    for (const car of afterAdd) {
      await wishlistPage.locator(`[data-testid="wishlist-item-${car.carId}"]`).waitFor();
      await wishlistPage.getByText(car.title, { exact: true }).waitFor();
    }
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'wishlist-screen');
    await expectAccessible(page, 'Wishlist');
    // Upper case makes the search prove that it ignores case: "Audi A4" is typed as "AUDI", which
    // should also keep a title such as "Used Audi Q5".
    const word = addedTitle.split(' ')[0]!.toUpperCase();
    await typeInto(page, 'wishlist-search-input', word);
    const matching = afterAdd.filter((car) => car.title.toUpperCase().includes(word));
    expectEqual(
      await wishlistPage.locator('[data-testid^="wishlist-item-"]').count(),
      matching.length,
      `items whose title holds "${word}"`,
    );
    await keepScreenshot(page, 'wishlist-screen-filtered');
    await byTestId(page, 'wishlist-search-clear').click();
    expectEqual(
      await wishlistPage.locator('[data-testid^="wishlist-item-"]').count(),
      afterAdd.length,
      'items after clearing the search',
    );

    await byTestId(page, `wishlist-remove-${toAdd}`).click();
    const dialog = byTestId(page, 'wishlist-remove-dialog');
    await dialog.waitFor();
    await dialog.getByText(`"${addedTitle}"`).waitFor();
    await keepScreenshot(page, 'wishlist-remove-dialog');
    await expectAccessible(page, 'Wishlist remove dialog');
    await byTestId(page, 'wishlist-remove-confirm').click();
    const removed = await nextMessage(page);
    expectEqual(removed.message, 'Removed from wishlist', 'removing on the wishlist page');
    await wishlistPage
      .locator(`[data-testid="wishlist-item-${toAdd}"]`)
      .waitFor({ state: 'detached' });
    const afterRemove = await serverWishlist({ apiUrl, customer });
    // Compared in order, not as sets: if the list began as 7, 4, it must read "7,4" again.
    expectEqual(
      afterRemove.map((car) => car.carId).join(','),
      savedIds.join(','),
      'the server list after the removal',
    );
    await messagesGone(page);

    // Back on the Cars tab the removed car is outlined again; after sign-out every heart is.
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'wishlist-screen').waitFor({ state: 'detached' });
    await signOut(page);
    // Without a heart on screen first, the count of filled hearts below would be zero on a page
    // that had drawn none.
    await tabPage(page, 0).locator('[data-testid^="wishlist-button-"]').first().waitFor();
    // Searches the whole document rather than the top shell, so a filled heart left in any other
    // mounted page also keeps this waiting.
    await page.waitForFunction(
      () =>
        document.querySelectorAll(
          '[data-testid^="wishlist-button-"][aria-label="Remove from wishlist"]',
        ).length === 0,
      undefined,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'wishlist-hearts-after-sign-out');
    await topShell(page).locator('[data-testid="tab-cars"]').click();
    for (const carId of savedIds.filter((id) => listed.includes(id))) {
      expectEqual(
        await heartLook(tabPage(page, 1), carId),
        'outlined',
        `car ${carId}'s heart after sign-out`,
      );
    }
  },
);
