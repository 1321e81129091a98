/*
 * Draws one notification as a pressable card and reports what the user does with it, without
 * changing the notification itself. Whether it is unread decides the colours, the title's weight,
 * the badge and whether a tap counts. Marking as read goes to `onMarkRead` and deletion to the
 * surrounding swipe, so the card changes only when its owner passes new props.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/tr';

import { tintOf } from '@/core/colors';
import { neutrals, useAppTheme } from '@/core/theme';
import { withoutBidiControls } from '@/core/withoutBidiControls';
import { useEnlargedText } from '@/ui/hooks/useEnlargedText';
import type { NotificationModel } from '@/services/notifications/models';
import { getNotificationIcon } from './getNotificationIcon';
import { getTimeAgo } from './getTimeAgo';
import { NotificationPicture } from './NotificationPicture';
import type { SwipeableCard } from './SwipeToDelete';

export interface NotificationCardProps {
  readonly notification: NotificationModel;
  /** A tap on an unread card; a read one ignores taps. */
  readonly onMarkRead: () => void;
  /** The swipe around the card. */
  readonly swipe: SwipeableCard;
  /**
   * The moment the age is measured against, handed on to `getTimeAgo` as it is; passing a fixed
   * one makes the age text repeatable.
   */
  readonly now?: Date;
}

export function NotificationCard({ notification, onMarkRead, swipe, now }: NotificationCardProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // Enlarged text shows the whole title and message rather than their first lines.
  const lines = useEnlargedText() ? { title: undefined, message: undefined } : LINES;
  const unread = !notification.isRead;
  // Chosen from the id alone, so a change of title, message or read state leaves the icon as it
  // was.
  const icon = getNotificationIcon(notification.id);
  const age = getTimeAgo(notification.timestamp, now);
  // Folds a missing address into the empty string, so the single check further down skips the
  // picture in both cases.
  const picture = notification.imageUrl ?? '';
  // The message and the picture are left out entirely when empty, so their margins leave no hole
  // between the title row and the age. Title and message pass through `withoutBidiControls`
  // because direction marks inside them could reorder the text on screen.
  return (
    <Pressable
      testID={`notification-card-${notification.id}`}
      accessibilityRole="button"
      accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
      onAccessibilityAction={(event) => {
        // Gives screen reader users, who cannot easily swipe the card, a named action that ends in
        // the same `dismiss` as the swipe. Other action names are ignored.
        if (event.nativeEvent.actionName === 'delete') swipe.dismiss();
      }}
      onPress={() => {
        // Lifting the finger after a drag can also arrive as a press, so the swipe is asked
        // whether this was really a tap; without that, a half-finished swipe could mark the card
        // as read.
        if (unread && swipe.wasTap()) onMarkRead();
      }}
      style={[
        styles.card,
        unread
          ? {
              backgroundColor: tintOf(theme.primaryColor, 0.06),
              borderColor: tintOf(theme.primaryColor, 0.35),
            }
          : styles.read,
      ]}
    >
      <View style={styles.head}>
        <LinearGradient
          colors={[theme.primary, tintOf(theme.primaryColor, 0.7)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.iconBox}
        >
          <FontAwesome6
            testID={`notification-icon-${icon.name}`}
            name={icon.name}
            solid={icon.solid}
            size={18}
            color={neutrals.white}
          />
        </LinearGradient>
        <Text
          testID="notification-title"
          numberOfLines={lines.title}
          style={[styles.title, { fontFamily: unread ? theme.fonts.bold : theme.fonts.medium }]}
        >
          {withoutBidiControls(notification.title)}
        </Text>
        {unread ? (
          <View
            testID="notification-new"
            style={[styles.newBadge, { backgroundColor: theme.primaryText }]}
          >
            <Text style={[styles.newText, { fontFamily: theme.fonts.bold }]}>{tr('NEW')}</Text>
          </View>
        ) : null}
      </View>
      {notification.message !== '' ? (
        <Text
          testID="notification-message"
          numberOfLines={lines.message}
          style={[styles.message, { fontFamily: theme.fonts.regular }]}
        >
          {withoutBidiControls(notification.message)}
        </Text>
      ) : null}
      {picture !== '' ? <NotificationPicture uri={picture} /> : null}
      <View style={styles.age}>
        <FontAwesome6 name="clock" size={12} color={neutrals.grey700} />
        <Text
          testID="notification-age"
          style={[styles.ageText, { fontFamily: theme.fonts.medium }]}
        >
          {age}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only during rendering,
 * after the whole module has run. `undefined` in its place lifts the line limit.
 */
const LINES = { title: 2, message: 3 } as const;

/**
 * The title starts from a basis of 0 but needs at least 96, and that decides when the badge wraps:
 * the row must hold 40 for the icon, 12, 96 and 12, so 160 plus the badge's own width. In anything
 * narrower the badge moves to the next line; otherwise the title grows into the space left over.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: 1,
    padding: 14,
  },
  read: { backgroundColor: neutrals.white, borderColor: neutrals.grey300 },
  // In a narrow card the badge goes under the title rather than being cut off.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 96,
    fontSize: 16,
    color: neutrals.grey900,
  },
  newBadge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  newText: { fontSize: 10, color: neutrals.white, letterSpacing: 0.5 },
  message: { marginTop: 10, fontSize: 14, lineHeight: 20, color: neutrals.grey700 },
  age: {
    marginTop: 12,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: neutrals.grey100,
  },
  ageText: { fontSize: 12, color: neutrals.grey700 },
});
