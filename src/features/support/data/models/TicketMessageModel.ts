import type { JsonReader } from '@/network/json';
import { requiredInteger, requiredText } from './requiredValues';

/** One message of a ticket's conversation; a record equals only itself. */
export class TicketMessageModel {
  constructor(
    /** Any JSON value as its text; "null" when the reply has none. */
    readonly type: string,
    /** Plain text or HTML. */
    readonly reply: string,
    /** The attachment's reference as the server gives it, if there is one. */
    readonly file: string | undefined,
    readonly createdAt: string,
  ) {}

  /** Written by the customer; every other type is the support staff. */
  get isUserMessage(): boolean {
    return this.type === '1';
  }

  /** Throws a `JsonParseError` for a missing `id`, `created_at` or `updated_at`, or a wrong kind. */
  static fromJson(json: JsonReader): TicketMessageModel {
    requiredInteger(json, 'id');
    const type = json.anyText('type', 'null');
    const reply = json.text('reply');
    const file = json.optionalText('file');
    const createdAt = requiredText(json, 'created_at');
    requiredText(json, 'updated_at');
    return new TicketMessageModel(type, reply, file, createdAt);
  }
}
