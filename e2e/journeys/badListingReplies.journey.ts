import type { Page } from 'playwright-core';

import type { FaultSpec } from '../support/DemoControl';
import { journey } from '../support/Journey';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

const FAULTS: readonly Omit<FaultSpec, 'route'>[] = [
  { kind: 'wrong-type' },
  { kind: 'not-json' },
  { kind: 'empty' },
  { kind: 'drop' },
  { kind: 'status', status: 500, reason: 'Internal Server Error' },
];

export default journey(
  'bad listing replies end in the error view, and Retry recovers',
  async ({ page, webUrl, demo }) => {
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await byTestId(page, 'tab-cars').click();
    await page.locator('[data-testid^="listing-card-"]').first().waitFor({ timeout: 15_000 });

    for (const fault of FAULTS) {
      await demo.setFault({ route: '/api/cars', ...fault });
      await byTestId(page, 'cars-list').evaluate((list) => list.scrollTo({ top: 0 }));
      // A refresh is what pull-to-refresh sends; Retry sends the same.
      await byTestId(page, 'cars-search-input').fill('');
      await byTestId(page, 'cars-search-input').press('Enter');
      await byTestId(page, 'cars-error').waitFor();
      const text = await byTestId(page, 'cars-error').innerText();
      if (!text.includes('Error: ') || !text.includes('Retry')) {
        throw new Error(`the ${fault.kind} reply showed "${text}"`);
      }
      await demo.clearFaults();
      await byTestId(page, 'cars-retry').click();
      await page.locator('[data-testid^="listing-card-"]').first().waitFor();
    }
  },
);
