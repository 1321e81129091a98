import type * as ExpoNotifications from 'expo-notifications';

import type { LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications, NotificationChannelSettings } from './types';
export { FakeLocalNotifications } from './FakeLocalNotifications';

type Sdk = typeof ExpoNotifications;
let sdk: Sdk | null = null;

async function loaded(): Promise<Sdk> {
  sdk ??= await import('expo-notifications');
  return sdk;
}

/**
 * Local notifications through expo-notifications. Its Android notifications have no
 * big-picture style: a message's picture is not drawn in the shade (the app's list shows it).
 */
export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    const notifications = await loaded();
    // The app's own notifications are meant to be seen even while it is in the foreground.
    notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        priority: notifications.AndroidNotificationPriority.HIGH,
      }),
    });
    // The tap that started the app may also reach the listener: each is handed on once.
    let lastTap: string | null = null;
    const tapped = (response: ExpoNotifications.NotificationResponse) => {
      const tap = `${response.notification.request.identifier} ${response.actionIdentifier}`;
      if (tap === lastTap) return;
      lastTap = tap;
      const payload: unknown = response.notification.request.content.data?.payload;
      if (typeof payload === 'string') onTap(payload);
    };
    notifications.addNotificationResponseReceivedListener(tapped);
    // A tap on one of the app's notifications that started the app came before any listener.
    const launching = notifications.getLastNotificationResponse();
    if (launching !== null) {
      notifications.clearLastNotificationResponse();
      tapped(launching);
    }
  },
  async createChannelIfMissing(channel) {
    const notifications = await loaded();
    if ((await notifications.getNotificationChannelAsync(channel.id)) !== null) return;
    await notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: notifications.AndroidImportance.HIGH,
      showBadge: channel.showBadge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      bypassDnd: channel.bypassDoNotDisturb,
      audioAttributes: { usage: notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  async show(notification) {
    const notifications = await loaded();
    await notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        priority: notifications.AndroidNotificationPriority.HIGH,
        sound: 'default',
        autoDismiss: true,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
