/*
 * Paging the Cars tab in the browser build: 50 pages appended by scrolling, in headless
 * Chromium against an in-process demo server with a catalogue large enough never to end.
 * Prints figures: pages and cars, mounted cards, JS heap, and the time from a next-page request
 * to the frame that shows the appended page. Aims: fewer than 40 mounted cards, and an append
 * time that does not grow with the list.
 */
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { listenOnLoopback } from '../demo-server/src/listen';
import { CARS_PER_PAGE } from '../demo-server/src/routes/cars';
import { buildServer } from '../demo-server/src/server';
import { chromiumPath } from '../e2e/support/chromiumPath';
import { PHONE_VIEWPORT } from '../e2e/support/runJourneys';
import { exportWeb, ROOT } from '../scripts/web/exportWeb';
import { listenStatic, serveStatic } from '../scripts/web/staticServer';
import { appendTimes, median, slope } from './appendTimes';

// The marks the probe below sets in the page.
const NEXT_PAGE_MARK = 'cars-next-page-requested';
const PAGE_APPENDED_MARK = 'cars-page-appended';

/**
 * Page 1 comes with the tab, so scrolling brings pages 2 to 51.
 */
const PAGES_TO_APPEND = 50;
// Two pages beyond the last one loaded, so the list always has a further page to ask for.
const CAR_COUNT = CARS_PER_PAGE * (PAGES_TO_APPEND + 2);
const WHEEL_STEP_PX = 800;
const WHEEL_PAUSE_MS = 40;
/**
 * With the pause after each step, a page gets at least 16 seconds of scrolling (400 times 40 ms)
 * before appendPage gives up on it.
 */
const WHEELS_PER_PAGE = 400;
const STEP_TIMEOUT_MS = 20_000;
const EXPORT_TIMEOUT_MS = 8 * 60_000;
const BENCH_TIMEOUT_MS = 15 * 60_000;
/**
 * Both ranges are page numbers with the two ends included, so each median covers up to five pages.
 */
const EARLY_PAGES = [2, 6] as const;
const LATE_PAGES = [46, 50] as const;
const WEB_DIR = join(ROOT, 'bench/out/web');

interface HeapFigures {
  usedBytes: number;
  domNodes: number;
}

interface PageFigures {
  page: number;
  mountedCards: number;
}

/**
 * Losing the race does not stop the work: it runs on in the background, and the caller only sees
 * the rejection. Clearing the timer in either case keeps a finished job from holding the process
 * open until the limit.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Card roots only: the cards' photo, avatar and price carry ids under the same prefix. */
function mountedCards(page: Page): Promise<{ cards: number; prefixed: number; ids: number[] }> {
  // The callback is sent to the browser as source, so it can use nothing from this module and must
  // return plain data.
  return page.evaluate(() => {
    const prefixed = Array.from(document.querySelectorAll('[data-testid^="listing-card-"]'));
    // Digits must run to the end of the id: listing-card-12 is a card, while an id with more after
    // the number counts only towards prefixed.
    const cards = prefixed.filter((element) =>
      /^listing-card-\d+$/.test(element.getAttribute('data-testid') ?? ''),
    );
    const ids = cards.map((element) =>
      Number((element.getAttribute('data-testid') ?? '').slice('listing-card-'.length)),
    );
    return { cards: cards.length, prefixed: prefixed.length, ids };
  });
}

async function heap(cdp: CDPSession, page: Page): Promise<HeapFigures> {
  // Collecting first leaves out garbage that merely awaits collection, so the start and end
  // figures compare what is still held.
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { usedBytes: usage.usedSize, domNodes };
}

/**
 * Installed in the page before the app starts, so the app itself carries nothing for the
 * benchmark: a next-page request is marked as its fetch leaves (the listing asks for a page
 * in the same task as the scroll that wants it), and the appended page at the first frame
 * after the list's loading cell has gone, which the screen takes away once the page is in.
 */
function installPagingProbe({ next, appended }: { next: string; appended: string }): void {
  // The original is kept before it is replaced, and bound to window because fetch throws when
  // called on another receiver.
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    // A request without a page parameter counts as page 1 and is not marked. Without repeats, the
    // first mark thus belongs to page 2, which appendPage relies on.
    if (url.pathname === '/api/cars' && Number(url.searchParams.get('page') ?? '1') > 1) {
      performance.mark(next);
    }
    return send(input, init);
  };
  let loadingCell = false;
  // Only the change from shown to gone sets a mark, so the previous state is compared before it is
  // updated. Changes arrive in batches; mutations that leave the cell absent, as before the first
  // scroll, mark nothing.
  new MutationObserver(() => {
    const shown = document.querySelector('[data-testid="cars-loading-more"]') !== null;
    if (loadingCell && !shown) requestAnimationFrame(() => performance.mark(appended));
    loadingCell = shown;
  }).observe(document, { childList: true, subtree: true });
}

