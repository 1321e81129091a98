import { StyleSheet, Text } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { LottieAnimation } from '@/platform/lottie';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import askAnimation from '@assets/icons/ask.json';
import { useTr } from '@/core/tr';

export interface ExitAppDialogProps {
  readonly visible: boolean;
  /** true to leave, false to stay. */
  readonly onAnswer: (exit: boolean) => void;
}

/**
 * Asks before the app is left. A tap outside does not dismiss it; the back action (Escape in
 * the browser) answers "Cancel", as every other dialog is closed by it.
 */
export function ExitAppDialog({ visible, onAnswer }: ExitAppDialogProps) {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <ConfirmDialog
      visible={visible}
      title="Exit App?"
      testID="exit-dialog"
      cancel={{ label: 'Cancel', testID: 'exit-cancel' }}
      confirm={{ label: 'Exit', testID: 'exit-confirm' }}
      onCancel={() => onAnswer(false)}
      onConfirm={() => onAnswer(true)}
      cancelledBy="back"
      alert
      // Its English texts read left to right whatever the language.
      direction="ltr"
    >
      <LottieAnimation source={askAnimation} style={styles.animation} />
      <Text style={[styles.title, { fontFamily: theme.fonts.bold }]}>{tr('Exit App?')}</Text>
      <Text style={[styles.text, { fontFamily: theme.fonts.regular }]}>
        {tr('Are you sure you want to exit?')}
      </Text>
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  animation: { width: 120, height: 120 },
  title: { fontSize: 20, color: neutrals.grey900, marginTop: 8 },
  text: { fontSize: 15, color: neutrals.grey700, marginTop: 8, textAlign: 'center' },
});
