import type { BackAction } from './types';

export type { BackAction } from './types';

const GUARD = { motrovaBackGuard: true };
const listeners = new Set<() => void>();

// The browser's back button leaves the page at once, so while a handler is subscribed an
// extra history entry stands in front of the page: going back pops that entry, the handler
// runs, and the entry is put back unless the customer chose to leave.
export const backAction: BackAction = {
  subscribe(handler) {
    window.history.pushState(GUARD, '');
    const onPopState = () => {
      if (handler()) window.history.pushState(GUARD, '');
    };
    window.addEventListener('popstate', onPopState);
    listeners.add(onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      listeners.delete(onPopState);
    };
  },
  exitApp() {
    for (const listener of listeners) window.removeEventListener('popstate', listener);
    listeners.clear();
    // Step over the guard entry and the app's own page. With no earlier page in this tab
    // there is nothing to go back to, and the tab is closed instead.
    if (window.history.length > 2) window.history.go(-2);
    else window.close();
  },
};
