import type { FaultSpec } from '../support/DemoControl';
import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import { byTestId, expectEqual, messagesGone, nextMessage } from './authSteps';
import {
  heartLook,
  heartOf,
  openWishlist,
  serverChange,
  serverListingIds,
  serverWishlist,
  signIn,
  tabPage,
  topShell,
  waitForHeart,
} from './wishlistSteps';

const FAULTS: readonly (Omit<FaultSpec, 'route'> & { readonly label: string })[] = [
  { label: 'a 500', kind: 'status', status: 500, reason: 'Internal Server Error' },
  { label: 'a page that is not JSON', kind: 'not-json' },
  { label: 'a dropped connection', kind: 'drop' },
];

const ADD = '/api/customer/addto/wishlist/:carId';
const REMOVE = '/api/customer/remove/wishlist/:carId';
const LIST = '/api/customer/wishlist';

export default journey(
  'wishlist: failing endpoints never report a change that did not happen, and lose nothing',
  async ({ page, webUrl, apiUrl, customer, demo }) => {
    const saved = await serverWishlist({ apiUrl, customer });
    const savedIds = saved.map((car) => car.carId);
    const listed = await serverListingIds(apiUrl);
    const unsaved = listed.find((carId) => !savedIds.includes(carId))!;
    const savedListed = savedIds.find((carId) => listed.includes(carId))!;

    // Compared as sets: a car saved again goes to the end of the list.
    const sortedIds = (ids: readonly number[]) => [...ids].sort((a, b) => a - b).join(',');
    const serverIds = async () =>
      sortedIds((await serverWishlist({ apiUrl, customer })).map((car) => car.carId));
    const baseline = sortedIds(savedIds);
    const expectFailure = async (what: string, done: string) => {
      const message = await nextMessage(page);
      if (message.title !== 'Error!' || message.message === done) {
        throw new Error(`${what} showed "${message.title} ${message.message}"`);
      }
      return message.message;
    };
    const wishlistItems = () =>
      byTestId(page, 'wishlist-screen').locator('[data-testid^="wishlist-item-"]');
    // The wishlist page lists exactly what the server lists.
    const expectPageShowsServer = async (what: string) => {
      const ids = (await serverIds()).split(',');
      for (const carId of ids) await byTestId(page, `wishlist-item-${carId}`).waitFor();
      expectEqual(
        await wishlistItems().count(),
        ids.length,
        `the items on the wishlist page ${what}`,
      );
    };

    // Signing in while the list cannot be loaded: the wishlist page says so, with Retry, and
    // Retry against each kind of bad reply says so again.
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    const [first, ...others] = FAULTS;
    await demo.setFault({
      route: LIST,
      kind: first!.kind,
      status: first!.status,
      reason: first!.reason,
    });
    await signIn(page, customer);
    await openWishlist(page);
    const error = byTestId(page, 'wishlist-error');
    let previous = '';
    for (const [index, fault] of [first!, ...others].entries()) {
      if (index > 0) {
        await demo.setFault({
          route: LIST,
          kind: fault.kind,
          status: fault.status,
          reason: fault.reason,
        });
        await byTestId(page, 'wishlist-retry').click();
      }
      // Each kind of failure has its own text: wait for this one's.
      await page.waitForFunction(
        (before) => {
          const views = document.querySelectorAll<HTMLElement>('[data-testid="wishlist-error"]');
          const text = views[views.length - 1]?.innerText ?? before;
          return text !== before;
        },
        previous,
        { timeout: 10_000 },
      );
      const shown = await error.innerText();
      if (!shown.includes('Error: ') || !shown.includes('Retry')) {
        throw new Error(`a wishlist load answered with ${fault.label} showed "${shown}"`);
      }
      if (index === 0) {
        expectEqual(
          await byTestId(page, 'wishlist-error-text').innerText(),
          'Error: Exception: Server error: 500 - Internal Server Error',
          'the text of a failed load',
        );
        await keepScreenshot(page, 'wishlist-screen-error');
      }
      previous = shown;
    }
    await demo.clearFaults();
    await byTestId(page, 'wishlist-retry').click();
    await expectPageShowsServer('after Retry');
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'wishlist-screen').waitFor({ state: 'detached' });

    // A failing add or remove from a heart is reported as the failure, never as done, and
    // every heart keeps what the server still has. An unreadable reply comes after the
    // server made the change: the app reads the list again, finds it made, and says so.
    await topShell(page).locator('[data-testid="tab-cars"]').click();
    const cars = tabPage(page, 1);
    await waitForHeart(cars, savedListed, 'filled');
    for (const fault of FAULTS) {
      const injected = { kind: fault.kind, status: fault.status, reason: fault.reason };
      for (const [route, carId, done] of [
        [ADD, unsaved, 'Added to wishlist'],
        [REMOVE, savedListed, 'Removed from wishlist'],
      ] as const) {
        const before = await heartLook(cars, carId);
        await demo.setFault({ route, ...injected });
        await heartOf(cars, carId).click();
        if (fault.kind === 'not-json') {
          const made = await nextMessage(page);
          expectEqual(`${made.title} ${made.message}`, `Success! ${done}`, `${route} made`);
        } else {
          const text = await expectFailure(`${fault.label} on ${route}`, done);
          if (fault.kind === 'status' && route === ADD) {
            expectEqual(text, 'Exception: Server error: 500 - Internal Server Error', 'its text');
            await keepScreenshot(page, 'wishlist-heart-add-failed');
          }
        }
        await demo.clearFaults();
        // Every fault but the unreadable reply stops the request before the server acts.
        const after = before === 'filled' ? 'outlined' : 'filled';
        await waitForHeart(cars, carId, fault.kind === 'not-json' ? after : before);
        for (const other of savedIds.filter((id) => listed.includes(id) && id !== carId)) {
          expectEqual(
            await heartLook(cars, other),
            'filled',
            `car ${other}'s heart after ${fault.label}`,
          );
        }
        // The server's list stays as it was, but for that unreadable reply.
        if (fault.kind !== 'not-json') {
          expectEqual(
            await serverIds(),
            baseline,
            `the server list after ${fault.label} on ${route}`,
          );
        }
        await messagesGone(page);
      }
      // Back to the customer's own list for the next fault.
      await serverChange({ apiUrl, customer }, 'remove', unsaved);
      await serverChange({ apiUrl, customer }, 'addto', savedListed);
      expectEqual(await serverIds(), baseline, 'the server list reset');
      if (fault.kind === 'not-json') {
        // The hearts showed the changes; they learn of the reset behind their back on a new start.
        await page.reload();
        await topShell(page).locator('[data-testid="tab-cars"]').click();
        await waitForHeart(cars, savedListed, 'filled');
        await waitForHeart(cars, unsaved, 'outlined');
      }
    }

    // A removal that fails on the wishlist page is reported as such and keeps the car.
    await openWishlist(page);
    await byTestId(page, `wishlist-item-${savedListed}`).waitFor();
    await demo.setFault({ route: REMOVE, kind: 'drop' });
    await byTestId(page, `wishlist-remove-${savedListed}`).click();
    await byTestId(page, 'wishlist-remove-confirm').click();
    const refused = await nextMessage(page);
    expectEqual(refused.message, 'Failed to remove', 'a removal that failed');
    expectEqual(refused.title, 'Error!', 'its title');
    await demo.clearFaults();
    await expectPageShowsServer('after a failed removal');
    expectEqual(await serverIds(), baseline, 'the server list after it all');
  },
);
