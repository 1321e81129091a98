/*
 * Tests how the server's price and quantity texts are read as numbers and written again for a
 * locale. The display functions both go through the plain-number reader, so a text it answers with
 * null comes back from them unchanged. Formatting is checked in English with fixed texts, and in
 * French against the platform's own formatter.
 */
import { plainNumberOf, priceText, quantityText } from './numberText';

describe('plainNumberOf', () => {
  // Commas count only in front of groups of three digits: "$94,250" loses its sign and comma and
  // gives 94250, while "94,25" gives null rather than 9425.
  it.each([
    ['94250', 94250],
    ['32750.0', 32750],
    ['$94,250', 94250],
    ['$ 1,250.50', 1250.5],
    ['Call us', null],
    ['94,25', null],
    ['€ 5.000', null],
    ['', null],
    ['-5', null],
  ])('%j reads as %p', (text, value) => {
    expect(plainNumberOf(text)).toBe(value);
  });
});

describe('priceText', () => {
  // Cents depend on the value, not on how it was written: 32750.0 is a whole number and shows
  // none, while 32750.5 gets two digits.
  it.each([
    // Every shape the server uses for one price reads the same.
    ['94250', 'en', '$94,250'],
    ['$94,250', 'en', '$94,250'],
    ['32750.0', 'en', '$32,750'],
    ['32750.5', 'en', '$32,750.50'],
    ['Price on request', 'en', 'Price on request'],
  ])('%j in %s is %j', (text, locale, shown) => {
    expect(priceText(text, locale, 'USD')).toBe(shown);
  });

  it('writes the digits and separators of the chosen language', () => {
    // The expected text comes from Intl because the exact spaces and sign position belong to the
    // platform's locale data.
    expect(priceText('94250', 'fr', 'USD')).toBe(
      new Intl.NumberFormat('fr', {
        style: 'currency',
        currency: 'USD',
        maximumFractionDigits: 0,
      }).format(94250),
    );
    // The comparison above would also hold if both sides fell back to English; having no comma
    // rules that out.
    expect(priceText('94250', 'fr', 'USD')).not.toContain(',');
  });

  it('reads a language code that is no locale as English', () => {
    // The underscore becomes a hyphen before the locale is used, so both spellings format alike.
    expect(priceText('1200', 'pt_BR', 'USD')).toBe(priceText('1200', 'pt-BR', 'USD'));
    expect(priceText('1200', 'not a locale!', 'USD')).toBe('$1,200');
  });

  it('falls back to the number alone for a currency the platform does not know', () => {
    // Intl.NumberFormat throws on a malformed currency code, and the price is then written as a
    // plain quantity.
    expect(priceText('1200', 'en', 'not a code')).toBe('1,200');
  });
});

describe('quantityText', () => {
  // Zero is a value like any other; only null, the reader's answer for other texts, returns the
  // input.
  it.each([
    ['129500', 'en', '129,500'],
    ['0', 'en', '0'],
    ['unknown', 'en', 'unknown'],
  ])('%j in %s is %j', (text, locale, shown) => {
    expect(quantityText(text, locale)).toBe(shown);
  });
});
