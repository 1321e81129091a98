/*
 * Adapts the react-native-onesignal SDK to the app's OneSignalPlatform. The package is imported
 * when initialize runs, and the module-level sdk it sets is what the other methods reach through
 * started(), so initialize has to finish before permission is asked or a listener is added. SDK
 * events are turned into the app's own notification shape before a listener sees them.
 */
import type * as OneSignalSdk from 'react-native-onesignal';

import type { OneSignalNotification, OneSignalPlatform } from './types';

type Sdk = typeof OneSignalSdk.OneSignal;

// Loaded only when the build has an application id: without one OneSignal never starts.
let sdk: Sdk | null = null;

/**
 * Throws at once rather than returning a rejected promise, so even requestPermission fails
 * synchronously when called too early.
 */
function started(): Sdk {
  if (sdk === null) throw new Error('OneSignal was used before it started');
  return sdk;
}

function fromOneSignal(notification: OneSignalSdk.OSNotification): OneSignalNotification {
  return {
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    bigPicture: notification.bigPicture,
    smallIcon: notification.smallIcon,
    additionalData: notification.additionalData as Readonly<Record<string, unknown>> | undefined,
  };
}

/** OneSignal through react-native-onesignal. */
export const oneSignalPlatform: OneSignalPlatform = {
  supported: true,
  async initialize(appId) {
    const { OneSignal } = await import('react-native-onesignal');
    OneSignal.initialize(appId);
    // Set last: if the import or the SDK's initialize throws, sdk stays null and started() keeps
    // refusing.
    sdk = OneSignal;
  },
  requestPermission(fallbackToSettings) {
    return started().Notifications.requestPermission(fallbackToSettings);
  },
  onForegroundWillDisplay(listener) {
    started().Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: OneSignalSdk.NotificationWillDisplayEvent) => {
        // Held back until the app has had the notification, then shown as usual.
        event.preventDefault();
        // The SDK's own object stays in this closure because display() belongs to it; the copy
        // given to the listener holds plain fields only. A listener that never calls display
        // leaves the notification unshown.
        const notification = event.getNotification();
        listener({
          notification: fromOneSignal(notification),
          display: () => notification.display(),
        });
      },
    );
  },
  onClick(listener) {
    started().Notifications.addEventListener(
      'click',
      (event: OneSignalSdk.NotificationClickEvent) => {
        listener({
          notification: fromOneSignal(event.notification),
          actionId: event.result.actionId,
        });
      },
    );
  },
};
