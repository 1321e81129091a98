import type { LoginUser } from '../data/models/LoginUser';

export class AuthInitial {}

export class AuthLoading {}

/** A customer is signed in; other screens send `token` as "Bearer " + token. */
export class AuthAuthenticated {
  constructor(
    readonly user: LoginUser,
    readonly token: string,
  ) {}
}

export class AuthUnauthenticated {}

/**
 * Nobody is signed in: the server refused the token of `user`'s session, which is over. The
 * customer is asked to sign in again, and taken back to where they were when it is them.
 */
export class AuthSessionEnded {
  constructor(readonly user: LoginUser) {}
}

export class AuthError {
  constructor(readonly message: string) {}
}

export class AuthSignupSuccess {
  constructor(readonly message: string) {}
}

export type AuthState =
  | AuthInitial
  | AuthLoading
  | AuthAuthenticated
  | AuthUnauthenticated
  | AuthSessionEnded
  | AuthError
  | AuthSignupSuccess;
