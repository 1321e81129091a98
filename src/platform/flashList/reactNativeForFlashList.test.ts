/*
 * Reads FlashList's published scripts as text and holds the browser shim to them in both
 * directions: a name the scripts read must be exported, and an exported name must be read. The
 * search depends on scripts keeping React Native in a `react_native_N` variable, so the first test
 * pins that form and the second relies on it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as shim from './reactNativeForFlashList';

const forFlashList: Record<string, unknown> = shim;

const DIST = join(dirname(require.resolve('@shopify/flash-list/package.json')), 'dist');

function scripts(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : scripts(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

const sources = scripts(DIST).map((file) => readFileSync(file, 'utf8'));

describe('what the browser build gives FlashList for React Native', () => {
  it('is asked for only as a namespace object, whose parts the code names', () => {
    const requests = sources.flatMap(
      (source) => source.match(/^.*require\("react-native"\).*$/gm) ?? [],
    );
    // With no match the loop below would pass without checking anything.
    expect(requests.length).toBeGreaterThan(0);
    for (const request of requests)
      expect(request).toMatch(/^var react_native_\d+ = require\("react-native"\);$/);
  });

  it('has every part FlashList reads', () => {
    const read = new Set(
      sources.flatMap((source) =>
        [...source.matchAll(/\breact_native_\d+\.(\w+)/g)].map((match) => match[1] ?? ''),
      ),
    );
    // Comparing whole lists also fails on an export that FlashList does not read.
    expect([...read].sort()).toEqual(Object.keys(forFlashList).sort());
    for (const name of read) expect(forFlashList[name]).toBeDefined();
  });
});
