/** A Firebase Cloud Messaging message, as far as the app reads it. */
export interface RemoteMessage {
  readonly messageId?: string;
  /** Text keys and, as sent, text values. */
  readonly data?: Readonly<Record<string, unknown>>;
  /** Absent for data-only messages. */
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly android?: { readonly imageUrl?: string };
    readonly apple?: { readonly imageUrl?: string };
  };
}

export type Unsubscribe = () => void;

/** Whether this build can receive messages, and if not, the one line that says why. */
export type FirebaseReadiness =
  { readonly ready: true } | { readonly ready: false; readonly why?: string };

export interface PermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

/** Firebase and its Cloud Messaging, as the app uses them. */
export interface MessagingPlatform {
  /** Brings up the default Firebase app from the build's own configuration. */
  initializeFirebase(): Promise<FirebaseReadiness>;
  /** Asks for notification permission; the answer is not the app's concern. */
  requestPermission(request: PermissionRequest): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages whose notification was opened while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}
