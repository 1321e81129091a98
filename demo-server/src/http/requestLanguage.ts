import type { FastifyRequest } from 'fastify';
import type { LanguageCode } from '../seed/Localized';
import { isLanguageCode } from '../seed/Localized';
import { DEFAULT_LANGUAGE } from '../seed/languages';

/**
 * The reply language: the first known code of `Accept-Language` ("ar", "fr-FR;q=0.9, en"),
 * else the server's default.
 */
export function requestLanguage(request: FastifyRequest): LanguageCode {
  const header = request.headers['accept-language'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const code = part.split(';')[0]?.trim().toLowerCase().split('-')[0] ?? '';
    if (isLanguageCode(code)) return code;
  }
  return DEFAULT_LANGUAGE.code;
}
