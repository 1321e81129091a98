/*
 * Runs the browser export from the command line: the configured API address is checked first, then
 * the output folder is read from the arguments, and both go to `exportWeb`. A rejected value or a
 * thrown error ends in `fail`, which prints the message and exits with code 1.
 */
import { isAbsolute, join } from 'node:path';
import { AppConfig } from '../src/core/config/AppConfig';
import { baseUrlProblem } from '../src/network/baseUrl';
import { exportWeb, ROOT } from './web/exportWeb';

/**
 * `npm run export:web [-- --output-dir DIR]`: the browser build, into dist/ unless told
 * otherwise, talking to EXPO_PUBLIC_API_BASE_URL (the demo server on loopback when unset).
 */
async function main(): Promise<void> {
  const apiBaseUrl = AppConfig.apiBaseUrl;
  const problem = baseUrlProblem(apiBaseUrl);
  if (problem !== null) fail(`EXPO_PUBLIC_API_BASE_URL: ${problem}`);
  const outputDir = outputDirOf(process.argv.slice(2));
  console.log(`Exporting the browser app for ${apiBaseUrl} into ${outputDir}…`);
  await exportWeb(apiBaseUrl, outputDir);
  console.log('Done.');
}

function outputDirOf(args: readonly string[]): string {
  const at = args.indexOf('--output-dir');
  if (at < 0) return join(ROOT, 'dist');
  const dir = args[at + 1];
  if (dir === undefined || dir === '') fail('--output-dir needs a folder');
  // A relative folder is resolved against the process's working directory, not ROOT: `out` with
  // /tmp as working directory gives /tmp/out.
  return isAbsolute(dir) ? dir : join(process.cwd(), dir);
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
