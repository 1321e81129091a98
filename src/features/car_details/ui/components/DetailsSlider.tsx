import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { EasingFunction, EasingFunctionFactory, SharedValue } from 'react-native-reanimated';
import Animated, {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useDirection } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import BackIcon from '@assets/icons/backIcon.svg';
import { CarImage } from '@/ui/media/CarImage';
import { GalleryThumbnails } from './GalleryThumbnails';
import { galleryTouchStyle } from './galleryTouchStyle';
import type { GalleryTrack, TrackEasing } from './SliderController';
import { settleTarget, slideCount, SliderController } from './SliderController';

export const SLIDER_HEIGHT = 400;
const DOT_MS = 300;
const DOT_GREY = neutrals.grey400;
// A sideways drag this long is the gallery's; an up-and-down one this long is the page's.
const DRAG_SLOP = 10;

const EASINGS: Readonly<Record<TrackEasing, EasingFunction | EasingFunctionFactory>> = {
  advance: Easing.bezier(0.4, 0, 0.2, 1),
  jump: Easing.out(Easing.ease),
  settle: Easing.out(Easing.cubic),
};

/** The track's moves, run on the UI thread; `done` comes back to this thread. */
function sharedTrack(offset: SharedValue<number>): GalleryTrack {
  return {
    jump: (to) => {
      cancelAnimation(offset);
      offset.set(to);
    },
    slide: (to, duration, easing, done) => {
      offset.set(
        withTiming(to, { duration, easing: EASINGS[easing] }, (finished) => {
          scheduleOnRN(done, finished === true);
        }),
      );
    },
    stop: () => cancelAnimation(offset),
  };
}

export interface DetailsSliderProps {
  readonly images: readonly string[];
  /** The car's title: what each picture shows, for assistive technology. */
  readonly title?: string;
  /** The image shown; read once, when the gallery is first drawn. */
  readonly currentIndex: number;
  /** Every page change, swiped, automatic or from a thumbnail. */
  readonly onIndexChange: (index: number) => void;
  readonly onBack: () => void;
}

/**
 * The photo gallery at the top of a car's page: one image at a time, wrapping around at
 * both ends and turning by itself every few seconds unless held, with dots, a strip of
 * thumbnails and the back button.
 */