/** Resolves once the request for `pageNumber` has left and the page it brought is drawn. */
async function appendPage(
  page: Page,
  pageNumber: number,
  requested: ReadonlySet<number>,
): Promise<void> {
  // The set is filled by the request listener in run while this loop waits, so wheeling stops soon
  // after the request leaves. If the page was already asked for, no wheel step is made.
  for (let wheel = 0; wheel < WHEELS_PER_PAGE && !requested.has(pageNumber); wheel += 1) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  // The loop also ends when its steps run out, so the two outcomes are told apart here.
  if (!requested.has(pageNumber)) {
    throw new Error(`${WHEELS_PER_PAGE} wheel steps did not request page ${pageNumber}`);
  }
  // Page 1 has no mark, so page 6 looks for the fifth request mark, then for an appended mark at
  // or after it. Comparing times keeps an earlier page's frame from satisfying the wait.
  await page.waitForFunction(
    ({ next, appended, count }) => {
      const requests = performance.getEntriesByName(next);
      const last = requests[count - 1];
      return (
        last !== undefined &&
        performance.getEntriesByName(appended).some((entry) => entry.startTime >= last.startTime)
      );
    },
    { next: NEXT_PAGE_MARK, appended: PAGE_APPENDED_MARK, count: pageNumber - 1 },
    { timeout: STEP_TIMEOUT_MS },
  );
}

/**
 * A page without a time, or a figure that came out as NaN, prints as n/a rather than throwing.
 */
