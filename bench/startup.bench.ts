/*
 * Start-up of the browser build over a slow line: every exchange with the API (preflights
 * included) passes a proxy on loopback that holds it 100 ms before handing it on. Five cold
 * loads in fresh browser contexts, each timed on the page's own clock: the shell's first
 * frame, the first car card on screen, the first home section. Prints the medians, the
 * count of API round trips that had to follow one another before the first card's reply,
 * and `gap N`: the median time to the first card less three round trips. Aims: a gap of
 * 300 ms or less, and three round trips.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/support/runJourneys';
import { ROOT } from '../scripts/web/exportWeb';
import { median } from './appendTimes';
import type { Exchange, Marks } from './startupHarness';
import { DELAY_MS, load, withSlowLine } from './startupHarness';

const LOADS = 5;
const CRITICAL_ROUND_TRIPS = 3;
const WEB_DIR = join(ROOT, 'bench/out/startup-web');

/** Where the time before the first card went, on the page's clock. */
interface Breakdown {
  /** The app's script in (its last byte). */
  script: number;
  /** The first API request out. */
  firstRequest: number;
  /** The listing or home reply that the first card waited for. */
  content: number;
}

/** The replies a first card can wait for: the home page and the car listings. */
const isContent = (exchange: Exchange) =>
  exchange.method === 'GET' && (exchange.path === '/api' || exchange.path.startsWith('/api/cars?'));

/**
 * How many exchanges had to follow one another, each starting only after the one before it
 * was answered, up to the first listing or home reply: the chain the first card waited on.
 */
function sequentialRoundTrips(exchanges: readonly Exchange[]): number {
  const depth = new Map<Exchange, number>();
  const ordered = [...exchanges].sort((a, b) => a.start - b.start);
  for (const exchange of ordered) {
    const before = ordered.filter((other) => other !== exchange && other.end <= exchange.start);
    depth.set(exchange, 1 + Math.max(0, ...before.map((other) => depth.get(other) ?? 0)));
  }
  const content = ordered
    .filter((exchange) => isContent(exchange) && Number.isFinite(exchange.end))
    .sort((a, b) => a.end - b.end)[0];
  return content === undefined ? Number.NaN : (depth.get(content) ?? Number.NaN);
}

/**
 * The script from the page's resource timings; the API exchanges from the proxy, which also
 * sees those the page's worker sends (a worker keeps timings of its own). The proxy's clock
 * is put on the page's through the wall clock both start from.
 */
async function breakdown(page: Page, exchanges: readonly Exchange[]): Promise<Breakdown> {
  const { origin, scripts } = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    scripts: performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => /\/_expo\/static\/js\/.*\.js$/.test(entry.name))
      .map((entry) => entry.responseEnd),
  }));
  const onPage = (time: number) => performance.timeOrigin + time - origin;
  if (process.env.BENCH_TRACE === '1')
    console.log(
      exchanges
        .map(
          (e) =>
            `${e.method} ${e.path.slice(0, 40)} ${onPage(e.start).toFixed(0)}-${onPage(e.end).toFixed(0)}`,
        )
        .join(' | '),
    );
  return {
    script: Math.min(...scripts),
    firstRequest: onPage(Math.min(...exchanges.map((exchange) => exchange.start))),
    content: onPage(Math.min(...exchanges.filter(isContent).map((exchange) => exchange.end))),
  };
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;

async function main(): Promise<void> {
  await withSlowLine(WEB_DIR, async ({ browser, webUrl, proxy }) => {
    const figures: (Marks & Breakdown & { roundTrips: number })[] = [];
    for (let run = 1; run <= LOADS; run++) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      proxy.exchanges.length = 0;
      try {
        const page = await context.newPage();
        const marks = await load(page, webUrl);
        const times = await breakdown(page, proxy.exchanges);
        const roundTrips = sequentialRoundTrips(proxy.exchanges);
        figures.push({ ...marks, ...times, roundTrips });
        console.log(
          `  load ${run}: shell ${ms(marks.shell)}, first car card ${ms(marks.card)}, ` +
            `first home section ${ms(marks.section)}, ${roundTrips} round trips`,
        );
      } finally {
        await context.close();
      }
    }
    const medianOf = (pick: (item: (typeof figures)[number]) => number) =>
      median(figures.map(pick));
    const card = medianOf((item) => item.card);
    console.log(`shell first frame     ${ms(medianOf((item) => item.shell))} (median)`);
    console.log(`first car card        ${ms(card)} (median)`);
    console.log(`first home section    ${ms(medianOf((item) => item.section))} (median)`);
    console.log(
      `  of which: script in ${ms(medianOf((item) => item.script))}, first API request ` +
        `${ms(medianOf((item) => item.firstRequest))}, first content reply ` +
        `${ms(medianOf((item) => item.content))} (medians)`,
    );
    console.log(`round trips ${medianOf((item) => item.roundTrips)}`);
    console.log(`gap ${(card - CRITICAL_ROUND_TRIPS * DELAY_MS).toFixed(0)}`);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
