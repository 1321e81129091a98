import { ValueRecord } from '@/core/bloc/ValueRecord';
import type { JsonValue } from '@/network/json';
import { JsonReader } from '@/network/json';

/** The signed-in customer. */
export class LoginUser extends ValueRecord {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly username: string,
    readonly email: string,
    readonly image: string,
  ) {
    super();
  }

  static fromJson(value: JsonValue | undefined): LoginUser {
    return LoginUser.read(JsonReader.of(value));
  }

  static read(json: JsonReader): LoginUser {
    const user = new LoginUser(
      json.integer('id'),
      json.text('name'),
      json.text('username'),
      json.text('email'),
      json.text('image'),
    );
    // The rest of the record is not kept, but a reply carrying any of it with the wrong kind
    // is a reply of the wrong shape and must fail like any other.
    for (const key of UNKEPT_TEXT_KEYS) json.optionalText(key);
    return user;
  }
}

const UNKEPT_TEXT_KEYS = [
  'email_verified_at',
  'status',
  'verification_token',
  'provider',
  'provider_id',
  'created_at',
  'updated_at',
  'phone',
  'country',
  'city',
  'state',
  'zip_code',
  'address',
] as const;
