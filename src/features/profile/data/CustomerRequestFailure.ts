import { AppException, errorText } from '@/core/errors';
import { JsonParseError } from '@/network/json';
import { ReplyLost } from '@/network/ReplyLost';

// The client's fixed text for a reply with status 401.
const UNAUTHORIZED = /^Server error: 401\b/;

/**
 * A failed request of the customer area, with its composed message. `sessionRefused` says
 * the server no longer accepts the customer's token (401), so the session is over.
 * `replyLost` says no readable reply came back (the line dropped, a time limit ran out, or
 * the body was not the reply's shape), so the server may have done what was asked.
 */
export class CustomerRequestFailure extends AppException {
  constructor(
    message: string,
    readonly sessionRefused: boolean,
    readonly replyLost = false,
  ) {
    super(message);
  }

  /** Raises `cause` again behind `prefix`, remembering what kind of failure it was. */
  static wrap(prefix: string, cause: unknown): CustomerRequestFailure {
    return new CustomerRequestFailure(
      `${prefix}${errorText(cause)}`,
      isSessionRefused(cause),
      isReplyLost(cause),
    );
  }
}

/** Whether `error` is, or wraps, the server refusing the customer's token. */
export function isSessionRefused(error: unknown): boolean {
  if (error instanceof CustomerRequestFailure) return error.sessionRefused;
  return error instanceof AppException && UNAUTHORIZED.test(error.message);
}

/** Whether `error` is, or wraps, a reply that never arrived or could not be read. */
export function isReplyLost(error: unknown): boolean {
  if (error instanceof CustomerRequestFailure) return error.replyLost;
  return error instanceof ReplyLost || error instanceof JsonParseError;
}
