import { cpus } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';
import { listenOnLoopback } from '../demo-server/src/listen';
import { buildServer } from '../demo-server/src/server';
import type { SharedBuildCopy } from '../scripts/web/exportWeb';
import { exportShared, ROOT } from '../scripts/web/exportWeb';
import { listenStatic, serveStatic } from '../scripts/web/staticServer';
import { MATRIX_CLIENT_LIMIT_MS, MATRIX_FAULTS } from './faults/faultKinds';
import { FAULT_ENDPOINTS, selectRows, shareRows } from './faults/faultMatrix';
import { printMatrix } from './faults/printMatrix';
import type { CellResult } from './faults/runFaultMatrix';
import { runFaultRows } from './faults/runFaultMatrix';
import { JOURNEYS } from './journeys';
import type { Journey } from './support/Journey';
import { chromiumPath } from './support/chromiumPath';
import { DemoControl } from './support/DemoControl';
import { runJourneys } from './support/runJourneys';

// E2E_ARTIFACTS lets several runs side by side keep their builds and pictures apart.
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? join(ROOT, 'e2e/artifacts');
// Journeys and the fault matrix each share out over lanes of their own, run side by side.
// A lane keeps a page's renderer and its share of the browser and the servers busy, so the
// journeys get one lane per three cores, and the matrix, with about half as much again to
// do, one more; past six the longest journeys and rows set the time.
const LANES_BY_CORES = Math.max(1, Math.min(6, Math.floor(cpus().length / 3)));
const lanesOf = (setting: string | undefined, lanes: number) =>
  Math.max(1, Math.floor(Number(setting ?? lanes)) || lanes);
const JOURNEY_LANES = lanesOf(process.env.E2E_JOURNEY_LANES, LANES_BY_CORES);
const MATRIX_LANES = lanesOf(process.env.E2E_FAULT_LANES, LANES_BY_CORES + 1);

const DEMO_CUSTOMER = { username: 'demo', password: 'demo1234' };

/** A demo server and a browser build of the app talking to it, both on loopback. */
interface Lane {
  readonly webUrl: string;
  readonly apiUrl: string;
  readonly demo: DemoControl;
  close(): Promise<void>;
}

/** What the journeys and the matrix rows of `lane` are run with. */
function runSettings(browser: Browser, lane: Lane) {
  const { demo, webUrl, apiUrl } = lane;
  return { browser, demo, webUrl, apiUrl, customer: DEMO_CUSTOMER, artifactsDir: ARTIFACTS };
}

/**
 * Starts a lane: its own demo server in test mode (faults are switched on per server, so
 * lanes running side by side never see each other's), its own static server, and its own
 * copy in `webDir` of the build its kind shares, talking to its server.
 */
async function openLane(
  name: string,
  webDir: string,
  build: () => Promise<SharedBuildCopy>,
): Promise<Lane> {
  const site = serveStatic(webDir, false);
  const webUrl = await listenStatic(site, 0);
  // The build's own origin is the only one allowed to read the push stream.
  const { app, controlSecret } = buildServer({
    mode: 'test',
    demoUser: DEMO_CUSTOMER.username,
    demoPassword: DEMO_CUSTOMER.password,
    appOrigin: webUrl,
  });
  const close = async () => {
    await Promise.all([app.close(), site.close()]);
  };
  try {
    const apiUrl = await listenOnLoopback(app, 0);
    const copy = await build();
    const buildStarted = Date.now();
    await copy(apiUrl, webDir);
    site.markReady();
    console.log(
      `Browser build copy (${name}) ready in ${seconds(Date.now() - buildStarted)}; demo server ${apiUrl}`,
    );
    return { webUrl, apiUrl, demo: new DemoControl(apiUrl, controlSecret ?? ''), close };
  } catch (error) {
    await close();
    throw error;
  }
}

interface LaneOutcome {
  passed: number;
  failed: number;
  cells: CellResult[];
}

/** One lane of journeys, taking them from the queue the lanes share. */
async function journeysLane(
  browser: Browser,
  next: () => Journey | undefined,
  index: number,
  build: () => Promise<SharedBuildCopy>,
): Promise<LaneOutcome> {
  const started = Date.now();
  const name = `journeys ${index + 1}`;
  const lane = await openLane(name, join(ARTIFACTS, `web-journeys-${index + 1}`), build);
  try {
    const result = await runJourneys(next, runSettings(browser, lane), `[${name}]`);
    console.log(
      `Journeys lane ${index + 1}: ${result.passed} passed, ${result.failed} failed in ${seconds(Date.now() - started)}`,
    );
    return { ...result, cells: [] };
  } finally {
    await lane.close();
  }
}

