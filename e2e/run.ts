import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';
import { listenOnLoopback } from '../demo-server/src/listen';
import { buildServer } from '../demo-server/src/server';
import type { ExportSettings } from '../scripts/web/exportWeb';
import { exportWeb, ROOT } from '../scripts/web/exportWeb';
import { listenStatic, serveStatic } from '../scripts/web/staticServer';
import { MATRIX_CLIENT_LIMIT_MS, MATRIX_FAULTS } from './faults/faultKinds';
import { FAULT_ENDPOINTS, selectRows, shareRows } from './faults/faultMatrix';
import { printMatrix } from './faults/printMatrix';
import type { CellResult } from './faults/runFaultMatrix';
import { runFaultRows } from './faults/runFaultMatrix';
import { JOURNEYS } from './journeys';
import { chromiumPath } from './support/chromiumPath';
import { DemoControl } from './support/DemoControl';
import { runJourneys } from './support/runJourneys';

// E2E_ARTIFACTS lets several runs side by side keep their builds and pictures apart.
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? join(ROOT, 'e2e/artifacts');
// The fault matrix runs beside the journeys, shared out over this many lanes of its own.
const MATRIX_LANES = Math.max(1, Number(process.env.E2E_FAULT_LANES ?? 3) || 3);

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
 * export of the app into `webDir`.
 */
async function openLane(name: string, webDir: string, settings: ExportSettings): Promise<Lane> {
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
    const buildStarted = Date.now();
    await exportWeb(apiUrl, webDir, settings);
    site.markReady();
    console.log(
      `Browser build (${name}) ready in ${seconds(Date.now() - buildStarted)}; demo server ${apiUrl}`,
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

async function journeysLane(
  browser: Browser,
  journeys: typeof JOURNEYS,
  built: () => void,
): Promise<LaneOutcome> {
  const started = Date.now();
  let lane: Lane;
  try {
    lane = await openLane('journeys', join(ARTIFACTS, 'web'), {});
  } finally {
    built();
  }
  try {
    const result = await runJourneys(journeys, runSettings(browser, lane));
    console.log(
      `Journeys: ${result.passed} passed, ${result.failed} failed in ${seconds(Date.now() - started)}`,
    );
    return { ...result, cells: [] };
  } finally {
    await lane.close();
  }
}

/**
 * One lane of the fault matrix, on a build whose client gives up after a few seconds
 * instead of 30, so that a reply held past the limit costs a cell seconds, not half a minute.
 */
async function matrixLane(
  browser: Browser,
  rows: ReturnType<typeof shareRows>[number],
  index: number,
  start: Promise<void>,
): Promise<LaneOutcome> {
  await start;
  const started = Date.now();
  const name = `fault matrix ${index + 1}`;
  const lane = await openLane(name, join(ARTIFACTS, `web-faults-${index + 1}`), {
    testClientLimitMs: MATRIX_CLIENT_LIMIT_MS,
  });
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

  // The journeys take longest, so their build goes first on its own; the matrix's builds
  // follow, and the matrix still ends well before the journeys do.
  let journeysBuilt = () => {};
  const matrixStart =
    journeys.length === 0
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          journeysBuilt = resolve;
        });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const lanes = await Promise.allSettled([
      ...(journeys.length === 0 ? [] : [journeysLane(browser, journeys, journeysBuilt)]),
      ...shareRows(matrixRows, MATRIX_LANES).map((rows, index) =>
        matrixLane(browser, rows, index, matrixStart),
      ),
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

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

void main().then((code) => process.exit(code));
