import type { JsonValue } from '@/network/json';
import { JsonReader } from '@/network/json';

/** The new account as the server echoes it; read to check the reply, never kept. */
export class SignupUser {
  constructor(
    readonly id: number,
    readonly username: string,
    readonly email: string,
    readonly status: number,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  static fromJson(value: JsonValue | undefined): SignupUser {
    return SignupUser.read(JsonReader.of(value));
  }

  static read(json: JsonReader): SignupUser {
    return new SignupUser(
      json.integer('id'),
      json.text('username'),
      json.text('email'),
      json.integer('status'),
      json.text('created_at'),
      json.text('updated_at'),
    );
  }
}
