/** The fewest characters a password may have, on every form that sets or checks one. */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * The error for a password shorter than six characters, or null. Characters are counted as
 * typed, so "😀" is one (its two UTF-16 units would let three of them pass as six): a
 * password one form accepts is then never refused by another.
 */
export function passwordLengthProblem(password: string): string | null {
  return [...password].length < MIN_PASSWORD_LENGTH
    ? 'Password must be at least 6 characters'
    : null;
}
