import type { JsonReader } from '@/network/json';

/**
 * The language record of a wishlist reply. It is read as strictly as the rest of that reply
 * (`direction` and `is_default` must be strings) and only its code is kept; unlike the
 * settings' record, a missing code stays empty.
 */
export class Language {
  constructor(readonly code: string) {}

  static read(json: JsonReader): Language {
    json.integer('id', 0);
    json.text('name', '');
    const code = json.text('code', '');
    json.text('direction', '0');
    json.text('is_default', '0');
    json.text('created_at', '');
    json.text('updated_at', '');
    return new Language(code);
  }
}
