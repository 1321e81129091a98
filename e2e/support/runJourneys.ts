import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import type { DemoControl } from './DemoControl';
import type { Journey, JourneyContext } from './Journey';

export const PHONE_VIEWPORT = { width: 412, height: 915 };

export interface RunSettings {
  browser: Browser;
  demo: DemoControl;
  webUrl: string;
  apiUrl: string;
  customer: JourneyContext['customer'];
  artifactsDir: string;
}

export interface RunResult {
  passed: number;
  failed: number;
}

/**
 * Runs journeys one after another, each in a fresh browser context against a freshly reset
 * server, taking the next from `next` until it has none left: lanes side by side share one
 * queue, so a lane that drew short journeys takes more. A failing one leaves a screenshot
 * named after it; `label` tells the lanes' lines apart.
 */
export async function runJourneys(
  next: () => Journey | undefined,
  settings: RunSettings,
  label = '',
): Promise<RunResult> {
  mkdirSync(settings.artifactsDir, { recursive: true });
  const result: RunResult = { passed: 0, failed: 0 };
  const prefix = label === '' ? '' : `${label} `;
  for (let item = next(); item !== undefined; item = next()) {
    await settings.demo.reset();
    const context = await settings.browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    // An exception nothing caught is a crash, whatever the journey saw on screen.
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    const started = Date.now();
    try {
      await item.run({
        page,
        demo: settings.demo,
        webUrl: settings.webUrl,
        apiUrl: settings.apiUrl,
        customer: settings.customer,
      });
      if (crashes.length > 0) throw new Error(`uncaught in the page: ${crashes.join(' | ')}`);
      result.passed += 1;
      console.log(`  ${prefix}✓ ${item.name} (${Date.now() - started} ms)`);
    } catch (error) {
      result.failed += 1;
      const shot = join(settings.artifactsDir, `${item.name.replace(/[^A-Za-z0-9]+/g, '-')}.png`);
      await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
      console.log(
        `  ${prefix}✗ ${item.name}\n    ${(error instanceof Error ? error.message : String(error)).split('\n').join('\n    ')}\n    screenshot: ${shot}`,
      );
    } finally {
      await context.close();
    }
  }
  return result;
}
