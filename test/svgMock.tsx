import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** Stands in for imported SVG artwork; keeps the props tests look at. */
export default function SvgMock({ testID, color, width, height }: SvgProps) {
  return (
    <View
      testID={testID}
      accessibilityHint={String(color ?? '')}
      style={{ width: Number(width ?? 0), height: Number(height ?? 0) }}
    />
  );
}
