import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** The animation's JSON, as imported from a `.json` asset. */
  readonly source: object;
  readonly style?: StyleProp<ViewStyle>;
  readonly loop?: boolean;
  readonly testID?: string;
}
