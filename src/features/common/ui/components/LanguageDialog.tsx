/*
 * Shows `LanguageSelector` in a transparent modal whose visibility belongs to the parent. The
 * backdrop, the system back action and the selector are all given the same `onClose`, and the card
 * disappears only when the parent then clears `visible`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useDirection } from '../../../../app/DirectionContext';
import { LanguageSelector } from './LanguageSelector';

export interface LanguageDialogProps {
  readonly visible: boolean;
  readonly onClose: () => void;
}

/** The language picker in a centred card over a dimmed page. */
export function LanguageDialog({ visible, onClose }: LanguageDialogProps) {
  const direction = useDirection();
  // Each opening starts a fresh selector, so it preselects from the settings again.
  const [openings, setOpenings] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during rendering, so React renders again before the children see the old key.
  // `wasVisible` must be updated here too, or the condition would stay true and loop. Only
  // openings count: starting hidden, open, close, open gives 2.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenings((count) => count + 1);
  }

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={[styles.centre, { direction }]}>
        <Pressable
          testID="language-dialog-backdrop"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onClose}
        />
        <View testID="language-dialog" accessibilityViewIsModal style={styles.dialog}>
          <LanguageSelector key={openings} onClose={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the selector to the card's rounded corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: {
    width: '100%',
    maxWidth: 420,
    height: 225,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.24)',
  },
});
