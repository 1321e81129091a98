import { StyleSheet, View } from 'react-native';

import { ListingCardShimmer } from './ListingCardShimmer';
import { ShimmerBlock } from '@/ui/skeletons/ShimmerBlock';
import { ShimmerGroup } from '@/ui/skeletons/ShimmerGroup';

const CARDS = [0, 1, 2, 3, 4] as const;

/** The listings page before its first reply: the search bar and five cards as grey shapes. */
export function CarsListingsShimmer() {
  return (
    <ShimmerGroup>
      <View style={styles.page} testID="cars-listings-shimmer">
        <ShimmerBlock height={56} radius={12} testID="cars-listings-shimmer-search" />
        {CARDS.map((card) => (
          <ListingCardShimmer key={card} />
        ))}
      </View>
    </ShimmerGroup>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
});
