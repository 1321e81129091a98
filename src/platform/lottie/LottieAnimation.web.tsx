import lottie from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './types';

export type { LottieAnimationProps } from './types';

// lottie-react-native's browser renderer loads a WebAssembly player from the network; the
// plain JavaScript player draws the same animations as SVG without any download.
export function LottieAnimation({ source, style, loop = true, testID }: LottieAnimationProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (container === null) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: true,
      animationData: source,
    });
    return () => animation.destroy();
  }, [source, loop]);
  return <View ref={host} style={style} testID={testID} />;
}
