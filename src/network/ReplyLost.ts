import { AppException } from '@/core/errors';
import { JsonParseError } from './json';
import { transportKindOfMessage } from './transportFailures';

/**
 * A request that may have reached the server but whose reply never arrived whole: a time
 * limit ran out, the line dropped, or the platform cannot say whether a connection was ever
 * made. The server may have acted on it, so a change sent this way may have been made. The
 * message is one of the client's fixed transport texts, and names its kind.
 */
export class ReplyLost extends AppException {
  constructor(message: string) {
    super(message, transportKindOfMessage(message) ?? 'connection');
  }
}

/**
 * Whether a failed write may still have been made: the request may have reached the server
 * and no reply came back whole (`ReplyLost`), or the reply was not the shape a server that
 * answered it would write. A status of failure or the server's own refusal says it was not.
 */
export function serverMayHaveActed(error: unknown): boolean {
  return error instanceof ReplyLost || error instanceof JsonParseError;
}
