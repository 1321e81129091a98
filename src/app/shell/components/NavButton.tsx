import type { FC } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Button } from './Button';

export interface NavButtonProps {
  readonly label: string;
  readonly icon: FC<SvgProps>;
  readonly active: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** One tab of the bar. */
export function NavButton({ label, icon, active, onPress, testID }: NavButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
    >
      <Button label={label} icon={icon} active={active} horizontalPadding={width > 380 ? 18 : 14} />
    </Pressable>
  );
}
