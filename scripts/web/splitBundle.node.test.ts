/*
 * Checks the cutting of a bundle from the inside out: the pure functions on strings first, then
 * `splitEntryScript` on a small export in a temporary folder. Cut bundles are not only compared as
 * text but run under a tiny module system, where each factory that runs pushes a label onto `ran`.
 * Equal labels in equal order show that the parts still behave as the whole script did. Cold
 * modules are named by keys computed from the fixtures, so no test depends on the recorded list.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import {
  bundleDefinitions,
  COMPILE_ALL_HINT,
  definitionKey,
  partsFor,
  readColdModules,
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

/**
 * Joins the scripts behind the runtime and runs them as one text in a fresh context, so
 * definitions of one part are there for the next. A factory's `g` is that context's global, which
 * is how `g.ran.push` fills the array returned here.
 */
function run(scripts: readonly string[]): string[] {
  const context = { ran: [] as string[] };
  runInNewContext([RUNTIME, ...scripts].join('\n'), context);
  return context.ran;
}

/**
 * Looks a definition up by its position, which equals its id only because `BUNDLE` lists its
 * modules in the order 0 to 3.
 */
const keyOf = (id: number) =>
  definitionKey(bundleDefinitions(BUNDLE).definitions[id]?.text ?? '') ?? '';

describe('cutting the main script into parts', () => {
  it.each([2, 3, 4])(
    'cuts only where a definition begins, into at most %i parts that run as one',
    (parts) => {
      // The count is forced because `partsFor` would give this tiny bundle one part. Fewer parts
      // than asked are possible: the definitions count 65, 69, 83 and 65 bytes, 282 in all, so
      // with four parts the first cut is due at 70.5. Modules 0 and 1 share a part (134 bytes), 2
      // and 3 get one each, and three parts result.
      const { compiled, read } = splitScript(BUNDLE, new Set(), () => parts);
      expect(read).toEqual([]);
      expect(compiled.length).toBeGreaterThan(1);
      expect(compiled.length).toBeLessThanOrEqual(parts);
      for (const piece of compiled) expect(piece.startsWith('__d(')).toBe(true);
      // Only the last two lines, the source-map comments, may be lost in cutting.
      expect(compiled.join('\n')).toBe(BUNDLE.split('\n').slice(0, -2).join('\n'));
      expect(compiled.at(-1)?.endsWith('__r(0);')).toBe(true);
      expect(run(compiled)).toEqual(['one:two', 'entry']);
      expect(run(compiled)).toEqual(run([BUNDLE]));
    },
  );

  it('puts the modules start-up does not run in a part of their own, read first', () => {
    // Two compiled parts are allowed but one results: modules 0 and 2 count 65 and 83 bytes, and
    // 65 is still short of 74, half of their 148. The checks below join the compiled parts, so
    // they hold for either number.
    const { compiled, read } = splitScript(BUNDLE, new Set([keyOf(1), keyOf(3)]), () => 2);
    expect(read).toEqual([
      [
        definition(1, 'g.ran.push("one:"+r(d[0]).name)', '[2]'),
        definition(3, 'g.ran.push("never required")'),
      ].join('\n'),
    ]);
    expect(compiled.join('\n')).toBe(
      [
        definition(0, 'r(d[0]);g.ran.push("entry")', '[1]'),
        ...BUNDLE.split('\n').slice(2, 7),
        '__r(0);',
      ].join('\n'),
    );
    expect(run([...read, ...compiled])).toEqual(['one:two', 'entry']);
  });

  it('keeps the script whole when a part would not be a script of its own', () => {
    // The third line begins with `__d(` but lies inside the template literal opened on the second,
    // so it is taken for a definition of its own. Cutting there leaves a literal without its end,
    // which does not parse, and the whole source must come back.
    const tricky = [
      definition(0, 'g.ran.push(r(d[0]).text)', '[1]'),
      '__d(function(g,r,i,a,m,e,d){e.text=`first line',
      '__d( in a text`},1,[]);',
      '__r(0);',
    ].join('\n');
    const whole = { compiled: [tricky], read: [] };
    expect(splitScript(tricky, new Set(), () => 3)).toEqual(whole);
    // The false definition ends like a real one and therefore has a key. Listing it as cold would
    // pull it away from the line that opens its text, so this way of splitting must fall back too.
    const cold = definitionKey('__d( in a text`},1,[]);') ?? '';
    expect(splitScript(tricky, new Set([cold]), () => 3)).toEqual(whole);
    expect(run(splitScript(tricky, new Set(), () => 3).compiled)).toEqual([
      'first line\n__d( in a text',
    ]);
  });

  // The quotient by `PART_BYTES` is rounded and held between 1 and 6: 10,000 gives 0.02 and is
  // raised to 1, 1,700,000 gives 4.05, 2,400,000 gives 5.71 and rounds up to 6, and 9,000,000
  // gives 21.4 and is capped.
  it.each([
    [10_000, 1],
    [1_700_000, 4],
    [2_400_000, 6],
    [9_000_000, 6],
  ])('%i bytes of start-up code are cut into %i compiled parts', (bytes, parts) => {
    expect(partsFor(bytes)).toBe(parts);
  });
});

