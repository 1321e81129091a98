/*
 * Checks how the browser export names its caches, prunes them and swaps in an API address, all
 * without running the bundler. The naming tests only compare returned paths, while the pruning
 * tests use real folders in a fresh temporary directory, aged by hand against a fixed `NOW`.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportCacheFolder, pruneExportCaches, withApiAddress } from './exportWeb';

let caches: string;

beforeEach(() => {
  caches = mkdtempSync(join(tmpdir(), 'motrova-export-caches-'));
});

afterEach(() => rmSync(caches, { recursive: true, force: true }));

const MINUTE = 60_000;
const NOW = Date.parse('2026-03-02T12:00:00Z');

/**
 * Pruning reads a folder's modification time as its last use, so that time is set back explicitly
 * after the folder is created.
 */
function cacheUsed(name: string, minutesAgo: number): string {
  const path = join(caches, name);
  mkdirSync(path);
  const at = new Date(NOW - minutesAgo * MINUTE);
  utimesSync(path, at, at);
  return path;
}

describe('bundler caches of the browser export', () => {
  it('gives every API address a cache of its own, the same one each time', () => {
    const demo = exportCacheFolder('http://127.0.0.1:8787', caches);
    expect(exportCacheFolder('http://127.0.0.1:8787', caches)).toBe(demo);
    expect(exportCacheFolder('http://127.0.0.1:40123', caches)).not.toBe(demo);
    expect(exportCacheFolder('https://api.motrova.test', caches)).not.toBe(demo);
  });

  it('gives every test limit a cache of its own, and none the cache of the plain build', () => {
    const address = 'http://127.0.0.1:40123';
    const plain = exportCacheFolder(address, caches);
    const short = exportCacheFolder(address, caches, { testClientLimitMs: 2500 });
    // Settings without a limit give the same key as no settings: the bare address.
    expect(exportCacheFolder(address, caches, {})).toBe(plain);
    expect(short).not.toBe(plain);
    expect(exportCacheFolder(address, caches, { testClientLimitMs: 2500 })).toBe(short);
    expect(exportCacheFolder(address, caches, { testClientLimitMs: 3000 })).not.toBe(short);
  });

  it('keeps the current cache, those possibly in use and the most recent, and no more', () => {
    const current = cacheUsed('current', 600);
    cacheUsed('exporting-now', 1);
    cacheUsed('exporting-too', 4);
    cacheUsed('yesterday', 60 * 24);
    cacheUsed('last-week', 60 * 24 * 7);
    cacheUsed('last-month', 60 * 24 * 30);
    // `current` is left out of the ranking, so its age of 600 minutes does not matter. The three
    // most recent others stay; `last-week` and `last-month` fall beyond them and are older than
    // five minutes, so they go.
    pruneExportCaches(caches, current, NOW);
    expect(readdirSync(caches).sort()).toEqual([
      'current',
      'exporting-now',
      'exporting-too',
      'yesterday',
    ]);
  });

  it('leaves a cache that may be in use even beyond the most recent', () => {
    const current = cacheUsed('current', 0);
    for (const minutes of [1, 2, 3, 4, 5]) cacheUsed(`running-${minutes}`, minutes);
    // The folders used 4 and 5 minutes ago rank beyond the three kept as recent. Both survive on
    // age alone, the last one exactly at the limit, since only a greater age is removed.
    pruneExportCaches(caches, current, NOW);
    expect(readdirSync(caches)).toHaveLength(6);
  });
});

describe("a copy of the shared build gives the app its lane's server", () => {
  it.each([
    [
      'in double quotes',
      'const t={apiBaseUrl:"http://127.0.0.1:1",id:\'\'}',
      'const t={apiBaseUrl:"http://127.0.0.1:40123",id:\'\'}',
    ],
    ['in single quotes', "a='http://127.0.0.1:1'", "a='http://127.0.0.1:40123'"],
    // Another address that merely begins like the stand-in is left alone.
    [
      'beside a longer port',
      'x="http://127.0.0.1:18787";y="http://127.0.0.1:1/"',
      'x="http://127.0.0.1:18787";y="http://127.0.0.1:1/"',
    ],
  ])('%s', (_case, script, expected) => {
    // A match needs the closing quote right after the port, so `:18787` and `:1/` stay unchanged.
    expect(withApiAddress(script, 'http://127.0.0.1:40123')).toBe(expected);
  });
});
