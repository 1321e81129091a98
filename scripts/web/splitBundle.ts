import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Script } from 'node:vm';

/**
 * About how much start-up code each compiled part of the page's main bundle holds. Chromium
 * compiles each deferred script on a background thread of its own while the page waits for
 * them all, so the code start-up runs compiles in a few such parts about as many times as
 * fast as in one; far smaller parts would only add requests and cost compression.
 */
export const PART_BYTES = 420_000;
const MOST_PARTS = 6;

/**
 * Chromium's explicit compile hint: every function of the script is compiled while the script
 * streams in, on the background thread that parses it, rather than one by one on the page's
 * own thread the first time each is called. Other browsers read a comment. Only the parts
 * with the code start-up runs carry it: compiling the rest too would hold the page up for
 * code it does not run.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The list of the main bundle's modules that a cold start does not run before the first car
 * card (`npm run record:cold-modules` writes it). Each is named by `definitionKey`.
 */
export const COLD_MODULES_FILE = join(__dirname, 'coldModules.txt');

const MODULE_START = '__d(';
const RUN_START = '__r(';
// Source-map comments name the whole bundle and would be wrong in any part.
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;
// What follows a module's factory: its id and its dependencies (with the addresses of those
// loaded on demand), which change whenever other modules come or go.
const DEFINITION_TAIL = /\},\d+,(?:\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?$/;

/**
 * A name for a module definition that stays the same from one export to the next while the
 * module's own code does: a hash of its factory without the id and dependencies the bundler
 * numbers afresh. Undefined for a text that is not a whole definition.
 */
export function definitionKey(definition: string): string | undefined {
  const tail = DEFINITION_TAIL.exec(definition);
  if (!definition.startsWith(MODULE_START) || tail === null) return undefined;
  return createHash('sha1').update(definition.slice(0, tail.index)).digest('hex').slice(0, 16);
}

/** One module definition of a bundle. */
export interface Definition {
  /** From its line beginning with `__d(` to the next such line or the first run call. */
  readonly text: string;
  /** Where it begins in the bundle. */
  readonly offset: number;
}

/** A bundle taken apart: what comes before its module definitions, they, and what runs after. */
export interface BundleDefinitions {
  /** Lines before the first definition, or ''. */
  readonly prelude: string;
  readonly definitions: readonly Definition[];
  /** The calls that run the entry modules and anything after them, or ''. */
  readonly runs: string;
}

/**
 * `source`, a bundle of the bundler's module definitions (`__d(...)`, one to a line, a few
 * running over several) and the calls that run the entry modules (`__r(...)`), taken apart
 * without its source-map comments.
 */
export function bundleDefinitions(source: string): BundleDefinitions {
  const kept: { line: string; offset: number }[] = [];
  let offset = 0;
  for (const line of source.split('\n')) {
    if (!MAP_COMMENT.test(line)) kept.push({ line, offset });
    offset += line.length + 1;
  }
  const firstRun = kept.findIndex(({ line }) => line.startsWith(RUN_START));
  const end = firstRun < 0 ? kept.length : firstRun;
  const first = kept.slice(0, end).findIndex(({ line }) => line.startsWith(MODULE_START));
  const start = first < 0 ? end : first;
  const definitions: { text: string[]; offset: number }[] = [];
  for (const { line, offset: at } of kept.slice(start, end)) {
    if (line.startsWith(MODULE_START)) definitions.push({ text: [line], offset: at });
    else definitions.at(-1)?.text.push(line);
  }
  const joined = (lines: readonly { line: string }[]) => lines.map(({ line }) => line).join('\n');
  return {
    prelude: joined(kept.slice(0, start)),
    definitions: definitions.map(({ text, offset: at }) => ({ text: text.join('\n'), offset: at })),
    runs: joined(kept.slice(end)),
  };
}

/** `definitions` in order, cut into at most `parts` runs of about the same size. */
function cut(definitions: readonly string[], parts: number): string[][] {
  const total = definitions.reduce((sum, definition) => sum + definition.length + 1, 0);
  const pieces: string[][] = [[]];
  let bytes = 0;
  for (const definition of definitions) {
    if (pieces.length < parts && bytes >= (total * pieces.length) / parts) pieces.push([]);
    pieces.at(-1)?.push(definition);
    bytes += definition.length + 1;
  }
  return pieces.filter((piece) => piece.length > 0);
}

/** The main bundle's parts: those compiled as they stream in, and those only read. */
export interface ScriptParts {
  /** The code start-up runs, in order; the run calls end the last. */
  readonly compiled: readonly string[];
  /** Definitions of the modules start-up does not run, or none. */
  readonly read: readonly string[];
}

/**
 * `source` cut, only where a definition begins, into one part of the definitions whose keys
 * `cold` names and parts of about the same size of the others, in their order, as many as
 * `compiledParts` gives for their bytes. Defining a module runs none of its code, so the
 * definitions can be read in any order as long as every one is in before the entry runs: the
 * run calls end the last compiled part. The parts hold `source`'s definitions and run calls,
 * each once. A piece that is not a script of its own (a line of the bundle that begins like a
 * definition inside a multi-line text, say) leaves `source` whole, as one compiled part.
 */
export function splitScript(
  source: string,
  cold: ReadonlySet<string> = new Set(),
  compiledParts: (bytes: number) => number = partsFor,
): ScriptParts {
  const bundle = bundleDefinitions(source);
  const { prelude, runs } = bundle;
  const definitions = bundle.definitions.map(({ text }) => text);
  const read: string[] = [];
  const started: string[] = [];
  for (const definition of definitions) {
    (cold.has(definitionKey(definition) ?? '') ? read : started).push(definition);
  }
  const bytes = started.reduce((sum, definition) => sum + definition.length + 1, 0);
  const compiled = cut(started, compiledParts(bytes)).map((piece) => piece.join('\n'));
  const joined = (...texts: (string | undefined)[]) =>
    texts.filter((text) => text !== undefined && text !== '').join('\n');
  compiled[0] = joined(prelude, compiled[0]);
  compiled.push(joined(compiled.pop(), runs));
  const parts: ScriptParts = { compiled, read: read.length > 0 ? [read.join('\n')] : [] };
  if ([...parts.compiled, ...parts.read].every(isScript)) return parts;
  return { compiled: [joined(prelude, ...definitions, runs)], read: [] };
}

function isScript(text: string): boolean {
  try {
    new Script(text);
    return true;
  } catch {
    return false;
  }
}

/** How many compiled parts `bytes` of start-up code are cut into. */
export function partsFor(bytes: number): number {
  return Math.max(1, Math.min(MOST_PARTS, Math.round(bytes / PART_BYTES)));
}

/** The keys `file` lists, one to a line ('#' begins a comment); none when there is no file. */
export function readColdModules(file = COLD_MODULES_FILE): Set<string> {
  if (!existsSync(file)) return new Set();
  return new Set(
    readFileSync(file, 'utf8')
      .split('\n')
      .map((line) => line.replace(/#.*/, '').trim())
      .filter((line) => line !== ''),
  );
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
 * Cuts the largest script the exported page of `outputDir` names into parts (`splitScript`):
 * one of the modules `cold` names, which the browser only reads, then parts of about
 * `PART_BYTES` of the others, each compiled in full as it arrives (`COMPILE_ALL_HINT`). Each
 * is named after a hash of its content as the bundler names files, and the page names the
 * parts in the script's place. A script too small to cut, with no module to leave out, is
 * left alone.
 */
export function splitEntryScript(outputDir: string, cold = readColdModules()): void {
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const named = [...html.matchAll(SCRIPT_TAG)]
    .map((match) => match[2] ?? '')
    .filter((src) => src.startsWith('/') && src.endsWith('.js'));
  const largest = named
    .map((src) => ({ src, file: join(outputDir, src), bytes: statSync(join(outputDir, src)).size }))
    .sort((a, b) => b.bytes - a.bytes)[0];
  if (largest === undefined) return;

  const { compiled, read } = splitScript(readFileSync(largest.file, 'utf8'), cold);
  if (compiled.length + read.length < 2) return;
  const stem = largest.src.slice(0, largest.src.lastIndexOf('/') + 1);
  const base = (largest.src.slice(stem.length).match(/^[^-.]+/) ?? ['index'])[0];
  // The part only read comes first: it is ready long before the compiled ones.
  const texts = [...read, ...compiled.map((part) => COMPILE_ALL_HINT + part)];
  const sources = texts.map((text) => {
    const name = `${base}-${createHash('md5').update(text).digest('hex')}.js`;
    writeFileSync(join(dirname(largest.file), name), text);
    return `${stem}${name}`;
  });
  writeFileSync(page, withScriptParts(html, largest.src, sources));
  rmSync(largest.file);
}
