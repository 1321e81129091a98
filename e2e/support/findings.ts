import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ProbedNode } from './pageProbe';
import type { Language, WalkSetting, WalkTrouble } from './screenWalker';

/**
 * What the measuring journeys find, one line each, kept beside the other artefacts so that a
 * run's findings can be gathered into one survey (`support/surveyReport.ts`).
 */

export type Check = 'reflow' | 'touch' | 'keyboard' | 'axe';

export interface Finding {
  check: Check;
  screen: string;
  /** The window: "200 % of 412×915", "360×640". */
  size: string;
  language: Language;
  /** The control or text as the customer meets it: 'button "Apply" [filter-apply]'. */
  subject: string;
  /** The same control or text on every row of a list, at every size: what groups findings. */
  key: string;
  /** What is wrong, worded the same wherever it shows. */
  problem: string;
  /** The figures of this one sighting. */
  detail: string;
  /** Test ids from the node outwards, to find the file that draws it. */
  testIds: string[];
  /** The file that draws the screen it was seen on. */
  drawnBy: string;
  /** The file whose code is at fault, when the check knows it better than the test ids tell. */
  component?: string;
  impact?: string;
  screenshot?: string;
}

// With A11Y_REPORT_ONLY=1 the journeys write down what they find and pass, to take a measure
// of the whole app in one run; without it, anything found fails the journey.
export const REPORT_ONLY = process.env.A11Y_REPORT_ONLY === '1';
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? join(__dirname, '..', 'artifacts');
export const FINDINGS_DIR = join(ARTIFACTS, 'a11y');

export const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** A test id with the server's ids taken out: "listing-card-12" and "listing-card-7" are one. */
export const generalId = (id: string) => id.replace(/\d+/g, '#');

/** How a probed node is named in a finding, and the key that groups its sightings. */
export function subjectOf(node: ProbedNode): { subject: string; key: string } {
  const own = node.path === '' ? node.testIds[0] : undefined;
  // An icon font's glyphs are private-use characters, which print as nothing.
  const readable = node.name.replace(
    /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g,
    (glyph) => `<icon glyph U+${(glyph.codePointAt(0) ?? 0).toString(16).toUpperCase()}>`,
  );
  const name = readable.length > 50 ? `${readable.slice(0, 47)}…` : readable;
  const subject = `${node.role} "${name}"${own === undefined ? '' : ` [${own}]`}`;
  const anchor = node.testIds[0];
  const key =
    anchor === undefined
      ? `${node.role}|${node.name}`
      : `${node.role}|${generalId(anchor)}|${node.path}`;
  return { subject, key };
}

/** How long a journey took and what it found, for the survey's table of runs. */
export interface JourneyRun {
  name: string;
  ms: number;
  findings: number;
  failing: number;
}

export class FindingLog {
  private readonly found: Finding[] = [];
  private readonly file: string;
  private readonly started = Date.now();

  constructor(readonly journeyName: string) {
    mkdirSync(FINDINGS_DIR, { recursive: true });
    // A run over some screens only keeps its findings apart: the survey reads whole runs.
    const some = process.env.E2E_WALK_SCREENS ?? '';
    this.file = join(FINDINGS_DIR, `${slug(journeyName)}${some === '' ? '' : '.some'}.jsonl`);
    writeFileSync(this.file, '');
  }

  add(finding: Finding): void {
    this.found.push(finding);
  }

  get findings(): readonly Finding[] {
    return this.found;
  }

  /**
   * Writes the findings down and prints one line per group; fails the journey when any of
   * them `fails` (all do, unless told otherwise), unless the run only takes a measure.
   */
  finish(fails: (finding: Finding) => boolean = () => true): void {
    writeFileSync(this.file, this.found.map((finding) => JSON.stringify(finding)).join('\n'));
    const failing = this.found.filter(fails);
    const run: JourneyRun = {
      name: this.journeyName,
      ms: Date.now() - this.started,
      findings: this.found.length,
      failing: failing.length,
    };
    writeFileSync(this.file.replace(/\.jsonl$/, '.run.json'), JSON.stringify(run));
    const groups = new Map<string, Finding[]>();
    for (const finding of failing) {
      const group = `${finding.screen} · ${finding.subject} · ${finding.problem}`;
      groups.set(group, [...(groups.get(group) ?? []), finding]);
    }
    const lines = [...groups.entries()].map(
      ([group, sightings]) =>
        `      ${group}${sightings.length > 1 ? ` (×${sightings.length})` : ''} — ${sightings[0]?.detail ?? ''}`,
    );
    console.log(
      `    ${this.found.length} findings, ${failing.length} failing the check in ${groups.size} groups (${this.file})`,
    );
    if (failing.length === 0) return;
    if (REPORT_ONLY) {
      console.log(lines.slice(0, 40).join('\n'));
      return;
    }
    throw new Error(`${failing.length} findings fail the check:\n${lines.join('\n')}`);
  }
}

/** A step the customer could not take on the way to a screen, or a screen never opened. */
export function troubleFinding(check: Check, setting: WalkSetting, trouble: WalkTrouble): Finding {
  return {
    check,
    size: setting.size,
    language: setting.language,
    screen: trouble.screen,
    drawnBy: '',
    subject: trouble.what,
    key: `way|${trouble.what}`,
    problem: trouble.kind === 'blocked' ? `on the way there: ${trouble.detail}` : trouble.detail,
    detail: trouble.figures ?? '',
    testIds: trouble.testIds ?? [],
  };
}
