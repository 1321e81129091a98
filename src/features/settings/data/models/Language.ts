/*
 * Holds one interface language as a value record and converts it from and to JSON. `toJson` writes
 * the same keys that `read` takes, so a record survives being stored and read back.
 */
import { ValueRecord } from '@/core/bloc/ValueRecord';
import type { JsonObject } from '@/network/json';
import { JsonReader } from '@/network/json';

/** An interface language as the settings list it and as the chosen one is stored. */
export class Language extends ValueRecord {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
    /** "1" for right-to-left; the text form of whatever the server sent. */
    readonly direction: string,
    readonly isDefault: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): Language {
    return Language.read(JsonReader.of(value, path));
  }

  /**
   * `direction` and `is_default` may come as number or text and are kept as text, so 1 and "1"
   * both end up as '1'. The id gets no such leniency: "4" throws.
   */
  static read(json: JsonReader): Language {
    return new Language(
      json.integer('id', 0),
      json.text('name', ''),
      json.text('code', 'en'),
      json.anyText('direction', '0'),
      json.anyText('is_default', '0'),
      json.text('created_at', ''),
      json.text('updated_at', ''),
    );
  }

  get isRTL(): boolean {
    return this.direction === '1';
  }

  get isDefaultLanguage(): boolean {
    return this.isDefault === '1';
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      direction: this.direction,
      is_default: this.isDefault,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
