import type { LanguageCode } from '../seed/Localized';
import { fieldMustBeText, fieldRequired, replyMessage } from '../seed/replyMessages';

export type FieldsResult<K extends string> =
  { ok: true; values: Record<K, string> } | { ok: false; message: string };

/**
 * Reads text fields the way the platform validates forms: every named field must be a string,
 * and the required ones must hold more than white space. The first problem is reported.
 */
export function readTextFields<K extends string>(
  body: unknown,
  required: readonly K[],
  optional: readonly K[],
  language: LanguageCode,
): FieldsResult<K> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, message: replyMessage('unreadableRequest', language) };
  }
  const source = body as Record<string, unknown>;
  const values = {} as Record<K, string>;
  for (const name of [...required, ...optional]) {
    const value = source[name];
    if (value === undefined || value === null) {
      if (required.includes(name)) return { ok: false, message: fieldRequired(name, language) };
      values[name] = '';
      continue;
    }
    if (typeof value !== 'string') return { ok: false, message: fieldMustBeText(name, language) };
    if (required.includes(name) && value.trim() === '') {
      return { ok: false, message: fieldRequired(name, language) };
    }
    values[name] = value;
  }
  return { ok: true, values };
}

/** No real address is longer; the length is checked first, as the pattern is slow on long text. */
export const MAX_EMAIL_LENGTH = 254;

/** Loose enough for every real address, strict enough to catch typing slips. */
export function isEmailAddress(text: string): boolean {
  const address = text.trim();
  return address.length <= MAX_EMAIL_LENGTH && /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(address);
}
