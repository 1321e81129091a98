/*
 * Reads the findings folder and the app's own source, and turns them into one Markdown survey.
 * `writeSurvey` first builds the list of test id patterns from the source, then runs every finding
 * through `place`, which uses that list to settle the finding's file, wording and group key.
 * Findings with the same key become one group, and groups are gathered by file for both the folder
 * summary and the detailed list. The rank order of the patterns and the sorted order of files and
 * names carry through to the output, so neither sort is cosmetic.
 */
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Finding, JourneyRun } from './findings';
import { FINDINGS_DIR, generalId } from './findings';

/**
 * Gathers what the measuring journeys wrote down into one survey, grouped by the file that
 * draws each control or text, every finding once with the windows and languages it shows in:
 *
 *   A11Y_REPORT_ONLY=1 npm run e2e -- "walk · " && npx tsx e2e/support/surveyReport.ts
 *
 * It writes e2e/artifacts/a11y-survey.md (or the path given) and prints its summary.
 */

const ROOT = join(__dirname, '..', '..');

interface Pattern {
  file: string;
  /**
   * Anchored at both ends, with `.+` for each `${…}`: "vendor-email-${username}" matches
   * "vendor-email-x1" but not the bare "vendor-email-". It has no `g` flag, so repeated `test`
   * calls keep no position between ids.
   */
  test: RegExp;
  /** The id as the source writes it: "vendor-email-${username}". */
  written: string;
  /** Exact ids first, then ids with a fixed start, then ids known only by their ending. */
  rank: number;
}

/**
 * Walks the folder depth first and leaves out `.test.ts` and `.test.tsx`, so ids written in tests
 * never count as drawn by the app.
 */
function sourceFiles(folder: string): string[] {
  const files: string[] = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(path);
  }
  return files;
}

