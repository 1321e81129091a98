import { AppException } from '@/core/errors';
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
