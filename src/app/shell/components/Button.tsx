import type { FC } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppColors, argbToCss, tintOf } from '@/core/colors';
import { neutrals, useAppTheme } from '@/core/theme';

export interface ButtonProps {
  readonly label: string;
  readonly icon: FC<SvgProps>;
  readonly active: boolean;
  readonly horizontalPadding: number;
}

const SELECTION_MS = 300;
const ICON_SIZE = 24;
const LABEL_GAP = 4;

/**
 * The animated body of a tab: a pill in the primary colour that widens to show the label
 * while the icon turns white; unselected, only the black icon.
 */
export function Button({ label, icon: Icon, active, horizontalPadding }: ButtonProps) {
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
    outputRange: [0, labelWidth + LABEL_GAP],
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
        onLayout={(event) => setLabelWidth(Math.ceil(event.nativeEvent.layout.width))}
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
