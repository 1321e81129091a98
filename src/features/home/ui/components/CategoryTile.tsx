/*
 * Draws one square tile of the category row in layers: a background colour chosen by position, a
 * road picture, the category's own picture and the name on top. The whole tile is one button
 * labelled with the name, and a press goes straight to the caller's `onPress`. The tile keeps no
 * state of its own.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import PlaceholderIcon from '@assets/icons/placeholder.svg';
import Road from '@assets/images/road.png';
import { NetworkImage } from '@/ui/media/NetworkImage';

export const TILE_SIZE = 120;
const TILE_COLORS = [
  '#FF7043',
  '#42A5F5',
  '#66BB6A',
  '#AB47BC',
  '#26C6DA',
  '#8D6E63',
  '#78909C',
  '#5C6BC0',
] as const;

/** The tile colour of the category at this place in the row, repeating every eight. */
export function tileColor(position: number): string {
  // Position 9 gives 9 % 8 = 1, the second colour. A negative position finds no entry and takes
  // the first colour.
  return TILE_COLORS[position % TILE_COLORS.length] ?? TILE_COLORS[0];
}

export interface CategoryTileProps {
  readonly name: string;
  readonly image: string;
  /**
   * Place in the row, counted from 0; it decides the colour and nothing else.
   */
  readonly position: number;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** One category of the home page's row: a coloured tile with the category's car driving in. */
export function CategoryTile({ name, image, position, onPress, testID }: CategoryTileProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: tileColor(position) },
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={Road}
        accessibilityLabel=""
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <NetworkImage
        uri={image}
        contentFit="contain"
        style={styles.picture}
        fallback={
          <View style={styles.centre}>
            <PlaceholderIcon width={40} height={40} color="rgba(255, 255, 255, 0.7)" />
          </View>
        }
      />
      <Text numberOfLines={1} style={[styles.name, { fontFamily: theme.fonts.bold }]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The picture spans 50 to 160 across a tile 120 wide, so its last 40 are cut off by the tile's
 * `overflow: 'hidden'`, which also rounds the road's corners. Between top 20 and bottom 24 it is
 * 76 high.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 12, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  // The car pokes out past the tile's right edge, as if driving in.
  picture: { position: 'absolute', top: 20, bottom: 24, right: -40, width: 110 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 8,
    fontSize: 14,
    color: neutrals.grey200,
  },
});
