import type { JsonReader } from '@/network/json';

/**
 * The language a wishlist reply's texts are written in, as the reply names it. It is read as
 * strictly as the rest of that reply (`direction` and `is_default` must be strings) and only
 * its code is kept; unlike the settings' interface language, a missing code stays empty.
 */
export class ReplyLanguage {
  constructor(readonly code: string) {}

  static read(json: JsonReader): ReplyLanguage {
    json.integer('id', 0);
    json.text('name', '');
    const code = json.text('code', '');
    json.text('direction', '0');
    json.text('is_default', '0');
    json.text('created_at', '');
    json.text('updated_at', '');
    return new ReplyLanguage(code);
  }
}
