import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { addEarlyRequest } from './earlyRequest';
import { precompress } from './precompress';
import { splitEntryScript } from './splitBundle';

export const ROOT = join(__dirname, '../..');

/** Where each API address (and test limit) keeps its own bundler cache. */
export const EXPORT_CACHES = join(ROOT, 'node_modules/.cache/motrova-web-export');

// Caches of other addresses are kept while they may still be in use by an export running
// beside this one (an export takes a minute at most here, and touches its cache as it
// starts each build), and the few most recent are kept for their next export.
const IN_USE_MS = 5 * 60_000;
const KEEP_RECENT = 3;

/** Settings of one export besides the API address. */
export interface ExportSettings {
  /**
   * A test build's limit for both request time limits, in milliseconds
   * (EXPO_PUBLIC_TEST_CLIENT_LIMIT_MS); none keeps the app's 30 seconds.
   */
  readonly testClientLimitMs?: number;
}

/**
 * Builds the browser app into `outputDir` with the API address (and a test limit, when one
 * is given) inlined.
 *
 * The address is written into the bundle when a module is compiled, and Metro's cache does
 * not take environment variables into account: a cache filled for one address would hand
 * its compiled modules, with that address in them, to the export for another. So every
 * address, and every test limit, gets a cache of its own (through the temporary folder
 * Metro keeps it in), which also leaves the caches of exports running side by side alone.
 * The bundle is checked for the address all the same, and built once more from a cleared
 * cache should it lack it. The page's main script is cut into parts (`splitEntryScript`), and
 * text, scripts and fonts get brotli and gzip copies beside them.
 */
export async function exportWeb(
  apiBaseUrl: string,
  outputDir: string,
  settings: ExportSettings = {},
): Promise<void> {
  await buildInto(apiBaseUrl, outputDir, settings);
  await finishFor(apiBaseUrl, outputDir);
}

