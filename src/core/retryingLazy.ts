import type { ComponentType, LazyExoticComponent } from 'react';
import { lazy } from 'react';

import { AppException } from './errors';

// The name the browser build's script loader gives a script it could not fetch.
const SCRIPT_NOT_FETCHED = 'AsyncRequireError';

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
          throw customerFacing(error);
        },
      ),
    );
  let latest = attempt();
  return { current: () => latest };
}

// The loader's own message is a script address the customer can do nothing with; what they
// can do is get a connection and tap Retry.
function customerFacing(error: unknown): unknown {
  return error instanceof Error && error.name === SCRIPT_NOT_FETCHED
    ? new AppException('No internet connection', 'offline')
    : error;
}
