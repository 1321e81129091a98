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
  | AuthError
  | AuthSignupSuccess;
