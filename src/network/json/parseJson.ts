import { parse } from 'lossless-json';

import { JsonFraction } from './JsonFraction';
import { JsonNumberLiteral } from './JsonNumberLiteral';
import type { JsonObject, JsonValue } from './JsonValue';
import {
  checkNestingDepth,
  hasMoreOpenersThan,
  MAX_NESTING_DEPTH,
  tooDeep,
  valueDepth,
} from './nestingDepth';

const WRITTEN_AS_FRACTION = /[.eE]/;

/**
 * What a number literal decodes to, the one rule both roads follow: an integer within
 * ±(2^53 - 1) as a number; a fraction whose double is whole (25000.0, 2.5e1, and
 * 4503599627370497.5, whose double is 4503599627370498) as a `JsonFraction`; any other
 * fraction as a number; and a literal no number holds as written (an integer beyond that
 * range, a literal beyond the double range) as a `JsonNumberLiteral`.
 */
function parseNumber(literal: string): number | JsonFraction | JsonNumberLiteral {
  const value = Number(literal);
  if (!Number.isFinite(value)) return new JsonNumberLiteral(literal);
  if (!WRITTEN_AS_FRACTION.test(literal)) {
    return Number.isSafeInteger(value) ? value : new JsonNumberLiteral(literal);
  }
  return Number.isInteger(value) ? new JsonFraction(value) : value;
}

// Like the native parser, a repeated key keeps its last value instead of failing the reply.
const PARSE_OPTIONS = {
  parseNumber,
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/**
 * Decodes with the lossless parser alone: what `parseJson` falls back to, and the reference
 * its faster road must agree with. The parser recurses, so the nesting is checked first.
 */
export function parseJsonLossless(text: string): JsonValue {
  checkNestingDepth(text);
  return parse(text, null, PARSE_OPTIONS) as JsonValue;
}

/*
 * The lossless parser costs several times the native one on a listing page, so the native
 * parser does the work and only the literals it would lose are protected from it: each number
 * literal the native parser may decode otherwise than `parseNumber` is rewritten into a string
 * marked by a leading U+0000, and the marked strings are decoded by `parseNumber` after
 * parsing. Those are the literals that may be whole although written with a fraction or an
 * exponent (25000.0, 2.5e1), every literal with an exponent (which may also reach beyond the
 * double range), and the long ones: a literal of more than 15 digits may be an integer beyond
 * ±2^53, or a fraction whose double is whole (4503599627370497.5, 1.0000000000000000001).
 * Fractions with non-zero digits, no exponent and at most 15 digits (40.7128) cannot be
 * whole, since a double tells every decimal of 15 digits apart, and are left to the native
 * parser.
 *
 * The rewrite must never touch a string's content. A literal is only taken where a value
 * starts and ends: after `:`, `,`, `[` or the start of the text, and before `,`, `]`, `}` or
 * its end. A match that still falls inside a string ("price:25000.0,") closes that string
 * with the inserted quote, and the backslash of the inserted escape right after it is an
 * error in any JSON text, so the native parser fails and the lossless one decides. A reply
 * string can only start with U+0000 when written as the escape \u0000, so a text holding
 * that escape goes to the lossless parser as well.
 */
const LITERAL_TO_MARK =
  /(^|[:,[])(\s*)(-?(?:0|[1-9]\d*)(?:\.0+(?!\d)(?:[eE][+-]?\d+)?|(?:\.\d+)?[eE][+-]?\d+)|-?(?=[\d.]{16})(?:0|[1-9]\d*)(?:\.\d+)?)(?=\s*(?:[,\]}]|$))/g;
const AS_MARKED_STRING = '$1$2"\\u0000$3"';
const MARK_ESCAPE = '\\u0000';
const MARK_OVERHEAD = '"\\u0000"'.length;
const EXPONENT = /\d[eE][-+]?\d/;
const DECIMAL_POINT = /\d\./;
// The shortest a literal of more than 15 digits can be: 16 digits, or 15 and a dot.
const LONG_RUN = 16;
const PLAIN_LITERAL = /^(?:0|[1-9]\d*)(?:\.\d+)?$/;

