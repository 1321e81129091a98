import { JsonParseError } from './JsonParseError';

/**
 * How deep a reply may nest. The replies the app reads nest a handful of levels; the limit
 * keeps every walk over a decoded value (the lossless parser, texts of lists and objects,
 * writing a value back) far from the call stack's end on every engine, so a hostile reply
 * fails like any other reply of the wrong shape instead of overflowing the stack.
 */
export const MAX_NESTING_DEPTH = 512;

export function tooDeep(path: string, depth: number): JsonParseError {
  return new JsonParseError(
    path,
    `at most ${MAX_NESTING_DEPTH} levels of nesting`,
    `${depth} levels`,
  );
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/**
 * Throws when a JSON text nests deeper than the limit, before any parser recurses into it.
 * A text with no more openers than the limit cannot be too deep, which settles most replies
 * with a few native searches; only the others are scanned, skipping strings, whose brackets
 * open nothing. Text that is not JSON is left for the parser to refuse.
 */
export function checkNestingDepth(text: string): void {
  if (!hasMoreOpenersThan(text, MAX_NESTING_DEPTH)) return;
  const depth = nestingDepth(text);
  if (depth > MAX_NESTING_DEPTH) throw tooDeep('', depth);
}

/** Whether the text holds more `[` and `{` than `limit`, inside strings or not. */
export function hasMoreOpenersThan(text: string, limit: number): boolean {
  let count = 0;
  for (let at = text.indexOf('['); at !== -1; at = text.indexOf('[', at + 1)) {
    if (++count > limit) return true;
  }
  for (let at = text.indexOf('{'); at !== -1; at = text.indexOf('{', at + 1)) {
    if (++count > limit) return true;
  }
  return false;
}

/** The deepest nesting of lists and objects in a JSON text. */
function nestingDepth(text: string): number {
  const length = text.length;
  let depth = 0;
  let deepest = 0;
  for (let at = 0; at < length; at++) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      at = closingQuote(text, at);
    } else if (code === OPEN_BRACKET || code === OPEN_BRACE) {
      if (++depth > deepest) deepest = depth;
    } else if (code === CLOSE_BRACKET || code === CLOSE_BRACE) {
      depth--;
    }
  }
  return deepest;
}

/** Where the string opened at `open` ends; the text's end when it never does. */
function closingQuote(text: string, open: number): number {
  let at = text.indexOf('"', open + 1);
  while (at !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return at;
    at = text.indexOf('"', at + 1);
  }
  return text.length;
}

/**
 * The nesting of a decoded value: 0 for a scalar, 1 for a flat list or object. Walked with a
 * list of its own rather than by recursion, since it measures values too deep to recurse.
 */
export function valueDepth(value: unknown): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [node, depth] = next;
    if (!isContainer(node)) continue;
    if (depth + 1 > deepest) deepest = depth + 1;
    const items = Array.isArray(node) ? node : Object.values(node);
    for (const item of items) pending.push([item, depth + 1]);
  }
  return deepest;
}

// Lists and plain records; the kit's number classes are scalars.
function isContainer(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return Array.isArray(value) || prototype === Object.prototype || prototype === null;
}
