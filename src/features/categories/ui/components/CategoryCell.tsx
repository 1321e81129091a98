/*
 * Draws a category as a pressable card, with the picture taking whatever height the name's band
 * leaves. A grey box with an icon is handed to the network image as its fallback. The component is
 * memoised, so a parent's render is skipped for a cell whose props are unchanged.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import PlaceholderIcon from '@assets/icons/placeholder.svg';
import { NetworkImage } from '@/ui/media/NetworkImage';
import { useEnlargedText } from '@/ui/hooks/useEnlargedText';

const PLACEHOLDER_GREY = neutrals.grey200;
const PLACEHOLDER_TINT = neutrals.grey500;

export interface CategoryCellProps {
  readonly name: string;
  readonly image: string;
  /**
   * Compared by identity: a new function on each parent render makes the memoised cell render
   * again.
   */
  readonly onPress: () => void;
  /**
   * Also the stem of the picture's and placeholder's ids; left out, those stay undefined too.
   */
  readonly testID?: string;
}

/** One category of the grid: its picture above its name. */
export const CategoryCell = memo(function CategoryCell({
  name,
  image,
  onPress,
  testID,
}: CategoryCellProps) {
  const theme = useAppTheme();
  // With enlarged text the two-line limit is lifted, so a long name is not cut off.
  const enlarged = useEnlargedText();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <NetworkImage
        uri={image}
        style={styles.picture}
        testID={testID === undefined ? undefined : `${testID}-picture`}
        fallback={
          <View
            style={styles.placeholder}
            testID={testID === undefined ? undefined : `${testID}-placeholder`}
          >
            <PlaceholderIcon width={60} height={60} color={PLACEHOLDER_TINT} />
          </View>
        }
      />
      <View style={styles.band}>
        <Text
          numberOfLines={enlarged ? undefined : 2}
          style={[styles.name, { fontFamily: theme.fonts.bold }]}
        >
          {name}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The width sets the height: a card 170 wide is 200 high, and a band of 60 leaves the picture 138
 * between the two 1-pixel borders. Hiding the overflow clips the picture and band to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    // A cell is 0.85 as wide as it is high.
    aspectRatio: 0.85,
    backgroundColor: neutrals.white,
    borderWidth: 1,
    borderColor: neutrals.grey200,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  pressed: { opacity: 0.9 },
  picture: { flex: 1 },
  placeholder: {
    flex: 1,
    backgroundColor: PLACEHOLDER_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { backgroundColor: neutrals.grey50, padding: 12 },
  name: { fontSize: 16, color: neutrals.black, textAlign: 'center' },
});
