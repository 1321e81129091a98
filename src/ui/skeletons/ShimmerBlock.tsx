/*
 * Draws a grey placeholder shape and, inside a shimmer group, slides a translucent white gradient
 * across it. The group supplies one shared progress value, and the block scales it to its own
 * measured width, so blocks of different sizes sweep in step. Outside a group, or before the first
 * layout, the plain grey shape is drawn alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import type { DimensionValue, LayoutChangeEvent } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { neutrals } from '@/core/theme';
import { useShimmerProgress } from './ShimmerGroup';

export const SHIMMER_BASE = neutrals.grey300;
const HIGHLIGHT = [
  'rgba(255, 255, 255, 0)',
  'rgba(255, 255, 255, 0.65)',
  'rgba(255, 255, 255, 0)',
] as const;

export interface ShimmerBlockProps {
  readonly width?: DimensionValue;
  readonly height: number;
  /** Half the height for a circle or a pill. */
  readonly radius?: number;
  readonly testID?: string;
}

/** One grey stand-in shape with the group's highlight passing over it. */
export function ShimmerBlock({ width = '100%', height, radius = 6, testID }: ShimmerBlockProps) {
  const progress = useShimmerProgress();
  // Measured because `width` may be a percentage, while the band's travel needs a number. Zero
  // until the first layout; at 200 the band moves from -200 to 200, starting and ending outside
  // the clipped block, so the loop's jump back to the start is not seen.
  const [blockWidth, setBlockWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setBlockWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.block, { width, height, borderRadius: radius }]}
    >
      {progress !== null && blockWidth > 0 ? (
        <Animated.View
          style={[
            styles.band,
            {
              width: blockWidth,
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-blockWidth, blockWidth],
                  }),
                },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={HIGHLIGHT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0 },
});
