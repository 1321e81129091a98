/** The login body. */
export class LoginRequest {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  /**
   * Both values go out as given; nothing is trimmed or checked here.
   */
  toJson(): { username: string; password: string } {
    return { username: this.username, password: this.password };
  }
}
