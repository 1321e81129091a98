import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/tr';

import { neutrals } from '@/core/theme';
import type { CarCondition, CarItem } from '../../data/models';
import { ConditionTabs } from './ConditionTabs';
import { SLIDER_HEIGHT } from './featuredCard';
import { FeaturedCarouselSlot } from './FeaturedCarouselSlot';
import { INITIAL_PAGE, realIndex } from './featuredSliderMath';

const ALL = 'All';
const EMPTY_GREY = neutrals.grey200;

export interface FeaturedListingSliderProps {
  readonly featuredCars: readonly CarItem[];
  readonly carConditions: readonly CarCondition[];
  readonly onOpenCar: (carId: number) => void;
}

/** The featured cars of a condition; "all", in any letter case, is every car. */
export function carsInCondition(cars: readonly CarItem[], condition: string): readonly CarItem[] {
  const wanted = condition.toLowerCase();
  if (wanted === 'all') return cars;
  return cars.filter((car) => car.carCondition?.toLowerCase() === wanted);
}

/**
 * The featured cars, one at a time, as an endless carousel that follows the finger (or the
 * mouse), with a strip of condition tabs at its side. The texts follow the page the
 * carousel settles on.
 */
export function FeaturedListingSlider({
  featuredCars,
  carConditions,
  onOpenCar,
}: FeaturedListingSliderProps) {
  const tr = useTr();
  // The tabs are those of the first reply: a refresh of the page keeps them.
  const [conditionNames] = useState(() => [ALL, ...carConditions.map(({ name }) => name)]);
  const [selected, setSelected] = useState(ALL);
  const cars = useMemo(() => carsInCondition(featuredCars, selected), [featuredCars, selected]);
  const [currentIndex, setCurrentIndex] = useState(() =>
    realIndex(INITIAL_PAGE, featuredCars.length),
  );
  const [settledPage, setSettledPage] = useState(INITIAL_PAGE);

  const count = cars.length;
  const onPageChanged = useCallback(
    (page: number) => {
      setSettledPage(page);
      if (count > 0) setCurrentIndex(realIndex(page, count));
    },
    [count],
  );

  const change = (index: number) => {
    const name = conditionNames[index];
    if (name === undefined) return;
    setSelected(name);
    setCurrentIndex(realIndex(INITIAL_PAGE, carsInCondition(featuredCars, name).length));
    setSettledPage(INITIAL_PAGE);
  };

  if (featuredCars.length === 0) {
    return (
      <View style={styles.noneAtAll} testID="featured-slider-none">
        <Text style={styles.noneText}>{tr('No featured cars available')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="featured-slider">
      <ConditionTabs names={conditionNames} selected={selected} onSelect={change} />
      {cars.length === 0 ? (
        <View style={styles.noneInCondition} testID="featured-slider-empty">
          <MaterialCommunityIcons name="car-outline" size={48} color={neutrals.grey500} />
          <Text style={styles.noneText}>
            {tr('No cars in {condition} condition').replace('{condition}', selected)}
          </Text>
        </View>
      ) : (
        <FeaturedCarouselSlot
          // A new condition is a new carousel: its position, pictures and colours start afresh.
          key={selected}
          cars={cars}
          currentIndex={currentIndex}
          settledPage={settledPage}
          onPageChanged={onPageChanged}
          onOpenCar={onOpenCar}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: SLIDER_HEIGHT, flexDirection: 'row' },
  noneAtAll: {
    height: SLIDER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  noneInCondition: {
    flex: 1,
    marginLeft: 8,
    borderRadius: 12,
    backgroundColor: EMPTY_GREY,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  noneText: { color: neutrals.grey600, fontSize: 15, textAlign: 'center' },
});
