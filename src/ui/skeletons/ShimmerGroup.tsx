import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useTabShown } from '../shell/TabShownContext';

const SWEEP_MS = 1200;

// The browser build has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

const ShimmerProgress = createContext<Animated.Value | null>(null);

/**
 * Drives every shimmer block inside it from one looping value, so a screenful of
 * placeholders runs a single animation and their highlights sweep in step. A group inside
 * another group joins the outer one.
 *
 * In a hidden tab of the shell the placeholders are drawn only once the tab is shown: they
 * are there for the eye alone, and building them beside the tab on screen holds that tab's
 * first content back.
 */
export function ShimmerGroup({ children }: { readonly children: ReactNode }) {
  return useTabShown() ? <ShimmerSweep>{children}</ShimmerSweep> : null;
}

function ShimmerSweep({ children }: { readonly children: ReactNode }) {
  const outer = useContext(ShimmerProgress);
  const own = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    if (outer !== null) return undefined;
    const loop = Animated.loop(
      Animated.timing(own, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [outer, own]);

  if (outer !== null) return children;
  return <ShimmerProgress.Provider value={own}>{children}</ShimmerProgress.Provider>;
}

/** The sweep's progress from 0 to 1, or null outside a group (the block then stays still). */
export function useShimmerProgress(): Animated.Value | null {
  return useContext(ShimmerProgress);
}
