import type { FailureKind } from '@/core/errors';
import { tr } from '@/core/tr';

/** What the customer is told when the server no longer takes their session. */
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please login again.';

/**
 * Why a request failed, in the customer's words (the English keys of the translation
 * tables); none for a failure the app cannot tell apart.
 */
const KIND_WORDS: Readonly<Record<FailureKind, string | null>> = {
  offline: 'No internet connection',
  timeout: 'The server is taking too long to answer; try again',
  connection: 'The connection to the server failed; try again',
  server: 'The server is having trouble; try again in a moment',
  unreadable: "The server's reply could not be read; try again in a moment",
  refused: SESSION_ENDED_MESSAGE,
  unknown: null,
};

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** Why a request failed, in the customer's words and language, or null when unknown. */
export function failureReason(kind: FailureKind): string | null {
  const words = KIND_WORDS[kind];
  return words === null ? null : tr(words);
}

export interface FailureWords {
  /** The first thing read: what could not be done, or else why. */
  readonly headline: string;
  /** Why, under a headline that says what could not be done; null when unknown or said. */
  readonly reason: string | null;
}

/**
 * How a view words a failure: what the screen was doing where it knows it (`operation`,
 * shown as given: "We couldn't load the categories"), then why; without it, why alone.
 */
export function failureWords(kind: FailureKind, operation?: string): FailureWords {
  const reason = failureReason(kind);
  if (operation !== undefined) return { headline: operation, reason };
  return { headline: reason ?? tr(SOMETHING_WENT_WRONG), reason: null };
}
