import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors, argbToCss } from '@/core/colors';
import { useDirection } from '@/core/DirectionContext';
import { neutrals, palette, useAppTheme } from '@/core/theme';
import { useKeyboardHeight } from '@/platform/keyboard/keyboardHeight';
import type { SnackBarMessage } from './SnackBarQueue';
import { snackBarQueue } from './SnackBarQueue';
import { barOffset, snackBarLift, useSnackBarEdge } from './snackBarLift';
import { SnackBarType } from './SnackBarType';

export const SNACK_BAR_VISIBLE_MS = 3000;
const ENTER_MS = 250;
/** The next message appears only once the leaving one has faded out. */
export const SNACK_BAR_EXIT_MS = 200;
/** Between the bar and the floor, or the edge, it floats above. */
const BAR_MARGIN = 8;
/** A bar of one line of message, until the one on show has been measured. */
const TYPICAL_BAR_HEIGHT = 64;

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const presentation: Record<
  SnackBarType,
  { readonly icon: IconName; readonly background: () => string }
> = {
  [SnackBarType.success]: { icon: 'check-circle', background: () => palette.success },
  [SnackBarType.error]: { icon: 'error', background: () => palette.errorStrong },
  [SnackBarType.warning]: { icon: 'warning', background: () => palette.warning },
  // Read when drawn: the process-wide colour follows the server's settings.
  [SnackBarType.info]: { icon: 'info', background: () => argbToCss(AppColors.primaryColor) },
};

const subscribe = (listener: () => void) => snackBarQueue.subscribe(listener);
const current = () => snackBarQueue.current;
const superseded = () => snackBarQueue.superseded;

/**
 * Draws the messages of `CustomSnackBar.show`, one at a time, floating over the bottom of
 * the page, above the keyboard and above what the page keeps at its bottom for the customer
 * (`KeepsMessagesAbove`). A bar stays its three seconds unless a newer message comes, when it
 * fades out at once and the newer one follows. Mount it once above every page, and once more
 * in each sheet or dialog window, whose own bars would otherwise lie under it.
 */
export function SnackBarHost() {
  const entry = useSyncExternalStore(subscribe, current, current);
  const makingWay = useSyncExternalStore(subscribe, superseded, superseded);
  const direction = useDirection();
  const insets = useContext(SafeAreaInsetsContext);
  const edge = useSnackBarEdge();
  const keyboard = useKeyboardHeight();
  const [barHeight, setBarHeight] = useState(TYPICAL_BAR_HEIGHT);
  const { height: windowHeight } = useWindowDimensions();
  const shownId = entry?.id;
  // What the bar must clear may have moved since it was last laid out: a sheet scrolled to
  // its buttons, or carried up by the keyboard.
  useEffect(() => {
    if (shownId !== undefined) snackBarLift.remeasure();
  }, [shownId, keyboard, windowHeight]);
  if (entry === null) return null;
  const floor = Math.max(keyboard, insets?.bottom ?? 0);
  const offset = barOffset(edge, floor, barHeight, BAR_MARGIN);
  return (
    <View testID="snackbar-layer" style={[styles.layer, { direction, paddingBottom: offset }]}>
      <SnackBar key={entry.id} entry={entry} makingWay={makingWay} onHeight={setBarHeight} />
    </View>
  );
}

interface SnackBarProps {
  readonly entry: SnackBarMessage;
  readonly makingWay: boolean;
  readonly onHeight: (height: number) => void;
}

function SnackBar({ entry, makingWay, onHeight }: SnackBarProps) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const leaveNow = useRef<() => void>(() => undefined);

  useEffect(() => {
    const animateTo = (toValue: number, duration: number) =>
      Animated.timing(progress, {
        toValue,
        duration,
        easing: toValue === 1 ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
        useNativeDriver: false,
      }).start();
    let stay: ReturnType<typeof setTimeout> | undefined;
    let gone: ReturnType<typeof setTimeout> | undefined;
    // The queue advances on timers of its own, never on an animation's end: an animation
    // that is cut short must not leave the bar on screen.
    const leave = () => {
      if (gone !== undefined) return;
      clearTimeout(stay);
      animateTo(0, SNACK_BAR_EXIT_MS);
      gone = setTimeout(() => snackBarQueue.dismiss(entry.id), SNACK_BAR_EXIT_MS);
    };
    animateTo(1, ENTER_MS);
    stay = setTimeout(leave, SNACK_BAR_VISIBLE_MS);
    leaveNow.current = leave;
    return () => {
      clearTimeout(stay);
      clearTimeout(gone);
      progress.stopAnimation();
    };
  }, [entry.id, progress]);

  // A newer message waits: this one fades out now instead of holding it back.
  useEffect(() => {
    if (makingWay) leaveNow.current();
  }, [makingWay]);

  const look = presentation[entry.type];
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return (
    <Animated.View
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      style={[
        styles.bar,
        { backgroundColor: look.background(), opacity: progress, transform: [{ translateY }] },
      ]}
    >
      <View style={styles.iconBox}>
        <MaterialIcons name={look.icon} size={24} color={neutrals.white} />
      </View>
      <View style={styles.texts}>
        <Text testID="snackbar-title" style={[styles.title, { fontFamily: theme.fonts.bold }]}>
          {entry.title}
        </Text>
        {entry.headline !== null ? (
          <Text
            testID="snackbar-headline"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.message, { fontFamily: theme.fonts.medium }]}
          >
            {entry.headline}
          </Text>
        ) : null}
        <Text
          testID="snackbar-message"
          numberOfLines={3}
          ellipsizeMode="tail"
          selectable={entry.headline !== null}
          style={[
            entry.headline !== null ? styles.detail : styles.message,
            { fontFamily: theme.fonts.regular },
          ]}
        >
          {entry.message}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 16,
    alignItems: 'center',
    pointerEvents: 'box-none',
    zIndex: 1000,
  },
  bar: {
    width: '100%',
    // Keeps the bar phone-sized in a wide browser window.
    maxWidth: 560,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.28)',
  },
  iconBox: {
    padding: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  texts: { flex: 1, gap: 2, alignItems: 'flex-start' },
  title: { color: neutrals.white, fontSize: 14 },
  message: { color: 'rgba(255, 255, 255, 0.95)', fontSize: 13, lineHeight: 18 },
  detail: { color: 'rgba(255, 255, 255, 0.9)', fontSize: 12, lineHeight: 16 },
});
