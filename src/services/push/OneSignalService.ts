import type { MessageCallback, MessageMap, TapCallback } from './MessageMap';
import { deliver } from './deliver';
import type { OneSignalNotification, OneSignalPlatform } from './onesignal/types';

/** The message map of a OneSignal notification: the big picture, else the small icon. */
export function oneSignalMessageMap(notification: OneSignalNotification): MessageMap {
  return {
    title: notification.title ?? '',
    body: notification.body ?? '',
    imageUrl: notification.bigPicture ?? notification.smallIcon ?? null,
    data: notification.additionalData ?? {},
  };
}

/** OneSignal for the app: hands each foreground notification on, then lets OneSignal show it. */
export class OneSignalService {
  onMessageReceived?: MessageCallback;
  onNotificationTap?: TapCallback;
  private heldTap: Readonly<Record<string, unknown>> | null = null;

  constructor(
    private readonly oneSignal: OneSignalPlatform,
    private readonly appId: string,
  ) {}

  async initialize(): Promise<void> {
    await this.oneSignal.initialize(this.appId);
    // If the customer refused before, OneSignal may offer the system settings instead.
    await this.oneSignal.requestPermission(true);
    this._setupNotificationHandlers();
  }

  private _setupNotificationHandlers(): void {
    this.oneSignal.onForegroundWillDisplay((event) => {
      deliver(this.onMessageReceived, oneSignalMessageMap(event.notification));
      event.display();
    });
    this.oneSignal.onClick((event) => {
      const tap = { ...oneSignalMessageMap(event.notification), actionId: event.actionId ?? null };
      // OneSignal replays the click that launched the app as soon as it is listened to,
      // which may be before anyone listens here: that one is kept for them.
      if (this.onNotificationTap === undefined) this.heldTap = tap;
      else this.onNotificationTap(tap);
    });
  }

  /** The click heard before `onNotificationTap` was set, once; null when there was none. */
  takeHeldTap(): Readonly<Record<string, unknown>> | null {
    const tap = this.heldTap;
    this.heldTap = null;
    return tap;
  }
}
