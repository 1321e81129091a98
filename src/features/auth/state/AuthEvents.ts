/**
 * Requests the holder tells apart by their class, which is why even those without data have one of
 * their own. The fields are passed on to the network service.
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

export type AuthEvent =
  | AuthLoadRequested
  | AuthLoginRequested
  | AuthSignupRequested
  | AuthLogoutRequested
  | AuthErrorCleared;
