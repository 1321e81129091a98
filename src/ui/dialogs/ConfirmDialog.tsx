import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TextDirection } from '@/core/DirectionContext';
import { neutrals, palette, radii, spacing, useAppTheme } from '@/core/theme';
import { DialogFrame, useCompactDialog } from './DialogFrame';

export interface ConfirmButton {
  /** Shown as given. */
  readonly label: string;
  readonly testID: string;
}

export interface ConfirmDialogProps {
  readonly visible: boolean;
  /** What assistive technology announces for the dialog: its shown title. */
  readonly title: string;
  /** Names the card; its backdrop is `<testID>-backdrop`. */
  readonly testID: string;
  readonly cancel: ConfirmButton;
  readonly confirm: ConfirmButton;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /** `danger` asks before something that cannot be taken back: the answer is red. */
  readonly tone?: 'primary' | 'danger';
  /**
   * What counts as Cancel besides its button: the system back action (Escape in the browser)
   * and a tap beside the card, the back action alone, or nothing.
   */
  readonly cancelledBy?: 'backOrOutsideTap' | 'back' | 'nothing';
  /** Framed as the app's alerts are; see `DialogFrame`. */
  readonly alert?: boolean;
  /** The frame's writing direction unless given. */
  readonly direction?: TextDirection;
  /** The question, above the buttons. */
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly buttonsStyle?: StyleProp<ViewStyle>;
  readonly buttonStyle?: StyleProp<ViewStyle>;
  readonly buttonLabelStyle?: StyleProp<TextStyle>;
}

const ignore = () => undefined;

/** A question with two answers, Cancel first. */
export function ConfirmDialog({
  visible,
  title,
  testID,
  cancel,
  confirm,
  onCancel,
  onConfirm,
  tone = 'primary',
  cancelledBy = 'backOrOutsideTap',
  alert,
  direction,
  children,
  style,
  buttonsStyle,
  buttonStyle,
  buttonLabelStyle,
}: ConfirmDialogProps) {
  const theme = useAppTheme();
  const compact = useCompactDialog();
  const danger = tone === 'danger';
  const cancelColour = danger ? neutrals.grey800 : theme.primary;
  const label = [styles.label, { fontFamily: theme.fonts.semiBold }, buttonLabelStyle];
  return (
    <DialogFrame
      visible={visible}
      title={title}
      onClose={cancelledBy === 'nothing' ? ignore : onCancel}
      outsideTapCloses={cancelledBy === 'backOrOutsideTap'}
      backdropTestID={`${testID}-backdrop`}
      alert={alert}
      direction={direction}
    >
      <View
        style={[styles.card, compact && styles.compactCard, style]}
        testID={testID}
        accessibilityRole="alert"
      >
        {/* A question taller than the window scrolls; the answers stay in sight below it. */}
        <ScrollView style={styles.question} contentContainerStyle={styles.questionContent}>
          {children}
        </ScrollView>
        <View style={[styles.buttons, buttonsStyle]}>
          <Pressable
            testID={cancel.testID}
            accessibilityRole="button"
            onPress={onCancel}
            style={[
              styles.button,
              styles.outlined,
              { borderColor: danger ? neutrals.grey400 : theme.primary },
              buttonStyle,
            ]}
          >
            <Text style={[label, { color: cancelColour }]}>{cancel.label}</Text>
          </Pressable>
          <Pressable
            testID={confirm.testID}
            accessibilityRole="button"
            onPress={onConfirm}
            style={[
              styles.button,
              // Red 700: white on it reads at 5:1 (red 600 falls short of 4.5:1).
              { backgroundColor: danger ? palette.error : theme.primary },
              buttonStyle,
            ]}
          >
            <Text style={[label, { color: neutrals.white }]}>{confirm.label}</Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: neutrals.white,
    borderRadius: radii.xl,
    padding: spacing.xxl,
    alignItems: 'center',
    flexShrink: 1,
  },
  compactCard: { padding: spacing.lg },
  question: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  questionContent: { alignItems: 'center' },
  // Side by side while both fit; one above the other in a narrow window.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: spacing.xxl,
    gap: spacing.md,
    alignSelf: 'stretch',
  },
  button: {
    flexGrow: 1,
    flexBasis: 100,
    minHeight: 48,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5 },
  label: { fontSize: 16, textAlign: 'center' },
});