/** The address a shared build is made with, which each copy's own address replaces. */
export const STAND_IN_API_URL = 'http://127.0.0.1:1';
// The address as the bundle writes it: a string literal of its own, in either quotes.
const STAND_IN_LITERAL = /(["'])http:\/\/127\.0\.0\.1:1\1/g;

/** Writes into `outputDir` a copy of a shared build that talks to `apiBaseUrl`. */
export type SharedBuildCopy = (apiBaseUrl: string, outputDir: string) => Promise<void>;

/**
 * One build for several servers with the same settings (the browser journeys' lanes): the
 * app is built once into `buildDir` with a stand-in address, and each copy gets its own
 * server's address in that one literal, then the page's early request and compressed copies,
 * as `exportWeb` for that address would write them. Builds side by side take about a minute
 * each on a busy machine; a copy takes a second.
 */
export async function exportShared(
  buildDir: string,
  settings: ExportSettings = {},
): Promise<SharedBuildCopy> {
  await buildInto(STAND_IN_API_URL, buildDir, settings);
  return async (apiBaseUrl, outputDir) => {
    rmSync(outputDir, { recursive: true, force: true });
    cpSync(buildDir, outputDir, { recursive: true });
    let given = false;
    for (const file of listFiles(outputDir).filter((path) => path.endsWith('.js'))) {
      const script = readFileSync(file, 'utf8');
      const own = withApiAddress(script, apiBaseUrl);
      if (own === script) continue;
      writeFileSync(file, own);
      given = true;
    }
    if (!given) throw new Error(`the shared build has no stand-in address to give ${apiBaseUrl}`);
    await finishFor(apiBaseUrl, outputDir);
  };
}

/** `script` with `apiBaseUrl` in place of the stand-in address, wherever it is a literal. */
export function withApiAddress(script: string, apiBaseUrl: string): string {
  const literal = JSON.stringify(apiBaseUrl).slice(1, -1);
  return script.replace(STAND_IN_LITERAL, (_match, quote: string) => quote + literal + quote);
}

/** The page and the compressed copies of a build made for `apiBaseUrl`. */
async function finishFor(apiBaseUrl: string, outputDir: string): Promise<void> {
  // The page sends the first API request itself, while the scripts are still on their way.
  addEarlyRequest(outputDir, apiBaseUrl);
  // The static server sends these copies instead of compressing on every request.
  await precompress(outputDir);
}

/** The bundler's build for `apiBaseUrl`, checked to talk to it, its main script in parts. */
async function buildInto(
  apiBaseUrl: string,
  outputDir: string,
  settings: ExportSettings,
): Promise<void> {
  const cache = exportCacheFolder(apiBaseUrl, EXPORT_CACHES, settings);
  mkdirSync(cache, { recursive: true });
  pruneExportCaches(EXPORT_CACHES, cache, Date.now());

  await runExport(apiBaseUrl, settings, outputDir, cache, false);
  if (!bundleMentions(outputDir, apiBaseUrl)) {
    await runExport(apiBaseUrl, settings, outputDir, cache, true);
    if (!bundleMentions(outputDir, apiBaseUrl)) {
      throw new Error(
        `the exported app does not contain ${apiBaseUrl}; does it read EXPO_PUBLIC_API_BASE_URL?`,
      );
    }
  }
  // Parts the browser compiles side by side, rather than one script it compiles alone.
  splitEntryScript(outputDir);
}

/** The cache folder of one API address and test limit. */
export function exportCacheFolder(
  apiBaseUrl: string,
  caches = EXPORT_CACHES,
  settings: ExportSettings = {},
): string {
  // A build without a test limit keeps the folder its address always had.
  const key =
    settings.testClientLimitMs === undefined
      ? apiBaseUrl
      : `${apiBaseUrl}\ntest-client-limit=${settings.testClientLimitMs}`;
  return join(caches, createHash('sha256').update(key).digest('hex').slice(0, 16));
}

/**
 * Removes the caches of other addresses, except those touched within `IN_USE_MS` and the
 * `KEEP_RECENT` most recently used.
 */
export function pruneExportCaches(caches: string, current: string, now: number): void {
  let entries: { path: string; usedAt: number }[];
  try {
    entries = readdirSync(caches)
      .map((name) => join(caches, name))
      .filter((path) => path !== current)
      .map((path) => ({ path, usedAt: statSync(path).mtimeMs }));
  } catch {
    return;
  }
  entries
    .sort((a, b) => b.usedAt - a.usedAt)
    .slice(KEEP_RECENT)
    .filter((entry) => now - entry.usedAt > IN_USE_MS)
    .forEach((entry) => rmSync(entry.path, { recursive: true, force: true }));
}

function runExport(
  apiBaseUrl: string,
  settings: ExportSettings,
  outputDir: string,
  cache: string,
  clearCache: boolean,
): Promise<void> {
  const args = [
    'expo',
    'export',
    '-p',
    'web',
    '--output-dir',
    outputDir,
    ...(clearCache ? ['--clear'] : []),
  ];
  const now = new Date();
  utimesSync(cache, now, now);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
        // Set here or cleared, never inherited: the cache is keyed on what is passed.
        EXPO_PUBLIC_TEST_CLIENT_LIMIT_MS:
          settings.testClientLimitMs === undefined ? '' : String(settings.testClientLimitMs),
        CI: '1',
        // Metro keeps its cache in the system's temporary folder.
        TMPDIR: cache,
        TMP: cache,
        TEMP: cache,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-20_000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `expo export failed (exit ${code}):\n${output.split('\n').slice(-40).join('\n')}`,
          ),
        );
    });
  });
}

function bundleMentions(outputDir: string, text: string): boolean {
  const scripts = listFiles(outputDir).filter((file) => file.endsWith('.js'));
  return scripts.some((file) => readFileSync(file, 'utf8').includes(text));
}

function listFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}
