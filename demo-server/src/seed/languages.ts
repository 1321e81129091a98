/*
 * Lists the platform's languages with their text direction and default flag, and finds one by its
 * code.
 */
import type { LanguageCode } from './Localized';

export interface LanguageRecord {
  id: number;
  name: string;
  code: LanguageCode;
  /** "1" for right-to-left, as the platform stores it. */
  direction: '0' | '1';
  isDefault: '0' | '1';
}

export const LANGUAGES: readonly LanguageRecord[] = [
  { id: 1, name: 'English', code: 'en', direction: '0', isDefault: '1' },
  { id: 2, name: 'العربية', code: 'ar', direction: '1', isDefault: '0' },
  { id: 3, name: 'Français', code: 'fr', direction: '0', isDefault: '0' },
];

/**
 * Taken by position, so the entry flagged isDefault "1" has to stay first.
 */
export const DEFAULT_LANGUAGE: LanguageRecord = LANGUAGES[0] as LanguageRecord;

export function languageByCode(code: LanguageCode): LanguageRecord {
  // The fallback covers a code that has been added to LANGUAGE_CODES but has no record here yet.
  return LANGUAGES.find((language) => language.code === code) ?? DEFAULT_LANGUAGE;
}