const ZERO = 0x30;
const NINE = 0x39;
const DOT = 0x2e;
const MINUS = 0x2d;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

function isDigitOrDot(code: number): boolean {
  return isDigit(code) || code === DOT;
}

function isWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/**
 * The runs of at least `LONG_RUN` digits and dots, in literals and strings alike, as
 * start/end pairs in text order. Any such run covers one of every `LONG_RUN`-th characters,
 * so only those are looked at, and only the runs through them are measured: a pattern
 * trying every position costs as much as the native parse of a listing page.
 */
function longRuns(text: string): number[] {
  const runs: number[] = [];
  const length = text.length;
  const half = LONG_RUN / 2;
  for (let at = LONG_RUN - 1; at < length; at += LONG_RUN) {
    if (!isDigitOrDot(text.charCodeAt(at))) continue;
    // A long run through `at` reaches at least half its length to one side or the other.
    const reaches =
      isDigitOrDot(text.charCodeAt(at - half)) || isDigitOrDot(text.charCodeAt(at + half));
    if (!reaches) continue;
    let start = at;
    while (start > 0 && isDigitOrDot(text.charCodeAt(start - 1))) start--;
    let end = at + 1;
    while (end < length && isDigitOrDot(text.charCodeAt(end))) end++;
    if (end - start >= LONG_RUN) runs.push(start, end);
    // The next character looked at lies beyond this run.
    while (at + LONG_RUN < end) at += LONG_RUN;
  }
  return runs;
}

/**
 * Marks what `LITERAL_TO_MARK` marks in a text without exponents, where the candidates are
 * literals like 25000.0 and the long runs: replies have few of them, and jumping from one
 * candidate to the next costs a fraction of what the pattern costs trying every `:` and `,`.
 */
function markLiterals(text: string, runs: readonly number[]): string {
  const length = text.length;
  const spans: number[] = [];
  let run = 0;
  const takeRunsBefore = (position: number) => {
    for (; run < runs.length && (runs[run] as number) < position; run += 2) {
      const start = runs[run] as number;
      const end = runs[run + 1] as number;
      const signed = text.charCodeAt(start - 1) === MINUS ? start - 1 : start;
      if (!PLAIN_LITERAL.test(text.slice(start, end))) continue;
      if (startsValue(text, signed) && endsValue(text, end, length)) spans.push(signed, end);
    }
  };
  for (let dot = text.indexOf('.0'); dot !== -1; dot = text.indexOf('.0', dot + 2)) {
    takeRunsBefore(dot);
    // A long literal already taken holds this candidate.
    if (spans.length > 0 && (spans[spans.length - 1] as number) > dot) continue;
    let end = dot + 2;
    while (text.charCodeAt(end) === ZERO) end++;
    const next = text.charCodeAt(end);
    if (isDigit(next) || next === DOT || next === LOWER_E || next === UPPER_E) continue;
    let start = dot;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (start === dot || (dot - start > 1 && text.charCodeAt(start) === ZERO)) continue;
    if (text.charCodeAt(start - 1) === MINUS) start--;
    if (startsValue(text, start) && endsValue(text, end, length)) spans.push(start, end);
  }
  takeRunsBefore(length);
  if (spans.length === 0) return text;
  let marked = '';
  let copied = 0;
  for (let span = 0; span < spans.length; span += 2) {
    const start = spans[span] as number;
    const end = spans[span + 1] as number;
    marked += `${text.slice(copied, start)}"\\u0000${text.slice(start, end)}"`;
    copied = end;
  }
  return marked + text.slice(copied);
}

function startsValue(text: string, start: number): boolean {
  let before = start - 1;
  while (before >= 0 && isWhitespace(text.charCodeAt(before))) before--;
  if (before < 0) return true;
  const code = text.charCodeAt(before);
  return code === 0x3a || code === 0x2c || code === 0x5b; // : , [
}

