import type { FailureKind } from '@/core/errors';
import { AppException, errorText, failureKindOf } from '@/core/errors';
import { serverMayHaveActed } from '@/network/ReplyLost';

/**
 * A failed request of the customer area, with its composed message. `replyLost` says no
 * readable reply came back (the line dropped, a time limit ran out, or the body was not the
 * reply's shape), so the server may have done what was asked.
 */
export class CustomerRequestFailure extends AppException {
  constructor(
    message: string,
    readonly replyLost = false,
    failureKind: FailureKind = 'unknown',
  ) {
    super(message, failureKind);
  }

  /** Raises `cause` again behind `prefix`, remembering whether its reply was lost. */
  static wrap(prefix: string, cause: unknown): CustomerRequestFailure {
    return new CustomerRequestFailure(
      `${prefix}${errorText(cause)}`,
      isReplyLost(cause),
      failureKindOf(cause),
    );
  }
}

/** Whether `error` is, or wraps, a reply that never arrived or could not be read. */
export function isReplyLost(error: unknown): boolean {
  if (error instanceof CustomerRequestFailure) return error.replyLost;
  return serverMayHaveActed(error);
}
