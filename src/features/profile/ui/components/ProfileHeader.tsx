import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { neutrals, palette, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { useCompactLayout } from '@/ui/forms/useCompactLayout';
import type { AuthUser } from '../../data/models';
import { ProfilePhoto } from './ProfilePhoto';

/**
 * The customer's photo, name and e-mail on the primary colour; a guest's stand-ins without a
 * record. The name and the address wrap rather than lose their ends, and go under the photo
 * where the card is too narrow for them beside it.
 */
export function ProfileHeader({ user }: { readonly user: AuthUser | undefined }) {
  const theme = useAppTheme();
  const tr = useTr();
  const compact = useCompactLayout();
  return (
    <View
      style={[styles.card, compact && styles.compactCard, { backgroundColor: theme.primary }]}
      testID="profile-header"
    >
      <View>
        <View style={styles.ring}>
          <ProfilePhoto remoteUri={user?.image ?? ''} size={68} testID="profile-photo" />
        </View>
        {user?.status === '1' ? (
          // A picture with a name: a name on a plain box is not read out in the browser.
          <View
            style={styles.badge}
            testID="profile-verified"
            accessibilityRole="image"
            accessibilityLabel={tr('Verified')}
          >
            <MaterialIcons name="verified" size={18} color={palette.success} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.row}>
          <Text testID="profile-name" style={[styles.name, { fontFamily: theme.fonts.bold }]}>
            {user === undefined ? tr('Guest User') : user.name}
          </Text>
        </View>
        <View style={styles.row}>
          <Text testID="profile-email" style={[styles.email, { fontFamily: theme.fonts.regular }]}>
            {user === undefined ? tr('Please login to continue') : user.email}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 16,
    padding: 20,
    borderRadius: 20,
  },
  compactCard: { padding: 12 },
  ring: { padding: 3, borderRadius: 40, backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  badge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: neutrals.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Beside the photo while the card has this much room for them.
  texts: { flexGrow: 1, flexBasis: 140, minWidth: 0, gap: 4 },
  row: { flexDirection: 'row' },
  name: { flexShrink: 1, fontSize: 20, color: neutrals.white },
  email: { flexShrink: 1, fontSize: 14, color: neutrals.white },
});
