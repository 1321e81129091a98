/*
 * Shows one picture over the whole screen, in a modal that is open exactly while an address is
 * given. The outer component holds no state, so the owner closes it by passing null after onClose.
 * The inner one shows the picture, or a notice once loading has failed, and keeps the close button
 * on top in both cases.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTr } from '@/core/tr';

import { useDirection } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';

export interface AttachmentViewerProps {
  /** The picture's address; null when the viewer is closed. */
  readonly address: string | null;
  /**
   * Called by the close button and by the system's own request to close, such as Android's back
   * button.
   */
  readonly onClose: () => void;
}

/** A picture attachment on a dark page of its own, fitted to the screen. */
export function AttachmentViewer({ address, onClose }: AttachmentViewerProps) {
  const tr = useTr();
  // The key is the address, so another picture mounts a fresh Viewer and does not inherit the
  // failure of the one before.
  return (
    <Modal
      visible={address !== null}
      aria-label={tr('Attachment')}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      {address !== null ? <Viewer key={address} address={address} onClose={onClose} /> : null}
    </Modal>
  );
}

function Viewer({ address, onClose }: { readonly address: string; readonly onClose: () => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  // Set on the page's root view, so the bar's start edge follows the app: the close button sits on
  // the left in left-to-right and on the right in right-to-left.
  const direction = useDirection();
  // Keeps the close button clear of the status bar or a notch: a top inset of 47 puts the bar at
  // 47 + 8 = 55.
  const insets = useSafeAreaInsets();
  // Turns true on a load error and is not set back, so only a new mount tries the picture again.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.page, { direction }]} testID="attachment-viewer">
      {failed ? (
        <View style={styles.centre} testID="attachment-viewer-failed">
          <MaterialIcons name="broken-image" size={72} color={neutrals.grey500} />
          <Text style={[styles.failed, { fontFamily: theme.fonts.medium }]}>
            {tr('This picture could not be loaded.')}
          </Text>
        </View>
      ) : (
        <Image
          source={{ uri: address }}
          contentFit="contain"
          cachePolicy="disk"
          style={styles.picture}
          testID="attachment-viewer-picture"
          accessibilityLabel={tr('Attachment')}
          onError={() => setFailed(true)}
        />
      )}
      <View style={[styles.bar, { top: insets.top + 8 }]}>
        <Pressable
          testID="attachment-viewer-close"
          accessibilityRole="button"
          accessibilityLabel={tr('Close')}
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={24} color={neutrals.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: neutrals.black },
  picture: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  failed: { color: neutrals.grey300, fontSize: 15, textAlign: 'center' },
  bar: { position: 'absolute', start: 8, end: 8, flexDirection: 'row' },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
