import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useDirection } from '@/app/DirectionContext';
import { useAppTheme } from '@/app/theme';
import Road from '@assets/images/road.png';
import type { CarCondition, CarItem } from '../../data/models';
import { CONDITION_STRIP_WIDTH, ConditionTabs } from './ConditionTabs';
import { FeaturedCarPicture } from './FeaturedCarPicture';
import {
  argbCss,
  arrivingPicture,
  blendArgb,
  carColor,
  INITIAL_PAGE,
  leavingPicture,
  pagerParts,
  realIndex,
  settlePage,
} from './featuredSliderMath';

export const SLIDER_HEIGHT = 300;
const ALL = 'All';
const EMPTY_GREY = '#EEEEEE';
// A little overshoot when a swipe settles, like a page flicked into place.
const SETTLE_SPRING = { damping: 18, stiffness: 190, mass: 1 };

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
 * mouse), with a strip of condition tabs at its side. The card's colour and the pictures
 * are drawn from the pager's position on the UI thread; the texts follow the page it
 * settles on.
 */
export function FeaturedListingSlider({
  featuredCars,
  carConditions,
  onOpenCar,
}: FeaturedListingSliderProps) {
  // The tabs are those of the first reply: a refresh of the page keeps them.
  const [conditionNames] = useState(() => [ALL, ...carConditions.map(({ name }) => name)]);
  const [selected, setSelected] = useState(ALL);
  const cars = useMemo(() => carsInCondition(featuredCars, selected), [featuredCars, selected]);
  const [currentIndex, setCurrentIndex] = useState(() =>
    realIndex(INITIAL_PAGE, featuredCars.length),
  );
  const position = useSharedValue(INITIAL_PAGE);
  // The whole page the pager last came to rest on, for choosing which pictures to draw.
  const [settledPage, setSettledPage] = useState(INITIAL_PAGE);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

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
    requestAnimationFrame(() => {
      if (!shown.current) return;
      cancelAnimation(position);
      position.set(INITIAL_PAGE);
    });
  };

  if (featuredCars.length === 0) {
    return (
      <View style={styles.noneAtAll} testID="featured-slider-none">
        <Text style={styles.noneText}>No featured cars available</Text>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="featured-slider">
      <ConditionTabs names={conditionNames} selected={selected} onSelect={change} />
      {cars.length === 0 ? (
        <View style={styles.noneInCondition} testID="featured-slider-empty">
          <MaterialCommunityIcons name="car-outline" size={48} color="#9E9E9E" />
          <Text style={styles.noneText}>No cars in {selected} condition</Text>
        </View>
      ) : (
        <Carousel
          // A new condition is a new carousel: its pictures and colours start afresh.
          key={selected}
          cars={cars}
          currentIndex={currentIndex}
          settledPage={settledPage}
          position={position}
          onPageChanged={onPageChanged}
          onOpenCar={onOpenCar}
        />
      )}
    </View>
  );
}

interface CarouselProps {
  readonly cars: readonly CarItem[];
  readonly currentIndex: number;
  readonly settledPage: number;
  readonly position: SharedValue<number>;
  readonly onPageChanged: (page: number) => void;
  readonly onOpenCar: (carId: number) => void;
}

