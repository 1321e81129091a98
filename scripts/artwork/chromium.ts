import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

/** Debian's Chromium unless CHROMIUM_PATH names another build; nothing is ever downloaded. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
}
