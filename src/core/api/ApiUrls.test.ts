/*
 * Checks that a value put into an address stays within one path segment or is refused, and that
 * broken surrogate pairs are replaced before encoding.
 */
import { wellFormed } from './uriText';
import { ApiUrls } from './ApiUrls';

/**
 * Parsing resolves dot segments, so an unescaped `north/../admin` would come out as
 * `/api/vendor/admin` and fail the comparison.
 */
const path = (url: string) => new URL(url).pathname;

describe('ApiUrls path parameters', () => {
  it.each([
    ['a user name with a slash', 'north/../admin', '/api/vendor/north%2F..%2Fadmin'],
    ['a query inside an id', '7?page=2', '/api/cars/details/7%3Fpage%3D2'],
    ['dots inside a name', 'a..b', '/api/vendor/a..b'],
    ['a lone surrogate', 'cafe\uD800', '/api/vendor/cafe%EF%BF%BD'],
  ])('keep %s inside its own segment', (_case, value, expected) => {
    const url = expected.startsWith('/api/cars')
      ? ApiUrls.carDetailsUrl(value)
      : ApiUrls.vendorDetailsUrl(value);
    expect(path(url)).toBe(expected);
  });

  it.each(['.', '..'])('refuse the dot segment "%s", which a URL parser would resolve', (value) => {
    expect(() => ApiUrls.getSupportTicketDetailsUrl(value)).toThrow(
      `Not a valid address part: "${value}"`,
    );
  });
});

describe('wellFormed', () => {
  it.each([
    ['plain text', 'Toyota', 'Toyota'],
    ['a whole emoji', 'car \uD83D\uDE97', 'car \uD83D\uDE97'],
    ['a lone high surrogate at the end', 'car \uD83D', 'car \uFFFD'],
    ['a lone low surrogate', '\uDE97 car', '\uFFFD car'],
    ['two high surrogates then a low one', '\uD83D\uD83D\uDE97', '\uFFFD\uD83D\uDE97'],
  ])('keeps %s readable', (_case, text, expected) => {
    // With two high surrogates before a low one, the first has no partner and becomes U+FFFD,
    // while the second pairs with the low one and is kept.
    expect(wellFormed(text)).toBe(expected);
  });
});
