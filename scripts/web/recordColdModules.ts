/*
 * Writes the list of the main bundle's modules that a cold start of the browser build does not
 * run before its first car card and home section (`COLD_MODULES_FILE`). The export leaves
 * those out of the parts it asks the browser to compile in full, so the page waits only for
 * the code it runs. Five cold loads over the start-up benchmark's slow line, each with the
 * browser's function coverage; a module any load ran counts as run.
 *
 * Run it again after changing what start-up runs. A list that has fallen behind costs only
 * speed: a module it does not know is compiled with start-up's code, as before it existed,
 * and a module it names that start-up has come to run is compiled when it is first called.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { load, withSlowLine } from '../../bench/startupHarness';
import { PHONE_VIEWPORT } from '../../e2e/support/runJourneys';
import { ROOT } from './exportWeb';
import { definitionsRun, mainScripts } from './moduleCoverage';
import type { ScriptCoverage } from './moduleCoverage';
import { COLD_MODULES_FILE } from './splitBundle';

const LOADS = 5;
const WEB_DIR = join(ROOT, 'bench/out/cold-modules-web');

async function coveredLoad(page: Page, webUrl: string): Promise<ScriptCoverage[]> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
  await load(page, webUrl);
  const { result } = await session.send('Profiler.takePreciseCoverage');
  return result;
}

async function main(): Promise<void> {
  await withSlowLine(WEB_DIR, async ({ browser, webUrl }) => {
    const scripts = mainScripts(WEB_DIR);
    const run = new Set<string>();
    let all = new Map<string, number>();
    for (let index = 1; index <= LOADS; index++) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      try {
        const modules = definitionsRun(scripts, await coveredLoad(await context.newPage(), webUrl));
        all = new Map(modules.map(({ key, bytes }) => [key, bytes]));
        for (const { key } of modules.filter((module) => module.run)) run.add(key);
        console.log(`  load ${index}: ${run.size} of ${all.size} modules run so far`);
      } finally {
        await context.close();
      }
    }
    const cold = [...all.keys()].filter((key) => !run.has(key)).sort();
    const kb = (keys: readonly string[]) =>
      (keys.reduce((sum, key) => sum + (all.get(key) ?? 0), 0) / 1024).toFixed(0);
    writeFileSync(
      COLD_MODULES_FILE,
      [
        '# Modules of the browser build that a cold start does not run before its first car card.',
        '# Written by `npm run record:cold-modules`; see scripts/web/recordColdModules.ts.',
        ...cold,
        '',
      ].join('\n'),
    );
    console.log(
      `${cold.length} of ${all.size} modules not run at start-up (${kb(cold)} KB of ` +
        `${kb([...all.keys()])} KB), written to ${COLD_MODULES_FILE}`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
