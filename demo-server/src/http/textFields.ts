import type { LimitedField } from '../../../src/core/config/textLimits';
import { characterCount, TEXT_LIMITS } from '../../../src/core/config/textLimits';
import type { LanguageCode } from '../seed/Localized';
import { fieldMustBeText, fieldRequired, fieldTooLong, replyMessage } from '../seed/replyMessages';

export type FieldsResult<K extends string> =
  { ok: true; values: Record<K, string> } | { ok: false; message: string };

/**
 * Reads text fields the way the platform validates forms: every named field must be a string,
 * the required ones must hold more than white space, and a free-text field no more than the
 * app's own limit (`TEXT_LIMITS`), which is refused rather than cut. The first problem is
 * reported.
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
    const limit = limitOf(name);
    if (limit !== undefined && characterCount(value) > limit) {
      return { ok: false, message: fieldTooLong(name, limit, language) };
    }
    values[name] = value;
  }
  return { ok: true, values };
}

function limitOf(name: string): number | undefined {
  return Object.hasOwn(TEXT_LIMITS, name) ? TEXT_LIMITS[name as LimitedField] : undefined;
}

/** The most characters a form field of 64 KB surely holds, whatever its script. */
const FIELD_SIZE_CHARACTERS = 16_383;

/** The limit to name when a field is refused for its length. */
export function fieldLimit(name: string): number {
  return limitOf(name) ?? FIELD_SIZE_CHARACTERS;
}

/** No real address is longer; the length is checked first, as the pattern is slow on long text. */
export const MAX_EMAIL_LENGTH = 254;

/** Loose enough for every real address, strict enough to catch typing slips. */
export function isEmailAddress(text: string): boolean {
  const address = text.trim();
  return address.length <= MAX_EMAIL_LENGTH && /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(address);
}
