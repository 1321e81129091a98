import type { FailureKind } from '@/core/errors';
import { endsWithJsonParseError } from './json';
import { transportKindOfMessage } from './transportFailures';

const MARK = 'Exception: ';

/**
 * The kind of a failure that reached a screen only as its text, as most error states carry
 * it. A service raises the client's failure again behind a prefix of its own, so the
 * client's message is what follows the last "Exception: "; the decoder's failure has no
 * mark of its own and ends the text. Anything else (a server's own message, a service's
 * fixed text) is `unknown`: its words are already the server's or the app's own.
 */
export function failureKindOfText(text: string): FailureKind {
  const at = text.lastIndexOf(MARK);
  const innermost = at === -1 ? text : text.slice(at + MARK.length);
  if (endsWithJsonParseError(innermost)) return 'unreadable';
  return transportKindOfMessage(innermost) ?? 'unknown';
}
