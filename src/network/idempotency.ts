import type { RandomBytes } from '@/platform/randomBytes';
import { randomBytes } from '@/platform/randomBytes';

/** The header a server that knows it uses to act on one write once, however often it comes. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A random version-4 UUID: 122 random bits, far past any chance of two drafts meeting. */
export function newIdempotencyKey(bytes: RandomBytes = randomBytes): string {
  const b = bytes(16);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** What a `SendKey` remembers of its last unanswered send, so a stored draft can keep it. */
export interface SentDraft {
  readonly fingerprint: string;
  readonly key: string;
}

/**
 * The idempotency key of one draft (a ticket being written, the heart of one car...).
 *
 * A send whose outcome is not known (it failed, or its reply was lost) keeps the key: sending
 * the same draft again carries it, so a server that already acted answers with what it did
 * instead of acting twice. A changed draft is another write and gets a new key, and so does
 * anything sent after `settle`, which a send calls once its outcome is known.
 */
export class SendKey {
  private sent: SentDraft | null;

  constructor(
    restored: SentDraft | null = null,
    private readonly makeKey: () => string = newIdempotencyKey,
  ) {
    this.sent = restored;
  }

  /** The key to send `draft` with; `draft` is anything JSON can write (its fields, a file's name). */
  keyFor(draft: unknown): string {
    const fingerprint = JSON.stringify(draft) ?? '';
    if (this.sent?.fingerprint !== fingerprint) this.sent = { fingerprint, key: this.makeKey() };
    return this.sent.key;
  }

  /** The outcome is known: the next send is a new write. */
  settle(): void {
    this.sent = null;
  }

  /** The unanswered send, to be stored beside its draft; null when there is none. */
  get pending(): SentDraft | null {
    return this.sent;
  }
}

/**
 * One `SendKey` per target (a car, a ticket), for a holder that sends to many of them: each
 * target's draft keeps its key apart from the others'.
 */
export class SendKeys {
  private readonly keys = new Map<string, SendKey>();

  constructor(private readonly makeKey: () => string = newIdempotencyKey) {}

  of(target: string | number): SendKey {
    const name = String(target);
    let key = this.keys.get(name);
    if (key === undefined) {
      key = new SendKey(null, this.makeKey);
      this.keys.set(name, key);
    }
    return key;
  }
}
