/*
 * Draws a round vendor photo centred on a slightly larger white circle, which shows around it as
 * the ring, and hands NetworkImage a grey person icon as its fallback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { neutrals } from '@/core/theme';
import { NetworkImage } from '@/ui/media/NetworkImage';

export const AVATAR_RING = 104;
/**
 * Eight points less than the ring, so (104 - 96) / 2 = 4 points of white show on each side. At 104
 * or more the photo would cover the ring.
 */
const PHOTO = 96;

/** The vendor's photo in a white ring; a grey person while it loads and when it fails. */
export function VendorProfileAvatar({ photo }: { readonly photo: string }) {
  return (
    <View style={styles.ring} testID="vendor-avatar">
      <NetworkImage
        uri={photo}
        testID="vendor-avatar-photo"
        style={styles.photo}
        fallback={
          <View style={styles.fallback} testID="vendor-avatar-fallback">
            <MaterialIcons name="person" size={56} color={neutrals.grey500} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: AVATAR_RING,
    height: AVATAR_RING,
    borderRadius: AVATAR_RING / 2,
    backgroundColor: neutrals.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.12)',
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  fallback: {
    flex: 1,
    backgroundColor: neutrals.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
