/*
 * Opens the vendor list, one of its further pages and single vendor pages while the demo server
 * answers wrongly, and checks each error view and the Retry in it. Every round has the same order:
 * set a fault, cause the request, read the error, clear the faults, press Retry, wait for the real
 * content. Clearing has to come before Retry, or the repeated request would meet the fault again.
 * The list read straight from the server at the start tells which cards to expect and which
 * vendors to open.
 */
import type { FaultSpec } from '../support/DemoControl';
import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import { byTestId, expectEqual, openVendorsTab, serverVendors } from './vendorsSteps';

/**
 * The route is left out because the same five faults are used on two routes: the list in the first
 * loop and the single vendor in the last.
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
    // A locator looks the page up anew at each use, so this one stays good across every `goto`
    // below.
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
      await page.goto(webUrl);
      await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
      await byTestId(page, 'tab-vendors').click();
      await byTestId(page, 'vendors-error').waitFor({ timeout: 15_000 });
      const text = await byTestId(page, 'vendors-error').innerText();
      if (!text.includes('Error: Exception: Error fetching vendors: ') || !text.includes('Retry')) {
        throw new Error(`the ${fault.kind} vendor list showed "${text}"`);
      }
      // One picture is enough, since each kind of fault passes the same text check above.
      if (fault.kind === 'status') await keepScreenshot(page, 'vendors-error');
      await demo.clearFaults();
      await byTestId(page, 'vendors-retry').click();
      await anyCard.waitFor();
    }

    // A further page that fails keeps the vendors loaded and ends the grid with the failure;
    // its Retry asks for that page again.
    const pagesAsked: string[] = [];
    // Listening starts only now, so the first-page requests made above are not in the record.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/vendors') pagesAsked.push(url.searchParams.get('page') ?? '');
    });
    await demo.setFault({ route: '/api/vendors', kind: 'not-json' });
    // The wheel scrolls whatever lies under the mouse, so the pointer must be over the grid first.
    await anyCard.hover();
    // At most 100 turns of 600 pixels. Running out is no error here: the `waitFor` after the loop
    // then fails with a timeout.
    for (let step = 0; step < 100; step += 1) {
      if ((await byTestId(page, 'vendors-page-error').count()) > 0) break;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
    }
    const failure = byTestId(page, 'vendors-page-error');
    await failure.waitFor();
    const failureText = await failure.innerText();
    if (!failureText.includes('Error fetching vendors: ') || !failureText.includes('Retry')) {
      throw new Error(`the failed further page showed "${failureText}"`);
    }
    expectEqual(await byTestId(page, 'vendors-error').count(), 0, 'full-screen errors');
    // The vendors of page 1 stay drawn above it.
    await byTestId(page, `vendor-card-${vendors[9]!.username}`).waitFor();
    await failure.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'vendors-page-error');
    await demo.clearFaults();
    await page.getByRole('button', { name: 'Retry', exact: true }).last().click();
    // Index 10 is the eleventh vendor, the first after the ten of page 1, so its card proves that
    // page 2 arrived.
    await byTestId(page, `vendor-card-${vendors[10]!.username}`).waitFor();
    await failure.waitFor({ state: 'detached' });
    // Only the first two requests are compared, because the grid may go on to ask for page 3.
    expectEqual(pagesAsked.slice(0, 2), ['2', '2'], 'the page failed, then asked again');

    // A vendor page: each kind of bad reply, and a vendor the server does not know.
    await openVendorsTab(page, webUrl);
    const pageFaults = [...FAULTS, { kind: 'status', status: 404, reason: 'Not Found' } as const];
    // Fault and vendor share an index: `wrong-type` meets `vendors[0]`, and the added 404 meets
    // `vendors[5]`. Each round thus opens a vendor not opened before.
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
      if (fault.status === 404) await keepScreenshot(page, 'vendor-page-not-found');
      await demo.clearFaults();
      await byTestId(page, 'vendor-details-retry').click();
      await byTestId(page, 'vendor-name').waitFor();
      await byTestId(page, 'app-bar-back').click();
      // The next round clicks a card in the list, so the details screen has to be gone first.
      await byTestId(page, 'vendor-details-screen').waitFor({ state: 'detached' });
    }
  },
);
