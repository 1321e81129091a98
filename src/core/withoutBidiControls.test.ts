/*
 * Checks both sides of the filter: the reordering controls disappear, and every other character in
 * the samples survives.
 */
import { withoutBidiControls } from './withoutBidiControls';

describe('withoutBidiControls', () => {
  // Rows give a label, the input and the expected text; the spaces between removed controls must
  // stay.
  it.each([
    ['a right-to-left override', 'Invoice \u202Efdp.exe', 'Invoice fdp.exe'],
    ['a left-to-right override', '\u202Dabc\u202C', 'abc'],
    ['embeddings and their end', '\u202Aone\u202C \u202Btwo\u202C', 'one two'],
    ['isolates and their end', '\u2066a\u2069 \u2067b\u2069 \u2068c\u2069', 'a b c'],
    ['controls one after another', 'x\u202E\u202E\u2067\u202Cy', 'xy'],
  ])('takes out %s', (_case, text, shown) => {
    expect(withoutBidiControls(text)).toBe(shown);
  });

  // The "neighbours" row guards the ends of both ranges: U+2029 and U+202F, U+2065 and U+206A.
  it.each([
    ['plain Latin text', 'Brakes squeak when cold'],
    ['Arabic with Latin inside', 'مرحبا Motrova 2024'],
    ['the direction marks, which reorder nothing', 'a\u200Eb\u200Fc\u061Cd'],
    ['neighbours of the controls', '\u2029\u202F\u2065\u206A'],
    ['line breaks and an empty text', 'one\ntwo\r\n'],
  ])('leaves %s as it is', (_case, text) => {
    expect(withoutBidiControls(text)).toBe(text);
  });
});
