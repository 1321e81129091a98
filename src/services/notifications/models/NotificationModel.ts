import type { JsonObject } from '@/network/json';
import { JsonParseError, JsonReader } from '@/network/json';
import type { ParsedTimestamp } from './IsoTimestamp';
import { IsoTimestamp } from './IsoTimestamp';
import { NotificationType } from './NotificationType';

export interface NotificationModelFields {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly time?: string;
  readonly timestamp: Date;
  /** Microseconds past `timestamp`'s millisecond, kept so a stored entry writes back as read. */
  readonly timestampMicrosecond?: number;
  readonly type?: NotificationType;
  readonly isRead?: boolean;
  readonly imageUrl?: string;
  readonly data?: Readonly<JsonObject>;
}

export interface NotificationReadOptions {
  /** Where the record sits in the stored list, for the error text. */
  readonly path?: string;
  /** The time given to a record stored without a `timestamp`. */
  readonly now?: () => Date;
}

const JUST_NOW = 'Just now';

/** A received push message as the device keeps it. */
export class NotificationModel {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly time: string;
  readonly timestamp: Date;
  readonly timestampMicrosecond: number;
  readonly type: NotificationType;
  readonly isRead: boolean;
  readonly imageUrl: string | undefined;
  readonly data: Readonly<JsonObject> | undefined;

  constructor(fields: NotificationModelFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.message = fields.message;
    this.time = fields.time ?? JUST_NOW;
    this.timestamp = new Date(fields.timestamp.getTime());
    this.timestampMicrosecond = fields.timestampMicrosecond ?? 0;
    this.type = fields.type ?? NotificationType.promotion;
    this.isRead = fields.isRead ?? false;
    this.imageUrl = fields.imageUrl;
    this.data = fields.data;
  }

  static fromJson(value: unknown, options: NotificationReadOptions = {}): NotificationModel {
    const json = JsonReader.of(value, options.path ?? '');
    const stamp = NotificationModel.readTimestamp(json, options.now ?? (() => new Date()));
    return new NotificationModel({
      id: json.integer('id', 0),
      title: json.text('title', ''),
      // Entries written before the text was called `message` carry it as `body`.
      message: json.optionalText('message') ?? json.text('body', ''),
      time: json.text('time', JUST_NOW),
      timestamp: stamp.date,
      timestampMicrosecond: stamp.microsecond,
      // Promotions are the only kind there is, so whatever an entry holds reads as one.
      type: NotificationType.promotion,
      isRead: json.boolean('isRead', false),
      imageUrl: json.optionalText('imageUrl') ?? json.optionalText('image'),
      // The reader has checked that it is an object; its members are kept as they are.
      data: json.optionalObject('data', () => json.value('data') as JsonObject),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      message: this.message,
      time: this.time,
      timestamp: IsoTimestamp.format(this.timestamp, this.timestampMicrosecond),
      type: this.type,
      isRead: this.isRead,
      imageUrl: this.imageUrl ?? null,
      data: this.data ?? null,
    };
  }

  copyWith(changes: { readonly isRead?: boolean; readonly id?: number }): NotificationModel {
    return new NotificationModel({
      ...this,
      id: changes.id ?? this.id,
      isRead: changes.isRead ?? this.isRead,
    });
  }

  private static readTimestamp(json: JsonReader, now: () => Date): ParsedTimestamp {
    const text = json.optionalText('timestamp');
    if (text === undefined) return { date: now(), microsecond: 0 };
    const parsed = IsoTimestamp.parse(text);
    if (parsed === null) {
      const path = json.path === '' ? 'timestamp' : `${json.path}.timestamp`;
      throw new JsonParseError(path, 'ISO 8601 date and time', 'string');
    }
    return parsed;
  }
}
