/**
 * Messages for the auth bloc; the ones with input carry it unchanged in readonly fields. The
 * events without fields look identical to TypeScript, so only an `instanceof` check tells them
 * apart.
 */
export class AuthLoadRequested {}

export class AuthLoginRequested {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}
}

export class AuthSignupRequested {
  constructor(
    readonly username: string,
    readonly email: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}
}

export class AuthLogoutRequested {}

export class AuthErrorCleared {}

/** The server refused `token` (a 401): the session it belongs to is over. */
export class AuthTokenRefused {
  constructor(readonly token: string) {}
}

export type AuthEvent =
  | AuthLoadRequested
  | AuthLoginRequested
  | AuthSignupRequested
  | AuthLogoutRequested
  | AuthErrorCleared
  | AuthTokenRefused;
