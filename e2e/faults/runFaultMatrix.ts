import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { DemoControl } from '../support/DemoControl';
import type { JourneyContext } from '../support/Journey';
import { PHONE_VIEWPORT } from '../support/runJourneys';
import type { Cell, FaultEndpoint, RowContext } from './FaultEndpoint';
import type { FaultKey, MatrixFault } from './faultKinds';
import { MATRIX_FAULTS } from './faultKinds';
import type { MatrixRow } from './faultMatrix';
import { MessageLog } from './MessageLog';

export interface MatrixLaneSettings {
  readonly browser: Browser;
  readonly demo: DemoControl;
  readonly webUrl: string;
  readonly apiUrl: string;
  readonly customer: JourneyContext['customer'];
  readonly artifactsDir: string;
  /** Put before each line this lane prints. */
  readonly label: string;
}

export interface CellResult {
  readonly endpoint: string;
  readonly fault: FaultKey;
  readonly passed: boolean;
  /** Why it failed. */
  readonly message?: string;
}

// A cell waits at most for a few message bars and one held reply; more means it is stuck.
const CELL_LIMIT_MS = 60_000;

interface OpenRow {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly rowContext: RowContext;
  readonly state: unknown;
  /** Exceptions nothing caught in the page: a crash, whatever the screen shows. */
  readonly crashes: string[];
}

/**
 * Runs the cells of `rows` one after another in one lane: each row on a page of its own
 * against a freshly reset server, its cells in a row on that page while each ends
 * recovered; after a cell that failed the row starts again on a fresh page. Prints a line
 * per row and returns every cell's result.
 */
export async function runFaultRows(
  rows: readonly MatrixRow[],
  settings: MatrixLaneSettings,
): Promise<CellResult[]> {
  const shots = join(settings.artifactsDir, 'fault-matrix');
  mkdirSync(shots, { recursive: true });
  const results: CellResult[] = [];
  for (const { endpoint, faults } of rows) {
    const started = Date.now();
    const marks: string[] = [];
    let open: OpenRow | undefined;
    // A row that cannot be reached twice in a row will not be reached by the cells left.
    let unreachable: string | undefined;
    let openFailures = 0;
    for (const fault of faults) {
      let result: CellResult;
      if (unreachable !== undefined) {
        results.push({
          endpoint: endpoint.name,
          fault: fault.key,
          passed: false,
          message: unreachable,
        });
        marks.push('✗');
        continue;
      }
      try {
        if (open === undefined) {
          try {
            open = await openRow(endpoint, settings);
            openFailures = 0;
          } catch (error) {
            openFailures += 1;
            if (openFailures >= 2) unreachable = textOf(error);
            throw error;
          }
        }
        await withinLimit(runCell(endpoint, fault, open), `${endpoint.name} × ${fault.label}`);
        if (open.crashes.length > 0) {
          throw new Error(`uncaught in the page: ${open.crashes.join(' | ')}`);
        }
        result = { endpoint: endpoint.name, fault: fault.key, passed: true };
      } catch (error) {
        result = {
          endpoint: endpoint.name,
          fault: fault.key,
          passed: false,
          message: textOf(error),
        };
        const file = `${endpoint.name}-${fault.key}`.replace(/[^A-Za-z0-9]+/g, '-');
        await open?.page.screenshot({ path: join(shots, `${file}.png`) }).catch(() => undefined);
        // Whatever the cell left behind, the next one starts from a fresh page.
        await open?.context.close().catch(() => undefined);
        open = undefined;
      } finally {
        await settings.demo.clearFaults().catch(() => undefined);
      }
      results.push(result);
      marks.push(result.passed ? '✓' : '✗');
    }
    await open?.context.close().catch(() => undefined);
    const failures = results
      .filter((result) => result.endpoint === endpoint.name && !result.passed)
      .map((result) => `\n      ✗ ${result.fault}: ${result.message ?? ''}`);
    console.log(
      `  ${settings.label} ${endpoint.name} ${marks.join('')} (${((Date.now() - started) / 1000).toFixed(1)} s)${failures.join('')}`,
    );
  }
  return results;
}

async function openRow(endpoint: FaultEndpoint, settings: MatrixLaneSettings): Promise<OpenRow> {
  await settings.demo.reset();
  const context = await settings.browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
  });
  try {
    const messages = await MessageLog.attach(context);
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    const rowContext: RowContext = {
      page,
      demo: settings.demo,
      webUrl: settings.webUrl,
      apiUrl: settings.apiUrl,
      customer: settings.customer,
      messages,
    };
    const state = await withinLimit(endpoint.open(rowContext), `opening ${endpoint.name}`);
    return { context, page, rowContext, state, crashes };
  } catch (error) {
    await context.close().catch(() => undefined);
    throw new Error(`opening the row: ${textOf(error)}`);
  }
}

async function runCell(endpoint: FaultEndpoint, fault: MatrixFault, open: OpenRow): Promise<void> {
  const { rowContext } = open;
  const cell: Cell<unknown> = { fault, index: MATRIX_FAULTS.indexOf(fault), state: open.state };
  const step = async (what: string, run: () => Promise<void>) => {
    try {
      await run();
    } catch (error) {
      throw new Error(`${what}: ${textOf(error)}`);
    }
  };
  await step('getting there', async () => endpoint.prepare?.(rowContext, cell));
  await rowContext.demo.setFault({
    route: endpoint.route,
    ...(endpoint.method === undefined ? {} : { method: endpoint.method }),
    ...fault.serverFault,
  });
  rowContext.messages.skipShown();
  await step('the request', () => endpoint.trigger(rowContext, cell));
  await step('the failure', () => endpoint.expectFailure(rowContext, cell));
  await rowContext.demo.clearFaults();
  await step('the recovery', () => endpoint.recover(rowContext, cell));
}

function withinLimit<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} took longer than ${CELL_LIMIT_MS / 1000} s`)),
      CELL_LIMIT_MS,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function textOf(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';
}
