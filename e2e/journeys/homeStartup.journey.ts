import type { Page, Request } from 'playwright-core';

import { journey } from '../support/Journey';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

const LOADS = 3;
const FIRST_SECTION = 'home-categories-header';

interface Traced {
  path: string;
  start: number;
  /** Where its reply's end came among the load's events (requests started and finished). */
  finishedAt: number;
  /** Where it started among the same events. */
  startedAt: number;
}

// Notes, on the page's own clock, the first frame in which the first home section is drawn.
// Plain text rather than a function: the journey runner's compiler adds helpers to
// functions that do not exist in the page.
const WATCH_FOR_FIRST_SECTION = `
  (function check() {
    if (document.querySelector('[data-testid="${FIRST_SECTION}"]') === null) {
      requestAnimationFrame(check);
      return;
    }
    window.firstHomeSection = performance.now();
  })();
`;

/**
 * Notes the API requests of each page load, the page's own and those of the worker it sends
 * its first ones from (which keeps timings of its own, out of the page's reach), and gives
 * them in the order they started, on the page's clock.
 *
 * Which request waited for which reply is read from the order of the browser's events, not
 * from timings: Playwright gives a request's start from the moment the network took it up
 * but its end from the moment it was asked for, so start plus end can land past the next
 * request's start when the browser is slow to hand a request to the network. Events of one
 * page or worker reach us in the order they happened.
 */
function apiTracer(page: Page, apiUrl: string) {
  const isApi = (url: string) => url.startsWith(`${apiUrl}/api`);
  let events = 0;
  let started = new Map<Request, number>();
  let finished: { request: Request; finishedAt: number }[] = [];
  page.on('request', (request) => {
    if (isApi(request.url())) started.set(request, (events += 1));
  });
  page.on('requestfinished', (request) => {
    if (isApi(request.url())) finished.push({ request, finishedAt: (events += 1) });
  });
  return {
    restart: () => {
      events = 0;
      started = new Map();
      finished = [];
    },
    async trace(): Promise<Traced[]> {
      const origin = await page.evaluate(() => performance.timeOrigin);
      return finished
        .map(({ request, finishedAt }) => {
          const { pathname, search } = new URL(request.url());
          return {
            path: `${pathname}${search}`,
            start: request.timing().startTime - origin,
            startedAt: started.get(request) ?? NaN,
            finishedAt,
          };
        })
        .sort((a, b) => a.start - b.start);
    },
  };
}

function find(trace: readonly Traced[], test: (path: string) => boolean, what: string): Traced {
  const found = trace.find((request) => test(request.path));
  if (found === undefined) throw new Error(`the start-up sent no ${what} request`);
  return found;
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;

export default journey(
  'home start-up trace: basic data, translations, the home page at once, then the tabs together',
  async ({ page, webUrl, apiUrl }) => {
    await page.addInitScript({ content: WATCH_FOR_FIRST_SECTION });
    const tracer = apiTracer(page, apiUrl);
    const shownAt: number[] = [];
    for (let load = 1; load <= LOADS; load += 1) {
      tracer.restart();
      if (load === 1) await page.goto(webUrl);
      else await page.reload();
      await byTestId(page, FIRST_SECTION).waitFor({ timeout: 20_000 });
      const shown = await page.evaluate(
        () => (window as unknown as { firstHomeSection?: number }).firstHomeSection ?? NaN,
      );
      const trace = await tracer.trace();

      const basic = find(trace, (path) => path.startsWith('/api/get-basic'), 'basic data');
      const translations = find(trace, (path) => path.startsWith('/api/get-lang'), 'translations');
      const home = find(trace, (path) => path === '/api', 'home page');
      const listing = find(trace, (path) => path.startsWith('/api/cars?'), 'listing page');
      const vendors = find(trace, (path) => path.startsWith('/api/vendors?'), 'vendors page');
      if (!(
        basic.finishedAt < translations.startedAt && translations.finishedAt < home.startedAt
      )) {
        throw new Error('the home page was asked for before the settings and translations were in');
      }
      // The home page is asked for as the settings come in, while the shell is being built.
      if (!(home.start <= listing.start)) {
        throw new Error('the home page waited for the shell to be built');
      }
      // The shell builds its four tabs together: the listing and the vendors go out together.
      if (Math.abs(listing.start - vendors.start) > 250) {
        throw new Error(
          `the vendors page went out ${ms(vendors.start - listing.start)} from the listing`,
        );
      }
      if (!(shown > home.start)) {
        throw new Error(
          `the first section was timed at ${shown} ms, the home request at ${home.start} ms`,
        );
      }
      shownAt.push(shown);

      console.log(`    load ${load}: request                 started`);
      for (const request of trace) {
        console.log(`      ${request.path.padEnd(30)} ${ms(request.start)}`);
      }
      console.log(`      first home section on screen  ${ms(shown)}`);
    }
    const sorted = [...shownAt].sort((a, b) => a - b);
    console.log(
      `    time to the first home section: median ${ms(sorted[Math.floor(LOADS / 2)] ?? NaN)}` +
        ` (${shownAt.map((value) => value.toFixed(0)).join(', ')} ms over ${LOADS} loads)`,
    );
  },
);
