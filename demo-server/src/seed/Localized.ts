/** The languages the demo platform speaks; English is the server's default. */
export const LANGUAGE_CODES = ['en', 'ar', 'fr'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** A text in every language of the platform. */
export type Localized = Readonly<Record<LanguageCode, string>>;

export function localized(en: string, ar: string, fr: string): Localized {
  return { en, ar, fr };
}

export function isLanguageCode(value: string): value is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(value);
}
