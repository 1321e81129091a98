import { NotificationIds, NotificationModel } from './models';
import { AppException } from '@/core/errors';
import { parseJson, stringifyJson, isJsonObject } from '@/network/json';
import type { JsonValue } from '@/network/json';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { keyValueStore } from '@/platform/keyValueStore';

export const STORED_NOTIFICATIONS_KEY = 'stored_notifications';
/**
 * Where what could not be read is kept instead of being thrown away: a list of
 * `{ kept_at, text }` copies, the newest last, at most `MAX_UNREADABLE_COPIES`.
 */
export const UNREADABLE_NOTIFICATIONS_KEY = 'stored_notifications_unreadable';
export const MAX_STORED_NOTIFICATIONS = 100;
export const MAX_UNREADABLE_COPIES = 5;
/** How long one store operation may take before the operation waiting on it gives up. */
export const STORE_TIME_LIMIT_MS = 5000;

export type NotificationListener = () => void;

/**
 * The notifications received on this device, newest first, at most 100. Every operation
 * reads the whole list and writes it back, so they run one at a time in the order they
 * were called: two messages arriving together, or one arriving while the customer marks
 * all as read, would otherwise overwrite each other's change. Listeners hear every change
 * once it is written and re-read what they need.
 */
export class NotificationStorageService {
  private readonly listeners = new Set<NotificationListener>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore = keyValueStore,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** The stored notifications, newest first; none when nothing was ever stored. */
  getNotifications(): Promise<NotificationModel[]> {
    return this.serially(() => this.read());
  }

  getUnreadCount(): Promise<number> {
    return this.serially(async () => {
      const notifications = await this.read();
      return notifications.filter((notification) => !notification.isRead).length;
    });
  }

  /**
   * Puts `notification` first and drops whatever falls beyond the 100th. Its id is its
   * arrival time; when a stored entry has that id or a later one (two messages of one
   * millisecond), it is stored under one above the highest, so no two entries share one.
   * Gives the entry as stored, under the id it was stored with.
   */
  saveNotification(notification: NotificationModel): Promise<NotificationModel> {
    return this.serially(async () => {
      const notifications = await this.read();
      const stored = NotificationIds.newestAmong(notification, notifications);
      notifications.unshift(stored);
      await this.saveAll(notifications.slice(0, MAX_STORED_NOTIFICATIONS));
      this.notify();
      return stored;
    });
  }

  /** Marks the entry with `id`; an unknown `id` writes nothing and tells no one. */
  markAsRead(id: number): Promise<void> {
    return this.serially(async () => {
      const notifications = await this.read();
      const index = notifications.findIndex((notification) => notification.id === id);
      const found = notifications[index];
      if (found === undefined) return;
      notifications[index] = found.copyWith({ isRead: true });
      await this.saveAll(notifications);
      this.notify();
    });
  }

  markAllAsRead(): Promise<void> {
    return this.serially(async () => {
      const notifications = await this.read();
      await this.saveAll(
        notifications.map((notification) => notification.copyWith({ isRead: true })),
      );
      this.notify();
    });
  }

  /** Removes the entry with `id`. */
  deleteNotification(id: number): Promise<void> {
    return this.serially(async () => {
      const notifications = await this.read();
      await this.saveAll(notifications.filter((notification) => notification.id !== id));
      this.notify();
    });
  }

  /** `listener` hears every later change, once it is written. */
  addListener(listener: NotificationListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: NotificationListener): void {
    this.listeners.delete(listener);
  }

  /** `addListener` for hooks: returns the matching `removeListener`. */
  subscribe(listener: NotificationListener): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // A failed operation fails its own caller only; the next one still runs.
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async read(): Promise<NotificationModel[]> {
    const text = await this.withinLimit(this.store.getItem(STORED_NOTIFICATIONS_KEY));
    if (text === null) return [];
    const decoded = this.decode(text);
    // Lists stored before every entry had an id of its own may repeat one; the repeats get
    // their own ids now, and are written back with them, so that a mark or a deletion only
    // ever touches the entry it was meant for.
    const { notifications, renumbered } = NotificationIds.unique(decoded.notifications);
    const { unreadable } = decoded;
    if (unreadable === undefined) {
      if (renumbered) await this.saveAll(notifications);
      return notifications;
    }
    // Left in place, an unreadable entry would fail every later read. What cannot be read is
    // kept aside, in the same write that stores the readable rest, so nothing is lost and the
    // store works again.
    await this.withinLimit(
      this.store.multiSet([
        [UNREADABLE_NOTIFICATIONS_KEY, await this.keptAsideWith(unreadable)],
        [STORED_NOTIFICATIONS_KEY, this.encode(notifications)],
      ]),
    );
    return notifications;
  }

  /** The readable entries of `text`, and the text of the rest when there is any. */
  private decode(text: string): { notifications: NotificationModel[]; unreadable?: string } {
    let list: JsonValue;
    try {
      list = parseJson(text);
    } catch {
      return { notifications: [], unreadable: text };
    }
    if (!Array.isArray(list)) return { notifications: [], unreadable: text };
    const notifications: NotificationModel[] = [];
    const unreadable: JsonValue[] = [];
    list.forEach((item, index) => {
      try {
        notifications.push(
          NotificationModel.fromJson(item, { path: `[${index}]`, now: this.clock }),
        );
      } catch {
        unreadable.push(item);
      }
    });
    return unreadable.length === 0
      ? { notifications }
      : { notifications, unreadable: stringifyJson(unreadable) };
  }

  /** The copies kept aside so far, with `text` added and the oldest beyond the limit dropped. */
  private async keptAsideWith(text: string): Promise<string> {
    const earlier = await this.withinLimit(this.store.getItem(UNREADABLE_NOTIFICATIONS_KEY));
    const copies = [...keptCopies(earlier), { kept_at: this.clock().toISOString(), text }];
    return stringifyJson(copies.slice(-MAX_UNREADABLE_COPIES));
  }

  private encode(notifications: readonly NotificationModel[]): string {
    return stringifyJson(notifications.map((notification) => notification.toJson()));
  }

  /** `operation`, or a failure once it has taken longer than the store may. */
  private withinLimit<T>(operation: Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new AppException('The notification store did not answer')),
        STORE_TIME_LIMIT_MS,
      );
    });
    return Promise.race([operation, limit]).finally(() => clearTimeout(timer));
  }

  private async saveAll(notifications: readonly NotificationModel[]): Promise<void> {
    await this.withinLimit(
      this.store.setItem(STORED_NOTIFICATIONS_KEY, this.encode(notifications)),
    );
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      // A listener belongs to a screen; its fault must not fail a write that has succeeded
      // nor keep the other listeners from hearing of it.
      try {
        const outcome: unknown = listener();
        if (outcome instanceof Promise) outcome.catch(() => undefined);
      } catch {
        // Nothing is logged in this app, and the store has nothing to undo.
      }
    }
  }
}

type KeptCopy = { kept_at: string | null; text: string };

/**
 * The copies in the set-aside key. Earlier versions kept one raw text there; it stays, as the
 * oldest copy, whatever it holds.
 */
function keptCopies(stored: string | null): KeptCopy[] {
  if (stored === null) return [];
  try {
    const value = parseJson(stored);
    if (
      Array.isArray(value) &&
      value.every((copy) => isJsonObject(copy) && typeof copy.text === 'string')
    ) {
      return value as KeptCopy[];
    }
  } catch {
    // Not a list of copies: an earlier single copy.
  }
  return [{ kept_at: null, text: stored }];
}

/** The one store of the app. */
export const notificationStorageService = new NotificationStorageService();
