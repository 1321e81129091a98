import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ReactNode } from 'react';
import { useCallback, useMemo } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useDirection } from '@/core/DirectionContext';
import { neutrals, palette } from '@/core/theme';

/** How far (of the card's width) a released card must have travelled to go. */
export const DISMISS_THRESHOLD = 0.4;
/** A release this fast (points per second) towards the start sends the card away anyway. */
const FLING_VELOCITY = 800;
const SLIDE_OUT_MS = 200;
/** The time the card's space takes to close. */
export const COLLAPSE_MS = 300;
// Back to rest without swinging past it, which would show the red edge on the other side.
const SETTLE = { damping: 20, stiffness: 220, overshootClamping: true } as const;

export interface SwipeableCard {
  /** Sends the card away as a swipe would (offered to screen readers). */
  readonly dismiss: () => void;
  /** Whether the touch that ends in a press was a tap, not a drag of the card. */
  readonly wasTap: () => boolean;
}

export interface SwipeToDeleteProps {
  /** Shown under the card while it is dragged. */
  readonly testID?: string;
  /**
   * Called once the card has gone and its space has closed; resolves whether it was deleted.
   * A card that was not comes back.
   */
  readonly onDismissed: () => Promise<boolean>;
  /** The card, given the means to send it away and to tell a tap from a drag. */
  readonly children: (card: SwipeableCard) => ReactNode;
  /** The space below the card, which closes with it. */
  readonly gap: number;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A card the customer swipes away from the end towards the start (right to left, or left to
 * right in a right-to-left layout), with a finger or a mouse: a red background with a trash
 * icon shows behind it, and past the threshold it leaves and its space closes in 300 ms.
 * Vertical drags stay with the list.
 */
export function SwipeToDelete({ testID, onDismissed, children, gap, style }: SwipeToDeleteProps) {
  const rtl = useDirection() === 'rtl';
  // The sign of a movement from the end towards the start.
  const towardsStart = rtl ? 1 : -1;
  const offset = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const space = useSharedValue(1);
  // A browser still reports a press when the mouse is let go after a drag; that is no tap.
  const dragged = useSharedValue(false);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      width.set(event.nativeEvent.layout.width);
      if (space.get() === 1) height.set(event.nativeEvent.layout.height);
    },
    [width, height, space],
  );

  const finish = useCallback(() => {
    onDismissed().then(
      (deleted) => {
        if (deleted) return;
        space.set(withTiming(1, { duration: COLLAPSE_MS }));
        offset.set(withSpring(0, SETTLE));
      },
      () => undefined,
    );
  }, [onDismissed, space, offset]);

  const leave = useCallback(() => {
    'worklet';
    offset.set(
      withTiming(towardsStart * Math.max(width.get(), 1), { duration: SLIDE_OUT_MS }, (done) => {
        if (!done) return;
        space.set(
          withTiming(0, { duration: COLLAPSE_MS }, (closed) => {
            if (closed) scheduleOnRN(finish);
          }),
        );
      }),
    );
  }, [offset, towardsStart, width, space, finish]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(testID === undefined ? 'swipe-to-delete' : `${testID}-pan`)
        .activeOffsetX([-12, 12])
        .failOffsetY([-12, 12])
        .onBegin(() => {
          dragged.set(false);
        })
        .onStart(() => {
          dragged.set(true);
        })
        .onUpdate((event) => {
          // Only towards the start: the other way the card stays put.
          offset.set(towardsStart * Math.max(0, event.translationX * towardsStart));
        })
        .onEnd((event) => {
          const travelled = Math.abs(offset.get());
          const speed = event.velocityX * towardsStart;
          if (
            travelled > width.get() * DISMISS_THRESHOLD ||
            (speed > FLING_VELOCITY && travelled > 24)
          ) {
            leave();
          } else {
            offset.set(withSpring(0, SETTLE));
          }
        }),
    [testID, offset, towardsStart, width, leave, dragged],
  );

  const cardStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const backgroundStyle = useAnimatedStyle(() => ({
    opacity: Math.abs(offset.get()) < 0.5 ? 0 : 1,
  }));
  const spaceStyle = useAnimatedStyle(() => {
    const left = space.get();
    if (left === 1) return { marginBottom: gap };
    return { height: height.get() * left, marginBottom: gap * left, opacity: left };
  });

  const card = useMemo<SwipeableCard>(
    () => ({
      dismiss: () => leave(),
      wasTap: () => !dragged.get(),
    }),
    [leave, dragged],
  );

  return (
    <Animated.View style={[styles.space, style, spaceStyle]} testID={testID}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.background, backgroundStyle]}
        testID={testID === undefined ? undefined : `${testID}-delete-background`}
      >
        <View style={styles.trash}>
          <FontAwesome6 name="trash" solid size={20} color={neutrals.white} />
        </View>
      </Animated.View>
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <Animated.View
          style={cardStyle}
          onLayout={onLayout}
          testID={testID === undefined ? undefined : `${testID}-card`}
        >
          {children(card)}
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  space: { overflow: 'hidden' },
  background: {
    backgroundColor: palette.errorBright,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    // The trailing end, which the layout's direction mirrors by itself.
    justifyContent: 'flex-end',
  },
  trash: { paddingHorizontal: 24 },
});
