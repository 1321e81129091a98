import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';

import type { CarouselProps } from './featuredCard';
import { RestingCarousel } from './RestingCarousel';

type Carousel = ComponentType<CarouselProps>;

// In the browser, starting the animation and gesture libraries is a good part of the work
// before the home page's first frame, for a carousel that only moves once touched. So the
// page first draws the carousel at rest, and its live code is started once the page has
// drawn and the browser is idle. A script that cannot be fetched leaves the resting one,
// which still opens its car, and the next carousel tries again.
let loading: Promise<Carousel> | undefined;
let loaded: Carousel | undefined;

function loadCarousel(): Promise<Carousel> {
  loading ??= import('./FeaturedCarousel').then(
    (module) => (loaded = module.FeaturedCarousel),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Safari has no idle callback; a short wait there lets the first frame go out first.
const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 50);
  return () => clearTimeout(handle);
};

export function FeaturedCarouselSlot(props: CarouselProps) {
  const [Live, setLive] = useState<Carousel | undefined>(() => loaded);
  useEffect(() => {
    if (Live !== undefined) return undefined;
    let shown = true;
    const cancel = whenIdle(() => {
      loadCarousel().then(
        (carousel) => {
          if (shown) setLive(() => carousel);
        },
        () => undefined,
      );
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [Live]);
  return Live === undefined ? <RestingCarousel {...props} /> : <Live {...props} />;
}
