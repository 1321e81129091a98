/*
 * Draws a still outline of the wishlist page inside one `ShimmerGroup`, taking no props and
 * holding no state.
 */
import { StyleSheet, View } from 'react-native';

import { neutrals } from '@/core/theme';
import { ShimmerBlock } from '@/ui/skeletons/ShimmerBlock';
import { ShimmerGroup } from '@/ui/skeletons/ShimmerGroup';

/**
 * The values serve only as React keys; the array's length sets how many rows are drawn.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

/** The wishlist on its way: the search bar and six saved cars as grey shapes. */
export function WishlistShimmer() {
  // The text column takes the width left between the 64 wide picture and the 40 wide round button,
  // so the 65% bar is measured against that column, not the page.
  return (
    <ShimmerGroup>
      <View style={styles.page} testID="wishlist-shimmer">
        <ShimmerBlock height={50} radius={12} />
        {ROWS.map((row) => (
          <View key={row} style={styles.row}>
            <ShimmerBlock width={64} height={64} radius={10} />
            <View style={styles.texts}>
              <ShimmerBlock height={14} />
              <ShimmerBlock width="65%" height={14} />
              <ShimmerBlock width={64} height={20} radius={10} />
            </View>
            <ShimmerBlock width={40} height={40} radius={20} />
          </View>
        ))}
      </View>
    </ShimmerGroup>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: neutrals.white,
  },
  texts: { flex: 1, gap: 6 },
});
