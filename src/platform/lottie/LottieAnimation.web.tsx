import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './types';

export type { LottieAnimationProps } from './types';

// lottie-react-native's browser renderer loads a WebAssembly player from the network; the
// plain JavaScript player draws the same animations as SVG without any download of its own.
// It is a good part of a script, and only a dialog or two shows an animation, so it comes in
// a script of its own the first time one is shown; until then the animation's place is
// kept empty. A player that cannot be fetched leaves it empty, and the next dialog tries again.
let player: Promise<LottiePlayer> | undefined;
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web').then(
    (module) => module.default,
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  );
  return player;
}

export function LottieAnimation({ source, style, loop = true, testID }: LottieAnimationProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (container === null) return undefined;
    let shown = true;
    let animation: AnimationItem | undefined;
    loadPlayer().then(
      (lottie) => {
        if (!shown) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData: source,
        });
      },
      () => undefined,
    );
    return () => {
      shown = false;
      animation?.destroy();
    };
  }, [source, loop]);
  return <View ref={host} style={style} testID={testID} />;
}
