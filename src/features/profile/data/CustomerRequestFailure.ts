import { AppException, errorText } from '@/core/errors';

// The client's fixed text for a reply with status 401.
const UNAUTHORIZED = /^Server error: 401\b/;

/**
 * A failed request of the customer area, with its composed message. `sessionRefused` says
 * the server no longer accepts the customer's token (401), so the session is over.
 */
export class CustomerRequestFailure extends AppException {
  constructor(
    message: string,
    readonly sessionRefused: boolean,
  ) {
    super(message);
  }

  /** Raises `cause` again behind `prefix`, remembering whether it was a refused session. */
  static wrap(prefix: string, cause: unknown): CustomerRequestFailure {
    return new CustomerRequestFailure(`${prefix}${errorText(cause)}`, isSessionRefused(cause));
  }
}

/** Whether `error` is, or wraps, the server refusing the customer's token. */
export function isSessionRefused(error: unknown): boolean {
  if (error instanceof CustomerRequestFailure) return error.sessionRefused;
  return error instanceof AppException && UNAUTHORIZED.test(error.message);
}
