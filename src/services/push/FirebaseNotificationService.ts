import type {
  LocalNotifications,
  NotificationChannelSettings,
} from '@/platform/localNotifications';
import type { MessageCallback, MessageMap, TapCallback } from './MessageMap';
import type { MessagingPlatform, RemoteMessage } from './messaging/types';
import { withoutBidiControls } from '@/core/withoutBidiControls';
import { deliver } from './deliver';

/** The app's own Android channel, for the Firebase messages it shows itself. */
export const PROMOTIONAL_CHANNEL: NotificationChannelSettings = {
  id: 'promotional_channel',
  name: 'Promotional Notifications',
  description: 'Channel for promotional and marketing notifications',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  bypassDoNotDisturb: false,
  audioUsage: 'notification',
};

/** Registered with Firebase Cloud Messaging for messages that arrive in the background. */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  // Background messages are shown by the system and not kept: nothing to do here.
}

/** The picture of a message: Android's, else Apple's, else none. */
function imageUrlOf(message: RemoteMessage): string | null {
  const part = message.notification;
  return part?.android?.imageUrl ?? part?.apple?.imageUrl ?? null;
}

/** The message map of a Firebase message. */
export function firebaseMessageMap(message: RemoteMessage): MessageMap {
  return {
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    imageUrl: imageUrlOf(message),
    data: message.data ?? null,
  };
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Firebase Cloud Messaging for the app: asks for permission, shows each foreground message
 * on the app's own channel and hands it to `onMessageReceived`.
 */
export class FirebaseNotificationService {
  onMessageReceived?: MessageCallback;
  onNotificationTap?: TapCallback;
  private shownCount = 0;
  private heldTap: Readonly<Record<string, unknown>> | null = null;

  constructor(
    private readonly messaging: MessagingPlatform,
    private readonly localNotifications: LocalNotifications,
  ) {}

  /** Each step awaited in turn; a failing step ends it with that failure. */
  async initialize(): Promise<void> {
    await this.messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    await this._initializeLocalNotifications();
    try {
      await this.messaging.getToken();
    } catch {
      // The token is neither stored nor sent anywhere, and it cannot be had offline: a phone
      // started without a connection still hears the messages that reach it later.
    }
    this.messaging.onTokenRefresh(() => undefined);
    this.messaging.onMessage((message) => this._handleForegroundMessage(message));
    this.messaging.onNotificationOpenedApp((message) => this._handleNotificationTap(message));
    const launching = await this.messaging.getInitialNotification();
    if (launching !== null) this._handleNotificationTap(launching);
    this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  }

  private async _initializeLocalNotifications(): Promise<void> {
    await this.localNotifications.initialize((payload) => {
      let data: unknown;
      try {
        data = JSON.parse(payload);
      } catch {
        return;
      }
      if (isRecord(data)) this._deliverTap(data);
    });
    await this.localNotifications.createChannelIfMissing(PROMOTIONAL_CHANNEL);
  }

  private _handleForegroundMessage(message: RemoteMessage): void {
    const map = firebaseMessageMap(message);
    void this._showLocalNotification(message);
    deliver(this.onMessageReceived, map);
  }

  /** Shown in the big-picture style when the message has a picture; never retried. */
  private async _showLocalNotification(message: RemoteMessage): Promise<void> {
    const part = message.notification;
    // Data-only messages are kept but never shown.
    if (part === undefined) return;
    const imageUrl = imageUrlOf(message);
    this.shownCount += 1;
    try {
      await this.localNotifications.show({
        id: `${message.messageId ?? Date.now()}-${this.shownCount}`,
        title: withoutBidiControls(part.title ?? ''),
        body: withoutBidiControls(part.body ?? ''),
        channelId: PROMOTIONAL_CHANNEL.id,
        imageUrl: imageUrl === '' ? null : imageUrl,
        payload: JSON.stringify(message.data ?? {}),
      });
    } catch {
      // A notification the device would not show is not tried again; the message is kept.
    }
  }

  private _handleNotificationTap(message: RemoteMessage): void {
    this._deliverTap(firebaseMessageMap(message));
  }

  // A tap heard before anyone listens (the message that launched the app) is kept, the
  // latest one only, for whoever sets `onNotificationTap` next to take.
  private _deliverTap(tap: Readonly<Record<string, unknown>>): void {
    if (this.onNotificationTap === undefined) this.heldTap = tap;
    else this.onNotificationTap(tap);
  }

  /** The tap heard before `onNotificationTap` was set, once; null when there was none. */
  takeHeldTap(): Readonly<Record<string, unknown>> | null {
    const tap = this.heldTap;
    this.heldTap = null;
    return tap;
  }
}
