import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '@/core/theme';

const NAVY = [palette.brandNavyDeep, palette.brandNavy] as const;
const START = { x: 0, y: 0.5 };
const END = { x: 1, y: 0.5 };

export interface HomeHeaderGradientProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** The navy panel, deepest at the left, behind the home page's bar and its search header. */
export function HomeHeaderGradient({ style, testID, children }: HomeHeaderGradientProps) {
  return (
    <LinearGradient colors={NAVY} start={START} end={END} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
