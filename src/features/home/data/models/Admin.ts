/*
 * Turns the administrator part of the home reply into an immutable record and back. Reading goes
 * through `HomeFields` for the converted members, while the role and creation time bypass it and
 * keep the kind of value they came with; writing uses the same keys, so the output can be read
 * again.
 */
import type { JsonReader, JsonValue } from '@/network/json';
import type { HomeJson } from './HomeRecord';
import { HomeFields } from './HomeRecord';

/** The site's administrator as the home reply describes it. Kept, not shown. */
export class Admin {
  /**
   * Private, so `fromJson` is the only way to build one from outside the class.
   */
  private constructor(
    readonly id: number,
    /** As the reply wrote it, of whatever kind. */
    readonly roleId: JsonValue,
    readonly firstName: string,
    readonly lastName: string,
    readonly image: string,
    readonly username: string,
    readonly email: string,
    readonly address: string,
    readonly details: string,
    readonly status: string,
    /** As the reply wrote it, of whatever kind. */
    readonly createdAt: JsonValue,
    readonly updatedAt: string,
  ) {}

  /**
   * Arguments are matched by position and many are texts, so the compiler would not notice two
   * swapped lines. A missing role or creation time becomes null.
   */
  static fromJson(json: JsonReader): Admin {
    const fields = new HomeFields(json);
    return new Admin(
      fields.int('id'),
      json.value('role_id') ?? null,
      fields.string('first_name'),
      fields.string('last_name'),
      fields.string('image'),
      fields.string('username'),
      fields.string('email'),
      fields.string('address'),
      fields.string('details'),
      fields.string('status'),
      json.value('created_at') ?? null,
      fields.string('updated_at'),
    );
  }

  toJson(): HomeJson {
    return {
      id: this.id,
      role_id: this.roleId,
      first_name: this.firstName,
      last_name: this.lastName,
      image: this.image,
      username: this.username,
      email: this.email,
      address: this.address,
      details: this.details,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