const ms = (value: number | undefined) =>
  value === undefined || Number.isNaN(value) ? 'n/a' : `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * The order of the set-up matters: the demo server must be listening before the export, which is
 * given its address, and the probe must be installed before the page opens. The nested finally
 * blocks close the browser first and then both servers, also when a step throws.
 */
async function run(executablePath: string): Promise<void> {
  const { app } = buildServer({ mode: 'plain', carCount: CAR_COUNT });
  const apiUrl = await listenOnLoopback(app, 0);
  const site = serveStatic(WEB_DIR, false);
  const webUrl = await listenStatic(site, 0);
  try {
    const buildStarted = Date.now();
    await withTimeout(exportWeb(apiUrl, WEB_DIR), EXPORT_TIMEOUT_MS, 'the browser build');
    // The site has been listening since before the build existed; it is told only now that the
    // files are there.
    site.markReady();
    console.log(
      `browser build ready in ${((Date.now() - buildStarted) / 1000).toFixed(1)} s; demo server ${apiUrl} with ${CAR_COUNT} cars`,
    );

    const browser = await chromium.launch({
      executablePath,
      headless: true,
      // Nothing but loopback resolves.
      args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
    });
    try {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
      // Init scripts run before the page's own scripts, so the app finds fetch already wrapped.
      // The mark names go in as an argument because the probe cannot see this module's constants.
      await context.addInitScript(installPagingProbe, {
        next: NEXT_PAGE_MARK,
        appended: PAGE_APPENDED_MARK,
      });
      const page = await context.newPage();
      page.setDefaultTimeout(STEP_TIMEOUT_MS);
      const cdp = await page.context().newCDPSession(page);

      const requested = new Set<number>();
      // Holds promises because bodies are read while scrolling goes on; they are awaited only when
      // the cars are summed.
      const carsPerPage = new Map<number, Promise<number>>();
      let extraRequests = 0;
      // Attached before the first navigation so that page 1 is recorded too. The method check
      // keeps preflights from counting as repeated requests.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.origin !== apiUrl || url.pathname !== '/api/cars' || request.method() !== 'GET')
          return;
        const number = Number(url.searchParams.get('page') ?? '1');
        if (requested.has(number)) extraRequests += 1;
        requested.add(number);
      });
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (url.origin !== apiUrl || url.pathname !== '/api/cars') return;
        const number = Number(url.searchParams.get('page') ?? '1');
        // Keyed by page, so a repeated page is counted once, with its latest reply. A body that
        // cannot be read as JSON counts as 0 cars.
        carsPerPage.set(
          number,
          response.json().then(
            (body: { data?: { car_contents?: { data?: unknown[] } } }) =>
              body.data?.car_contents?.data?.length ?? 0,
            () => 0,
          ),
        );
      });

      await page.goto(webUrl);
      await page.locator('[data-testid="bottom-nav"]').waitFor({ timeout: 30_000 });
      await page.locator('[data-testid="tab-cars"]').click();
      const firstCard = page.locator('[data-testid^="listing-card-"]').first();
      await firstCard.waitFor();
      await page.waitForTimeout(500);
      const start = await heap(cdp, page);
      const startCards = await mountedCards(page);

      const box = await firstCard.boundingBox();
      if (box === null) throw new Error('the first card has no box');
      // Wheel events go to whatever lies under the pointer, so it must rest over the list before
      // any scrolling.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

      const pages: PageFigures[] = [];
      const appendStarted = Date.now();
      for (let number = 2; number <= PAGES_TO_APPEND + 1; number += 1) {
        await appendPage(page, number, requested);
        // Counted after every append, since a peak in the middle of the run would not show in the
        // count at the end.
        pages.push({ page: number, mountedCards: (await mountedCards(page)).cards });
      }
      const appendSeconds = (Date.now() - appendStarted) / 1000;
      await page.waitForTimeout(500);
      const endCards = await mountedCards(page);
      const end = await heap(cdp, page);

      const marks = await page.evaluate(
        ({ next, appended }) => ({
          requested: performance.getEntriesByName(next).map((entry) => entry.startTime),
          appended: performance.getEntriesByName(appended).map((entry) => entry.startTime),
        }),
        { next: NEXT_PAGE_MARK, appended: PAGE_APPENDED_MARK },
      );
      const times = appendTimes(marks.requested, marks.appended);
      // The times start at page 2, so page 5 is at index 3.
      const byPage = (number: number) => times[number - 2];
      // Pages 2 to 6 become slice(0, 5) and pages 46 to 50 slice(44, 49). Pages without a time are
      // dropped before the median is taken.
      const over = ([from, to]: readonly [number, number]) =>
        median(times.slice(from - 2, to - 1).filter((time): time is number => time !== undefined));
      const measured = times.filter((time): time is number => time !== undefined);
      // Each time keeps its real page number as x, so a missing page leaves a gap instead of
      // shifting the later ones. The slope is in milliseconds per page, hence the factor of ten
      // where it is printed.
      const trend = slope(
        times.flatMap((time, index) => (time === undefined ? [] : [{ x: index + 2, y: time }])),
      );

      let cars = 0;
      for (let number = 1; number <= PAGES_TO_APPEND + 1; number += 1) {
        // A page that was never answered adds 0, so a total below 51 full pages shows that
        // something was lost.
        cars += (await carsPerPage.get(number)) ?? 0;
      }
      const maxMounted = Math.max(startCards.cards, ...pages.map((item) => item.mountedCards));
      const early = over(EARLY_PAGES);
      const late = over(LATE_PAGES);

      console.log(
        `pages loaded: ${requested.size} (1 + ${pages.length} appended by scrolling in ${appendSeconds.toFixed(1)} s)`,
      );
      console.log(`cars in the list: ${cars}`);
      console.log(
        `next-page requests: ${marks.requested.length} marked, ${extraRequests} repeated; appended frames marked: ${marks.appended.length}`,
      );
      console.log(
        `mounted ListingCards: ${startCards.cards} on page 1, ${endCards.cards} at the end, max ${maxMounted} after each page (elements under the listing-card- prefix at the end: ${endCards.prefixed})`,
      );
      console.log(
        `cards mounted at the end: ids ${Math.min(...endCards.ids)}–${Math.max(...endCards.ids)} of ${CAR_COUNT}, newest first`,
      );
      console.log(
        `mounted cards by page: ${pages.map((item) => `${item.page}:${item.mountedCards}`).join(' ')}`,
      );
      console.log(
        `JS heap used (after GC): ${mb(start.usedBytes)} at the start, ${mb(end.usedBytes)} at the end`,
      );
      console.log(`DOM elements: ${start.domNodes} at the start, ${end.domNodes} at the end`);
      console.log(
        `append time by page (ms): ${times.map((time, index) => `${index + 2}:${time === undefined ? '-' : time.toFixed(0)}`).join(' ')}`,
      );
      console.log(`median append time, pages ${EARLY_PAGES.join('–')}: ${ms(early)}`);
      console.log(`median append time, pages ${LATE_PAGES.join('–')}: ${ms(late)}`);
      console.log(
        `median append time, all ${measured.length} appended pages: ${ms(median(measured))}; trend ${ms(trend * 10)} per 10 pages`,
      );
      console.log(
        `append time page 5 = ${ms(byPage(5))}, page 50 = ${ms(byPage(50))}; the ratio below compares the medians of pages ${EARLY_PAGES.join('–')} and ${LATE_PAGES.join('–')}`,
      );
      // The verdict is only printed: a "no" or a high ratio does not change the exit code.
      console.log(
        `verdict: mounted cards < 40: ${maxMounted < 40 && endCards.cards < 40 ? 'yes' : 'no'}; append time page 50 / page 5: ${(late / early).toFixed(2)}`,
      );
      await context.close();
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all([app.close(), site.close()]);
  }
}

/**
 * Gives the exit code: 1 when there is no browser or the run throws or times out, otherwise 0.
 */
async function main(): Promise<number> {
  const executablePath = chromiumPath();
  if (executablePath === undefined) {
    console.error(
      'No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
    return 1;
  }
  try {
    await withTimeout(run(executablePath), BENCH_TIMEOUT_MS, 'the benchmark');
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  }
}

// The explicit exit matters after a timeout, when the abandoned run may still have servers and a
// browser open that would keep the process alive.
void main().then((code) => process.exit(code));
