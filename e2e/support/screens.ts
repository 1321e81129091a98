import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

const SCREENS_DIR = join(__dirname, '..', 'artifacts', 'screens');

/** Keeps a picture of what the customer sees, for reviewing the look of a change. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENS_DIR, `${name}.png`) });
}
