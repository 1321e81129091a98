import type { ComponentType, LazyExoticComponent } from 'react';
import { lazy } from 'react';

/**
 * A component whose code is fetched the first time it is drawn (`React.lazy`), except that a
 * failed fetch (no network) is not kept: `current()` then hands out a fresh attempt, so
 * drawing it again, from an error boundary's Retry for example, fetches again.
 */
export function retryingLazy<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): { current(): LazyExoticComponent<ComponentType<Props>> } {
  const attempt = (): LazyExoticComponent<ComponentType<Props>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          latest = attempt();
          throw error;
        },
      ),
    );
  let latest = attempt();
  return { current: () => latest };
}
