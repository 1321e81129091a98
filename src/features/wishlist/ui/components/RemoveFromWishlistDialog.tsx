import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/core/DirectionContext';
import { useAppTheme } from '@/core/theme';

export interface RemoveFromWishlistDialogProps {
  /** The title of the car asked about; the dialog shows while there is one. */
  readonly title: string | null;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

// Red 700: white on it reads at 5:1 (the lighter red 600 falls short of 4.5:1).
const RED = '#D32F2F';

/** Asks before a saved car is taken off. A tap beside it does not close it; Cancel does. */
export function RemoveFromWishlistDialog({
  title,
  onCancel,
  onConfirm,
}: RemoveFromWishlistDialogProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  return (
    <Modal
      transparent
      visible={title !== null}
      animationType="fade"
      onRequestClose={onCancel}
      aria-label="Remove from Wishlist?"
    >
      <View style={[styles.scrim, { direction }]}>
        <View style={styles.card} testID="wishlist-remove-dialog" accessibilityRole="alert">
          <View style={styles.header}>
            <View style={styles.badge}>
              <MaterialCommunityIcons name="heart-broken" size={28} color={RED} />
            </View>
            <Text style={[styles.heading, { fontFamily: theme.fonts.bold }]}>
              Remove from Wishlist?
            </Text>
          </View>
          <Text style={[styles.carTitle, { fontFamily: theme.fonts.semiBold }]}>
            &quot;{title ?? ''}&quot;
          </Text>
          <Text style={[styles.text, { fontFamily: theme.fonts.regular }]}>
            Are you sure you want to remove this item from your wishlist?
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="wishlist-remove-cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text
                style={[styles.buttonText, { color: '#424242', fontFamily: theme.fonts.semiBold }]}
              >
                Cancel
              </Text>
            </Pressable>
            <Pressable
              testID="wishlist-remove-confirm"
              accessibilityRole="button"
              onPress={onConfirm}
              style={[styles.button, { backgroundColor: RED }]}
            >
              <Text
                style={[styles.buttonText, { color: '#FFFFFF', fontFamily: theme.fonts.semiBold }]}
              >
                Remove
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
    gap: 12,
  },
  header: { alignItems: 'center', gap: 10 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFEBEE',
  },
  heading: { fontSize: 19, color: '#212121' },
  carTitle: { fontSize: 15, color: '#424242', textAlign: 'center' },
  text: { fontSize: 14, color: '#616161', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 8 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  cancel: { borderWidth: 1.5, borderColor: '#BDBDBD' },
  buttonText: { fontSize: 16 },
});
