import { StyleSheet, View } from 'react-native';

import { neutrals } from '@/core/theme';
import { ShimmerBlock } from '@/ui/skeletons/ShimmerBlock';
import { ShimmerGroup } from '@/ui/skeletons/ShimmerGroup';

const TILES = [0, 1, 2, 3];

/** One menu entry on its way: the icon square, a text bar and the arrow's dot. */
export function ProfileTileShimmer() {
  return (
    <View style={styles.tile}>
      <ShimmerBlock width={40} height={40} radius={10} />
      <View style={styles.text}>
        <ShimmerBlock width="55%" height={14} />
      </View>
      <ShimmerBlock width={14} height={14} radius={7} />
    </View>
  );
}

/** The profile page on its way: header, heading, four menu entries and the logout button. */
export function ProfileShimmer() {
  return (
    <ShimmerGroup>
      <View style={styles.page} testID="profile-shimmer">
        <ShimmerBlock height={112} radius={20} />
        <View style={styles.heading}>
          <ShimmerBlock width={80} height={18} />
        </View>
        {TILES.map((tile) => (
          <ProfileTileShimmer key={tile} />
        ))}
        <View style={styles.button}>
          <ShimmerBlock height={52} radius={12} />
        </View>
      </View>
    </ShimmerGroup>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  heading: { marginTop: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderRadius: 14,
    backgroundColor: neutrals.white,
  },
  text: { flex: 1 },
  button: { marginTop: 12 },
});
