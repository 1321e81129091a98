/*
 * Draws a card that fades and slides into place when it mounts, and hands its two kinds of tap to
 * the parent. One animated value, running from 0 to 1, drives both the opacity and the vertical
 * offset. The card keeps no shown or hidden state: neither callback removes it here, so it stays
 * until the parent stops rendering it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { neutrals, radii, spacing, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import NotificationIcon from '@assets/icons/notification.svg';

const ENTER_MS = 220;

export interface MessageBannerProps {
  /**
   * An empty title or body leaves its text element out altogether, so no blank line or gap remains
   * in the card.
   */
  readonly title: string;
  readonly body: string;
  readonly onOpen: () => void;
  readonly onDismiss: () => void;
}

/**
 * A message that has just arrived, as a card at the top of the page: a tap on it opens what
 * it is about, its close button puts it away. Its texts are the sender's, as sent.
 */
export function MessageBanner({ title, body, onOpen, onDismiss }: MessageBannerProps) {
  const theme = useAppTheme();
  const tr = useTr();
  // The initialiser function runs on the first render alone, so one value lasts for the life of
  // the card and a re-render does not restart the entrance.
  const [progress] = useState(() => new Animated.Value(0));
  // Since `progress` keeps its identity, this runs once per mount. New texts given to a mounted
  // card change in place without sliding in again; a fresh `key` from the parent would replay the
  // entrance.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    // Ends a run still under way when the card is unmounted before the entrance is over.
    return () => progress.stopAnimation();
  }, [progress]);
  // The ease-out covers most of the way early: at half the time progress is 1 - 0.5³ = 0.875, so
  // the card is 2 above its place and 87.5% opaque.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-16, 0] });

  // The two pressables are siblings, not nested, so a tap on the close button does not also call
  // `onOpen`.
  return (
    <Animated.View
      testID="message-banner"
      style={[styles.card, { opacity: progress, transform: [{ translateY }] }]}
    >
      <Pressable
        testID="message-banner-open"
        accessibilityRole="button"
        onPress={onOpen}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <View style={[styles.badge, { backgroundColor: theme.primary }]}>
          <NotificationIcon width={16} height={16} color={neutrals.white} />
        </View>
        <View style={styles.texts}>
          {title !== '' ? (
            <Text
              testID="message-banner-title"
              numberOfLines={1}
              style={[styles.title, { fontFamily: theme.fonts.bold }]}
            >
              {title}
            </Text>
          ) : null}
          {body !== '' ? (
            <Text
              testID="message-banner-body"
              numberOfLines={2}
              style={[styles.body, { fontFamily: theme.fonts.regular }]}
            >
              {body}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        testID="message-banner-dismiss"
        accessibilityRole="button"
        accessibilityLabel={tr('Dismiss')}
        onPress={onDismiss}
        hitSlop={8}
        style={styles.dismiss}
      >
        <MaterialIcons name="close" size={18} color={neutrals.grey700} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    // Phone-sized in a wide browser window, like the message bars.
    maxWidth: 560,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.xl,
    backgroundColor: neutrals.white,
    boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.22)',
  },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingStart: spacing.md,
    borderRadius: radii.xl,
  },
  pressed: { opacity: 0.85 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2, alignItems: 'flex-start' },
  title: { fontSize: 14, color: neutrals.grey900 },
  body: { fontSize: 13, lineHeight: 18, color: neutrals.grey700 },
  dismiss: {
    width: 40,
    height: 40,
    marginHorizontal: spacing.xs,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
