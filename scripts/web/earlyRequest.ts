import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { earlyRequestScript } from '../../src/app/launch/earlyRequestScript';

/** `html` with the early basic-data request as the first thing its head runs. */
export function withEarlyRequest(html: string, apiBaseUrl: string): string {
  const at = html.indexOf('<head>');
  if (at < 0) throw new Error('the exported page has no <head>');
  const end = at + '<head>'.length;
  return `${html.slice(0, end)}\n    <script>\n${earlyRequestScript(apiBaseUrl)}\n    </script>${html.slice(end)}`;
}

/** Writes the early request into the exported page of `outputDir`. */
export function addEarlyRequest(outputDir: string, apiBaseUrl: string): void {
  const page = join(outputDir, 'index.html');
  writeFileSync(page, withEarlyRequest(readFileSync(page, 'utf8'), apiBaseUrl));
}
