/*
 * Shows the featured cars as a pager without ends, built from one coloured card, a few picture
 * layers and a transparent touch area above them. A drag moves the shared `position`, counted in
 * pages, and the card colour and pictures follow it without a React render. When the spring after
 * a swipe comes to rest, `onPageChanged` tells the parent, whose `currentIndex` and `settledPage`
 * then choose the texts and the pictures to mount. A tap opens the car whose texts are shown.
 */
import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useDirection } from '@/core/DirectionContext';
import { useAppTheme } from '@/core/theme';
import type { CarItem } from '../../data/models';
import { CONDITION_STRIP_WIDTH } from './ConditionTabs';
import type { CarouselProps } from './featuredCard';
import { cardWidth, carouselStyles as styles, FeaturedCardFace } from './featuredCard';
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

// A little overshoot when a swipe settles, like a page flicked into place.
const SETTLE_SPRING = { damping: 18, stiffness: 190, mass: 1 };

/**
 * The featured cars as an endless carousel that follows the finger (or the mouse). The
 * card's colour and the pictures are drawn from the pager's position on the UI thread; the
 * texts follow the page it settles on. A new carousel starts on the first page.
 */
export function FeaturedCarousel({
  cars,
  currentIndex,
  settledPage,
  onPageChanged,
  onOpenCar,
}: CarouselProps) {
  const theme = useAppTheme();
  const rtl = useDirection() === 'rtl';
  const { width: screenWidth } = useWindowDimensions();
  // The window less the condition strip is a first guess until layout reports the real width. A
  // width of zero is ignored because drags are divided by this number.
  const [pageWidth, setPageWidth] = useState(screenWidth - CONDITION_STRIP_WIDTH);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setPageWidth(width);
  };

  const count = cars.length;
  // With no cars the remainder is NaN and `car` is undefined, so a tap then opens nothing.
  const car = cars[currentIndex % count];
  const colors = useMemo(
    () => cars.map(({ color }) => carColor(color, theme.primaryColor)),
    [cars, theme.primaryColor],
  );

  // Depending on the id and not the car object keeps `openShown`, and the gesture built from it,
  // the same when a new list holds the same car here.
  const carId = car?.id;
  const openShown = useCallback(() => {
    if (carId !== undefined) onOpenCar(carId);
  }, [carId, onOpenCar]);

  const position = useSharedValue(INITIAL_PAGE);
  // Where the current drag began, in pages; `onUpdate` adds the finger's total movement to it.
  const startPosition = useSharedValue(INITIAL_PAGE);
  const gesture = useMemo(() => {
    // The pan takes over after 10 points sideways and gives up after 14 up or down, which leaves
    // vertical scrolling to the page.
    const pan = Gesture.Pan()
      .withTestId('featured-slider-pan')
      .activeOffsetX([-10, 10])
      .failOffsetY([-14, 14])
      .onStart(() => {
        // A drag may catch a spring still in motion. Stopping it and starting from where it stands
        // keeps the pictures from jumping.
        cancelAnimation(position);
        startPosition.set(position.get());
      })
      .onUpdate((event) => {
        // Right-to-left, a swipe towards the right moves forward.
        const moved = rtl ? event.translationX : -event.translationX;
        // Left-to-right on a page 300 wide, a drag of 150 to the left gives 150 / 300, half a page
        // forward.
        position.set(startPosition.get() + moved / pageWidth);
      })
      .onEnd((event) => {
        // Turned into pages per second with the same sign as the movement, so forward is positive
        // in both directions of reading.
        const velocity = (rtl ? event.velocityX : -event.velocityX) / pageWidth;
        // The start is rounded because a drag that caught a spring begins between two pages.
        const target = settlePage(position.get(), velocity, Math.round(startPosition.get()));
        position.set(
          withSpring(target, SETTLE_SPRING, (finished) => {
            // A spring cut short by a new drag reports nothing, so the parent hears only of pages
            // the pager came to rest on. The callback runs on the UI thread and has to be handed
            // over to the JS thread.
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
    // The first gesture to activate cancels the other, so a swipe does not also open the car.
    return Gesture.Race(pan, tap);
  }, [position, startPosition, rtl, pageWidth, onPageChanged, openShown]);

  const cardStyle = useAnimatedStyle(() => {
    const { page, fraction } = pagerParts(position.get());
    const from = colors[realIndex(page, colors.length)] ?? theme.primaryColor;
    const to = colors[realIndex(page + 1, colors.length)] ?? theme.primaryColor;
    return { backgroundColor: argbCss(blendArgb(from, to, fraction)) };
  });

  // A single car is both the page being left and the one arriving, and one layer can draw only one
  // of these, so it gets two layers with fixed roles. The touch area comes last so that it lies
  // over the card and the pictures.
  return (
    <View style={styles.carousel} onLayout={onLayout}>
      <Animated.View
        testID="featured-card"
        style={[
          styles.card,
          rtl ? styles.right : styles.left,
          { width: cardWidth(screenWidth) },
          cardStyle,
        ]}
      >
        <FeaturedCardFace car={car} />
      </Animated.View>
      {count === 1
        ? (['leaving', 'arriving'] as const).map((role) => (
            <PictureLayer
              key={role}
              car={cars[0]}
              index={0}
              count={1}
              role={role}
              position={position}
              rtl={rtl}
            />
          ))
        : picturesAround(settledPage, count).map((index) => {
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
          })}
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
  // With two cars the slots before and after are the same one; the Set drops the repeat, which
  // would otherwise mount that car twice under the same key.
  const slots = [-1, 0, 1].map((step) => realIndex(page + step, count));
  return [...new Set(slots)];
}

interface PictureLayerProps {
  readonly car: CarItem | undefined;
  readonly index: number;
  readonly count: number;
  /** Whether this layer draws its car leaving, arriving, or whichever it is doing. */
  readonly role: 'leaving' | 'arriving' | 'either';
  /**
   * Read inside the animated style, so a moving pager redraws the layer without rendering it
   * again.
   */
  readonly position: SharedValue<number>;
  readonly rtl: boolean;
}

/** One car's picture, drawn while that car is one of the two the position lies between. */
function PictureLayer({ car, index, count, role, position, rtl }: PictureLayerProps) {
  const style = useAnimatedStyle(() => {
    const { page, fraction } = pagerParts(position.get());
    // Leaving is tested first, so a layer with the role "either" draws one part at a time. The
    // fixed roles each switch off the other test.
    const leaving = role !== 'arriving' && realIndex(page, count) === index;
    const arriving = !leaving && role !== 'leaving' && realIndex(page + 1, count) === index;
    if (!leaving && !arriving) return { opacity: 0 };
    const drawn = leaving ? leavingPicture(fraction) : arrivingPicture(fraction, rtl);
    // The shift stands before the scales, so it is neither scaled nor mirrored; the last entry
    // flips only the picture itself for right-to-left.
    return {
      opacity: drawn.opacity,
      transform: [{ translateX: drawn.shift }, { scale: drawn.scale }, { scaleX: rtl ? -1 : 1 }],
    };
  });
  // This return has to stay below the hook, which must run on every render.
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