/** One lane of the fault matrix, on the build whose client gives up after a few seconds. */
async function matrixLane(
  browser: Browser,
  rows: ReturnType<typeof shareRows>[number],
  index: number,
  build: () => Promise<SharedBuildCopy>,
): Promise<LaneOutcome> {
  const started = Date.now();
  const name = `fault matrix ${index + 1}`;
  const lane = await openLane(name, join(ARTIFACTS, `web-faults-${index + 1}`), build);
  try {
    const cells = await runFaultRows(rows, {
      ...runSettings(browser, lane),
      label: `[faults ${index + 1}]`,
    });
    console.log(`Fault matrix lane ${index + 1} done in ${seconds(Date.now() - started)}`);
    const passed = cells.filter((cell) => cell.passed).length;
    return { passed, failed: cells.length - passed, cells };
  } finally {
    await lane.close();
  }
}

/**
 * `npm run e2e [name filter]`: the browser journeys and the fault matrix side by side, each
 * lane with its own browser build and demo server in test mode, in one headless Chromium.
 * A filter runs the journeys and matrix cells whose names contain it; a lane with nothing
 * to run is not built.
 */
async function main(): Promise<number> {
  const executablePath = chromiumPath();
  if (executablePath === undefined) {
    console.error(
      'No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
    return 1;
  }
  const filter = process.argv[2]?.toLowerCase();
  const journeys = JOURNEYS.filter(
    (item) => filter === undefined || item.name.toLowerCase().includes(filter),
  );
  const matrixRows = selectRows(filter);
  const started = Date.now();

  const queue = [...journeys];
  const nextJourney = () => queue.shift();
  const matrixShares = shareRows(matrixRows, MATRIX_LANES);
  // One build for each kind of lane, both at once; the matrix's client gives up after a few
  // seconds instead of 30, so that a reply held past the limit costs a cell seconds.
  const journeysBuild = sharedBuild('web-journeys', {});
  const matrixBuild = sharedBuild('web-faults', { testClientLimitMs: MATRIX_CLIENT_LIMIT_MS });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const lanes = await Promise.allSettled([
      ...Array.from({ length: Math.min(JOURNEY_LANES, journeys.length) }, (_, index) =>
        journeysLane(browser, nextJourney, index, journeysBuild),
      ),
      ...matrixShares.map((rows, index) => matrixLane(browser, rows, index, matrixBuild)),
    ]);
    let passed = 0;
    let failed = 0;
    const cells: CellResult[] = [];
    for (const lane of lanes) {
      if (lane.status === 'fulfilled') {
        passed += lane.value.passed;
        failed += lane.value.failed;
        cells.push(...lane.value.cells);
      } else {
        failed += 1;
        console.error(lane.reason instanceof Error ? lane.reason.message : String(lane.reason));
      }
    }
    if (matrixRows.length > 0) {
      const shown = FAULT_ENDPOINTS.filter((endpoint) =>
        matrixRows.some((row) => row.endpoint === endpoint),
      ).map((endpoint) => endpoint.name);
      console.log(`\nFault matrix\n${printMatrix(shown, MATRIX_FAULTS, cells)}\n`);
    }
    console.log(`Wall time ${seconds(Date.now() - started)}`);
    console.log(`${passed} passed, ${failed} failed`);
    return failed === 0 && passed > 0 ? 0 : 1;
  } finally {
    await browser.close();
  }
}

/**
 * The build a kind of lane shares, made when its first lane asks for it (a kind with nothing
 * to run is never built); a failed build fails every lane of the kind.
 */
function sharedBuild(
  folder: string,
  settings: Parameters<typeof exportShared>[1],
): () => Promise<SharedBuildCopy> {
  let build: Promise<SharedBuildCopy> | undefined;
  return () => {
    const started = Date.now();
    build ??= exportShared(join(ARTIFACTS, folder), settings).then((copy) => {
      console.log(`Browser build (${folder}) made in ${seconds(Date.now() - started)}`);
      return copy;
    });
    return build;
  };
}

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

void main().then((code) => process.exit(code));
