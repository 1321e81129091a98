import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { KeyboardAvoidingView } from '@/platform/keyboard/keyboardViews';

import type { TextDirection } from '@/core/DirectionContext';
import { useDirection } from '@/core/DirectionContext';

export interface DialogFrameProps {
  readonly visible: boolean;
  /** The close button, a tap beside the card, and the system back action. */
  readonly onClose: () => void;
  readonly backdropTestID: string;
  /** What assistive technology announces for the dialog: its shown title. */
  readonly title: string;
  readonly children: ReactNode;
  /** Drawn over the dialog, inside its window (a message bar, for one). */
  readonly overlay?: ReactNode;
  /** Whether a tap beside the card closes the dialog too. */
  readonly outsideTapCloses?: boolean;
  /** Drawn as the app's alerts are: a lighter dim, more room to the edges, the system bars left undimmed. */
  readonly alert?: boolean;
  /** The frame's writing direction unless given. */
  readonly direction?: TextDirection;
}

/** A centred dialog over a dimmed page, in the frame's writing direction. */
export function DialogFrame({
  visible,
  onClose,
  backdropTestID,
  title,
  children,
  overlay,
  outsideTapCloses = true,
  alert = false,
  direction,
}: DialogFrameProps) {
  const frameDirection = useDirection();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent={!alert}
      navigationBarTranslucent={!alert}
      onRequestClose={onClose}
      aria-label={title}
    >
      {/* The card stays centred in the room above the keyboard; as that room shrinks, the
          card's own scroll view keeps the focused field in sight. */}
      <KeyboardAvoidingView
        behavior="padding"
        style={[
          styles.centre,
          alert && styles.alertRoom,
          { direction: direction ?? frameDirection },
        ]}
      >
        {/* The dim page behind is not a control of its own: the dialog closes by its button
            or the back action for assistive technology, and by a tap beside it for the eye. */}
        <Pressable
          testID={backdropTestID}
          aria-hidden
          accessible={false}
          focusable={false}
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, alert ? styles.alertScrim : styles.scrim]}
          onPress={outsideTapCloses ? onClose : undefined}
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
  alertRoom: { padding: 32 },
  alertScrim: { backgroundColor: 'rgba(0,0,0,0.45)' },
});
