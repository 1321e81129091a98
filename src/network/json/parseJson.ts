import { parse } from 'lossless-json';

import { JsonFraction } from './JsonFraction';
import type { JsonObject, JsonValue } from './JsonValue';

// A number literal with a fraction or an exponent can only start right after a digit, so a
// body without this pattern holds integers only and the native parser is exact for it.
const FRACTION_OR_EXPONENT = /\d[.eE]/;
const WRITTEN_AS_FRACTION = /[.eE]/;

function parseNumber(literal: string): number | JsonFraction {
  const value = Number(literal);
  return Number.isInteger(value) && WRITTEN_AS_FRACTION.test(literal)
    ? new JsonFraction(value)
    : value;
}

// Like the native parser, a repeated key keeps its last value instead of failing the reply.
const PARSE_OPTIONS = {
  parseNumber,
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/**
 * Decodes with the lossless parser alone: what `parseJson` falls back to, and the reference
 * its faster road must agree with.
 */
export function parseJsonLossless(text: string): JsonValue {
  return parse(text, null, PARSE_OPTIONS) as JsonValue;
}

/*
 * The lossless parser costs several times the native one on a listing page, so the native
 * parser does the work and only the literals it would lose are protected from it: each number
 * literal that may be whole although written with a fraction or an exponent (25000.0, 2.5e1)
 * is rewritten into a string marked by a leading U+0000, and the marked strings are turned
 * back into numbers after parsing. Fractions with non-zero digits and no exponent (40.7128)
 * are plain numbers either way and are left to the native parser.
 *
 * The rewrite must never touch a string's content. A literal is only taken where a value
 * starts and ends: after `:`, `,`, `[` or the start of the text, and before `,`, `]`, `}` or
 * its end. A match that still falls inside a string ("price:25000.0,") closes that string
 * with the inserted quote, and the backslash of the inserted escape right after it is an
 * error in any JSON text, so the native parser fails and the lossless one decides. A reply
 * string can only start with U+0000 when written as the escape \u0000, so a text holding
 * that escape goes to the lossless parser as well.
 */
const MAYBE_WHOLE_LITERAL =
  /(^|[:,[])(\s*)(-?(?:0|[1-9]\d*)(?:\.0+(?!\d)(?:[eE][+-]?\d+)?|(?:\.\d+)?[eE][+-]?\d+))(?=\s*(?:[,\]}]|$))/g;
const AS_MARKED_STRING = '$1$2"\\u0000$3"';
const MARK_ESCAPE = '\\u0000';
const MARK_OVERHEAD = '"\\u0000"'.length;
const EXPONENT = /\d[eE][-+]?\d/;

const ZERO = 0x30;
const NINE = 0x39;
const DOT = 0x2e;
const MINUS = 0x2d;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

function isWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/**
 * Marks what `MAYBE_WHOLE_LITERAL` marks in a text without exponents, where the only
 * candidates are literals like 25000.0. Replies have few of them, and jumping from one ".0"
 * to the next costs a fraction of what the pattern costs trying every `:` and `,`.
 */
function markWholeDecimals(text: string): string {
  const length = text.length;
  let marked = '';
  let copied = 0;
  for (let dot = text.indexOf('.0'); dot !== -1; dot = text.indexOf('.0', dot + 2)) {
    let end = dot + 2;
    while (text.charCodeAt(end) === ZERO) end++;
    const next = text.charCodeAt(end);
    if (isDigit(next) || next === DOT || next === LOWER_E || next === UPPER_E) continue;
    let start = dot;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (start === dot || (dot - start > 1 && text.charCodeAt(start) === ZERO)) continue;
    if (text.charCodeAt(start - 1) === MINUS) start--;
    if (!startsValue(text, start) || !endsValue(text, end, length)) continue;
    marked += `${text.slice(copied, start)}"\\u0000${text.slice(start, end)}"`;
    copied = end;
  }
  return copied === 0 ? text : marked + text.slice(copied);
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

function unmark(marked: string): number | JsonFraction {
  const value = Number(marked.slice(1));
  return Number.isInteger(value) ? new JsonFraction(value) : value;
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

/**
 * Decodes a JSON text keeping integers and fractions apart. Throws a `SyntaxError` for text
 * that is not JSON.
 */
export function parseJson(text: string): JsonValue {
  if (!FRACTION_OR_EXPONENT.test(text)) return JSON.parse(text) as JsonValue;
  const marked = EXPONENT.test(text)
    ? text.replace(MAYBE_WHOLE_LITERAL, AS_MARKED_STRING)
    : markWholeDecimals(text);
  if (marked.length === text.length) return JSON.parse(text) as JsonValue;
  if (text.includes(MARK_ESCAPE)) return parseJsonLossless(text);
  let value: JsonValue;
  try {
    value = JSON.parse(marked) as JsonValue;
  } catch {
    return parseJsonLossless(text);
  }
  if (isMarked(value)) return unmark(value);
  if (typeof value === 'object' && value !== null) {
    unmarkWithin(value as Container, (marked.length - text.length) / MARK_OVERHEAD);
  }
  return value;
}
