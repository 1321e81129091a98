import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { neutrals } from '@/core/theme';
import PlaceholderIcon from '@assets/icons/placeholder.svg';
import { NetworkImage } from './NetworkImage';

export const PLACEHOLDER_BACKGROUND = neutrals.grey200;
const PLACEHOLDER_TINT = neutrals.grey400;

export interface CarImageProps {
  readonly uri: string;
  /** Width and height of the placeholder picture. */
  readonly placeholderSize: number;
  /** Size, corners and place of the photo. */
  readonly style?: StyleProp<ViewStyle>;
  /** What the photo shows (the car's title); without it the photo is decoration. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A car's photo, cropped to fill, over a light grey box with the placeholder picture. */
export function CarImage({
  uri,
  placeholderSize,
  style,
  accessibilityLabel,
  testID,
}: CarImageProps) {
  return (
    <NetworkImage
      uri={uri}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.box, style]}
      fallback={
        <View
          style={styles.centre}
          testID={testID === undefined ? undefined : `${testID}-placeholder`}
        >
          <PlaceholderIcon
            width={placeholderSize}
            height={placeholderSize}
            color={PLACEHOLDER_TINT}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The grey also shows behind the photo while it fades in.
  box: { backgroundColor: PLACEHOLDER_BACKGROUND },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
