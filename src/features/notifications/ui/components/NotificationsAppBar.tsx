import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDirection } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';

export interface NotificationsAppBarProps {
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
  const theme = useAppTheme();
  const direction = useDirection();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="notifications-app-bar">
      <View style={styles.row}>
        <View style={styles.leading}>
          <Pressable
            testID="notifications-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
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
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.title, { fontFamily: theme.fonts.semiBold }]}
        >
          Notifications
        </Text>
        <View style={styles.trailing}>
          {unreadCount > 0 ? (
            <Pressable
              testID="notifications-mark-all-read"
              accessibilityRole="button"
              onPress={onMarkAllRead}
              hitSlop={6}
              style={({ pressed }) => [styles.markAll, pressed && styles.pressed]}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.markAllText,
                  { color: theme.primaryText, fontFamily: theme.fonts.semiBold },
                ]}
              >
                Mark all read
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: neutrals.white },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // Equal sides keep the title in the middle whether or not the button is there.
  leading: { flex: 1, alignItems: 'flex-start' },
  trailing: { flex: 1, alignItems: 'flex-end' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { fontSize: 20, color: neutrals.grey900, textAlign: 'center' },
  markAll: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
  markAllText: { fontSize: 14 },
  pressed: { opacity: 0.6 },
});
