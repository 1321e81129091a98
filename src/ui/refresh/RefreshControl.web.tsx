/*
 * Wraps a scrolling list and turns raw touches into a refresh gesture. A touch at the top records
 * its starting point, moves turn the travel since then into a spinner distance, and the end of the
 * touch compares the last distance with the mark, resets, and then calls `onRefresh`. The start
 * and the last distance live in refs so the handlers share current values, while the state copy
 * exists to redraw the spinner.
 */
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import type {
  GestureResponderEvent,
  RefreshControlProps,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { neutrals } from '@/core/theme';
import { PULL_TO_REFRESH_AT, pullDistance } from './pullDistance';

const INDICATOR = 40;

type Props = Pick<RefreshControlProps, 'refreshing' | 'onRefresh' | 'colors' | 'enabled'> & {
  readonly style?: StyleProp<ViewStyle>;
  // The scroll view, handed in by the browser build's ScrollView.
  readonly children?: ReactNode;
};

interface Pull {
  readonly x: number;
  readonly y: number;
}

/**
 * Pull-to-refresh for touch screens in the browser, where React Native's control draws
 * nothing: a finger pulling down a list that is at its top brings a spinner down with it,
 * and letting go past the mark refreshes.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  colors,
  enabled = true,
  style,
  children,
}: Props) {
  const page = useRef<View>(null);
  // Null while no pull is being followed; moves are then ignored and the end of the touch
  // refreshes nothing.
  const start = useRef<Pull | null>(null);
  const [distance, setDistance] = useState(0);
  // Read at the end of the touch, which may come before the last move's state has been rendered.
  const latest = useRef(0);
  const moveTo = (next: number) => {
    latest.current = next;
    setDistance(next);
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    const touches = event.nativeEvent.touches;
    // A second finger coming down clears the start, so a gesture with two fingers does not
    // refresh.
    const finger = touches.length === 1 ? touches[0] : undefined;
    start.current =
      enabled && finger !== undefined && atTop(event.target, page.current)
        ? { x: finger.pageX, y: finger.pageY }
        : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const from = start.current;
    const finger = event.nativeEvent.touches[0];
    if (from === null || finger === undefined) return;
    const next = pullDistance(finger.pageX - from.x, finger.pageY - from.y);
    if (next === null) {
      // With the start gone, the rest of this gesture is ignored here even if the finger turns
      // downwards again.
      start.current = null;
      moveTo(0);
    } else moveTo(next);
  };
  const onTouchEnd = () => {
    // Worked out before the two resets below, which would make it false.
    const pulled = start.current !== null && latest.current >= PULL_TO_REFRESH_AT;
    start.current = null;
    moveTo(0);
    if (pulled) onRefresh?.();
  };

  // While refreshing, the spinner rests at 72: fully opaque, its top 32 below the control's top.
  const shown = refreshing ? PULL_TO_REFRESH_AT : distance;
  return (
    <View
      ref={page}
      style={style}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {shown > 0 ? (
        <View
          testID="pull-to-refresh"
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              opacity: Math.min(1, shown / PULL_TO_REFRESH_AT),
              transform: [{ translateY: shown - INDICATOR }],
            },
          ]}
        >
          <ActivityIndicator color={colors?.[0]} />
        </View>
      ) : null}
    </View>
  );
}

// A pull starts only where nothing between the finger and this control is scrolled down.
function atTop(target: unknown, control: unknown): boolean {
  for (let node = target as HTMLElement | null; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === control) return true;
  }
  // Reached when the target is null or the walk runs out of parents without meeting this control;
  // no scrolled element was found, so a pull may start.
  return true;
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: neutrals.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
});
