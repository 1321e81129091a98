import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDirection } from '@/app/DirectionContext';
import { useAppTheme } from '@/app/theme';
import BackIcon from '@assets/icons/backIcon.svg';
import { CarImage } from '@/features/cars_listings/ui/components';
import { galleryTouchStyle } from './galleryTouchStyle';
import { SliderController } from './SliderController';

export const SLIDER_HEIGHT = 400;
const DOT_MS = 300;
const DOT_GREY = '#BDBDBD';

export interface DetailsSliderProps {
  readonly images: readonly string[];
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
export function DetailsSlider({ images, currentIndex, onIndexChange, onBack }: DetailsSliderProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const count = images.length;

  const [controller] = useState(() => new SliderController(new Animated.Value(0), currentIndex));
  const [responder] = useState(() =>
    PanResponder.create({
      // Any touch holds the gallery still; only a sideways drag keeps it from the page.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > Math.abs(gesture.dy) && Math.abs(gesture.dx) > 4,
      onPanResponderTerminationRequest: (_event, gesture) => Math.abs(gesture.dx) < 10,
      onPanResponderGrant: () => controller.touchStarted(),
      onPanResponderMove: (_event, gesture) => controller.dragged(gesture),
      onPanResponderRelease: (_event, gesture) => controller.touchEnded(gesture),
      onPanResponderTerminate: (_event, gesture) => controller.touchEnded(gesture),
    }),
  );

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
      <View
        testID="details-slider-viewport"
        style={[styles.viewport, galleryTouchStyle]}
        {...(count > 0 ? responder.panHandlers : {})}
      >
        <Animated.View
          style={[
            styles.track,
            { width: width * slides.length, transform: [{ translateX: controller.track }] },
          ]}
        >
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
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.back}
        >
          <View style={direction === 'rtl' ? styles.mirrored : undefined}>
            <BackIcon width={20} height={20} color="#212121" />
          </View>
        </Pressable>
      </View>

      {count > 0 ? (
        // The thumbnails pick the picture shown, and say which one it is, as tabs do.
        <View style={styles.strip} accessibilityRole="tablist">
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.thumbs}
          >
            {images.map((image, index) => (
              <Pressable
                key={`${index}-${image}`}
                testID={`details-thumb-${index}`}
                accessibilityRole="tab"
                aria-selected={index === shown}
                onPress={() => controller.jumpTo(index)}
                style={[
                  styles.thumb,
                  { borderColor: index === shown ? theme.primary : 'transparent' },
                ]}
              >
                <CarImage uri={image} placeholderSize={24} style={styles.thumbImage} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

function Dot({ index, active }: { index: number; active: boolean }) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  const drawnActive = useRef(active);
  useEffect(() => {
    if (drawnActive.current === active) return;
    drawnActive.current = active;
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  return (
    <Animated.View
      testID={`details-dot-${index}`}
      accessibilityState={{ selected: active }}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [10, 24] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [DOT_GREY, theme.primary],
          }),
        },
      ]}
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
    backgroundColor: '#EEEEEE',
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
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  strip: {
    marginTop: -THUMB_OVERLAP,
    marginHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  thumbs: { flexDirection: 'row', gap: 8 },
  thumb: { width: 72, height: 56, borderRadius: 10, borderWidth: 2, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
});
