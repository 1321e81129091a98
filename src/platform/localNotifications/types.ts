/** An Android notification channel, created once. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly showBadge: boolean;
  /** The default sound. */
  readonly sound: boolean;
  /** The default vibration pattern. */
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly bypassDoNotDisturb: boolean;
  readonly audioUsage: 'notification';
}

export interface LocalNotification {
  /** Unique among the notifications currently shown. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** Drawn large where the platform can (the big-picture style). */
  readonly imageUrl: string | null;
  /** Handed back to the tap callback as it was given. */
  readonly payload: string;
}

/** Notifications the app shows on the device itself. */
export interface LocalNotifications {
  /** `onTap` hears the payload of each of the app's notifications the customer taps. */
  initialize(onTap: (payload: string) => void): Promise<void>;
  /** Creates the channel unless it exists: a customer's own changes to it are kept. */
  createChannelIfMissing(channel: NotificationChannelSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
