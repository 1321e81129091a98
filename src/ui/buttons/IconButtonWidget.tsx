import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, FC, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Platform, Pressable, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { neutrals, useAppTheme } from '@/core/theme';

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
  /** For the button's place in its parent (margins); the look comes from the props above. */
  readonly style?: StyleProp<ViewStyle>;
}

/** A box with one centred icon or SVG picture; the whole box takes the tap. */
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
      // The ripple stays inside the rounded box: the box clips its children.
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', foreground: true }}
      style={({ pressed }) => [
        styles.box,
        {
          width,
          height,
          borderRadius,
          borderColor,
          backgroundColor: backgroundColor ?? theme.primary,
        },
        pressed && heldStyle,
        style,
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
