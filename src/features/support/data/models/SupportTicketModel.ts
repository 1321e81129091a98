import type { JsonReader } from '@/network/json';
import { requiredInteger } from './requiredValues';

/**
 * One support ticket. A record equals only itself: a ticket read from a new reply is a new
 * record, so every reply counts as a change.
 */
export class SupportTicketModel {
  constructor(
    readonly id: number,
    readonly subject: string,
    readonly description: string,
    /** "1" open, "2" answered, "3" closed: any JSON value as its text, "null" when missing. */
    readonly status: string,
    /** As the server writes it. */
    readonly createdAt: string,
    /** When the last reply was written, if there is one. */
    readonly lastMessage: string | undefined,
    /** The reference of the file the ticket was opened with, if there is one. */
    readonly attachment: string | undefined,
  ) {}

  /** Throws a `JsonParseError` for a missing `id` or a member of the wrong kind. */
  static fromJson(json: JsonReader): SupportTicketModel {
    const id = requiredInteger(json, 'id');
    // Read only to hold the reply to its shape; the app keeps none of them.
    for (const key of ['user_type', 'email', 'updated_at']) json.optionalText(key);
    return new SupportTicketModel(
      id,
      json.text('subject'),
      json.text('description'),
      json.anyText('status', 'null'),
      json.text('created_at'),
      json.optionalText('last_message'),
      json.optionalText('attachment'),
    );
  }
}
