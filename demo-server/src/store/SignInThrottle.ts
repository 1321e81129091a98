import type { SignInLimits } from '../config';

interface Entry {
  /** When the failures within the window happened, oldest first. */
  failures: number[];
  /** Attempts whose password is being checked right now. */
  checking: number;
  lockedUntil: number;
}

/** Past this many names and addresses the oldest quiet ones are forgotten. */
const MAX_ENTRIES = 10_000;
/** Longer than any user name or e-mail address, so a longer text never names an account. */
const MAX_NAME_KEY = 256;

export type ThrottleVerdict =
  { allowed: true; attempt: SignInAttempt } | { allowed: false; retryAfterMs: number };

export interface SignInAttempt {
  failed(): void;
  succeeded(): void;
}

/**
 * Slows password guessing: once a user name, or an address, has failed `limit` times within
 * the window, further attempts are refused unchecked for a while, a while that doubles with each
 * later failure. Only failures count, so a customer who signs in often is never held up;
 * attempts still being checked count as well, so a burst sent at once cannot slip past.
 */
export class SignInThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limits: SignInLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** `name` is the login as typed (case and spacing do not make a new name). */
  begin(name: string, address: string): ThrottleVerdict {
    const now = this.now();
    const keys = [
      {
        key: `name:${name.normalize('NFC').trim().toLowerCase().slice(0, MAX_NAME_KEY)}`,
        limit: this.limits.failuresPerName,
      },
      { key: `address:${address}`, limit: this.limits.failuresPerAddress },
    ];
    const waits = keys.map(({ key, limit }) => this.waitFor(key, limit, now));
    const retryAfterMs = Math.max(...waits);
    if (retryAfterMs > 0) return { allowed: false, retryAfterMs };
    const entries = keys.map(({ key, limit }) => ({ entry: this.entry(key), limit }));
    for (const { entry } of entries) entry.checking += 1;
    let settled = false;
    const settle = (failed: boolean) => {
      if (settled) return;
      settled = true;
      const at = this.now();
      entries.forEach(({ entry, limit }, index) => {
        entry.checking -= 1;
        if (failed) this.recordFailure(entry, limit, at);
        // A right password clears the name's record, never the address's.
        else if (index === 0) entry.failures = [];
      });
      this.forgetQuiet(at);
    };
    return {
      allowed: true,
      attempt: { failed: () => settle(true), succeeded: () => settle(false) },
    };
  }

  private waitFor(key: string, limit: number, now: number): number {
    const entry = this.entries.get(key);
    if (entry === undefined) return 0;
    this.prune(entry, now);
    if (entry.lockedUntil > now) return entry.lockedUntil - now;
    // Past a lock, one attempt at a time; before one, no more at once than failures are left.
    const pastLimit = entry.failures.length >= limit;
    const tooMany = pastLimit
      ? entry.checking > 0
      : entry.failures.length + entry.checking >= limit;
    return tooMany ? this.limits.lockoutMs : 0;
  }

  private recordFailure(entry: Entry, limit: number, now: number): void {
    this.prune(entry, now);
    entry.failures.push(now);
    const beyond = entry.failures.length - limit;
    if (beyond >= 0) {
      const wait = Math.min(
        this.limits.lockoutMs * 2 ** Math.min(beyond, 30),
        this.limits.maxLockoutMs,
      );
      entry.lockedUntil = Math.max(entry.lockedUntil, now + wait);
    }
  }

  private prune(entry: Entry, now: number): void {
    const since = now - this.limits.windowMs;
    while (entry.failures.length > 0 && (entry.failures[0] as number) <= since)
      entry.failures.shift();
  }

  private entry(key: string): Entry {
    let entry = this.entries.get(key);
    if (entry === undefined) {
      entry = { failures: [], checking: 0, lockedUntil: 0 };
      this.entries.set(key, entry);
    }
    return entry;
  }

  private forgetQuiet(now: number): void {
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= MAX_ENTRIES) return;
      this.prune(entry, now);
      if (entry.checking === 0 && (entry.failures.length === 0 || entry.lockedUntil <= now))
        this.entries.delete(key);
    }
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= MAX_ENTRIES) return;
      if (entry.checking === 0) this.entries.delete(key);
    }
  }
}
