import { useLayoutEffect, useState } from 'react';
import type {
  AccessibilityActionEvent,
  GestureResponderEvent,
  LayoutChangeEvent,
  PanResponderGestureState,
  ViewProps,
} from 'react-native';
import { PanResponder, Platform, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/app/DirectionContext';
import { useAppTheme } from '@/app/theme';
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
  /** Shown clamped into the bounds. */
  readonly values: SliderRange;
  readonly onChange: (values: SliderRange) => void;
  /** The text of a thumb's value, in its bubble while it is held and for screen readers. */
  readonly formatValue?: (value: number) => string;
  /** The thumbs are `${testID}-min-thumb` and `${testID}-max-thumb`. */
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

const THUMB = 24;
const RADIUS = THUMB / 2;
const TRACK = 4;
// Keys of the browser build; a page key moves a tenth of the track.
const PAGE = 10;

interface Drag {
  /** 'either' while two thumbs on one spot wait for the first move to tell which is meant. */
  thumb: RangeThumb | 'either';
  startFraction: number;
}

interface WebKeyEvent {
  readonly nativeEvent: { readonly key: string };
  readonly preventDefault: () => void;
}

// React Native's view props know nothing of keys, though the browser build forwards them.
interface WebKeyProps {
  readonly onKeyDown?: (event: WebKeyEvent) => void;
}

interface GestureInputs {
  readonly shown: SliderRange;
  readonly scale: RangeSliderScale;
  readonly onChange: (values: SliderRange) => void;
  /** The distance between the two ends a thumb's centre can reach. */
  readonly trackWidth: number;
  readonly rtl: boolean;
  readonly disabled: boolean;
}

const changed = (a: SliderRange, b: SliderRange) => a[0] !== b[0] || a[1] !== b[1];

/** Drags of either thumb, and presses on the track that move the nearer thumb there. */
class RangeSliderGestures {
  private inputs: GestureInputs | null = null;
  private drag: Drag | null = null;

  constructor(private readonly onHeld: (thumb: RangeThumb | null) => void) {}

  update(inputs: GestureInputs): void {
    this.inputs = inputs;
  }

  readonly lower = this.thumbResponder('lower');
  readonly upper = this.thumbResponder('upper');

  readonly track = PanResponder.create({
    onStartShouldSetPanResponder: () => this.enabled(),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      const inputs = this.inputs;
      if (inputs === null || inputs.trackWidth <= 0) return;
      const physical = (event.nativeEvent.locationX - RADIUS) / inputs.trackWidth;
      const fraction = inputs.rtl ? 1 - physical : physical;
      const thumb = nearestThumb(inputs.shown, fraction, inputs.scale);
      this.drag = { thumb, startFraction: fraction };
      this.onHeld(thumb);
      const next = moveThumb(
        inputs.shown,
        thumb,
        valueAtFraction(fraction, inputs.scale),
        inputs.scale,
      );
      if (changed(next, inputs.shown)) inputs.onChange(next);
    },
    onPanResponderMove: (_event, gesture) => this.dragTo(gesture),
    onPanResponderRelease: () => this.endDrag(),
    onPanResponderTerminate: () => this.endDrag(),
  });

  private enabled(): boolean {
    return this.inputs !== null && !this.inputs.disabled;
  }

  private thumbResponder(thumb: RangeThumb) {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => this.enabled(),
      onMoveShouldSetPanResponder: () => this.enabled(),
      // A drag inside the dialog's scroll view belongs to the thumb, not to the scrolling.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const inputs = this.inputs;
        if (inputs === null) return;
        const [lower, upper] = inputs.shown;
        this.drag = {
          thumb: lower === upper ? 'either' : thumb,
          startFraction: fractionOfValue(thumb === 'lower' ? lower : upper, inputs.scale),
        };
        this.onHeld(thumb);
      },
      onPanResponderMove: (_event, gesture) => this.dragTo(gesture),
      onPanResponderRelease: () => this.endDrag(),
      onPanResponderTerminate: () => this.endDrag(),
    });
  }

  private dragTo(gesture: PanResponderGestureState): void {
    const { drag, inputs } = this;
    if (drag === null || inputs === null || inputs.trackWidth <= 0) return;
    const delta = (inputs.rtl ? -gesture.dx : gesture.dx) / inputs.trackWidth;
    if (drag.thumb === 'either') {
      if (delta === 0) return;
      drag.thumb = delta < 0 ? 'lower' : 'upper';
      this.onHeld(drag.thumb);
    }
    const next = moveThumb(
      inputs.shown,
      drag.thumb,
      valueAtFraction(drag.startFraction + delta, inputs.scale),
      inputs.scale,
    );
    if (changed(next, inputs.shown)) inputs.onChange(next);
  }

  private endDrag(): void {
    this.drag = null;
    this.onHeld(null);
  }
}

