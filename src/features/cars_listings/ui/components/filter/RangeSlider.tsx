import { useEffect, useMemo, useState } from 'react';
import type { AccessibilityActionEvent, LayoutChangeEvent, ViewProps } from 'react-native';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useDirection } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import type { RangeSliderScale, RangeThumb, SliderRange } from './RangeSliderScale';
import {
  clampRange,
  fractionOfValue,
  moveThumb,
  nearestThumb,
  stepThumb,
  valueAtFraction,
} from './RangeSliderScale';

export interface RangeSliderProps {
  readonly min: number;
  readonly max: number;
  /** The number of equal steps between `min` and `max`. */
  readonly divisions: number;
  /** Shown clamped into the bounds. With `single`, only the upper end has a thumb. */
  readonly values: SliderRange;
  readonly onChange: (values: SliderRange) => void;
  /** The text of a thumb's value, in its bubble while it is held and for screen readers. */
  readonly formatValue?: (value: number) => string;
  /**
   * One thumb, for the upper value, over a track filled from the start: a plain slider.
   * Its thumb is `${testID}-thumb`.
   */
  readonly single?: boolean;
  /** The thumbs are `${testID}-min-thumb` and `${testID}-max-thumb`. */
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

const THUMB = 24;
const RADIUS = THUMB / 2;
/** The press around a thumb: the drawn 24-point disc sits in the middle of 48 points. */
const THUMB_TOUCH = 48;
const TRACK = 4;
/** How far from a thumb's edge a press still takes hold of it. */
const THUMB_SLOP = 12;
// Keys of the browser build; a page key moves a tenth of the track.
const PAGE = 10;

// What a drag holds, as the UI thread keeps it.
const NONE = 0;
const LOWER = 1;
const UPPER = 2;
/** Two thumbs on one spot: the first move tells which one is meant. */
const EITHER = 3;

interface WebKeyEvent {
  readonly nativeEvent: { readonly key: string };
  readonly preventDefault: () => void;
}

// React Native's view props know nothing of keys, though the browser build forwards them.
interface WebKeyProps {
  readonly onKeyDown?: (event: WebKeyEvent) => void;
}

/**
 * How many divisions a key moves a thumb in the browser build, as a native slider takes
 * keys: the arrows one (left and right as drawn), page keys a tenth of the track, Home and
 * End to either end. Undefined for a key the slider leaves to the page.
 */
export function keySteps(key: string, rtl: boolean, divisions: number): number | undefined {
  const forward = rtl ? -1 : 1;
  const moves: Readonly<Record<string, number>> = {
    ArrowRight: forward,
    ArrowLeft: -forward,
    ArrowUp: 1,
    ArrowDown: -1,
    PageUp: PAGE,
    PageDown: -PAGE,
    Home: -divisions,
    End: divisions,
  };
  return Object.hasOwn(moves, key) ? moves[key] : undefined;
}

const thumbName = (held: number): RangeThumb | null => {
  'worklet';
  return held === LOWER ? 'lower' : held === UPPER ? 'upper' : null;
};

/**
 * A slider with one or two thumbs; the thumbs never cross and every value sits on a
 * division. The thumbs follow the finger on the UI thread: a press on the track brings the
 * nearer thumb there, a drag moves the thumb held. Each new value is handed to `onChange`.
 */
export function RangeSlider({
  min,
  max,
  divisions,
  values,
  onChange,
  formatValue = String,
  single = false,
  testID,
  accessibilityLabel,
}: RangeSliderProps) {
  const theme = useAppTheme();
  const rtl = useDirection() === 'rtl';
  const scale = useMemo<RangeSliderScale>(() => ({ min, max, divisions }), [min, max, divisions]);
  const clamped = clampRange(values, scale);
  const shown: SliderRange = single ? [min, clamped[1]] : clamped;
  const disabled = !(max > min);

  const [held, setHeld] = useState<RangeThumb | null>(null);
  const [focused, setFocused] = useState<RangeThumb | null>(null);

  // The values as the UI thread draws them; they follow the props except while a thumb is
  // held, when the finger leads and the props catch up.
  const lower = useSharedValue(shown[0]);
  const upper = useSharedValue(shown[1]);
  const trackWidth = useSharedValue(0);
  const holding = useSharedValue(NONE);
  const dragStart = useSharedValue(0);
  const [shownLower, shownUpper] = shown;
  useEffect(() => {
    if (held !== null) return;
    lower.set(shownLower);
    upper.set(shownUpper);
  }, [held, shownLower, shownUpper, lower, upper]);

  const report = (next: SliderRange) => onChange(next);
  const logical = (x: number) => {
    'worklet';
    const physical = (x - RADIUS) / trackWidth.get();
    return rtl ? 1 - physical : physical;
  };
  const moveHeld = (fraction: number) => {
    'worklet';
    const thumb = thumbName(holding.get());
    if (thumb === null) return;
    const range: SliderRange = [lower.get(), upper.get()];
    const next = moveThumb(range, thumb, valueAtFraction(fraction, scale), scale);
    if (next[0] === range[0] && next[1] === range[1]) return;
    lower.set(next[0]);
    upper.set(next[1]);
    scheduleOnRN(report, next);
  };
  // Made anew on each render, with the latest values and `onChange`.
  const gesture = Gesture.Pan()
    .withTestId(testID === undefined ? 'range-slider-pan' : `${testID}-pan`)
    .enabled(!disabled)
    .minDistance(0)
    .onBegin((event) => {
      if (trackWidth.get() <= 0) return;
      const fraction = logical(event.x);
      const range: SliderRange = [lower.get(), upper.get()];
      const lowerAt = fractionOfValue(range[0], scale);
      const upperAt = fractionOfValue(range[1], scale);
      const reach = (RADIUS + THUMB_SLOP) / trackWidth.get();
      const onLower = !single && Math.abs(fraction - lowerAt) <= reach;
      const onUpper = Math.abs(fraction - upperAt) <= reach;
      if (onLower || onUpper) {
        // A thumb taken hold of stays where it is until the finger moves.
        const both = onLower && onUpper;
        const thumb = both
          ? lowerAt === upperAt
            ? EITHER
            : nearestThumb(range, fraction, scale) === 'lower'
              ? LOWER
              : UPPER
          : onLower
            ? LOWER
            : UPPER;
        holding.set(thumb);
        dragStart.set(thumb === LOWER || thumb === EITHER ? lowerAt : upperAt);
      } else {
        // A press on the track brings the nearer thumb there.
        const thumb = single || nearestThumb(range, fraction, scale) === 'upper' ? UPPER : LOWER;
        holding.set(thumb);
        dragStart.set(fraction);
        moveHeld(fraction);
      }
      scheduleOnRN(setHeld, thumbName(holding.get()) ?? 'lower');
    })
    .onUpdate((event) => {
      if (holding.get() === NONE || trackWidth.get() <= 0) return;
      const delta = (rtl ? -event.translationX : event.translationX) / trackWidth.get();
      if (holding.get() === EITHER) {
        if (delta === 0) return;
        holding.set(delta < 0 ? LOWER : UPPER);
        scheduleOnRN(setHeld, thumbName(holding.get()));
      }
      moveHeld(dragStart.get() + delta);
    })
    .onFinalize(() => {
      holding.set(NONE);
      scheduleOnRN(setHeld, null);
    });

  const step = (thumb: RangeThumb, steps: number) => {
    if (disabled) return;
    const next = stepThumb(shown, thumb, steps, scale);
    if (next[0] !== shown[0] || next[1] !== shown[1]) onChange(next);
  };

  const onAccessibilityAction = (thumb: RangeThumb) => (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(thumb, 1);
    if (event.nativeEvent.actionName === 'decrement') step(thumb, -1);
  };

  const keyProps = (thumb: RangeThumb): WebKeyProps => {
    if (Platform.OS !== 'web') return {};
    return {
      onKeyDown: (event) => {
        const steps = keySteps(event.nativeEvent.key, rtl, divisions);
        if (steps === undefined) return;
        event.preventDefault();
        step(thumb, steps);
      },
    };
  };

  const onLayout = (event: LayoutChangeEvent) =>
    trackWidth.set(Math.max(0, event.nativeEvent.layout.width - THUMB));

  const physical = (fraction: number) => {
    'worklet';
    return rtl ? 1 - fraction : fraction;
  };
  const lowerStyle = useAnimatedStyle(() => ({
    left: physical(fractionOfValue(lower.get(), scale)) * trackWidth.get(),
  }));
  const upperStyle = useAnimatedStyle(() => ({
    left: physical(disabled ? 1 : fractionOfValue(upper.get(), scale)) * trackWidth.get(),
  }));
  const activeStyle = useAnimatedStyle(() => {
    const lowerAt = physical(fractionOfValue(lower.get(), scale));
    const upperAt = physical(disabled ? 1 : fractionOfValue(upper.get(), scale));
    return {
      left: RADIUS + Math.min(lowerAt, upperAt) * trackWidth.get(),
      width: Math.abs(upperAt - lowerAt) * trackWidth.get(),
    };
  });
  // Two thumbs on one spot near the top: the lower one must stay reachable, and the reverse.
  const lowerOnTop = shown[0] === shown[1] && fractionOfValue(shown[0], scale) >= 0.5 && !disabled;

  const thumbView = (thumb: RangeThumb) => {
    const value = thumb === 'lower' ? shown[0] : shown[1];
    const active = held === thumb || focused === thumb;
    const id =
      testID === undefined
        ? undefined
        : single
          ? `${testID}-thumb`
          : `${testID}-${thumb === 'lower' ? 'min' : 'max'}-thumb`;
    const name =
      accessibilityLabel === undefined || single
        ? accessibilityLabel
        : `${accessibilityLabel} ${thumb === 'lower' ? 'minimum' : 'maximum'}`;
    return (
      <Animated.View
        key={thumb}
        testID={id}
        {...(keyProps(thumb) as ViewProps)}
        focusable={!disabled}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={name}
        accessibilityState={{ disabled }}
        accessibilityValue={{ min, max, now: value, text: formatValue(value) }}
        // The browser build reads the value from these rather than from the object above.
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={formatValue(value)}
        aria-disabled={disabled}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction(thumb)}
        onFocus={(event) => setFocused(reachedByKeys(event.target) ? thumb : null)}
        onBlur={() => setFocused((was) => (was === thumb ? null : was))}
        style={[
          styles.thumbTouch,
          thumb === 'lower' ? lowerStyle : upperStyle,
          { zIndex: (thumb === 'lower') === lowerOnTop ? 2 : 1 },
        ]}
      >
        <View
          style={[
            styles.thumb,
            styles.passThrough,
            { borderColor: theme.primary },
            active && { backgroundColor: theme.primary },
            disabled && styles.thumbDisabled,
          ]}
        >
          {active ? (
            <View style={[styles.bubble, styles.passThrough, { backgroundColor: theme.primary }]}>
              <Text
                numberOfLines={1}
                style={[styles.bubbleText, { fontFamily: theme.fonts.semiBold }]}
              >
                {formatValue(value)}
              </Text>
            </View>
          ) : null}
        </View>
      </Animated.View>
    );
  };

  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View testID={testID} onLayout={onLayout} style={[styles.container, { direction: 'ltr' }]}>
        <View style={[styles.rail, styles.passThrough]} />
        <Animated.View
          style={[
            styles.active,
            styles.passThrough,
            { backgroundColor: theme.primary },
            activeStyle,
            disabled && styles.activeDisabled,
          ]}
        />
        {(single ? (['upper'] as const) : (['lower', 'upper'] as const)).map(thumbView)}
      </View>
    </GestureDetector>
  );
}

