import type { FailureKind } from '@/core/errors';

/** The client's fixed messages for the failures of the transport, each with its kind. */
export const TRANSPORT_FAILURES = {
  'Connection timeout': 'timeout',
  'Send timeout': 'timeout',
  'Receive timeout': 'timeout',
  'Bad certificate': 'connection',
  'Request cancelled': 'connection',
  'No internet connection': 'offline',
} as const satisfies Readonly<Record<string, FailureKind>>;

export type TransportMessage = keyof typeof TRANSPORT_FAILURES;

const SERVER_ERROR = 'Server error: ';
const NETWORK_ERROR = 'Network error: ';

/** A reply outside 200-299: a refused token ends the session, anything else is the server's. */
export const serverErrorKind = (status: number): FailureKind =>
  status === 401 ? 'refused' : 'server';

export const serverErrorMessage = (status: number, phrase: string): string =>
  `${SERVER_ERROR}${status} - ${phrase}`;

export const networkErrorMessage = (detail: string): string => `${NETWORK_ERROR}${detail}`;

const SERVER_ERROR_TEXT = /^Server error: (\d+|null) - /;

/**
 * The kind of one of the client's messages, as `message` reads; undefined for any other
 * text. It is the same table the client raises its failures from, so the two cannot part.
 */
export function transportKindOfMessage(message: string): FailureKind | undefined {
  if (Object.hasOwn(TRANSPORT_FAILURES, message)) {
    return TRANSPORT_FAILURES[message as TransportMessage];
  }
  const server = SERVER_ERROR_TEXT.exec(message);
  if (server !== null) return serverErrorKind(Number(server[1]));
  if (message.startsWith(NETWORK_ERROR)) return 'connection';
  return undefined;
}
