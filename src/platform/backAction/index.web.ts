import type { BackAction } from './types';

export type { BackAction } from './types';

const GUARD = { motrovaBackGuard: true };

// The browser's back button leaves the page at once, so while any handler is subscribed one
// extra history entry stands in front of the page. Going back pops that entry and the latest
// handler runs; when it has dealt with the action the entry is put back, otherwise the page
// is left as the customer asked.
const handlers: (() => boolean)[] = [];
let guarded = false;
let listening = false;

function guard(): void {
  if (guarded) return;
  window.history.pushState(GUARD, '');
  guarded = true;
}

function onPopState(): void {
  guarded = false;
  const handled = [...handlers].reverse().some((handler) => handler());
  if (handled) guard();
  else if (handlers.length > 0) window.history.back();
}

export const backAction: BackAction = {
  subscribe(handler) {
    if (!listening) {
      window.addEventListener('popstate', onPopState);
      listening = true;
    }
    handlers.push(handler);
    guard();
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  exitApp() {
    handlers.length = 0;
    window.removeEventListener('popstate', onPopState);
    listening = false;
    // Step over the guard entry and the app's own page. With no earlier page in this tab
    // there is nothing to go back to, and the tab is closed instead.
    if (guarded) {
      guarded = false;
      if (window.history.length > 2) window.history.go(-2);
      else window.close();
    } else if (window.history.length > 1) window.history.back();
    else window.close();
  },
};
