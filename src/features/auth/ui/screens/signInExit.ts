import type { LoginUser } from '../../data/models';

/**
 * Where the login page goes once `user` has signed in: `back` to the page below, where the
 * session of the customer `resumeFor` ended, when it is them again; a `fresh` shell alone
 * for anyone else, so no page of the customer who left stays behind it; otherwise (a login
 * the customer chose to open) a `shell` in its place.
 */
export function signInExit(
  resumeFor: number | undefined,
  user: LoginUser,
): 'back' | 'fresh' | 'shell' {
  if (resumeFor === undefined) return 'shell';
  return user.id === resumeFor ? 'back' : 'fresh';
}
