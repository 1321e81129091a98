import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import {
  COMPILE_ALL_HINT,
  partsFor,
  splitEntryScript,
  splitScript,
  withScriptParts,
} from './splitBundle';

// A bundle as the bundler writes it: definitions one to a line (a licence comment inside
// one), then the calls that run the entry, then the source-map comments.
const definition = (id: number, body: string, deps = '[]') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;
const BUNDLE = [
  definition(0, 'r(d[0]);g.ran.push("entry")', '[1]'),
  definition(1, 'g.ran.push("one:"+r(d[0]).name)', '[2]'),
  '__d(function(g,r,i,a,m,e,d){',
  '/**',
  ' * @license Some Licence',
  ' */',
  'e.name="two"},2,[]);',
  definition(3, 'g.ran.push("never required")'),
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map',
  '//# debugId=9b2651b6-9266-48be-a297-56cb8c36d674',
].join('\n');

// The bundler's module system, enough to define, require and run the fixture's modules.
const RUNTIME = `
  var modules = {};
  function __d(factory, id, deps) { modules[id] = { factory: factory, deps: deps }; }
  function __r(id) {
    var module = modules[id];
    if (!module.exports) {
      module.exports = {};
      module.factory(globalThis, __r, null, null, module, module.exports, module.deps);
    }
    return module.exports;
  }`;

function run(scripts: readonly string[]): string[] {
  const context = { ran: [] as string[] };
  runInNewContext([RUNTIME, ...scripts].join('\n'), context);
  return context.ran;
}

describe('cutting the main script into parts', () => {
  it.each([2, 3, 4])(
    'cuts only where a definition begins, into at most %i parts that run as one',
    (parts) => {
      const pieces = splitScript(BUNDLE, parts);
      expect(pieces.length).toBeGreaterThan(1);
      expect(pieces.length).toBeLessThanOrEqual(parts);
      for (const piece of pieces) expect(piece.startsWith('__d(')).toBe(true);
      expect(pieces.join('\n')).toBe(BUNDLE.split('\n').slice(0, -2).join('\n'));
      expect(pieces.at(-1)?.endsWith('__r(0);')).toBe(true);
      expect(run(pieces)).toEqual(['one:two', 'entry']);
      expect(run(pieces)).toEqual(run([BUNDLE]));
    },
  );

  it('keeps the script whole when a part would not be a script of its own', () => {
    const tricky = [
      definition(0, 'g.ran.push(r(d[0]).text)', '[1]'),
      '__d(function(g,r,i,a,m,e,d){e.text=`first line',
      '__d( in a text`},1,[]);',
      '__r(0);',
    ].join('\n');
    expect(splitScript(tricky, 3)).toEqual([tricky]);
    expect(run(splitScript(tricky, 3))).toEqual(['first line\n__d( in a text']);
  });

  it.each([
    [10_000, 1],
    [1_200_000, 2],
    [2_400_000, 3],
    [9_000_000, 4],
  ])('a script of %i bytes is cut into %i', (bytes, parts) => {
    expect(partsFor(bytes)).toBe(parts);
  });
});

const PAGE = `<!DOCTYPE html>
<html lang="en">
  <head><title>Motrova</title></head>
  <body>
    <div id="root"></div>
    <script src="/_expo/static/js/web/__common-aa.js" defer></script>
    <script src="/_expo/static/js/web/index-bb.js" defer></script>
  </body>
</html>`;

describe('naming the parts on the page', () => {
  it('names each part in the script’s place, in order, deferred like it', () => {
    const html = withScriptParts(PAGE, '/_expo/static/js/web/index-bb.js', ['/p1.js', '/p2.js']);
    expect(html).toBe(
      PAGE.replace(
        '<script src="/_expo/static/js/web/index-bb.js" defer></script>',
        '<script src="/p1.js" defer></script><script src="/p2.js" defer></script>',
      ),
    );
  });

  it.each([
    ['a script that is not deferred', PAGE.replace('index-bb.js" defer', 'index-bb.js"')],
    [
      'a script run as soon as it is in',
      PAGE.replace('index-bb.js" defer', 'index-bb.js" defer async'),
    ],
    ['a page without the script', PAGE.replace('index-bb.js', 'index-cc.js')],
  ])('refuses %s, whose parts could run out of order', (_case, page) => {
    expect(() => withScriptParts(page, '/_expo/static/js/web/index-bb.js', ['/p1.js'])).toThrow(
      'the exported page has no deferred script /_expo/static/js/web/index-bb.js',
    );
  });
});

describe('the export’s main script', () => {
  let folder: string;
  const scripts = () => join(folder, '_expo/static/js/web');

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'motrova-split-'));
    mkdirSync(scripts(), { recursive: true });
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  function exportWith(main: string): void {
    writeFileSync(join(scripts(), '__common-aa.js'), '__d(function(){},900,[]);');
    writeFileSync(join(scripts(), 'index-bb.js'), main);
    writeFileSync(join(folder, 'index.html'), PAGE);
  }

  const namedOnPage = () =>
    [...readFileSync(join(folder, 'index.html'), 'utf8').matchAll(/src="([^"]+)"/g)].map(
      (match) => match[1] ?? '',
    );

  it('is replaced by parts named after their content, which the page runs in order', () => {
    // Large enough for three parts.
    const filler = 'g.ran.length;'.repeat(15_000);
    const modules = Array.from({ length: 12 }, (_, id) =>
      definition(id + 10, `${filler}g.ran.push(${id})`),
    );
    const main = [...modules, ...modules.map((_, id) => `__r(${id + 10});`)].join('\n');
    exportWith(main);

    splitEntryScript(folder);

    const named = namedOnPage();
    expect(named[0]).toBe('/_expo/static/js/web/__common-aa.js');
    const parts = named.slice(1);
    expect(parts).toHaveLength(3);
    for (const part of parts)
      expect(part).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(readdirSync(scripts()).sort()).toEqual(
      ['__common-aa.js', ...parts.map((part) => part.split('/').at(-1))].sort(),
    );
    const texts = parts.map((part) => readFileSync(join(folder, part), 'utf8'));
    for (const text of texts) expect(text.startsWith(COMPILE_ALL_HINT)).toBe(true);
    expect(run(texts)).toEqual(Array.from({ length: 12 }, (_, id) => id));
  });

  it('is left alone when it is too small to cut', () => {
    exportWith(BUNDLE);
    splitEntryScript(folder);
    expect(namedOnPage()).toEqual([
      '/_expo/static/js/web/__common-aa.js',
      '/_expo/static/js/web/index-bb.js',
    ]);
    expect(readFileSync(join(scripts(), 'index-bb.js'), 'utf8')).toBe(BUNDLE);
  });
});
