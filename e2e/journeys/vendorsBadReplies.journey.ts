/*
 * Makes the demo server answer badly, first for the vendor list and then for single vendor pages,
 * and checks that the app shows its error view and recovers through Retry. Each round sets a
 * fault, triggers the request, reads the error text, clears the fault and presses Retry. Five
 * shared faults serve both endpoints, and the vendor pages get a 404 on top. Clearing has to come
 * before Retry, or the repeated request would meet the same fault.
 */
import type { FaultSpec } from '../support/DemoControl';
import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import { byTestId, openVendorsTab, serverVendors } from './vendorsSteps';

/**
 * The route is left out so that each entry can be combined with either the list route or the
 * vendor page route.
 */
const FAULTS: readonly Omit<FaultSpec, 'route'>[] = [
  { kind: 'wrong-type' },
  { kind: 'not-json' },
  { kind: 'empty' },
  { kind: 'drop' },
  { kind: 'status', status: 500, reason: 'Internal Server Error' },
];

export default journey(
  'vendors: bad replies end in the error views, and Retry recovers',
  async ({ page, webUrl, apiUrl, demo }) => {
    const vendors = await serverVendors(apiUrl);
    const anyCard = page.locator('[data-testid^="vendor-card-"]').first();

    // A slow first page shows the placeholder grid until it is in.
    await demo.setFault({ route: '/api/vendors', kind: 'delay', ms: 2500, times: 1 });
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await byTestId(page, 'tab-vendors').click();
    await byTestId(page, 'vendors-loading').waitFor();
    await keepScreenshot(page, 'vendors-loading');
    await anyCard.waitFor();

    // The list: every kind of bad first page ends in the error view; Retry brings it back.
    for (const fault of FAULTS) {
      await demo.setFault({ route: '/api/vendors', ...fault });
      // Loading the app anew makes it ask for the first page again, now with this round's fault in
      // force.
      await page.goto(webUrl);
      await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
      await byTestId(page, 'tab-vendors').click();
      await byTestId(page, 'vendors-error').waitFor({ timeout: 15_000 });
      const text = await byTestId(page, 'vendors-error').innerText();
      // The text after the prefix is left unchecked because it may differ between faults. The
      // Retry label must be part of the same view.
      if (!text.includes('Error: Exception: Error fetching vendors: ') || !text.includes('Retry')) {
        throw new Error(`the ${fault.kind} vendor list showed "${text}"`);
      }
      if (fault.kind === 'status') await keepScreenshot(page, 'vendors-error');
      await demo.clearFaults();
      await byTestId(page, 'vendors-retry').click();
      await anyCard.waitFor();
    }

    // A further page that fails replaces the list by the error; Retry starts at page 1.
    await demo.setFault({ route: '/api/vendors', kind: 'not-json' });
    await anyCard.hover();
    for (let step = 0; step < 100; step += 1) {
      // The loop stops as soon as the error is drawn. If 100 steps do not bring it up, the wait
      // below fails the journey.
      if ((await byTestId(page, 'vendors-error').count()) > 0) break;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
    }
    await byTestId(page, 'vendors-error').waitFor();
    await demo.clearFaults();
    await byTestId(page, 'vendors-retry').click();
    // The card of the first vendor in the server's list shows that the list begins at page 1
    // again.
    await byTestId(page, `vendor-card-${vendors[0]!.username}`).waitFor();

    // A vendor page: each kind of bad reply, and a vendor the server does not know.
    await openVendorsTab(page, webUrl);
    const pageFaults = [...FAULTS, { kind: 'status', status: 404, reason: 'Not Found' } as const];
    // Six faults go to the first six vendors, one each: 'wrong-type' to index 0, the 404 to index
    // 5. Each round therefore opens a page not visited before.
    for (const [index, fault] of pageFaults.entries()) {
      const { username } = vendors[index]!;
      await demo.setFault({ route: '/api/vendor/:username', ...fault });
      await byTestId(page, `vendor-card-${username}`).scrollIntoViewIfNeeded();
      await byTestId(page, `vendor-card-${username}`).click();
      await byTestId(page, 'vendor-details-error').waitFor({ timeout: 15_000 });
      const text = await byTestId(page, 'vendor-details-error').innerText();
      if (!text.includes('Failed to load vendor details: ') || !text.includes('Retry')) {
        throw new Error(`the ${fault.kind} vendor page showed "${text}"`);
      }
      // The 500 and the 404 share the kind 'status', so the code tells them apart.
      if (fault.status === 404) await keepScreenshot(page, 'vendor-page-not-found');
      await demo.clearFaults();
      await byTestId(page, 'vendor-details-retry').click();
      await byTestId(page, 'vendor-name').waitFor();
      await byTestId(page, 'app-bar-back').click();
      await byTestId(page, 'vendor-details-screen').waitFor({ state: 'detached' });
    }
  },
);
