/*
 * Pins the stored text form of integers in both directions, including what each direction refuses.
 */
import { StoredInteger, StoredTypeError } from './StoredInteger';

describe('StoredInteger', () => {
  it.each([
    [0, 'int:0'],
    [42, 'int:42'],
    [-7, 'int:-7'],
    [-0, 'int:0'],
    [Number.MAX_SAFE_INTEGER, `int:${Number.MAX_SAFE_INTEGER}`],
  ])('writes %p as %p and reads it back', (value, text) => {
    expect(StoredInteger.encode(value)).toBe(text);
    // toBe tells -0 from 0, and -0 comes back as 0 because it is written as 'int:0'.
    expect(StoredInteger.decode('user_id', text)).toBe(Object.is(value, -0) ? 0 : value);
  });

  // 'int:9007199254740993' has canonical digits and fails only the safe-range check.
  it.each([
    '42',
    '',
    'int:',
    'int:042',
    'int:+4',
    'int:-0',
    'int:4.0',
    'int:1e3',
    'int: 4',
    'INT:4',
    'int:9007199254740993',
    '"int:4"',
  ])('reads %p as not an integer', (text) => {
    expect(() => StoredInteger.decode('user_id', text)).toThrow(StoredTypeError);
  });

  it.each([4.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])('refuses to write %p', (value) => {
    expect(() => StoredInteger.encode(value)).toThrow(RangeError);
  });
});