describe('naming a module across exports', () => {
  // Ends with the factory's closing brace; each case appends its own id and dependencies. The key
  // is hashed from the text before that brace, so whatever form the tail takes, a list or an
  // object with nested `paths`, must not change it.
  const factory = '__d(function(g,r,i,a,m,e,d){e.x=r(d[0]).y}';
  it.each([
    ['another id and other dependencies', `${factory},812,[3,4]);`],
    [
      'dependencies loaded on demand, at other addresses',
      `${factory},812,{"0":3,"1":9,"paths":{"9":"/_expo/static/js/web/Page-bb.js"}});`,
    ],
  ])('gives a factory the same key with %s', (_case, other) => {
    const key = definitionKey(
      `${factory},17,{"0":5,"1":6,"paths":{"6":"/_expo/static/js/web/Page-aa.js"}});`,
    );
    expect(key).toMatch(/^[0-9a-f]{16}$/);
    expect(definitionKey(other)).toBe(key);
    expect(definitionKey(`${factory},17,[5]);`)).toBe(key);
  });

  it('gives changed code a key of its own', () => {
    expect(definitionKey(`${factory},17,[5]);`)).not.toBe(
      definitionKey('__d(function(g,r,i,a,m,e,d){e.x=r(d[0]).z},17,[5]);'),
    );
  });

  // The first text lacks the `__d(` start; the second has it but stops before the id and
  // dependencies that end a definition.
  it.each([['__r(0);'], ['__d(function(g,r,i,a,m,e,d){e.text=`first line']])(
    'has no key for %j, which is not a whole definition',
    (text) => {
      expect(definitionKey(text)).toBeUndefined();
    },
  );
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

  // Each page fails a different condition of the replacement: `defer` is missing, `async` is
  // present, or no tag has the address.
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
  // A function rather than a constant, because `folder` is not set until `beforeEach` has run.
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
    // Large enough for three compiled parts, besides the one module start-up does not run.
    const filler = 'g.ran.length;'.repeat(8_000);
    // Each module is about 104,050 bytes. With the fifth left out as cold, twelve remain, about
    // 1,248,600 bytes, which is 2.97 times `PART_BYTES` and so rounds to three compiled parts.
    const modules = Array.from({ length: 13 }, (_, id) =>
      definition(id + 10, `${filler}g.ran.push(${id})`),
    );
    // Every module gets a run call of its own, in order. The labels must therefore come out as 0
    // to 12 even though module 4 is defined ahead of the others.
    const main = [...modules, ...modules.map((_, id) => `__r(${id + 10});`)].join('\n');
    exportWith(main);

    splitEntryScript(folder, new Set([definitionKey(modules[4] ?? '') ?? '']));

    const named = namedOnPage();
    expect(named[0]).toBe('/_expo/static/js/web/__common-aa.js');
    const parts = named.slice(1);
    expect(parts).toHaveLength(4);
    for (const part of parts)
      expect(part).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    // Comparing the whole folder also shows that the original `index-bb.js` has been removed.
    expect(readdirSync(scripts()).sort()).toEqual(
      ['__common-aa.js', ...parts.map((part) => part.split('/').at(-1))].sort(),
    );
    const [read, ...compiled] = parts.map((part) => readFileSync(join(folder, part), 'utf8'));
    // An exact match means that the cold part carries neither the compile hint nor any run call.
    expect(read).toBe(modules[4]);
    for (const text of compiled) expect(text.startsWith(COMPILE_ALL_HINT)).toBe(true);
    expect(run([read ?? '', ...compiled])).toEqual(Array.from({ length: 13 }, (_, id) => id));
  });

  it('is left alone when it is too small to cut', () => {
    exportWith(BUNDLE);
    // One compiled part and none to read make fewer than two, so the function returns before it
    // writes anything. The file keeps even its source-map comments.
    splitEntryScript(folder, new Set());
    expect(namedOnPage()).toEqual([
      '/_expo/static/js/web/__common-aa.js',
      '/_expo/static/js/web/index-bb.js',
    ]);
    expect(readFileSync(join(scripts(), 'index-bb.js'), 'utf8')).toBe(BUNDLE);
  });
});

describe('the list of modules start-up does not run', () => {
  let folder: string;
  beforeEach(() => (folder = mkdtempSync(join(tmpdir(), 'motrova-cold-'))));
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('is read one key to a line, without comments and blank lines', () => {
    const file = join(folder, 'cold.txt');
    writeFileSync(
      file,
      '# not run at start-up\n003023df6489bd17\n\n  00798cd652e7a01c  # trailing\n',
    );
    expect(readColdModules(file)).toEqual(new Set(['003023df6489bd17', '00798cd652e7a01c']));
  });

  // A missing file must not throw: an export without a recorded list still has to work.
  it('is empty when there is none, which leaves every module compiled', () => {
    expect(readColdModules(join(folder, 'none.txt'))).toEqual(new Set());
  });
});
