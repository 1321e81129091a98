import type { ComponentType } from 'react';
import { Suspense, useEffect, useState } from 'react';

import { retryingLazy } from '@/core/retryingLazy';

// Long enough for the page's own first content to come first, short enough to be there
// before a customer's tap.
const FETCH_AHEAD_AFTER_MS = 1_000;

/**
 * A dialog whose code comes in a script of its own. Nothing is drawn until it is first
 * opened; the script is fetched in the background a moment after the page that holds the
 * dialog has shown, so it is normally there before the customer's tap.
 */
export function lazyDialog<Props extends { readonly visible: boolean }>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const dialog = retryingLazy(load);
  let fetched = false;
  const fetchAhead = () => {
    if (fetched) return;
    fetched = true;
    load().catch(() => {
      fetched = false;
    });
  };
  return function DeferredDialog(props: Props) {
    const [opened, setOpened] = useState(props.visible);
    if (props.visible && !opened) setOpened(true);
    useEffect(() => {
      const timer = setTimeout(fetchAhead, FETCH_AHEAD_AFTER_MS);
      return () => clearTimeout(timer);
    }, []);
    if (!opened) return null;
    const Dialog = dialog.current();
    return (
      <Suspense fallback={null}>
        <Dialog {...props} />
      </Suspense>
    );
  };
}
