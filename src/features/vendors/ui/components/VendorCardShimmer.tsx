import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { neutrals } from '@/core/theme';
import { ShimmerBlock } from '@/ui/skeletons/ShimmerBlock';

const SPOTS = [0, 1, 2];

/** A vendor card still on its way: the photo with its button spots, the name and rating bars. */
export function VendorCardShimmer() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.card} testID="vendor-card-shimmer">
      <View style={styles.photo}>
        <ShimmerBlock height={height * 0.2} radius={0} />
        <View style={styles.buttons}>
          {SPOTS.map((spot) => (
            <View key={spot} style={styles.spot}>
              <ShimmerBlock width={20} height={20} radius={4} />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.body}>
        <ShimmerBlock width={100} height={18} />
        <ShimmerBlock width={50} height={14} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: neutrals.white, borderRadius: 12, overflow: 'hidden' },
  photo: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  // Framed in white, so that the button spots stand out from the photo block under them.
  spot: { padding: 3, borderRadius: 7, backgroundColor: neutrals.white },
  body: { padding: 12, gap: 8 },
});