export function DetailsSlider({
  images,
  title,
  currentIndex,
  onIndexChange,
  onBack,
}: DetailsSliderProps) {
  const tr = useTr();
  const photoName = (index: number) =>
    `${title === undefined ? '' : `${title}, `}${tr('Photo')} ${index + 1} / ${images.length}`;
  const direction = useDirection();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const count = images.length;

  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const [controller] = useState(() => new SliderController(sharedTrack(offset), currentIndex));
  // The track follows the finger on the UI thread; this thread only hears when a touch
  // begins (the gallery holds still) and where the track is to come to rest.
  const gesture = useMemo(() => {
    const lastOffset = -(slideCount(count) - 1) * width;
    const touchStarted = () => controller.touchStarted();
    const touchEnded = (target: number) => controller.touchEnded(target);
    return Gesture.Pan()
      .withTestId('details-slider-pan')
      .enabled(count > 0)
      .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
      .failOffsetY([-DRAG_SLOP, DRAG_SLOP])
      .onBegin(() => {
        cancelAnimation(offset);
        dragStart.set(offset.get());
        scheduleOnRN(touchStarted);
      })
      .onUpdate((event) => {
        if (count < 2 || width === 0) return;
        offset.set(Math.min(0, Math.max(lastOffset, dragStart.get() + event.translationX)));
      })
      .onFinalize((event) => {
        const target =
          count < 2 || width === 0
            ? 0
            : settleTarget(dragStart.get(), offset.get(), event.translationX, width, count);
        scheduleOnRN(touchEnded, target);
      });
  }, [controller, count, width, offset, dragStart]);
  const trackStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  useLayoutEffect(() => {
    controller.configure({ width, count, onIndexChange });
  });
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  const slides =
    count > 1 ? [images[count - 1], ...images, images[0]] : images.length === 1 ? images : [];
  const firstReal = count > 1 ? 1 : 0;
  const shown = Math.min(Math.max(0, currentIndex), Math.max(0, count - 1));

  return (
    <View testID="details-slider" style={styles.container}>
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <View testID="details-slider-viewport" style={[styles.viewport, galleryTouchStyle]}>
          <Animated.View style={[styles.track, { width: width * slides.length }, trackStyle]}>
            {slides.map((image, position) => {
              const index = position - firstReal;
              const copy = index < 0 || index >= count;
              return (
                <View
                  key={copy ? `copy-${position}` : `image-${index}`}
                  style={{ width, height: SLIDER_HEIGHT }}
                  importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
                >
                  <CarImage
                    uri={image ?? ''}
                    accessibilityLabel={copy ? undefined : photoName(index)}
                    placeholderSize={120}
                    style={styles.slide}
                    testID={copy ? undefined : `details-slide-${index}`}
                  />
                </View>
              );
            })}
          </Animated.View>
          {/* Over the pictures, so that a mouse drag in the browser moves the gallery rather
              than starting to drag the picture itself. */}
          <View style={StyleSheet.absoluteFill} />
        </View>
      </GestureDetector>

      {count > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {images.map((image, index) => (
            <Dot key={`${index}-${image}`} index={index} active={index === shown} />
          ))}
        </View>
      ) : null}

      <View style={[styles.backRow, { top: insets.top + 12 }]} pointerEvents="box-none">
        <Pressable
          testID="details-back"
          accessibilityRole="button"
          accessibilityLabel={tr('Back')}
          onPress={onBack}
          style={styles.back}
        >
          <View style={direction === 'rtl' ? styles.mirrored : undefined}>
            <BackIcon width={20} height={20} color={neutrals.grey900} />
          </View>
        </Pressable>
      </View>

      {count > 0 ? (
        <View style={styles.strip}>
          <GalleryThumbnails
            images={images}
            shown={shown}
            nameOf={photoName}
            onPick={(index) => controller.jumpTo(index)}
          />
        </View>
      ) : null}
    </View>
  );
}

function Dot({ index, active }: { index: number; active: boolean }) {
  const theme = useAppTheme();
  const progress = useSharedValue(active ? 1 : 0);
  const drawnActive = useRef(active);
  useEffect(() => {
    if (drawnActive.current === active) return;
    drawnActive.current = active;
    progress.set(withTiming(active ? 1 : 0, { duration: DOT_MS }));
  }, [active, progress]);
  const primary = theme.primary;
  const style = useAnimatedStyle(() => ({
    width: 10 + 14 * progress.get(),
    backgroundColor: interpolateColor(progress.get(), [0, 1], [DOT_GREY, primary]),
  }));
  return (
    <Animated.View
      testID={`details-dot-${index}`}
      accessibilityState={{ selected: active }}
      style={[styles.dot, style]}
    />
  );
}

const THUMB_OVERLAP = 36;

const styles = StyleSheet.create({
  container: { paddingBottom: 0 },
  // The row of slides keeps its order in either writing direction; the track moves it.
  // The dots and thumbnails outside it follow the writing direction.
  viewport: {
    height: SLIDER_HEIGHT,
    overflow: 'hidden',
    direction: 'ltr',
    backgroundColor: neutrals.grey200,
  },
  track: { flexDirection: 'row', height: SLIDER_HEIGHT },
  slide: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    top: SLIDER_HEIGHT - THUMB_OVERLAP - 26,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { height: 10, borderRadius: 5 },
  backRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', paddingHorizontal: 16 },
  back: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: neutrals.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  strip: { marginTop: -THUMB_OVERLAP, marginHorizontal: 16 },
});
