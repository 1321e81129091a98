export const MIN_USERNAME_LENGTH = 3;
export const MAX_USERNAME_LENGTH = 30;

export type UsernameProblem = 'usernameTooShort' | 'usernameTooLong' | 'usernameInvalid';

export type UsernameResult =
  { ok: true; username: string } | { ok: false; problem: UsernameProblem };

/**
 * The user name an account is saved under: composed (NFC) and trimmed, from a plain character
 * set. Without `@` a name can never equal another account's e-mail, which signs in as well;
 * without letters from other scripts a Cyrillic "dеmo" cannot pass for "demo".
 */
export function readUsername(typed: string): UsernameResult {
  const username = typed.normalize('NFC').trim();
  const length = [...username].length;
  if (length < MIN_USERNAME_LENGTH) return { ok: false, problem: 'usernameTooShort' };
  if (length > MAX_USERNAME_LENGTH) return { ok: false, problem: 'usernameTooLong' };
  if (!/^[A-Za-z0-9._-]+$/.test(username)) return { ok: false, problem: 'usernameInvalid' };
  return { ok: true, username };
}
