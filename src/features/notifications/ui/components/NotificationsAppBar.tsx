/*
 * Lays out the top bar of the notifications page: a back button, a heading and an optional action
 * at the other end. It holds no state of its own; the caller passes the count and the callbacks,
 * and the bar calls them on a press. Text size picks between two layouts, a single row with a
 * centred title, or a wrapping row with the title underneath.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTr } from '@/core/tr';

import { useDirection } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import { useEnlargedText } from '@/ui/hooks/useEnlargedText';

export interface NotificationsAppBarProps {
  /**
   * Used only to decide whether the button shows; the number itself is not drawn here.
   */
  readonly unreadCount: number;
  readonly onBack: () => void;
  readonly onMarkAllRead: () => void;
}

/** White and flat: back, the title, and "Mark all read" while anything is unread. */
export function NotificationsAppBar({
  unreadCount,
  onBack,
  onMarkAllRead,
}: NotificationsAppBarProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const direction = useDirection();
  const insets = useSafeAreaInsets();
  // Enlarged, the title takes a line of its own under the buttons rather than run into them.
  const enlarged = useEnlargedText();
  // Built once and placed in one of two spots below: between the sides in the single row, or after
  // them when enlarged. Coming last with a full-width basis is what puts it on the second line,
  // and there it may run to as many lines as it needs.
  const title = (
    <Text
      numberOfLines={enlarged ? undefined : 1}
      accessibilityRole="header"
      style={[styles.title, enlarged && styles.titleLine, { fontFamily: theme.fonts.semiBold }]}
    >
      {tr('Notifications')}
    </Text>
  );
  // The top inset pads the outer view, not the row, so the white reaches up behind the status bar
  // while the row keeps its own height below it.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="notifications-app-bar">
      <View style={[styles.row, enlarged && styles.wrappedRow]}>
        <View style={[styles.leading, enlarged && styles.wrappedSide]}>
          <Pressable
            testID="notifications-back"
            accessibilityRole="button"
            accessibilityLabel={tr('Back')}
            onPress={onBack}
            hitSlop={8}
            style={styles.back}
          >
            <MaterialIcons
              name="arrow-back"
              size={24}
              color={neutrals.grey900}
              style={direction === 'rtl' ? styles.mirrored : undefined}
            />
          </Pressable>
        </View>
        {enlarged ? null : title}
        <View style={[styles.trailing, enlarged && styles.wrappedSide]}>
          {unreadCount > 0 ? (
            <Pressable
              testID="notifications-mark-all-read"
              accessibilityRole="button"
              onPress={onMarkAllRead}
              style={({ pressed }) => [styles.markAll, pressed && styles.pressed]}
            >
              <Text
                numberOfLines={enlarged ? undefined : 1}
                style={[
                  styles.markAllText,
                  { color: theme.primaryText, fontFamily: theme.fonts.semiBold },
                ]}
              >
                {tr('Mark all read')}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {enlarged ? title : null}
      </View>
    </View>
  );
}

/**
 * With flex: 1 the sides split whatever the title leaves. On a bar 360 wide, the padding leaves
 * 352; a title of 120 then leaves 232, so 116 for each side. The enlarged styles come later in
 * each style array because they must override the base ones.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: neutrals.white },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // Equal sides keep the title in the middle whether or not the button is there.
  leading: { flex: 1, alignItems: 'flex-start' },
  trailing: { flex: 1, alignItems: 'flex-end' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
  wrappedRow: { height: 'auto', minHeight: 56, flexWrap: 'wrap' },
  // Each as wide as its button, so the title no longer fits beside them and wraps.
  wrappedSide: { flexBasis: 'auto' },
  title: { fontSize: 20, color: neutrals.grey900, textAlign: 'center' },
  titleLine: { flexBasis: '100%', textAlign: 'auto', paddingHorizontal: 12, paddingBottom: 8 },
  markAll: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
  },
  markAllText: { fontSize: 14 },
  pressed: { opacity: 0.6 },
});
