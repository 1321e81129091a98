/*
 * Holds a car card's place with blocks on the same card surface, grouped in one ShimmerGroup. Only
 * the photo block follows the window; the bars below have fixed heights and percentage widths.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { cardSurface } from './CardSurface';
import { ShimmerBlock } from '@/ui/skeletons/ShimmerBlock';
import { ShimmerGroup } from '@/ui/skeletons/ShimmerGroup';

/** A strip's car card still on its way: photo, title, the figures line and the prices. */
export function CarCardShimmer() {
  // The photo takes the same 0.215 share of the height as in CarCard, so it does not jump when the
  // car arrives: 800 points give 172 in both.
  const { height } = useWindowDimensions();
  return (
    <ShimmerGroup>
      <View style={styles.card} testID="car-card-shimmer">
        <View style={styles.photo}>
          <ShimmerBlock height={height * 0.215} radius={0} />
        </View>
        <View style={styles.body}>
          <ShimmerBlock width="80%" height={16} />
          <View style={styles.row}>
            <ShimmerBlock width="24%" height={12} />
            <ShimmerBlock width="24%" height={12} />
            <ShimmerBlock width="24%" height={12} />
          </View>
          <View style={styles.row}>
            <ShimmerBlock width="38%" height={18} />
            <ShimmerBlock width="24%" height={14} />
          </View>
        </View>
      </View>
    </ShimmerGroup>
  );
}

/**
 * The photo block has square corners of its own; the hidden overflow clips it to the rounded top.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface },
  photo: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  body: { padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
