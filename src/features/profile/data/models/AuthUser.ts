import type { JsonReader } from '@/network/json';
import type { ProfileDetails } from './ProfileDetails';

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

  /** The record's nine texts as the profile form holds them: an absent one is empty. */
  details(): ProfileDetails {
    return {
      name: this.name,
      username: this.username,
      email: this.email,
      phone: this.phone ?? '',
      country: this.country ?? '',
      city: this.city ?? '',
      state: this.state ?? '',
      zipCode: this.zipCode ?? '',
      address: this.address ?? '',
    };
  }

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
