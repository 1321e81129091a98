/*
 * Shows the stored notifications and passes the customer's actions on to the list hook, which
 * supplies the data, the unread count and the loading flags. Each row is wrapped in a swipe
 * container that asks for deletion once the card has gone, while a tap asks for the row to be
 * marked read. The app bar and the banner take the same unread count, so they appear and disappear
 * together.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routes';
import { neutrals, spacing, useAppTheme } from '@/core/theme';
import type { NotificationModel } from '@/services/notifications/models';
import { EmptyView } from '@/ui/states/EmptyView';
import { LoadingView } from '@/ui/states/LoadingView';
import { NotificationCard } from '../components/NotificationCard';
import { NotificationsAppBar } from '../components/NotificationsAppBar';
import { SwipeToDelete } from '../components/SwipeToDelete';
import { UnreadBanner } from '../components/UnreadBanner';
import { useNotificationsList } from './useNotificationsList';

type Props = NativeStackScreenProps<RootStackParamList, 'NotificationsScreen'>;

/**
 * Handed to the swipe container instead of being set as a margin on the card, so that the space
 * closes along with a deleted card.
 */
const CARD_GAP = 8;
/**
 * The swipe offset and the collapsed space live inside each row. Keyed by position, the next card
 * would inherit the collapsed state of a deleted one; keyed by id, each card keeps its own.
 */
const keyOf = (notification: NotificationModel) => String(notification.id);

/**
 * The notifications kept on this device, newest first: tap one to mark it read, mark all,
 * swipe one away. A message that arrives while the page is open shows at the top by itself.
 */
export function NotificationsScreen({ navigation }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const list = useNotificationsList();
  // Taken out on their own so that renderItem depends on these functions and not on the whole list
  // object.
  const { markAsRead, deleteNotification } = list;

  // Both actions take the row's index, not its id, so the data given to the FlatList must keep the
  // order of the hook's list. The promise from deleteNotification is returned on purpose: when it
  // resolves to false, the card slides back.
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

  // The body is one of three: a circle before the first load, the empty view, or the list. The
  // circle at the end also requires loaded, so it never doubles the first one.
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
        <LoadingView testID="notifications-loading" />
      ) : list.notifications.length === 0 ? (
        <EmptyView
          testID="notifications-empty"
          icon={<FontAwesome6 name="bell" size={64} color={neutrals.grey400} />}
          title="No notifications"
          titleWeight="semiBold"
          hint="You're all caught up!"
          style={styles.empty}
          titleStyle={styles.emptyTitle}
          hintStyle={styles.emptyHint}
        />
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
        <LoadingView testID="notifications-loading" style={styles.over} />
      ) : null}
    </View>
  );
}

/**
 * The reload circle ignores touches, so the list under it can still be scrolled and tapped.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  over: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  empty: { paddingHorizontal: spacing.xxxl, paddingVertical: spacing.xxxl, gap: spacing.sm },
  emptyTitle: { marginTop: spacing.lg, fontSize: 18, textAlign: 'auto' },
  emptyHint: { color: neutrals.grey700, textAlign: 'auto' },
  list: { flex: 1 },
  top: { height: 12 },
  card: { marginHorizontal: 12 },
});
