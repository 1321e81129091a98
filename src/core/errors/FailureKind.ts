/**
 * What went wrong, as far as the customer can act on it: their connection, the server, its
 * reply, or their session. `unknown` is everything the app cannot tell apart, worded by what
 * the screen was doing rather than by why it failed.
 */
export type FailureKind =
  'offline' | 'timeout' | 'connection' | 'server' | 'unreadable' | 'refused' | 'unknown';

const KINDS: ReadonlySet<string> = new Set<FailureKind>([
  'offline',
  'timeout',
  'connection',
  'server',
  'unreadable',
  'refused',
  'unknown',
]);

/**
 * The kind a failure was raised with. Any error may say so through a `failureKind` of its
 * own (the decoder's, which sits above this floor, does); anything else is `unknown`.
 */
export function failureKindOf(error: unknown): FailureKind {
  if (typeof error !== 'object' || error === null) return 'unknown';
  const kind = (error as { failureKind?: unknown }).failureKind;
  return typeof kind === 'string' && KINDS.has(kind) ? (kind as FailureKind) : 'unknown';
}
