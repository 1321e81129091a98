/*
 * Turns one category of the home reply into an immutable record and back, under the same keys in
 * both directions. Every member but the numeric id is held as text.
 */
import type { JsonReader } from '@/network/json';
import type { HomeJson } from './HomeRecord';
import { HomeFields } from './HomeRecord';

/** A category of the home page's tiles and chips. */
export class CarCategory {
  private constructor(
    readonly id: number,
    readonly languageId: string,
    readonly name: string,
    /** The picture's address. */
    readonly image: string,
    readonly slug: string,
    readonly status: string,
    readonly serialNumber: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  /**
   * The order must follow the constructor's: eight texts in a row mean a swap would still compile.
   */
  static fromJson(json: JsonReader): CarCategory {
    const fields = new HomeFields(json);
    return new CarCategory(
      fields.int('id'),
      fields.string('language_id'),
      fields.string('name'),
      fields.string('image'),
      fields.string('slug'),
      fields.string('status'),
      fields.string('serial_number'),
      fields.string('created_at'),
      fields.string('updated_at'),
    );
  }

  /**
   * Writes the converted values, not the original ones: a serial number that came as 2 goes out as
   * "2".
   */
  toJson(): HomeJson {
    return {
      id: this.id,
      language_id: this.languageId,
      name: this.name,
      image: this.image,
      slug: this.slug,
      status: this.status,
      serial_number: this.serialNumber,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
