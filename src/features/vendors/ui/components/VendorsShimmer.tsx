/*
 * Lays out a fixed placeholder for the vendor grid: one wide block above half-width cells that
 * wrap into rows, all inside a single ShimmerGroup.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerGroup } from '@/ui/skeletons/ShimmerGroup';
import { ShimmerBlock } from '@/ui/skeletons/ShimmerBlock';
import { VendorCardShimmer } from './VendorCardShimmer';

/**
 * Two cells fill a row, so six give three rows. The numbers serve only as React keys, and the
 * list's test expects exactly six card shimmers.
 */
const CARDS = [0, 1, 2, 3, 4, 5];

/** The vendor grid's loading view: the search bar and six cards, standing still. */
export function VendorsShimmer() {
  return (
    <ShimmerGroup>
      <View style={styles.page} testID="vendors-loading">
        <View style={styles.search}>
          <ShimmerBlock height={56} radius={12} />
        </View>
        <View style={styles.grid}>
          {CARDS.map((card) => (
            <View key={card} style={styles.cell}>
              <VendorCardShimmer />
            </View>
          ))}
        </View>
      </View>
    </ShimmerGroup>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', paddingHorizontal: 12, paddingTop: 12 },
  search: { paddingHorizontal: 2, paddingBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: 2 },
});
