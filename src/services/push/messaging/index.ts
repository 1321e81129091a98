import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';

import type { MessagingPlatform, RemoteMessage, Unsubscribe } from './types';

type AppSdk = typeof FirebaseApp;
type MessagingSdk = typeof FirebaseMessaging;
type Loaded = {
  readonly sdk: MessagingSdk;
  readonly messaging: FirebaseMessaging.Messaging;
};

// The SDK is loaded only once Firebase is known to be configured: a build without
// google-services.json has no default app, and asking it for messaging would throw.
let loaded: Loaded | null = null;

function ready(): Loaded {
  if (loaded === null) throw new Error('Firebase Cloud Messaging was used before Firebase started');
  return loaded;
}

/** Our reading of a message: the picture Android was sent; Firebase hands Apple's none over. */
function fromFirebase(message: FirebaseMessaging.RemoteMessage): RemoteMessage {
  const part = message.notification;
  return {
    messageId: message.messageId,
    data: message.data,
    notification:
      part === undefined
        ? undefined
        : {
            title: part.title,
            body: part.body,
            android: { imageUrl: part.android?.imageUrl },
          },
  };
}

/** Firebase Cloud Messaging through @react-native-firebase. */
export const messagingPlatform: MessagingPlatform = {
  async initializeFirebase() {
    const app: AppSdk = await import('@react-native-firebase/app');
    // The native side brings the default app up from google-services.json on its own.
    if (app.getApps().length === 0) {
      return {
        ready: false,
        why: 'Firebase Cloud Messaging is off: this build has no Firebase configuration (google-services.json)',
      };
    }
    const sdk: MessagingSdk = await import('@react-native-firebase/messaging');
    loaded = { sdk, messaging: sdk.getMessaging() };
    return { ready: true };
  },
  async requestPermission(request) {
    const { sdk, messaging } = ready();
    await sdk.requestPermission(messaging, request);
  },
  getToken() {
    const { sdk, messaging } = ready();
    return sdk.getToken(messaging);
  },
  onTokenRefresh(listener): Unsubscribe {
    const { sdk, messaging } = ready();
    return sdk.onTokenRefresh(messaging, listener);
  },
  onMessage(listener): Unsubscribe {
    const { sdk, messaging } = ready();
    return sdk.onMessage(messaging, (message) => listener(fromFirebase(message)));
  },
  onNotificationOpenedApp(listener): Unsubscribe {
    const { sdk, messaging } = ready();
    return sdk.onNotificationOpenedApp(messaging, (message) => listener(fromFirebase(message)));
  },
  async getInitialNotification() {
    const { sdk, messaging } = ready();
    const message = await sdk.getInitialNotification(messaging);
    return message === null ? null : fromFirebase(message);
  },
  setBackgroundMessageHandler(handler) {
    const { sdk, messaging } = ready();
    sdk.setBackgroundMessageHandler(messaging, (message) => handler(fromFirebase(message)));
  },
};