/** Every test id the app's source gives a node, and the file that gives it. */
function testIdPatterns(): Pattern[] {
  const patterns: Pattern[] = [];
  // Takes `testID="x"`, a braced template, a property such as `rowTestID: 'x'`, and `cond ?
  // undefined : 'x'`. The `\1` makes the closing quote match the opening one, so other quotes may
  // stand inside the id.
  const given =
    /TestID\s*[=:]\s*\{?\s*(?:[^'"`{}]*\?\s*undefined\s*:\s*)?(['"`])((?:(?!\1).)+)\1/gi;
  for (const path of sourceFiles(join(ROOT, 'src'))) {
    const file = relative(ROOT, path);
    for (const match of readFileSync(path, 'utf8').matchAll(given)) {
      const written = match[2] ?? '';
      const parts = written.split(/\$\{[^}]*\}/);
      const literal = parts.join('');
      // Ids with no three letters in a row outside their `${…}` are dropped: `${a}-${b}` would
      // become `^.+-.+$` and claim almost any hyphenated id.
      if (!/[a-z]{3}/i.test(literal)) continue;
      const escaped = parts.map((part) => part.replace(/[.*+?^()|[\]\\]/g, '\\$&'));
      const rank = parts.length === 1 ? 0 : written.startsWith('${') ? 2 : 1;
      patterns.push({ file, written, rank, test: new RegExp(`^${escaped.join('.+')}$`) });
    }
  }
  // Lookups take the first match, so this order decides who wins: exact ids before open ones, and
  // within a rank the longer, more specific text first.
  return patterns.sort((a, b) => a.rank - b.rank || b.written.length - a.written.length);
}

interface Placed extends Finding {
  file: string;
  /**
   * Leaves out window, language and screen, so the same problem seen in several of them falls into
   * one group.
   */
  groupKey: string;
}

/**
 * Settles where a finding belongs. A named `component` wins outright; otherwise the file comes
 * from its test ids, and `drawnBy` is kept only when no pattern matches.
 */
function place(finding: Finding, patterns: readonly Pattern[]): Placed {
  let file =
    finding.component ?? (finding.drawnBy === '' ? '(the way to the screen)' : finding.drawnBy);
  let key = finding.key;
  let problem = finding.problem;
  const writtenAs = (id: string) => patterns.find((pattern) => pattern.test.test(id));
  // The nearest id the source names outright or by its start; failing that, by its ending.
  const matching = (ranks: number[]) =>
    finding.testIds
      .map((id) =>
        patterns.find((pattern) => ranks.includes(pattern.rank) && pattern.test.test(id)),
      )
      .find((pattern) => pattern !== undefined);
  // All the ids are tried against ranks 0 and 1 before any is tried against rank 2, so an
  // ending-only pattern cannot win over a firmer match on a later id.
  if (finding.component === undefined) file = (matching([0, 1]) ?? matching([2]))?.file ?? file;
  const anchor = finding.testIds[0];
  if (anchor !== undefined) {
    const written = writtenAs(anchor)?.written;
    // Puts the source's spelling in the key, so rows that differ only in the filled-in part share
    // it.
    if (written !== undefined) key = key.split(generalId(anchor)).join(written);
  }
  problem = problem.replace(
    /\[([^\]]+)\]/g,
    (_, id: string) => `[${writtenAs(id)?.written ?? generalId(id)}]`,
  );
  return { ...finding, file, key, problem, groupKey: `${finding.check}|${key}|${problem}` };
}

const LANGUAGE = { English: 'EN', Arabic: 'AR' } as const;
const IMPACT = ['critical', 'serious', 'moderate', 'minor'];

/**
 * Gives each window once with its languages, as in "200 %·1280 (EN+AR)". In the short form, zoomed
 * windows of equal width merge whatever their height. Sorting and then reversing puts EN before
 * AR.
 */
function where(sightings: readonly Placed[], short = false): string {
  const bySize = new Map<string, Set<string>>();
  for (const sighting of sightings) {
    const size = short ? sighting.size.replace(/^200 % of (\d+)×\d+$/, '200 %·$1') : sighting.size;
    const languages = bySize.get(size) ?? new Set<string>();
    languages.add(LANGUAGE[sighting.language]);
    bySize.set(size, languages);
  }
  return [...bySize.entries()]
    .map(([size, languages]) => `${size} (${[...languages].sort().reverse().join('+')})`)
    .join('; ');
}

/**
 * Drops duplicates before counting: six different items with `most` at 4 give the first four "and
 * 2 more".
 */
function listed(items: readonly string[], most = 4): string {
  const unique = [...new Set(items)];
  return unique.length <= most
    ? unique.join(', ')
    : `${unique.slice(0, most).join(', ')} and ${unique.length - most} more`;
}

const CHECK_TITLE = {
  reflow: 'Zoom and reflow',
  touch: 'Touch areas',
  keyboard: 'Keyboard',
  axe: 'axe',
} as const;

export function writeSurvey(out: string): string {
  const patterns = testIdPatterns();
  // With no findings folder the survey is still written, just without findings.
  const names = existsSync(FINDINGS_DIR) ? readdirSync(FINDINGS_DIR) : [];
  const findings: Placed[] = [];
  const runs: JourneyRun[] = [];
  const traces: string[] = [];
  for (const name of names.filter((each) => !each.includes('.some.')).sort()) {
    const text = readFileSync(join(FINDINGS_DIR, name), 'utf8');
    if (name.endsWith('.jsonl')) {
      // The blank line after a final newline is skipped; a line that isn't valid JSON throws, and
      // since writing comes last, no survey is written.
      for (const line of text.split('\n')) {
        if (line.trim() !== '') findings.push(place(JSON.parse(line) as Finding, patterns));
      }
    } else if (name.endsWith('.run.json')) runs.push(JSON.parse(text) as JourneyRun);
    else if (name.endsWith('.trace.md')) traces.push(text);
  }

  const groups = new Map<string, Placed[]>();
  for (const finding of findings) {
    groups.set(finding.groupKey, [...(groups.get(finding.groupKey) ?? []), finding]);
  }
  const byFile = new Map<string, Placed[][]>();
  for (const sightings of groups.values()) {
    // The group key doesn't hold the file, so a group is listed under the file of its first
    // sighting.
    const file = sightings[0]!.file;
    byFile.set(file, [...(byFile.get(file) ?? []), sightings]);
  }
  const files = [...byFile.entries()].sort((a, b) => a[0].localeCompare(b[0]));

  const commit = (() => {
    try {
      return execSync('git rev-parse --short HEAD', { cwd: ROOT }).toString().trim();
    } catch {
      return 'unknown';
    }
  })();
  const lines: string[] = [
    '# Accessibility survey',
    '',
    `Measured on ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC at ${commit}, by the journeys whose names start with "walk · ".`,
    `Each finding is listed once, with the windows (EN English, AR Arabic) and screens where it shows.`,
    '',
    '## Journeys',
    '',
    '| journey | time | findings | failing |',
    '|---|---:|---:|---:|',
    ...runs.map(
      (run) =>
        `| ${run.name} | ${(run.ms / 1000).toFixed(0)} s | ${run.findings} | ${run.failing} |`,
    ),
    '',
    '## Summary by folder',
  ];

  // By folder, so that each folder's fixes can go to whoever works in it.
  const summary: string[] = [];
  let folder = '';
  for (const [file, fileGroups] of files) {
    const parts = file.split('/');
    // At most three folders deep: `src/a/b/c/Row.tsx` goes under `src/a/b` and is shown as
    // `c/Row.tsx`. A name with no slash is its own heading.
    const home = parts.slice(0, Math.min(3, parts.length - 1)).join('/') || file;
    if (home !== folder) {
      folder = home;
      summary.push('', `### ${folder}`, '');
    }
    const screens = listed(
      fileGroups.flat().map((finding) => finding.screen),
      3,
    );
    // Counts groups, not sightings.
    const count = fileGroups.length;
    summary.push(
      `- \`${file.slice(folder.length + 1) || file}\` — ${count} finding${count === 1 ? '' : 's'} (${screens})`,
    );
    for (const check of ['reflow', 'touch', 'keyboard', 'axe'] as const) {
      const problems = new Map<string, Placed[][]>();
      for (const sightings of fileGroups.filter((group) => group[0]!.check === check)) {
        // Blanks the bracketed ids, so problems that differ only in the control they name share
        // one summary entry.
        const problem = sightings[0]!.problem.replace(/\[[^\]]+\]/g, '[…]');
        problems.set(problem, [...(problems.get(problem) ?? []), sightings]);
      }
      if (problems.size === 0) continue;
      const told = [...problems.entries()].map(([problem, groupsOf]) => {
        const impact = groupsOf[0]![0]!.impact;
        const subjects = listed(
          groupsOf.flatMap((group) => group.map((sighting) => sighting.subject)),
          3,
        );
        return `${impact === undefined ? '' : `${impact}: `}${problem} — ${subjects} [${where(groupsOf.flat(), true)}]`;
      });
      summary.push(`  - ${check}: ${told.join('; ')}`);
    }
  }
  lines.push(...summary, '');

  lines.push('## Findings by file', '');
  for (const [file, fileGroups] of files) {
    lines.push(`### \`${file}\``, '');
    for (const check of ['reflow', 'touch', 'keyboard', 'axe'] as const) {
      // Worst impact first, then the most sightings. A finding without an impact gets -1 and so
      // comes ahead of "critical".
      const ofCheck = fileGroups
        .filter((sightings) => sightings[0]!.check === check)
        .sort(
          (a, b) =>
            IMPACT.indexOf(a[0]!.impact ?? '') - IMPACT.indexOf(b[0]!.impact ?? '') ||
            b.length - a.length,
        );
      if (ofCheck.length === 0) continue;
      lines.push(`**${CHECK_TITLE[check]}**`, '');
      for (const sightings of ofCheck) {
        const first = sightings[0]!;
        const details = listed(
          sightings.map((sighting) => sighting.detail).filter((detail) => detail !== ''),
          2,
        );
        const subjects = listed(
          sightings.map((sighting) => sighting.subject),
          2,
        );
        lines.push(
          `- ${first.impact === undefined ? '' : `**${first.impact}** `}${subjects} — ${first.problem}` +
            `${details === '' ? '' : ` (${details})`}. ` +
            `Seen at ${where(sightings)} on ${listed(sightings.map((sighting) => sighting.screen))}` +
            `${first.screenshot === undefined ? '' : `; picture: screens/${first.screenshot}.png`}`,
        );
      }
      lines.push('');
    }
  }

  if (traces.length > 0) lines.push('## Keyboard journey, step by step', '', ...traces, '');
  writeFileSync(out, lines.join('\n'));
  return summary.join('\n');
}

// Importing the module only provides `writeSurvey`; the survey runs by itself only when this is
// the script being started.
if (require.main === module) {
  const out = process.argv[2] ?? join(FINDINGS_DIR, '..', 'a11y-survey.md');
  console.log(writeSurvey(out));
  console.log(`\nWritten to ${out}`);
}
