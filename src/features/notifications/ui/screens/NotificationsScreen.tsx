import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppTheme } from '@/core/theme';
import type { NotificationModel } from '@/services/notifications/models';
import { EmptyNotifications } from '../components/EmptyNotifications';
import { NotificationCard } from '../components/NotificationCard';
import { NotificationsAppBar } from '../components/NotificationsAppBar';
import { SwipeToDelete } from '../components/SwipeToDelete';
import { UnreadBanner } from '../components/UnreadBanner';
import { useNotificationsList } from './useNotificationsList';

type Props = NativeStackScreenProps<RootStackParamList, 'NotificationsScreen'>;

const CARD_GAP = 8;
const keyOf = (notification: NotificationModel) => String(notification.id);

/**
 * The notifications kept on this device, newest first: tap one to mark it read, mark all,
 * swipe one away. A message that arrives while the page is open shows at the top by itself.
 */
export function NotificationsScreen({ navigation }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const list = useNotificationsList();
  const { markAsRead, deleteNotification } = list;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NotificationModel>) => (
      <SwipeToDelete
        testID={`notification-${item.id}`}
        gap={CARD_GAP}
        style={styles.card}
        onDismissed={() => deleteNotification(index)}
      >
        {(swipe) => (
          <NotificationCard
            notification={item}
            onMarkRead={() => void markAsRead(index)}
            swipe={swipe}
          />
        )}
      </SwipeToDelete>
    ),
    [markAsRead, deleteNotification],
  );

  const progress = <ActivityIndicator size="large" color={theme.primary} />;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      testID="notifications-screen"
    >
      <NotificationsAppBar
        unreadCount={list.unreadCount}
        onBack={() => navigation.goBack()}
        onMarkAllRead={() => void list.markAllAsRead()}
      />
      {!list.loaded ? (
        <View style={styles.centre} testID="notifications-loading">
          {progress}
        </View>
      ) : list.notifications.length === 0 ? (
        <EmptyNotifications />
      ) : (
        <FlatList
          testID="notifications-list"
          data={list.notifications}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={
            list.unreadCount > 0 ? (
              <UnreadBanner count={list.unreadCount} />
            ) : (
              <View style={styles.top} />
            )
          }
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
          style={styles.list}
        />
      )}
      {list.loaded && list.loading ? (
        // A reload keeps the list where it was scrolled to; the circle shows over it meanwhile.
        <View
          style={[StyleSheet.absoluteFill, styles.centre]}
          pointerEvents="none"
          testID="notifications-loading"
        >
          {progress}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  top: { height: 12 },
  card: { marginHorizontal: 12 },
});
