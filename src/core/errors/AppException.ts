import { errorText } from './errorText';
import type { FailureKind } from './FailureKind';
import { failureKindOf } from './FailureKind';

/** An error the app raises on purpose; its text form is "Exception: " and the message. */
export class AppException extends Error {
  constructor(
    message: string,
    /** Set where the failure is first known (the HTTP client), and kept by every wrapper. */
    readonly failureKind: FailureKind = 'unknown',
  ) {
    super(message);
    this.name = 'Exception';
  }

  /** `cause` raised again behind `prefix`: its text follows the prefix, its kind stays. */
  static after(prefix: string, cause: unknown): AppException {
    return new AppException(`${prefix}${errorText(cause)}`, failureKindOf(cause));
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
