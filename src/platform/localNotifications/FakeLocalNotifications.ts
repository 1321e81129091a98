import type { LocalNotification, LocalNotifications, NotificationChannelSettings } from './types';

/** Local notifications kept in memory, for tests. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannelSettings>();
  readonly shown: LocalNotification[] = [];
  /** Set to make `show` fail, as a device that refuses the notification would. */
  showFailure: Error | null = null;
  private onTap: ((payload: string) => void) | null = null;

  async initialize(onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
  }

  async createChannelIfMissing(channel: NotificationChannelSettings): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.showFailure !== null) throw this.showFailure;
    this.shown.push(notification);
  }

  /** The customer taps a shown notification. */
  tap(notification: LocalNotification): void {
    this.onTap?.(notification.payload);
  }
}
