import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { neutrals } from '@/core/theme';
import { PLACEHOLDER_BACKGROUND } from '@/ui/media/CarImage';
import { NetworkImage } from '@/ui/media/NetworkImage';

export interface VendorAvatarProps {
  readonly uri: string;
  readonly radius: number;
  /** The vendor's name; without it the avatar is decoration. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The vendor's round picture, or a person on light grey when there is none to load. */
export function VendorAvatar({ uri, radius, accessibilityLabel, testID }: VendorAvatarProps) {
  const size = radius * 2;
  return (
    <NetworkImage
      uri={uri}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.circle, { width: size, height: size, borderRadius: radius }]}
      fallback={
        <View style={styles.centre}>
          <MaterialIcons name="person" size={radius * 1.25} color={neutrals.grey500} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: PLACEHOLDER_BACKGROUND },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
