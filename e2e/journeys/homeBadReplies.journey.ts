/*
 * Gives the home page one kind of broken reply after another and checks that each ends in the
 * error view with a Retry button that brings the sections back.
 */
import type { Page } from 'playwright-core';

import type { FaultSpec } from '../support/DemoControl';
import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * The route is left out because the loop adds the same one to each.
 */
const FAULTS: readonly Omit<FaultSpec, 'route'>[] = [
  { kind: 'wrong-type' },
  { kind: 'not-json' },
  { kind: 'empty' },
  { kind: 'drop' },
  { kind: 'status', status: 204 },
  { kind: 'status', status: 500, reason: 'Internal Server Error' },
];

export default journey(
  'bad home replies end in the error view, and Retry recovers',
  async ({ page, webUrl, demo }) => {
    for (const fault of FAULTS) {
      await demo.setFault({ route: '/api', ...fault });
      await page.goto(webUrl);
      await byTestId(page, 'home-error').waitFor({ timeout: 20_000 });
      const text = await byTestId(page, 'home-error').innerText();
      if (!text.includes('Error: ') || !text.includes('Retry')) {
        throw new Error(`the ${fault.kind} reply showed "${text}"`);
      }
      if (fault.kind === 'wrong-type') await keepScreenshot(page, 'home-error');
      // The faults set no `times`, so they are cleared before Retry is clicked; otherwise its
      // request could meet the same fault again.
      await demo.clearFaults();
      await page.getByRole('button', { name: 'Retry' }).click();
      await byTestId(page, 'home-categories-header').waitFor();
    }
  },
);
