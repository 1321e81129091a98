import type { LocalNotification, LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications, NotificationChannelSettings } from './types';
export { FakeLocalNotifications } from './FakeLocalNotifications';

type Tap = (payload: string) => void;

/**
 * The browser's own notifications, for a message that arrives while the app's page is hidden
 * (another tab, a minimised window): shown only when the customer has already allowed them.
 * The page never asks by itself; a visible page shows the message in its own list and bell.
 */
export function createBrowserNotifications(
  scope: typeof globalThis = globalThis,
): LocalNotifications {
  let onTap: Tap = () => undefined;
  return {
    async initialize(tap) {
      onTap = tap;
    },
    // Browsers have no channels.
    async createChannelIfMissing() {},
    async show(notification: LocalNotification) {
      const Browser = scope.Notification;
      if (Browser === undefined || Browser.permission !== 'granted') return;
      if (scope.document?.visibilityState !== 'hidden') return;
      const shown = new Browser(notification.title, {
        body: notification.body,
        tag: notification.id,
        data: notification.payload,
        ...(notification.imageUrl === null ? {} : { image: notification.imageUrl }),
      });
      shown.onclick = () => {
        // A tap brings the app's page back, as a tap on a phone's notification opens the app.
        scope.focus?.();
        shown.close();
        onTap(notification.payload);
      };
    },
  };
}

export const localNotifications: LocalNotifications = createBrowserNotifications();
