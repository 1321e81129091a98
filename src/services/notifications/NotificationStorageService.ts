import { NotificationModel } from '@/features/notifications/data/models';
import { parseJson, stringifyJson } from '@/network/json';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { keyValueStore } from '@/platform/keyValueStore';

export const STORED_NOTIFICATIONS_KEY = 'stored_notifications';
/** Where a stored list that could not be read is kept instead of being thrown away. */
export const UNREADABLE_NOTIFICATIONS_KEY = 'stored_notifications_unreadable';
export const MAX_STORED_NOTIFICATIONS = 100;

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

  /** Puts `notification` first and drops whatever falls beyond the 100th. */
  saveNotification(notification: NotificationModel): Promise<void> {
    return this.serially(async () => {
      const notifications = await this.read();
      notifications.unshift(notification);
      await this.saveAll(notifications.slice(0, MAX_STORED_NOTIFICATIONS));
      this.notify();
    });
  }

  /** Marks the first (newest) entry with `id`; an unknown `id` writes nothing and tells no one. */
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

  /** Removes every entry with `id`. */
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
    const text = await this.store.getItem(STORED_NOTIFICATIONS_KEY);
    if (text === null) return [];
    try {
      return this.decode(text);
    } catch {
      // Left in place, an unreadable list would fail every later save and keep the
      // notifications screen loading for ever. The text is kept aside, in the same write
      // that empties the list, so nothing is lost and the store works again.
      await this.store.multiSet([
        [UNREADABLE_NOTIFICATIONS_KEY, text],
        [STORED_NOTIFICATIONS_KEY, '[]'],
      ]);
      return [];
    }
  }

  private decode(text: string): NotificationModel[] {
    const value = parseJson(text);
    if (!Array.isArray(value)) throw new SyntaxError('stored notifications: expected a list');
    return value.map((item, index) =>
      NotificationModel.fromJson(item, { path: `[${index}]`, now: this.clock }),
    );
  }

  private async saveAll(notifications: readonly NotificationModel[]): Promise<void> {
    const text = stringifyJson(notifications.map((notification) => notification.toJson()));
    await this.store.setItem(STORED_NOTIFICATIONS_KEY, text);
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

/** The one store of the app. */
export const notificationStorageService = new NotificationStorageService();
