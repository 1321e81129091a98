/*
 * What the browser build downloads as JavaScript, against a bare app on the same core stack
 * (bench/baseline: expo, react-native-web, native-stack navigation, FlashList, reanimated with
 * worklets, gesture-handler, expo-image, screens, safe-area, drawing one list). Both are
 * exported in this run from the same node_modules. Prints raw and gzip sizes of the scripts
 * the page loads at start-up and of those it loads only when a screen asks for them, and
 * `ratio N`: the app's start-up gzip over the baseline's. The aim is a ratio of 1.3 or less.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, ROOT } from '../scripts/web/exportWeb';

const OUT = join(ROOT, 'bench/out/bundle');
const BASELINE = join(ROOT, 'bench/baseline');
// Any loopback address: the app only needs one to be inlined.
const API_BASE_URL = 'http://127.0.0.1:8787';

interface Figures {
  readonly raw: number;
  readonly gzip: number;
  readonly files: number;
}

interface BuildFigures {
  /** The scripts index.html names: what the first screen waits for. */
  readonly startup: Figures;
  /** Scripts fetched later, when a screen that needs them opens. */
  readonly deferred: Figures;
}

/** The baseline must be made of the app's own versions, or the comparison means nothing. */
function checkBaselineVersions(): void {
  const versions = (file: string) =>
    (JSON.parse(readFileSync(file, 'utf8')) as { dependencies: Record<string, string> })
      .dependencies;
  const app = versions(join(ROOT, 'package.json'));
  const baseline = versions(join(BASELINE, 'package.json'));
  const differing = Object.entries(baseline).filter(([name, version]) => app[name] !== version);
  if (differing.length > 0) {
    throw new Error(
      `bench/baseline/package.json differs from the app's: ${differing
        .map(([name, version]) => `${name} ${version} (app: ${app[name] ?? 'none'})`)
        .join(', ')}`,
    );
  }
}

function exportBaseline(outputDir: string): Promise<void> {
  const cache = join(ROOT, 'node_modules/.cache/motrova-bench-baseline');
  mkdirSync(cache, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', outputDir],
      {
        cwd: BASELINE,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache, TMP: cache, TEMP: cache },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-20_000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`baseline export failed (exit ${code}):\n${output.slice(-4000)}`)),
    );
  });
}

function listFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

function measure(files: readonly string[]): Figures {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

function measureBuild(outputDir: string): BuildFigures {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const named = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
      (match[1] ?? '').replace(/^\//, ''),
    ),
  );
  const scripts = listFiles(outputDir).filter((file) => file.endsWith('.js'));
  const startup = scripts.filter((file) => named.has(relative(outputDir, file)));
  if (startup.length === 0) throw new Error(`${outputDir}/index.html names no script`);
  return {
    startup: measure(startup),
    deferred: measure(scripts.filter((file) => !startup.includes(file))),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0).padStart(6)} KB`;
const line = (name: string, { raw, gzip, files }: Figures) =>
  `${name.padEnd(24)} ${kb(raw)} raw ${kb(gzip)} gzip  (${files} file${files === 1 ? '' : 's'})`;

async function main(): Promise<void> {
  checkBaselineVersions();
  rmSync(OUT, { recursive: true, force: true });
  const appDir = join(OUT, 'app');
  const baselineDir = join(OUT, 'baseline');
  console.log('Exporting the app…');
  await exportWeb(API_BASE_URL, appDir);
  console.log('Exporting the baseline…');
  await exportBaseline(baselineDir);

  const app = measureBuild(appDir);
  const baseline = measureBuild(baselineDir);
  console.log(line('app, at start-up', app.startup));
  console.log(line('app, loaded on demand', app.deferred));
  console.log(line('baseline, at start-up', baseline.startup));
  console.log(line('baseline, on demand', baseline.deferred));
  console.log(`ratio ${(app.startup.gzip / baseline.startup.gzip).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