// In a browser a thumb pressed with the mouse takes the focus as well, which would keep its
// bubble up after the drag; only a thumb reached with the keys (or, on a phone, by a
// screen reader) shows its value while focused.
function reachedByKeys(target: unknown): boolean {
  if (Platform.OS !== 'web') return true;
  const element = target as { matches?: (selector: string) => boolean } | null;
  return element?.matches?.(':focus-visible') ?? true;
}

const styles = StyleSheet.create({
  // Presses land on the slider as a whole, which measures them from its own edge.
  passThrough: { pointerEvents: 'none' },
  // Laid out by physical offsets; the writing direction is applied by hand above, because
  // the browser build does not mirror offsets by the frame's direction.
  container: { height: 48, justifyContent: 'center' },
  rail: {
    position: 'absolute',
    left: RADIUS,
    right: RADIUS,
    height: TRACK,
    borderRadius: TRACK / 2,
    backgroundColor: neutrals.grey300,
  },
  active: { position: 'absolute', height: TRACK, borderRadius: TRACK / 2 },
  activeDisabled: { backgroundColor: neutrals.grey400 },
  // Placed by the disc's offset and reaching half the difference past it on either side.
  thumbTouch: {
    position: 'absolute',
    top: 0,
    width: THUMB_TOUCH,
    height: THUMB_TOUCH,
    marginLeft: -(THUMB_TOUCH - THUMB) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: RADIUS,
    borderWidth: 3,
    backgroundColor: neutrals.white,
    alignItems: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  thumbDisabled: { borderColor: neutrals.grey400 },
  bubble: {
    position: 'absolute',
    bottom: THUMB + 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    minWidth: 48,
    alignItems: 'center',
  },
  bubbleText: { color: neutrals.white, fontSize: 12 },
});
