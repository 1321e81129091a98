import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routes';
import { notificationStorageService } from '@/services/notifications';
import type { NotificationModel } from '@/services/notifications/models';
import { arrivingMessages, tappedCarId } from '@/services/push';
import { MessageBanner } from '@/ui/banner/MessageBanner';
import { openAppLink, openCarLink } from '../navigation/linkingSetup';

/** How long a banner stays unless it is tapped or put away. */
export const ARRIVAL_BANNER_MS = 5000;
/** The app bars' height: the banner comes in under them, never over their buttons. */
const APP_BAR_HEIGHT = 56;

type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;

const onNotificationsPage = (navigation: Navigation) =>
  navigation.isReady() && navigation.getCurrentRoute()?.name === 'NotificationsScreen';

/**
 * Shows each message that arrives while the app is open as a banner for a few seconds, the
 * newest in place of any before it. A tap opens the car the message names, or else the
 * notifications. On the notifications page itself the list shows the message at its top,
 * so no banner says it again; a message with no text to show has none either.
 */
export function ArrivingMessageHost({ navigation }: { navigation: Navigation }) {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<NotificationModel | null>(null);

  useEffect(
    () =>
      arrivingMessages.subscribe((notification) => {
        if (notification.title === '' && notification.message === '') return;
        if (onNotificationsPage(navigation)) return;
        setShown(notification);
      }),
    [navigation],
  );
  useEffect(
    () =>
      navigation.addListener('state', () => {
        if (onNotificationsPage(navigation)) setShown(null);
      }),
    [navigation],
  );
  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(() => setShown(null), ARRIVAL_BANNER_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  const open = useCallback((notification: NotificationModel) => {
    setShown(null);
    const carId = tappedCarId(notification.data ?? {});
    if (carId === undefined) {
      openAppLink('/notifications');
      return;
    }
    // Read on the banner and opened: it waits in the list as read. A store that cannot be
    // written leaves it unread, which is no reason to stop the car from opening.
    notificationStorageService.markAsRead(notification.id).catch(() => undefined);
    openCarLink(carId);
  }, []);

  return (
    // Always there, so that a screen reader hears each banner that comes into it.
    <View
      style={[styles.layer, { top: insets.top + APP_BAR_HEIGHT + 8 }]}
      aria-live="polite"
      testID="message-banner-layer"
    >
      {shown !== null ? (
        <MessageBanner
          key={shown.id}
          title={shown.title}
          body={shown.message}
          onOpen={() => open(shown)}
          onDismiss={() => setShown(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    start: 0,
    end: 0,
    paddingHorizontal: 12,
    alignItems: 'center',
    pointerEvents: 'box-none',
    zIndex: 900,
  },
});
