/*
 * Lays the logout question into the shared confirm dialog: an animation, a heading and a line of
 * text as its body, with translated labels on its two buttons. It keeps no state of its own:
 * `visible` comes in from the caller, and both answers go straight back out through the callbacks.
 */
import { StyleSheet, Text } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { LottieAnimation } from '@/platform/lottie';
import askAnimation from '@assets/icons/ask.json';

export interface LogoutDialogProps {
  readonly visible: boolean;
  /** "Cancel", a tap beside the card and the system back action. */
  readonly onCancel: () => void;
  /**
   * Run by "Yes, Logout". Nothing here signs out or hides the dialog, so the caller has to do
   * both.
   */
  readonly onConfirm: () => void;
}

/** Asks before signing out. */
export function LogoutDialog({ visible, onCancel, onConfirm }: LogoutDialogProps) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <ConfirmDialog
      visible={visible}
      title={tr('Come Back Soon!')}
      testID="logout-dialog"
      cancel={{ label: tr('Cancel'), testID: 'logout-cancel' }}
      confirm={{ label: tr('Yes, Logout'), testID: 'logout-confirm' }}
      onCancel={onCancel}
      onConfirm={onConfirm}
      tone="danger"
      style={styles.card}
      buttonStyle={styles.button}
      buttonLabelStyle={styles.buttonText}
    >
      <LottieAnimation source={askAnimation} style={styles.animation} />
      <Text style={[styles.title, { fontFamily: theme.fonts.bold }]}>{tr('Come Back Soon!')}</Text>
      <Text style={[styles.text, { fontFamily: theme.fonts.regular }]}>
        {tr('Are you sure you want to logout?')}
      </Text>
    </ConfirmDialog>
  );
}

/**
 * Fonts are missing here because they come from the theme, which is known only while rendering.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20 },
  animation: { width: 150, height: 150 },
  title: { fontSize: 22, color: neutrals.grey900, marginTop: 4, textAlign: 'center' },
  text: { fontSize: 15, color: neutrals.grey700, marginTop: 8, textAlign: 'center' },
  button: { borderRadius: 10 },
  buttonText: { fontSize: 15 },
});
