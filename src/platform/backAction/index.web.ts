import type { BackAction } from './types';

export type { BackAction } from './types';

const GUARD_KEY = 'motrovaBackGuard';

// The browser's back button leaves the page at once, so while any handler is subscribed one
// extra history entry stands in front of the page. Going back pops that entry and the latest
// handler runs; when it has dealt with the action the entry is put back, otherwise the page
// is left as the customer asked.
//
// The navigator's linking keeps its own entry per page, each marked with an `id`. The guard
// copies the marks of the entry it stands in front of, so the linking reads it as that same
// page, and a history move that lands on another page is the linking's to handle, not ours.
const handlers: (() => boolean)[] = [];
let guarded = false;
let guardedPage: unknown;
let listening = false;

function currentEntry(): Record<string, unknown> | null {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
}

function guard(): void {
  const entry = currentEntry();
  if (entry?.[GUARD_KEY] === true) {
    // Back on a guard that is still in place (the page above it was closed).
    guarded = true;
    guardedPage = entry.id;
    return;
  }
  if (guarded) return;
  guardedPage = entry?.id;
  window.history.pushState({ ...entry, [GUARD_KEY]: true }, '');
  guarded = true;
}

function onPopState(): void {
  const entry = currentEntry();
  if (entry?.[GUARD_KEY] === true) {
    guarded = true;
    guardedPage = entry.id;
    return;
  }
  const leftGuard = guarded && entry?.id === guardedPage;
  guarded = false;
  if (!leftGuard) return;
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