function endsValue(text: string, end: number, length: number): boolean {
  let after = end;
  while (after < length && isWhitespace(text.charCodeAt(after))) after++;
  if (after === length) return true;
  const code = text.charCodeAt(after);
  return code === 0x2c || code === 0x5d || code === 0x7d; // , ] }
}

function unmark(marked: string): number | JsonFraction | JsonNumberLiteral {
  return parseNumber(marked.slice(1));
}

function isMarked(value: unknown): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === 0;
}

// Straight from the native parser, so every object below is a list or a plain object.
type Container = JsonValue[] | JsonObject;

/** Unmarks the marked strings below `node`; returns how many are still to be found. */
function unmarkWithin(node: Container, pending: number): number {
  if (Array.isArray(node)) {
    for (let index = 0; index < node.length && pending > 0; index++) {
      const item = node[index];
      if (isMarked(item)) {
        node[index] = unmark(item);
        pending--;
      } else if (typeof item === 'object' && item !== null) {
        pending = unmarkWithin(item as Container, pending);
      }
    }
    return pending;
  }
  for (const key in node) {
    const item = node[key];
    if (isMarked(item)) {
      // The member is the object's own, so even `__proto__` is assigned as a plain member.
      node[key] = unmark(item);
      if (--pending === 0) return 0;
    } else if (typeof item === 'object' && item !== null) {
      pending = unmarkWithin(item as Container, pending);
      if (pending === 0) return 0;
    }
  }
  return pending;
}

/** Whether a container at `depth` holds containers deeper than the limit; recurses no deeper. */
function deeperThanLimit(node: Container, depth: number): boolean {
  if (depth > MAX_NESTING_DEPTH) return true;
  if (Array.isArray(node)) {
    for (let index = 0; index < node.length; index++) {
      if (holdsDeeper(node[index], depth + 1)) return true;
    }
    return false;
  }
  for (const key in node) {
    if (holdsDeeper(node[key], depth + 1)) return true;
  }
  return false;
}

function holdsDeeper(item: JsonValue | undefined, depth: number): boolean {
  return typeof item === 'object' && item !== null && deeperThanLimit(item as Container, depth);
}

/*
 * The native parser does not recurse here, so the nesting of what it gives is checked after
 * parsing, and only where the text has more openers than the limit: walking the decoded
 * containers costs a tenth of scanning the text. Text the native parser refuses (not JSON, or
 * too deep for an engine whose parser does recurse) is scanned as the lossless parser scans
 * it, so both refuse the same texts with the same failure.
 */
function nativeParse(text: string): JsonValue {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch (error) {
    checkNestingDepth(text);
    throw error;
  }
  checkDepthOf(text, value);
  return value;
}

function checkDepthOf(text: string, value: JsonValue): void {
  if (
    typeof value === 'object' &&
    value !== null &&
    hasMoreOpenersThan(text, MAX_NESTING_DEPTH) &&
    deeperThanLimit(value as Container, 1)
  ) {
    throw tooDeep('', valueDepth(value));
  }
}

/**
 * Decodes a JSON text keeping integers and fractions apart and every literal a number would
 * change as written. Throws a `SyntaxError` for text that is not JSON, and the kit's
 * `JsonParseError` for a text nested deeper than any reply may be.
 */
export function parseJson(text: string): JsonValue {
  let marked: string;
  if (EXPONENT.test(text)) {
    marked = text.replace(LITERAL_TO_MARK, AS_MARKED_STRING);
  } else {
    const runs = longRuns(text);
    if (runs.length === 0 && !DECIMAL_POINT.test(text)) return nativeParse(text);
    marked = markLiterals(text, runs);
  }
  if (marked.length === text.length) return nativeParse(text);
  if (text.includes(MARK_ESCAPE)) return parseJsonLossless(text);
  let value: JsonValue;
  try {
    value = JSON.parse(marked) as JsonValue;
  } catch {
    return parseJsonLossless(text);
  }
  checkDepthOf(text, value);
  if (isMarked(value)) return unmark(value);
  if (typeof value === 'object' && value !== null) {
    unmarkWithin(value as Container, (marked.length - text.length) / MARK_OVERHEAD);
  }
  return value;
}
