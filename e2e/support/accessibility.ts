import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Page } from 'playwright-core';

// axe's own bundle, read once and injected into each page that asks for a check.
let axeSource: string | undefined;
function axeScript(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; failureSummary?: string }[];
}

/** Nodes per impact that fail the check: anything a screen reader or low-vision customer trips on. */
const BLOCKING = ['critical', 'serious'] as const;

// With A11Y_REPORT_ONLY set the check records and prints but does not fail, to take a measure.
const REPORT_ONLY = process.env.A11Y_REPORT_ONLY === '1';
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? join(__dirname, '..', 'artifacts');
const TABLE_FILE = join(ARTIFACTS, 'axe.tsv');

async function runAxe(page: Page, tags?: readonly string[]): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeScript() });
  return page.evaluate(async (only) => {
    const axe = (
      window as unknown as {
        axe: {
          run(context: Document, options: object): Promise<{ violations: AxeViolation[] }>;
        };
      }
    ).axe;
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      ...(only === null ? {} : { runOnly: { type: 'tag', values: only } }),
    });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.map(String),
        html: node.html.slice(0, 160),
        failureSummary: node.failureSummary?.split('\n').slice(0, 3).join(' '),
      })),
    }));
  }, tags ?? null);
}

/**
 * The message bars on screen, named so that a bar replaced by the next one reads as a
 * change, when each is fully in; null while any of them is entering or leaving. Runs in the
 * page.
 */
function messageBarsAtRest(): string | null {
  const named = ((
    window as unknown as { motrovaBarNames?: WeakMap<Element, number> }
  ).motrovaBarNames ??= new WeakMap<Element, number>());
  const names: number[] = [];
  for (const bar of Array.from(document.querySelectorAll('[data-testid="snackbar"]'))) {
    const style = getComputedStyle(bar);
    const still = style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)';
    if (style.opacity !== '1' || !still) return null;
    if (!named.has(bar)) named.set(bar, Math.random());
    names.push(named.get(bar) ?? 0);
  }
  return `bars ${names.join(' ')}`;
}

/**
 * axe over the screen while no message bar moves: a bar caught as it fades reads in colours
 * half blended into the page's. Should one start to leave (or the next come) while axe reads,
 * the screen it read was not the one it reported on, so it reads again once they are still.
 */
async function runAxeOnStillScreen(page: Page, tags?: readonly string[]): Promise<AxeViolation[]> {
  for (let reading = 0; reading < 10; reading += 1) {
    const before = await (await page.waitForFunction(messageBarsAtRest)).jsonValue();
    const violations = await runAxe(page, tags);
    if ((await page.evaluate(messageBarsAtRest)) === before) return violations;
  }
  throw new Error('the message bars never kept still long enough to check the screen');
}

function countNodes(violations: readonly AxeViolation[], impact: string): number {
  return violations
    .filter((violation) => violation.impact === impact)
    .reduce((sum, violation) => sum + violation.nodes.length, 0);
}

/**
 * Runs axe-core over what is on screen now and fails on any critical or serious violation,
 * printing one row per rule (impact, nodes, first targets) so the failure says what to mend.
 * Every screen a journey opens calls it, so each later screen is held to the same bar.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  // Let entrance animations settle, so contrast is read on the final colours.
  await page.waitForTimeout(350);
  const violations = await runAxeOnStillScreen(page);
  const critical = countNodes(violations, 'critical');
  const serious = countNodes(violations, 'serious');
  mkdirSync(dirname(TABLE_FILE), { recursive: true });
  appendFileSync(TABLE_FILE, `${screenName}\t${critical}\t${serious}\n`);
  console.log(`    axe ${screenName}: ${critical} critical / ${serious} serious`);
  const blocking = violations.filter((violation) =>
    (BLOCKING as readonly (string | null)[]).includes(violation.impact),
  );
  if (blocking.length === 0) return;
  const rows = blocking.map(
    (violation) =>
      `      ${String(violation.impact).padEnd(8)} ${violation.id.padEnd(24)} ${String(violation.nodes.length).padStart(3)}  ${violation.nodes
        .slice(0, 3)
        .map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`.trim())
        .join(' | ')
        .slice(0, 600)}`,
  );
  const table = [`      impact   rule                     nodes  first nodes`, ...rows].join('\n');
  if (REPORT_ONLY) {
    console.log(table);
    return;
  }
  throw new Error(
    `"${screenName}" has ${critical} critical and ${serious} serious accessibility violations:\n${table}`,
  );
}

/**
 * Every violation axe finds on the screen now, of every impact, running only the rules with
 * one of `tags` ("wcag2a", "wcag2aa", "best-practice"...): the measure, without a verdict.
 */
export async function axeViolations(page: Page, tags: readonly string[]): Promise<AxeViolation[]> {
  // As above: entrance animations end first, so contrast is read on the final colours.
  await page.waitForTimeout(350);
  return runAxeOnStillScreen(page, tags);
}
