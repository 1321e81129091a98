import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import { useDirection } from '@/app/DirectionContext';

export interface DialogFrameProps {
  readonly visible: boolean;
  /** The close button, a tap beside the card, and the system back action. */
  readonly onClose: () => void;
  readonly backdropTestID: string;
  readonly children: ReactNode;
  /** Drawn over the dialog, inside its window (a message bar, for one). */
  readonly overlay?: ReactNode;
}

/** A centred dialog over a dimmed page, in the frame's writing direction. */
export function DialogFrame({
  visible,
  onClose,
  backdropTestID,
  children,
  overlay,
}: DialogFrameProps) {
  const direction = useDirection();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      {/* The card stays centred in the room above the keyboard; as that room shrinks, the
          card's own scroll view keeps the focused field in sight. */}
      <KeyboardAvoidingView behavior="padding" style={[styles.centre, { direction }]}>
        <Pressable
          testID={backdropTestID}
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onClose}
        />
        {children}
      </KeyboardAvoidingView>
      {overlay}
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
