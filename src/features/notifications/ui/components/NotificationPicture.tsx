/*
 * Draws a remote picture in a fixed frame and follows its load through one state value. The image
 * is mounted from the start with the placeholder laid over it, because the image's own load and
 * error callbacks are what end the loading state. A load removes the overlay; a failure replaces
 * the image with an icon and a short text.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/tr';

import { neutrals, useAppTheme } from '@/core/theme';
import PlaceholderIcon from '@assets/icons/placeholder.svg';

/** A notification's picture, 200 high and cropped to cover; a placeholder until it is there. */
export function NotificationPicture({ uri }: { readonly uri: string }) {
  const tr = useTr();
  const theme = useAppTheme();
  // One value instead of separate flags, so the spinner and the failure block can't show together.
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={styles.frame}>
      {shown === 'failed' ? (
        <View style={[styles.block, styles.failed]} testID="notification-picture-failed">
          <FontAwesome6 name="image" size={32} color={neutrals.grey500} />
          <Text style={[styles.failedText, { fontFamily: theme.fonts.medium }]}>
            {tr('Image unavailable')}
          </Text>
        </View>
      ) : (
        <Image
          testID="notification-picture"
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          accessibilityIgnoresInvertColors
          // The card's texts say what the message is about; the picture adds nothing to read.
          accessibilityLabel=""
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
        />
      )}
      {shown === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.block]} testID="notification-picture-loading">
          <PlaceholderIcon width={60} height={60} color={neutrals.grey400} />
          <ActivityIndicator size="small" color={theme.primary} style={styles.spinner} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame holds its height in all three states, so the card doesn't jump when the picture
 * arrives or fails. Its clipping rounds the corners of the image and the overlay.
 */
const styles = StyleSheet.create({
  frame: {
    marginTop: 12,
    height: 200,
    alignSelf: 'stretch',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: neutrals.grey200,
  },
  block: { alignItems: 'center', justifyContent: 'center', backgroundColor: neutrals.grey200 },
  failed: { flex: 1, gap: 8 },
  failedText: { fontSize: 13, color: neutrals.grey700 },
  spinner: { marginTop: 8 },
});
