/*
 * Plays a Lottie animation through the native view as soon as it is mounted, repeating unless
 * `loop` is passed as false.
 */
import type { AnimationObject } from 'lottie-react-native';
import LottieView from 'lottie-react-native';

import type { LottieAnimationProps } from './types';

export type { LottieAnimationProps } from './types';

export function LottieAnimation({ source, style, loop = true, testID }: LottieAnimationProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      style={style}
      loop={loop}
      autoPlay
      testID={testID}
    />
  );
}
