import type { FaultSpec } from '../support/DemoControl';

/**
 * The request time limit of the fault matrix's own build. The customer's build waits 30 s;
 * a few seconds are enough to tell a request that timed out from one that answered, and
 * the demo server on this machine answers well within them even on a busy machine.
 */
export const MATRIX_CLIENT_LIMIT_MS = 3000;

/** How long a delayed reply is held: well past the limit, so the client gives up first. */
export const MATRIX_DELAY_MS = MATRIX_CLIENT_LIMIT_MS + 2500;

export type FaultKey = '500' | '404' | 'delay' | 'not-json' | 'wrong-type' | 'empty' | 'drop';

/** One column of the matrix: what the demo server is told to do to every matching request. */
export interface MatrixFault {
  readonly key: FaultKey;
  /** The column heading. */
  readonly label: string;
  readonly serverFault: Omit<FaultSpec, 'route' | 'method'>;
  /**
   * The text the app's client makes of this failure, as a screen shows it: an error raised
   * by the client reads "Exception: " and its message, a reply that is not an object reads
   * as the decoder's type mismatch at the top of the reply.
   */
  readonly cause: string;
  /** True when the server did its work before the reply was spoilt on its way back. */
  readonly serverActed: boolean;
  /**
   * True when what came back cannot tell the app whether the server did its work: no reply
   * in time, a dropped line, a body that is not the reply.
   */
  readonly replyLost: boolean;
}

export const MATRIX_FAULTS: readonly MatrixFault[] = [
  {
    key: '500',
    label: '500',
    serverFault: { kind: 'status', status: 500 },
    cause: 'Exception: Server error: 500 - Internal Server Error',
    serverActed: false,
    replyLost: false,
  },
  {
    key: '404',
    label: '404',
    serverFault: { kind: 'status', status: 404 },
    cause: 'Exception: Server error: 404 - Not Found',
    serverActed: false,
    replyLost: false,
  },
  {
    key: 'delay',
    label: 'delay',
    serverFault: { kind: 'delay', ms: MATRIX_DELAY_MS },
    cause: 'Exception: Connection timeout',
    // The held request goes on once the delay is over, after the client has given up.
    serverActed: true,
    replyLost: true,
  },
  {
    key: 'not-json',
    label: 'not JSON',
    serverFault: { kind: 'not-json' },
    cause: '(reply): expected object, got string',
    serverActed: true,
    replyLost: true,
  },
  {
    key: 'wrong-type',
    label: 'wrong type',
    serverFault: { kind: 'wrong-type' },
    cause: '(reply): expected object, got list',
    serverActed: true,
    replyLost: true,
  },
  {
    key: 'empty',
    label: 'empty',
    serverFault: { kind: 'empty' },
    cause: '(reply): expected object, got null',
    serverActed: true,
    replyLost: true,
  },
  {
    key: 'drop',
    label: 'dropped',
    serverFault: { kind: 'drop' },
    cause: 'Exception: No internet connection',
    serverActed: false,
    replyLost: true,
  },
];

/**
 * The same causes for a multipart upload, which goes through XMLHttpRequest: the connect
 * limit ends once the body starts going out, so a server that holds the reply runs out the
 * receive limit; and a line cut while the form is still going out reads as a network error.
 */
export function uploadCause(fault: MatrixFault): string | RegExp {
  if (fault.key === 'delay') return 'Exception: Receive timeout';
  if (fault.key === 'drop') return /^Exception: (No internet connection|Network error: .+)$/;
  return fault.cause;
}
