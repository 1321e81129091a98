import { AppException } from './AppException';
import type { FailureKind } from './FailureKind';

/**
 * The server answered, with a status outside 200-299. The text is the client's fixed one;
 * the status stays readable, so a caller can tell "this is gone" (404) from "try again".
 */
export class ServerStatusException extends AppException {
  constructor(
    readonly statusCode: number,
    message: string,
    failureKind: FailureKind,
  ) {
    super(message, failureKind);
  }
}