/** A two-thumb slider; the thumbs never cross and every value sits on a division. */
export function RangeSlider({
  min,
  max,
  divisions,
  values,
  onChange,
  formatValue = String,
  testID,
  accessibilityLabel,
}: RangeSliderProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  const scale: RangeSliderScale = { min, max, divisions };
  const shown = clampRange(values, scale);
  const disabled = !(max > min);

  const [trackWidth, setTrackWidth] = useState(0);
  const [held, setHeld] = useState<RangeThumb | null>(null);
  const [focused, setFocused] = useState<RangeThumb | null>(null);

  // The responders are made once; they read the latest props through `update`.
  const [gestures] = useState(() => new RangeSliderGestures(setHeld));
  useLayoutEffect(() => {
    gestures.update({ shown, scale, onChange, trackWidth, rtl: direction === 'rtl', disabled });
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
    const forward = direction === 'rtl' ? -1 : 1;
    const moves: Record<string, number> = {
      ArrowRight: forward,
      ArrowLeft: -forward,
      ArrowUp: 1,
      ArrowDown: -1,
      PageUp: PAGE,
      PageDown: -PAGE,
      Home: -divisions,
      End: divisions,
    };
    return {
      onKeyDown: (event) => {
        const steps = moves[event.nativeEvent.key];
        if (steps === undefined) return;
        event.preventDefault();
        step(thumb, steps);
      },
    };
  };

  const onLayout = (event: LayoutChangeEvent) =>
    setTrackWidth(Math.max(0, event.nativeEvent.layout.width - THUMB));

  const lowerAt = fractionOfValue(shown[0], scale);
  const upperAt = disabled ? 1 : fractionOfValue(shown[1], scale);
  const physical = (fraction: number) => (direction === 'rtl' ? 1 - fraction : fraction);
  const activeStart = Math.min(physical(lowerAt), physical(upperAt)) * trackWidth;
  const activeWidth = Math.abs(upperAt - lowerAt) * trackWidth;
  // Two thumbs on one spot near the top: the lower one must stay reachable, and the reverse.
  const lowerOnTop = lowerAt === upperAt && lowerAt >= 0.5;

  const thumbView = (thumb: RangeThumb) => {
    const value = thumb === 'lower' ? shown[0] : shown[1];
    const fraction = thumb === 'lower' ? lowerAt : upperAt;
    const active = held === thumb || focused === thumb;
    const id =
      testID === undefined ? undefined : `${testID}-${thumb === 'lower' ? 'min' : 'max'}-thumb`;
    return (
      <View
        key={thumb}
        testID={id}
        {...gestures[thumb].panHandlers}
        {...(keyProps(thumb) as ViewProps)}
        focusable={!disabled}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={
          accessibilityLabel === undefined
            ? undefined
            : `${accessibilityLabel} ${thumb === 'lower' ? 'minimum' : 'maximum'}`
        }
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
        onFocus={() => setFocused(thumb)}
        onBlur={() => setFocused((was) => (was === thumb ? null : was))}
        hitSlop={12}
        style={[
          styles.thumb,
          {
            left: physical(fraction) * trackWidth,
            zIndex: (thumb === 'lower') === lowerOnTop ? 2 : 1,
            borderColor: theme.primary,
          },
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
    );
  };

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      {...gestures.track.panHandlers}
      style={[styles.container, { direction: 'ltr' }]}
    >
      <View style={[styles.rail, styles.passThrough]} />
      <View
        style={[
          styles.active,
          styles.passThrough,
          { left: RADIUS + activeStart, width: activeWidth, backgroundColor: theme.primary },
          disabled && styles.activeDisabled,
        ]}
      />
      {(['lower', 'upper'] as const).map(thumbView)}
    </View>
  );
}

const styles = StyleSheet.create({
  // Presses fall through to the track, which measures them from its own edge.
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
    backgroundColor: '#E0E0E0',
  },
  active: { position: 'absolute', height: TRACK, borderRadius: TRACK / 2 },
  activeDisabled: { backgroundColor: '#BDBDBD' },
  thumb: {
    position: 'absolute',
    top: (48 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: RADIUS,
    borderWidth: 3,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  thumbDisabled: { borderColor: '#BDBDBD' },
  bubble: {
    position: 'absolute',
    bottom: THUMB + 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    minWidth: 48,
    alignItems: 'center',
  },
  bubbleText: { color: '#FFFFFF', fontSize: 12 },
});
