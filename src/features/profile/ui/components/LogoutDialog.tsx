import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { LottieAnimation } from '@/platform/lottie';
import askAnimation from '@assets/icons/ask.json';

export interface LogoutDialogProps {
  readonly visible: boolean;
  /** "Cancel", a tap beside the card and the system back action. */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

// Red 700: white on it reads at 5:1 (red 600 falls short of 4.5:1).
const LOGOUT_RED = '#D32F2F';

/** Asks before signing out. */
export function LogoutDialog({ visible, onCancel, onConfirm }: LogoutDialogProps) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <DialogFrame
      visible={visible}
      onClose={onCancel}
      title={tr('Come Back Soon!')}
      backdropTestID="logout-dialog-backdrop"
    >
      <View style={styles.card} testID="logout-dialog" accessibilityRole="alert">
        <LottieAnimation source={askAnimation} style={styles.animation} />
        <Text style={[styles.title, { fontFamily: theme.fonts.bold }]}>
          {tr('Come Back Soon!')}
        </Text>
        <Text style={[styles.text, { fontFamily: theme.fonts.regular }]}>
          {tr('Are you sure you want to logout?')}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            testID="logout-cancel"
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.button, styles.outlined]}
          >
            <Text
              style={[styles.buttonText, styles.cancelText, { fontFamily: theme.fonts.semiBold }]}
            >
              {tr('Cancel')}
            </Text>
          </Pressable>
          <Pressable
            testID="logout-confirm"
            accessibilityRole="button"
            onPress={onConfirm}
            style={[styles.button, { backgroundColor: LOGOUT_RED }]}
          >
            <Text style={[styles.buttonText, styles.onRed, { fontFamily: theme.fonts.semiBold }]}>
              {tr('Yes, Logout')}
            </Text>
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
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
  },
  animation: { width: 150, height: 150 },
  title: { fontSize: 22, color: '#212121', marginTop: 4, textAlign: 'center' },
  text: { fontSize: 15, color: '#616161', marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12, alignSelf: 'stretch' },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  outlined: { borderWidth: 1.5, borderColor: '#BDBDBD' },
  buttonText: { fontSize: 15 },
  cancelText: { color: '#424242' },
  onRed: { color: '#FFFFFF' },
});
