/** A OneSignal notification, as far as the app reads it. */
export interface OneSignalNotification {
  readonly notificationId: string;
  readonly title?: string;
  readonly body?: string;
  readonly bigPicture?: string;
  readonly smallIcon?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

/** A notification about to be shown while the app is in the foreground. */
export interface OneSignalWillDisplay {
  readonly notification: OneSignalNotification;
  /** Lets OneSignal show it in the notification shade as usual. */
  display(): void;
}

export interface OneSignalClick {
  readonly notification: OneSignalNotification;
  readonly actionId?: string;
}

/** OneSignal, as the app uses it. */
export interface OneSignalPlatform {
  /** False where OneSignal does not exist (the browser build). */
  readonly supported: boolean;
  initialize(appId: string): Promise<void>;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  onForegroundWillDisplay(listener: (event: OneSignalWillDisplay) => void): void;
  onClick(listener: (event: OneSignalClick) => void): void;
}
