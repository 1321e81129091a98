import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { LottieAnimation } from '@/platform/lottie';
import askAnimation from '@assets/icons/ask.json';

export interface ExitAppDialogProps {
  readonly visible: boolean;
  /** true to leave, false to stay. */
  readonly onAnswer: (exit: boolean) => void;
}

/** Asks before the app is left. A tap outside does not dismiss it. */
export function ExitAppDialog({ visible, onAnswer }: ExitAppDialogProps) {
  const theme = useAppTheme();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label="Exit App?"
    >
      <View style={styles.scrim}>
        <View style={styles.card} testID="exit-dialog" accessibilityRole="alert">
          <LottieAnimation source={askAnimation} style={styles.animation} />
          <Text style={[styles.title, { fontFamily: theme.fonts.bold }]}>Exit App?</Text>
          <Text style={[styles.text, { fontFamily: theme.fonts.regular }]}>
            Are you sure you want to exit?
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="exit-cancel"
              accessibilityRole="button"
              onPress={() => onAnswer(false)}
              style={[styles.button, styles.outlined, { borderColor: theme.primary }]}
            >
              <Text
                style={[
                  styles.buttonText,
                  { color: theme.primary, fontFamily: theme.fonts.semiBold },
                ]}
              >
                Cancel
              </Text>
            </Pressable>
            <Pressable
              testID="exit-confirm"
              accessibilityRole="button"
              onPress={() => onAnswer(true)}
              style={[styles.button, { backgroundColor: theme.primary }]}
            >
              <Text
                style={[styles.buttonText, styles.onPrimary, { fontFamily: theme.fonts.semiBold }]}
              >
                Exit
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  animation: { width: 120, height: 120 },
  title: { fontSize: 20, color: '#212121', marginTop: 8 },
  text: { fontSize: 15, color: '#616161', marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12, alignSelf: 'stretch' },
  button: {
    flex: 1,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  outlined: { borderWidth: 1.5 },
  buttonText: { fontSize: 16 },
  onPrimary: { color: '#FFFFFF' },
});
