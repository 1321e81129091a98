import type { JsonReader } from '@/network/json';

/** The signed-in customer's profile as the server keeps it. */
export class AuthUser {
  constructor(
    readonly name: string,
    readonly username: string,
    readonly email: string,
    /** The absolute address of the profile photo; "" without one. */
    readonly image: string,
    /** "1" for a verified account. */
    readonly status: string,
    readonly phone: string | undefined,
    readonly country: string | undefined,
    readonly city: string | undefined,
    readonly state: string | undefined,
    readonly zipCode: string | undefined,
    readonly address: string | undefined,
  ) {}

  static read(json: JsonReader): AuthUser {
    // Not kept, but a member of the wrong kind still makes the reply one of the wrong shape.
    json.integer('id');
    for (const key of UNKEPT_TEXT_KEYS) json.optionalText(key);
    return new AuthUser(
      json.text('name'),
      json.text('username'),
      json.text('email'),
      json.text('image'),
      json.text('status', '0'),
      json.optionalText('phone'),
      json.optionalText('country'),
      json.optionalText('city'),
      json.optionalText('state'),
      json.optionalText('zip_code'),
      json.optionalText('address'),
    );
  }
}

const UNKEPT_TEXT_KEYS = [
  'email_verified_at',
  'verification_token',
  'provider',
  'provider_id',
  'created_at',
  'updated_at',
] as const;
