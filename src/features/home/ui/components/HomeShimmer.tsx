/*
 * Draws grey placeholder blocks in the order and rough size of the home page's sections, under one
 * shimmer group. Tile, slider and tab strip sizes come from the components they stand for, so a
 * change there carries over to the placeholder.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CarCardShimmer } from '@/features/cars_listings';
import { ShimmerGroup } from '@/ui/skeletons/ShimmerGroup';
import { ShimmerBlock } from '@/ui/skeletons/ShimmerBlock';
import { CONDITION_STRIP_WIDTH } from './ConditionTabs';
import { SLIDER_HEIGHT } from './featuredCard';
import { TILE_SIZE } from './CategoryTile';

/**
 * Gives the indexes to map over: 3 becomes 0, 1, 2. They can serve as keys because these lists are
 * fixed and are not reordered.
 */
const count = (n: number) => Array.from({ length: n }, (_, index) => index);

/**
 * The home page while it loads, shaped like the loaded one: headings, five category
 * tiles, the featured slider, five chips and three car cards.
 */
export function HomeShimmer() {
  // Vertical scrolling is off as there is nothing to reach yet. The tab block is 300 - 60 = 240
  // high and is centred beside the 300-high card.
  return (
    <ShimmerGroup>
      <ScrollView testID="home-shimmer" contentContainerStyle={styles.page} scrollEnabled={false}>
        <View style={styles.heading}>
          <ShimmerBlock width="55%" height={20} />
        </View>
        <View style={styles.row}>
          {count(5).map((index) => (
            <ShimmerBlock key={index} width={TILE_SIZE} height={TILE_SIZE} radius={12} />
          ))}
        </View>
        <View style={styles.heading}>
          <ShimmerBlock width="45%" height={20} />
        </View>
        <View style={styles.slider}>
          <ShimmerBlock width={CONDITION_STRIP_WIDTH - 16} height={SLIDER_HEIGHT - 60} radius={8} />
          <View style={styles.sliderCard}>
            <ShimmerBlock height={SLIDER_HEIGHT} radius={12} />
          </View>
        </View>
        <View style={styles.row}>
          {count(5).map((index) => (
            <ShimmerBlock key={index} width={72} height={36} radius={18} />
          ))}
        </View>
        <View style={styles.row}>
          {count(3).map((index) => (
            <View key={index} style={styles.card}>
              <CarCardShimmer />
            </View>
          ))}
        </View>
      </ScrollView>
    </ShimmerGroup>
  );
}

/**
 * The five chips need 5 × 72 + 4 × 12 + 32 = 440, more than a usual phone's width; the hidden
 * overflow cuts the rest off.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 16, gap: 16 },
  heading: { paddingHorizontal: 16 },
  // Wider than the screen on purpose: the loaded rows run on past its edge too.
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, overflow: 'hidden' },
  slider: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingStart: 8 },
  sliderCard: { width: '72%' },
  card: { width: 300 },
});