function Carousel({
  cars,
  currentIndex,
  settledPage,
  position,
  onPageChanged,
  onOpenCar,
}: CarouselProps) {
  const theme = useAppTheme();
  const rtl = useDirection() === 'rtl';
  const { width: screenWidth } = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(screenWidth - CONDITION_STRIP_WIDTH);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setPageWidth(width);
  };

  const count = cars.length;
  const car = cars[currentIndex % count];
  const colors = useMemo(
    () => cars.map(({ color }) => carColor(color, theme.primaryColor)),
    [cars, theme.primaryColor],
  );

  const carId = car?.id;
  const openShown = useCallback(() => {
    if (carId !== undefined) onOpenCar(carId);
  }, [carId, onOpenCar]);

  const startPosition = useSharedValue(INITIAL_PAGE);
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId('featured-slider-pan')
      .activeOffsetX([-10, 10])
      .failOffsetY([-14, 14])
      .onStart(() => {
        cancelAnimation(position);
        startPosition.set(position.get());
      })
      .onUpdate((event) => {
        // Right-to-left, a swipe towards the right moves forward.
        const moved = rtl ? event.translationX : -event.translationX;
        position.set(startPosition.get() + moved / pageWidth);
      })
      .onEnd((event) => {
        const velocity = (rtl ? event.velocityX : -event.velocityX) / pageWidth;
        const target = settlePage(position.get(), velocity, Math.round(startPosition.get()));
        position.set(
          withSpring(target, SETTLE_SPRING, (finished) => {
            if (finished) scheduleOnRN(onPageChanged, target);
          }),
        );
      });
    const tap = Gesture.Tap()
      .maxDistance(10)
      .withTestId('featured-slider-tap')
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(openShown);
      });
    return Gesture.Race(pan, tap);
  }, [position, startPosition, rtl, pageWidth, onPageChanged, openShown]);

  const cardStyle = useAnimatedStyle(() => {
    const { page, fraction } = pagerParts(position.get());
    const from = colors[realIndex(page, colors.length)] ?? theme.primaryColor;
    const to = colors[realIndex(page + 1, colors.length)] ?? theme.primaryColor;
    return { backgroundColor: argbCss(blendArgb(from, to, fraction)) };
  });

  const showPrevious = car !== undefined && !['', '0', '$0'].includes(car.previousPrice);
  return (
    <View style={styles.carousel} onLayout={onLayout}>
      <Animated.View
        testID="featured-card"
        style={[
          styles.card,
          rtl ? styles.right : styles.left,
          { width: screenWidth * 0.78 },
          cardStyle,
        ]}
      >
        <Image
          source={Road}
          accessibilityLabel=""
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <Text
          testID="featured-title"
          numberOfLines={2}
          style={[styles.title, { fontFamily: theme.fonts.bold }]}
        >
          {car?.title}
        </Text>
        <View style={styles.prices}>
          <Text testID="featured-price" style={[styles.price, { fontFamily: theme.fonts.bold }]}>
            {car?.currentPrice}
          </Text>
          {showPrevious ? (
            <Text
              testID="featured-previous-price"
              style={[styles.previous, { fontFamily: theme.fonts.regular }]}
            >
              {car?.previousPrice}
            </Text>
          ) : null}
        </View>
      </Animated.View>
      {count === 1 ? (
        <>
          <PictureLayer
            car={cars[0]}
            index={0}
            count={1}
            role="leaving"
            position={position}
            rtl={rtl}
          />
          <PictureLayer
            car={cars[0]}
            index={0}
            count={1}
            role="arriving"
            position={position}
            rtl={rtl}
          />
        </>
      ) : (
        picturesAround(settledPage, count).map((index) => {
          const item = cars[index];
          return item === undefined ? null : (
            <PictureLayer
              key={`${index}-${item.id}`}
              car={item}
              index={index}
              count={count}
              role="either"
              position={position}
              rtl={rtl}
            />
          );
        })
      )}
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <View
          testID="featured-slider-pager"
          accessibilityRole="button"
          accessibilityLabel={car?.title}
          style={StyleSheet.absoluteFill}
        />
      </GestureDetector>
    </View>
  );
}

/**
 * The slots whose pictures can show before the next swipe has settled: a swipe moves at
 * most one page from where the pager rests. The others are not drawn at all.
 */
export function picturesAround(page: number, count: number): number[] {
  const slots = [-1, 0, 1].map((step) => realIndex(page + step, count));
  return [...new Set(slots)];
}

interface PictureLayerProps {
  readonly car: CarItem | undefined;
  readonly index: number;
  readonly count: number;
  /** Whether this layer draws its car leaving, arriving, or whichever it is doing. */
  readonly role: 'leaving' | 'arriving' | 'either';
  readonly position: SharedValue<number>;
  readonly rtl: boolean;
}

/** One car's picture, drawn while that car is one of the two the position lies between. */
function PictureLayer({ car, index, count, role, position, rtl }: PictureLayerProps) {
  const style = useAnimatedStyle(() => {
    const { page, fraction } = pagerParts(position.get());
    const leaving = role !== 'arriving' && realIndex(page, count) === index;
    const arriving = !leaving && role !== 'leaving' && realIndex(page + 1, count) === index;
    if (!leaving && !arriving) return { opacity: 0 };
    const drawn = leaving ? leavingPicture(fraction) : arrivingPicture(fraction, rtl);
    return {
      opacity: drawn.opacity,
      transform: [{ translateX: drawn.shift }, { scale: drawn.scale }, { scaleX: rtl ? -1 : 1 }],
    };
  });
  if (car === undefined) return null;
  return (
    <Animated.View
      style={[styles.picture, rtl ? styles.pictureRtl : styles.pictureLtr, style]}
      pointerEvents="none"
    >
      <FeaturedCarPicture
        mobileImage={car.mobileImage}
        featureImage={car.featureImage}
        testID={`featured-picture-${car.id}`}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { height: SLIDER_HEIGHT, flexDirection: 'row' },
  carousel: { flex: 1 },
  // Sides are given physically: animated views get their styles inline in the browser,
  // where the writing direction does not turn start and end around.
  left: { left: 0 },
  right: { right: 0 },
  card: {
    position: 'absolute',
    top: 0,
    height: SLIDER_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 16,
  },
  title: { color: '#FFFFFF', fontSize: 20, lineHeight: 26 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 10, marginTop: 6 },
  price: { color: '#FFFFFF', fontSize: 18 },
  previous: { color: '#FFFFFF', fontSize: 16, textDecorationLine: 'line-through' },
  // From 100 below the top to the bottom, and 100 past the trailing edge.
  picture: { position: 'absolute', top: 100, bottom: 0 },
  pictureLtr: { left: 0, right: -100 },
  pictureRtl: { right: 0, left: -100 },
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
  noneText: { color: '#757575', fontSize: 15, textAlign: 'center' },
});
