import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, FC, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { neutrals, useAppTheme } from '@/core/theme';
import { touchBoxAround } from './touchTarget';

/** A Material icon by name, or any icon drawn in the given colour and size. */
export type IconButtonIcon =
  | ComponentProps<typeof MaterialIcons>['name']
  | ((look: { readonly color: string; readonly size: number }) => ReactNode);

export interface IconButtonWidgetProps {
  /** Artwork imported from an `.svg` asset; tinted through its `color`. */
  readonly svg?: FC<SvgProps>;
  /** When false, or without `svg`, the icon is drawn instead. */
  readonly drawSvg?: boolean;
  readonly icon?: IconButtonIcon;
  readonly iconColor?: string;
  /** The primary colour when not given. */
  readonly backgroundColor?: string;
  readonly onPress?: () => void;
  readonly borderRadius?: number;
  readonly borderColor?: string;
  readonly width?: number;
  readonly height?: number;
  readonly iconSize?: number;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  /**
   * For the button's place in its parent; the look comes from the props above. Margins given
   * here replace those that keep the touch box centred on the drawn box.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A box with one centred icon or SVG picture. The tap is taken by a touch box of at least
 * 48 each way around it, which takes no more room in the layout than the drawn box.
 */
export function IconButtonWidget({
  svg: Svg,
  drawSvg = true,
  icon,
  iconColor = neutrals.white,
  backgroundColor,
  onPress,
  borderRadius = 8,
  borderColor = 'transparent',
  width = 40,
  height = 40,
  iconSize = 20,
  accessibilityLabel,
  testID,
  style,
}: IconButtonWidgetProps) {
  const theme = useAppTheme();
  let content: ReactNode = null;
  if (drawSvg && Svg !== undefined) {
    content = <Svg width={iconSize} height={iconSize} color={iconColor} />;
  } else if (typeof icon === 'function') {
    content = icon({ color: iconColor, size: iconSize });
  } else if (icon !== undefined) {
    content = <MaterialIcons name={icon} size={iconSize} color={iconColor} />;
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      // A ripple the size of the drawn box, centred on it rather than filling the touch box.
      android_ripple={{
        color: 'rgba(255, 255, 255, 0.3)',
        borderless: true,
        radius: Math.max(width, height) / 2,
        foreground: true,
      }}
      style={[touchBoxAround(width, height), style]}
    >
      {({ pressed }) => (
        <View
          testID={testID === undefined ? undefined : `${testID}-box`}
          style={[
            styles.box,
            {
              width,
              height,
              borderRadius,
              borderColor,
              backgroundColor: backgroundColor ?? theme.primary,
            },
            pressed && heldStyle,
          ]}
        >
          {content}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The drawn box clips its picture to its rounded corners.
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    overflow: 'hidden',
    padding: 0,
  },
  held: { opacity: 0.85 },
});

// Platforms without a ripple dim the box while it is held.
const heldStyle = Platform.OS === 'android' ? null : styles.held;
