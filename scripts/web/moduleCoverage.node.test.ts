/*
 * Builds a miniature export in a temporary folder and checks which module definitions count as run
 * under hand-written coverage. The page, its two main parts and a shared script are written before
 * each test; `mainScripts` reads the main parts back, and its result goes on to `definitionsRun`
 * together with the coverage. Offsets in the coverage are computed from the same strings that are
 * written to disk, so a fixture's text can change without any numbers to correct.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { definitionsRun, mainScripts } from './moduleCoverage';
import type { ScriptCoverage } from './moduleCoverage';
import { bundleDefinitions, COMPILE_ALL_HINT, definitionKey } from './splitBundle';

const definition = (id: number, body: string, deps = '[]') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;
const ENTRY = definition(0, 'r(d[0]);g.ran.push("entry")', '[1]');
const TWO_LINES = ['__d(function(g,r,i,a,m,e,d){e.text=`first', 'second`},1,[]);'].join('\n');
const NEVER = definition(2, 'g.ran.push("never required")');
// Two parts as the export writes them: the first compiled with its hint, the second ending
// with the entry's run call.
const FIRST = [COMPILE_ALL_HINT + ENTRY, TWO_LINES].join('\n');
const SECOND = [COMPILE_ALL_HINT + NEVER, '__r(0);'].join('\n');
/**
 * The `__common-` script lacks the `/index-` name `mainScripts` looks for, so its definition 900
 * must stay out of the results.
 */
const PAGE = `<html><body>
  <script src="/_expo/static/js/web/__common-aa.js" defer></script>
  <script src="/_expo/static/js/web/index-0a.js" defer></script>
  <script src="/_expo/static/js/web/index-1b.js" defer></script>
</body></html>`;

const keyOf = (text: string) => definitionKey(bundleDefinitions(text).definitions[0]?.text ?? '');
// A factory called once: its range begins at its `function`, past `__d(`.
const called = (text: string, definition: string, count = 1) => ({
  ranges: [{ startOffset: text.indexOf(definition) + '__d('.length, count }],
});

describe('the modules a load ran', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'motrova-coverage-'));
    mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(folder, 'index.html'), PAGE);
    writeFileSync(join(folder, '_expo/static/js/web/__common-aa.js'), definition(900, ''));
    writeFileSync(join(folder, '_expo/static/js/web/index-0a.js'), FIRST);
    writeFileSync(join(folder, '_expo/static/js/web/index-1b.js'), SECOND);
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('are the parts of the main bundle, each definition named as the export names it', () => {
    const scripts = mainScripts(folder);
    expect(scripts.map(({ src }) => src)).toEqual([
      '/_expo/static/js/web/index-0a.js',
      '/_expo/static/js/web/index-1b.js',
    ]);
    // The range at 0 covers the script's own top level and matches no definition: the hint line
    // takes 29 characters, so the first definition begins at 29 and its `function` at 34. A count
    // of 0 must leave the two-line module as not run.
    const coverage: ScriptCoverage[] = [
      {
        url: 'http://127.0.0.1:8080/_expo/static/js/web/index-0a.js',
        functions: [
          { ranges: [{ startOffset: 0, count: 1 }] },
          called(FIRST, ENTRY),
          called(FIRST, TWO_LINES, 0),
        ],
      },
    ];
    expect(definitionsRun(scripts, coverage)).toEqual([
      { key: keyOf(ENTRY), bytes: ENTRY.length, run: true },
      { key: keyOf(TWO_LINES), bytes: TWO_LINES.length, run: false },
      // The coverage does not name the second part: nothing in it ran.
      { key: keyOf(NEVER), bytes: NEVER.length, run: false },
    ]);
  });
});
