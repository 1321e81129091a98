import type { FC } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppColors, argbToCss, tintOf } from '@/core/colors';
import { neutrals, useAppTheme } from '@/core/theme';
import { TAB_ICON_SIZE, TAB_LABEL_GAP } from './tabBarFit';

export interface ButtonProps {
  readonly label: string;
  readonly icon: FC<SvgProps>;
  readonly active: boolean;
  readonly horizontalPadding: number;
  /** False when the bar has no room for the label: the pill then holds the icon alone. */
  readonly showLabel: boolean;
  /** Told the label's drawn width, so the bar can tell whether it fits. */
  readonly onLabelMeasured: (width: number) => void;
}

const SELECTION_MS = 300;
const ICON_SIZE = TAB_ICON_SIZE;
const LABEL_GAP = TAB_LABEL_GAP;

/**
 * The animated body of a tab: a pill in the primary colour that widens to show the label
 * while the icon turns white; unselected, only the black icon.
 */
export function Button({
  label,
  icon: Icon,
  active,
  horizontalPadding,
  showLabel,
  onLabelMeasured,
}: ButtonProps) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  const [labelWidth, setLabelWidth] = useState(0);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: SELECTION_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [active, progress]);

  const primary = argbToCss(AppColors.primaryColor);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [tintOf(AppColors.primaryColor, 0), primary],
  });
  const labelBoxWidth = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, showLabel ? labelWidth + LABEL_GAP : 0],
  });

  return (
    <Animated.View
      style={[styles.pill, { backgroundColor, paddingHorizontal: horizontalPadding }]}
      testID={active ? 'nav-pill-active' : undefined}
    >
      <View style={styles.icon}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, progress) }]}
        >
          <Icon width={ICON_SIZE} height={ICON_SIZE} color={neutrals.black} />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          <Icon width={ICON_SIZE} height={ICON_SIZE} color={neutrals.white} />
        </Animated.View>
      </View>
      <Animated.View style={[styles.labelBox, { width: labelBoxWidth, opacity: progress }]}>
        <Text numberOfLines={1} style={[styles.label, { fontFamily: theme.fonts.semiBold }]}>
          {label}
        </Text>
      </Animated.View>
      {/* Measures the label once, off screen, so the pill knows how far to widen. */}
      <Text
        style={[styles.label, styles.measure, { fontFamily: theme.fonts.semiBold }]}
        onLayout={(event) => {
          const width = Math.ceil(event.nativeEvent.layout.width);
          setLabelWidth(width);
          onLabelMeasured(width);
        }}
        aria-hidden
      >
        {label}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  labelBox: { overflow: 'hidden', alignItems: 'flex-end' },
  label: { color: neutrals.white, fontSize: 14 },
  measure: { position: 'absolute', opacity: 0, left: -10000 },
});
