import type { JsonValue } from '@/network/json';
import { JsonReader } from '@/network/json';
import { LoginUser } from './LoginUser';

/** The login reply; the login succeeded only when `status` is "success". */
export class LoginResponse {
  constructor(
    readonly status: string,
    readonly user: LoginUser,
    readonly token: string,
  ) {}

  static fromJson(value: JsonValue | undefined): LoginResponse {
    const json = JsonReader.of(value);
    return new LoginResponse(
      json.text('status'),
      json.object('user', LoginUser.read),
      json.text('token'),
    );
  }
}
