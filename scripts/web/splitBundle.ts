import { createHash } from 'node:crypto';
import { readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Script } from 'node:vm';

/**
 * About how much script each part of the page's main bundle holds. Chromium compiles each
 * deferred script on a background thread of its own while the page waits for them all, so
 * a 2.4 MB bundle in three parts is compiled about three times as fast; parts far smaller
 * than this would only add requests.
 */
export const PART_BYTES = 800_000;
const MOST_PARTS = 4;

/**
 * Chromium's explicit compile hint: every function of the script is compiled while the script
 * streams in, on the background thread that parses it, rather than one by one on the page's
 * own thread the first time each is called. The main script is the code start-up runs; with
 * the hint the first car card showed about 30 ms sooner (and the shell's frame about 15 ms
 * later, the scripts taking longer to be ready). Other browsers read a comment.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

const MODULE_START = '__d(';
const RUN_START = '__r(';
// Source-map comments name the whole bundle and would be wrong in any part.
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * `source`, a bundle of the bundler's module definitions (`__d(...)`, one to a line) and the
 * calls that run the entry modules (`__r(...)`), cut into `parts` pieces of about the same
 * size, only where a definition begins. Defining a module runs none of its code, so the
 * definitions can be read in any order as long as every one is in before the entry runs:
 * the run calls stay at the end of the last piece. The pieces, joined, are `source` without
 * its source-map comments. A piece that is not a script of its own (a line of the bundle
 * that begins like a definition inside a multi-line text, say) leaves `source` whole.
 */
export function splitScript(source: string, parts: number): string[] {
  const lines = source.split('\n');
  const kept = lines.filter((line) => !MAP_COMMENT.test(line));
  const whole = kept.join('\n');
  const firstRun = kept.findIndex((line) => line.startsWith(RUN_START));
  const definitions = firstRun < 0 ? kept.length : firstRun;
  const total = kept.slice(0, definitions).reduce((sum, line) => sum + line.length + 1, 0);

  const cuts: number[] = [];
  let bytes = 0;
  for (let index = 0; index < definitions && cuts.length < parts - 1; index += 1) {
    const line = kept[index] ?? '';
    if (index > 0 && line.startsWith(MODULE_START) && bytes >= (total * (cuts.length + 1)) / parts)
      cuts.push(index);
    bytes += line.length + 1;
  }
  if (cuts.length === 0) return [whole];

  const pieces = [0, ...cuts].map((from, at) => kept.slice(from, cuts[at] ?? kept.length));
  const texts = pieces.map((piece) => piece.join('\n'));
  return texts.every(isScript) ? texts : [whole];
}

function isScript(text: string): boolean {
  try {
    new Script(text);
    return true;
  } catch {
    return false;
  }
}

/** How many parts a bundle of `bytes` is cut into. */
export function partsFor(bytes: number): number {
  return Math.max(1, Math.min(MOST_PARTS, Math.round(bytes / PART_BYTES)));
}

const SCRIPT_TAG = /<script\b([^>]*)\ssrc="([^"]+)"([^>]*)><\/script>/g;

/**
 * `html` with the script tag of `src` replaced by one tag for each of `parts`, in order and
 * with the same attributes. Only a deferred script is replaced: deferred scripts run in the
 * order the page names them, which keeps the run calls after every definition.
 */
export function withScriptParts(html: string, src: string, parts: readonly string[]): string {
  let replaced = false;
  const result = html.replace(SCRIPT_TAG, (tag, before: string, source: string, after: string) => {
    const attributes = `${before} ${after}`;
    if (source !== src || !/\sdefer\b/.test(attributes) || /\s(async|type)\b/.test(attributes))
      return tag;
    replaced = true;
    return parts.map((part) => `<script${before} src="${part}"${after}></script>`).join('');
  });
  if (!replaced) throw new Error(`the exported page has no deferred script ${src}`);
  return result;
}

/**
 * Cuts the largest script the exported page of `outputDir` names into parts of about
 * `PART_BYTES`, each compiled in full as it arrives (`COMPILE_ALL_HINT`) and named after a
 * hash of its content as the bundler names files, and names the parts in its place. A script
 * too small to cut is left alone.
 */
export function splitEntryScript(outputDir: string): void {
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const named = [...html.matchAll(SCRIPT_TAG)]
    .map((match) => match[2] ?? '')
    .filter((src) => src.startsWith('/') && src.endsWith('.js'));
  const largest = named
    .map((src) => ({ src, file: join(outputDir, src), bytes: statSync(join(outputDir, src)).size }))
    .sort((a, b) => b.bytes - a.bytes)[0];
  if (largest === undefined) return;

  const parts = splitScript(readFileSync(largest.file, 'utf8'), partsFor(largest.bytes));
  if (parts.length < 2) return;
  const stem = largest.src.slice(0, largest.src.lastIndexOf('/') + 1);
  const base = (largest.src.slice(stem.length).match(/^[^-.]+/) ?? ['index'])[0];
  const sources = parts.map((part) => {
    const text = COMPILE_ALL_HINT + part;
    const name = `${base}-${createHash('md5').update(text).digest('hex')}.js`;
    writeFileSync(join(dirname(largest.file), name), text);
    return `${stem}${name}`;
  });
  writeFileSync(page, withScriptParts(html, largest.src, sources));
  rmSync(largest.file);
}
