/*
 * Holds the basic-data request on a 500 reply, checks that the splash names the failure and that
 * Retry sends a request, then lifts the fault and waits for the shell.
 */
import type { Page } from 'playwright-core';

import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

export default journey(
  'the splash says why it waits, and goes on by itself when the server is back',
  async ({ page, webUrl, apiUrl, demo }) => {
    let tries = 0;
    // The listener is attached before the page opens, so the first request is counted too; the
    // address must match exactly.
    page.on('request', (request) => {
      if (request.url() === `${apiUrl}/api/get-basic`) tries += 1;
    });
    await demo.setFault({ route: '/api/get-basic', kind: 'status', status: 500 });
    await page.goto(webUrl);
    await byTestId(page, 'splash-failure-text').waitFor({ timeout: 20_000 });
    const shown = await byTestId(page, 'splash-failure-text').innerText();
    if (!shown.includes('500'))
      throw new Error(`the splash should name the failure, it says "${shown}"`);
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'splash-failure');

    // It keeps trying by itself; a tap on Retry tries at once.
    const before = tries;
    await byTestId(page, 'splash-retry').click();
    await page.waitForTimeout(500);
    if (tries <= before) throw new Error('Retry must ask the server again at once');

    await demo.clearFaults();
    // Nothing is clicked or reloaded after the fault is lifted, so the shell can appear here
    // through the splash's own next try.
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 15_000 });
  },
);
