import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { KeyboardAvoidingView } from '@/platform/keyboard/keyboardViews';

import type { TextDirection } from '@/core/DirectionContext';
import { useDirection } from '@/core/DirectionContext';
import { ModalWindow } from './ModalWindow';

export interface DialogFrameProps {
  readonly visible: boolean;
  /** The close button, a tap beside the card, and the system back action. */
  readonly onClose: () => void;
  readonly backdropTestID: string;
  /** What assistive technology announces for the dialog: its shown title. */
  readonly title: string;
  /**
   * The card. It may take at most the room the frame leaves it; a card that can grow taller
   * shrinks (`flexShrink: 1`) and scrolls its body, keeping its buttons in sight.
   */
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

// Below this width (a small phone, or a browser zoomed in) the room around the card is
// halved, so the card keeps enough width for its words.
const COMPACT_WIDTH = 360;

/** Whether dialogs are laid out for a narrow window: less room around and inside the card. */
export function useCompactDialog(): boolean {
  return useWindowDimensions().width < COMPACT_WIDTH;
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
  const compact = useCompactDialog();
  const room = (alert ? ROOM_ALERT : ROOM) / (compact ? 2 : 1);
  return (
    <ModalWindow visible={visible} label={title} onRequestClose={onClose} underSystemBars={!alert}>
      {/* The card stays centred in the room above the keyboard; as that room shrinks, the
          card's own scroll view keeps the focused field in sight. */}
      <KeyboardAvoidingView
        behavior="padding"
        style={[styles.centre, { padding: room, direction: direction ?? frameDirection }]}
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
        <View style={styles.room}>{children}</View>
      </KeyboardAvoidingView>
      {overlay}
    </ModalWindow>
  );
}

const ROOM = 20;
const ROOM_ALERT = 32;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // As wide as the frame allows and never taller: a card that shrinks scrolls its body.
  room: { width: '100%', maxHeight: '100%', flexShrink: 1, alignItems: 'center' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  alertScrim: { backgroundColor: 'rgba(0,0,0,0.45)' },
});
