import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '../..');

/**
 * Builds the browser app into `outputDir` with the API address inlined. Metro may reuse a
 * cached bundle that still holds an earlier address, so the bundle is checked and, when it
 * lacks the address, built once more from a cleared cache.
 */
export async function exportWeb(apiBaseUrl: string, outputDir: string): Promise<void> {
  await runExport(apiBaseUrl, outputDir, false);
  if (bundleMentions(outputDir, apiBaseUrl)) return;
  await runExport(apiBaseUrl, outputDir, true);
  if (!bundleMentions(outputDir, apiBaseUrl)) {
    throw new Error(
      `the exported app does not contain ${apiBaseUrl}; does it read EXPO_PUBLIC_API_BASE_URL?`,
    );
  }
}

function runExport(apiBaseUrl: string, outputDir: string, clearCache: boolean): Promise<void> {
  const args = [
    'expo',
    'export',
    '-p',
    'web',
    '--output-dir',
    outputDir,
    ...(clearCache ? ['--clear'] : []),
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, CI: '1' },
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
