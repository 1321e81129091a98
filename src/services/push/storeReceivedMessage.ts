import { NotificationModel, NotificationType } from '../notifications/models';
import type { JsonObject, JsonValue } from '@/network/json';
import type { NotificationStorageService } from '../notifications';
import { notificationStorageService } from '../notifications';
import { pushLog } from './pushLog';

/** A message map whose entries are not of the kinds a notification keeps. */
class UnfitMessage extends Error {}

function optionalText(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new UnfitMessage(`${key} is not a text`);
  return value;
}

/** `value` as JSON, or a failure naming where it is not (a function, NaN, a class instance). */
function jsonOf(value: unknown, path: string): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
    throw new UnfitMessage(`${path} is not a finite number`);
  }
  if (Array.isArray(value)) return value.map((item, index) => jsonOf(item, `${path}[${index}]`));
  if (typeof value === 'object' && isPlainObject(value)) return objectOf(value, path);
  throw new UnfitMessage(`${path} is not a JSON value`);
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function objectOf(value: Record<string, unknown>, path: string): JsonObject {
  const object: JsonObject = {};
  for (const [key, member] of Object.entries(value)) object[key] = jsonOf(member, `${path}.${key}`);
  return object;
}

function optionalData(map: Readonly<Record<string, unknown>>): JsonObject | undefined {
  const value = map.data;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value) || !isPlainObject(value))
    throw new UnfitMessage('data is not a map');
  return objectOf(value, 'data');
}

/** The notification to keep for a message that arrived at `now`. */
export function notificationOf(
  message: Readonly<Record<string, unknown>>,
  now: Date,
): NotificationModel {
  return new NotificationModel({
    id: now.getTime(),
    title: optionalText(message, 'title') ?? '',
    message: optionalText(message, 'body') ?? '',
    time: 'Just now',
    timestamp: now,
    type: NotificationType.promotion,
    isRead: false,
    imageUrl: optionalText(message, 'imageUrl'),
    data: optionalData(message),
  });
}

export interface StoreHookOptions {
  readonly store?: NotificationStorageService;
  readonly now?: () => Date;
}

/**
 * Keeps a message that arrived in the foreground, unread, in the notification store, and
 * gives it as stored. A map with entries of other kinds is dropped with a log line; so is a
 * message the store could not keep. Neither is shown to the customer, and neither fails the
 * push service that called.
 */
export async function storeReceivedMessage(
  message: Readonly<Record<string, unknown>>,
  { store = notificationStorageService, now = () => new Date() }: StoreHookOptions = {},
): Promise<NotificationModel | undefined> {
  let notification: NotificationModel;
  try {
    notification = notificationOf(message, now());
  } catch (error) {
    if (!(error instanceof UnfitMessage)) throw error;
    pushLog.line(`dropped a push message: ${error.message}`);
    return undefined;
  }
  try {
    return await store.saveNotification(notification);
  } catch {
    pushLog.line('a push message could not be stored: the notification store failed');
    return undefined;
  }
}
