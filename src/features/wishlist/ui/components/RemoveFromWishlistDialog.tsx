/*
 * Puts the question a customer must answer before a car leaves the wishlist. It keeps no state of
 * its own: the caller's title both opens the dialog and names the car in it, and the answer goes
 * back through one of two callbacks. Nothing here removes the car or hides the dialog, so both are
 * left to the code that owns the title.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/tr';

import { neutrals, palette, useAppTheme } from '@/core/theme';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';

export interface RemoveFromWishlistDialogProps {
  /** The title of the car asked about; the dialog shows while there is one. */
  readonly title: string | null;
  /**
   * A handler that leaves title as it is keeps the dialog open, since visibility hangs on title
   * alone.
   */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** Asks before a saved car is taken off. A tap beside it does not close it; Cancel does. */
export function RemoveFromWishlistDialog({
  title,
  onCancel,
  onConfirm,
}: RemoveFromWishlistDialogProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // Only null hides the dialog: an empty title still opens it, with a bare pair of quotes where
  // the car's name goes.
  return (
    <ConfirmDialog
      visible={title !== null}
      title="Remove from Wishlist?"
      testID="wishlist-remove-dialog"
      cancel={{ label: 'Cancel', testID: 'wishlist-remove-cancel' }}
      confirm={{ label: 'Remove', testID: 'wishlist-remove-confirm' }}
      onCancel={onCancel}
      onConfirm={onConfirm}
      tone="danger"
      cancelledBy="back"
      alert
      style={styles.card}
      buttonsStyle={styles.buttons}
    >
      <View style={styles.header}>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="heart-broken" size={28} color={palette.error} />
        </View>
        <Text style={[styles.heading, { fontFamily: theme.fonts.bold }]}>
          {tr('Remove from Wishlist?')}
        </Text>
      </View>
      <Text style={[styles.carTitle, { fontFamily: theme.fonts.semiBold }]}>
        &quot;{title ?? ''}&quot;
      </Text>
      <Text style={[styles.text, { fontFamily: theme.fonts.regular }]}>
        {tr('Are you sure you want to remove this item from your wishlist?')}
      </Text>
    </ConfirmDialog>
  );
}

/**
 * The badge's radius is half its side, 28 of 56, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  header: { alignItems: 'center', gap: 10 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.errorSurface,
  },
  heading: { fontSize: 19, color: neutrals.grey900 },
  carTitle: { fontSize: 15, color: neutrals.grey800, textAlign: 'center' },
  text: { fontSize: 14, color: neutrals.grey700, textAlign: 'center' },
  buttons: { marginTop: 8 },
});
