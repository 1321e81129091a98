import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { cardSurface } from './CardSurface';
import { ShimmerBlock } from '@/ui/skeletons/ShimmerBlock';
import { ShimmerGroup } from '@/ui/skeletons/ShimmerGroup';

/** A listing card still on its way: the photo, title, vendor, address and price as grey shapes. */
export function ListingCardShimmer() {
  // The same 0.16 share of the window height as the photo in ListingCard; a window 1334 high gives
  // about 213.
  const { height } = useWindowDimensions();
  return (
    <ShimmerGroup>
      <View style={styles.card} testID="listing-card-shimmer">
        <View style={styles.photoColumn}>
          <ShimmerBlock height={height * 0.16} radius={10} />
        </View>
        <View style={styles.details}>
          <View style={styles.lines}>
            <ShimmerBlock height={14} />
            <ShimmerBlock width="70%" height={14} />
          </View>
          <View style={styles.vendor}>
            <ShimmerBlock width={32} height={32} radius={16} />
            <ShimmerBlock width="45%" height={12} />
          </View>
          <ShimmerBlock width="60%" height={12} />
          <ShimmerBlock width="40%" height={18} />
        </View>
      </View>
    </ShimmerGroup>
  );
}

/**
 * Padding, gap and the 2 to 3 column split match ListingCard, so the columns stay put when the
 * content arrives. A card 332 wide has 300 left after padding and gap: 120 for the photo and 180
 * for the details.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, flexDirection: 'row', padding: 10, gap: 12 },
  photoColumn: { flex: 2 },
  details: { flex: 3, justifyContent: 'space-between', gap: 8, paddingVertical: 2 },
  lines: { gap: 6 },
  vendor: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
