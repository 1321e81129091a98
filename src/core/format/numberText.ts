/**
 * Numbers as the server writes them, read back for display in the customer's language.
 *
 * The server sends prices and figures in several shapes for the same car: "94250",
 * "32750.0", "$94,250". Each of these is a plain number (an optional "$", digits with or
 * without English thousands separators, an optional fraction); anything else ("Call us",
 * "€ 5.000") is shown exactly as received.
 */
const PLAIN_NUMBER = /^\$?\s*(\d{1,3}(?:,\d{3})+|\d+)(\.\d+)?$/;

/** The value of a plain-number text, or null when the text is something else. */
export function plainNumberOf(text: string): number | null {
  const match = PLAIN_NUMBER.exec(text.trim());
  if (match === null) return null;
  const value = Number(`${match[1]!.replaceAll(',', '')}${match[2] ?? ''}`);
  return Number.isFinite(value) ? value : null;
}

const formats = new Map<string, Intl.NumberFormat>();

// The server's language codes are its own ("en", "ar", perhaps "pt_BR"); one that is no
// locale at all must not take the prices with it.
export function usableLocale(locale: string): string {
  try {
    return Intl.getCanonicalLocales(locale.replaceAll('_', '-'))[0] ?? 'en';
  } catch {
    return 'en';
  }
}

function cached(key: string, make: () => Intl.NumberFormat): Intl.NumberFormat {
  let format = formats.get(key);
  if (format === undefined) {
    format = make();
    formats.set(key, format);
  }
  return format;
}

/**
 * A price in `currency` (an ISO code) as `locale` writes money: its sign, its separators and
 * its digits, with cents only when there are some ("$32,750", "$32,750.50").
 */
export function priceText(text: string, locale: string, currency: string): string {
  const value = plainNumberOf(text);
  if (value === null) return text;
  const whole = Number.isInteger(value);
  try {
    return cached(
      `${locale}|${currency}|${whole}`,
      () =>
        new Intl.NumberFormat(usableLocale(locale), {
          style: 'currency',
          currency,
          minimumFractionDigits: whole ? 0 : 2,
          maximumFractionDigits: whole ? 0 : 2,
        }),
    ).format(value);
  } catch {
    // A currency code the platform does not know: the number alone, still readable.
    return quantityText(text, locale);
  }
}

/** A count or measure as `locale` writes numbers ("129,500"); other texts as received. */
export function quantityText(text: string, locale: string): string {
  const value = plainNumberOf(text);
  if (value === null) return text;
  return cached(
    `${locale}|number`,
    () => new Intl.NumberFormat(usableLocale(locale), { maximumFractionDigits: 2 }),
  ).format(value);
}
