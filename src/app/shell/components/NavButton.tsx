/*
 * Wraps the animated tab body in a pressable that carries the tab's role, name and selected state,
 * and passes the layout values from the bar straight through.
 */
import type { FC } from 'react';
import { Pressable } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Button } from './Button';

export interface NavButtonProps {
  readonly label: string;
  readonly icon: FC<SvgProps>;
  readonly active: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
  readonly horizontalPadding: number;
  readonly showLabel: boolean;
  readonly onLabelMeasured: (width: number) => void;
}

/** One tab of the bar. */
export function NavButton({
  label,
  icon,
  active,
  onPress,
  testID,
  horizontalPadding,
  showLabel,
  onLabelMeasured,
}: NavButtonProps) {
  // The accessible name is set here, not left to the drawn text, so the tab keeps it when
  // showLabel is false.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
    >
      <Button
        label={label}
        icon={icon}
        active={active}
        horizontalPadding={horizontalPadding}
        showLabel={showLabel}
        onLabelMeasured={onLabelMeasured}
      />
    </Pressable>
  );
}
