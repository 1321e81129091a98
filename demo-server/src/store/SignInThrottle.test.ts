/*
 * Checks the sign-in throttle against a hand-driven clock, so lockouts and the window pass without
 * real waiting. Most cases go through a helper that begins an attempt and reports its outcome at
 * once; the burst case calls the throttle directly to keep several attempts open. The limits are
 * small enough to reach in a few steps.
 */
import type { SignInLimits } from '../config';
import { SignInThrottle } from './SignInThrottle';

const LIMITS: SignInLimits = {
  failuresPerName: 3,
  failuresPerAddress: 5,
  windowMs: 60_000,
  lockoutMs: 1_000,
  maxLockoutMs: 4_000,
};

function setUp() {
  let now = 0;
  const throttle = new SignInThrottle(LIMITS, () => now);
  /** One whole attempt: what the throttle said, then the outcome reported back. */
  const attempt = (name: string, outcome: 'fails' | 'works', address = '127.0.0.1') => {
    const verdict = throttle.begin(name, address);
    // A refused attempt yields its wait in milliseconds and reports no outcome, so it adds no
    // failure.
    if (!verdict.allowed) return verdict.retryAfterMs;
    if (outcome === 'fails') verdict.attempt.failed();
    else verdict.attempt.succeeded();
    return 'checked';
  };
  return { throttle, attempt, wait: (ms: number) => (now += ms) };
}

describe('SignInThrottle', () => {
  it('refuses a name after its failures, for a time that doubles up to the cap', () => {
    const { attempt, wait } = setUp();
    const seen = [1, 2, 3].map(() => attempt('demo', 'fails'));
    seen.push(attempt('demo', 'works'));
    // Each pause equals the current lock, which has ended once the clock reaches it. The fourth
    // failure then locks for 2,000 ms and the fifth for 4,000; the sixth would give 8,000 but is
    // capped at 4,000.
    for (const pause of [1_000, 2_000, 4_000]) {
      wait(pause);
      seen.push(attempt('demo', 'fails'), attempt('demo', 'works'));
    }

    expect(seen).toEqual([
      'checked',
      'checked',
      'checked',
      1_000,
      'checked',
      2_000,
      'checked',
      4_000,
      'checked',
      4_000,
    ]);
  });

  it('never holds up a customer who only signs in', () => {
    const { attempt } = setUp();
    const seen = Array.from({ length: 50 }, () => attempt('demo', 'works'));
    expect(new Set(seen)).toEqual(new Set(['checked']));
  });

  it('clears a name by its right password, but not the address', () => {
    const { attempt } = setUp();
    attempt('demo', 'fails');
    attempt('demo', 'fails');
    attempt('demo', 'works');
    attempt('demo', 'fails');
    attempt('demo', 'fails');

    // The third failure since the name was cleared is still checked, and only then does the lock
    // begin.
    expect(attempt('demo', 'fails')).toBe('checked');
    // The address has now failed five times, whatever the names.
    expect(attempt('someone-else', 'works')).toBe(1_000);
    expect(attempt('someone-else', 'works', '10.0.0.2')).toBe('checked');
  });

  it('counts one name however it is cased or spaced', () => {
    const { attempt } = setUp();
    ['Demo', ' demo ', 'DEMO'].forEach((name) => attempt(name, 'fails'));
    expect(attempt('demo', 'works')).toBe(1_000);
  });

  it('forgets failures older than the window', () => {
    const { attempt, wait } = setUp();
    attempt('demo', 'fails');
    attempt('demo', 'fails');
    // One millisecond past the window drops the first two failures, so the next two stay below the
    // limit of three.
    wait(60_001);
    attempt('demo', 'fails');
    attempt('demo', 'fails');
    expect(attempt('demo', 'works')).toBe('checked');
  });

  it('counts attempts still being checked, so a burst sent at once cannot slip past', () => {
    const { throttle } = setUp();
    const burst = Array.from({ length: 5 }, () => throttle.begin('demo', '127.0.0.1'));

    // Three open attempts use up the name's limit before any outcome is known.
    expect(burst.map((verdict) => verdict.allowed)).toEqual([true, true, true, false, false]);
    // Only allowed verdicts carry an attempt to settle.
    burst.forEach((verdict) => verdict.allowed && verdict.attempt.succeeded());
    expect(throttle.begin('demo', '127.0.0.1').allowed).toBe(true);
  });
});
