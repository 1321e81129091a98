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
/** Whether the entry shown is the guard. */
let onGuard = false;
/** The linking's mark of the page the guard stands in front of. */
let guardedPage: unknown;
let listening = false;
let watching = false;
let pushEntry: (state: unknown) => void = (state) => window.history.pushState(state, '');
/**
 * History moves a script asked for (the linking closing a page, the guard stepping aside)
 * that have not been heard yet; the browser's own buttons never go through a script, so only
 * what is left over is the customer's. A move that never arrives expires.
 */
let scriptedMoves = 0;
let scriptedMovesExpire = 0;
const SCRIPTED_MOVE_MS = 1000;

function currentEntry(): Record<string, unknown> | null {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
}

// The linking adds entries and rewrites the one it stands on (`replaceState({ id })`)
// without telling anyone: an added entry is no guard, and a rewritten guard stays one.
function watchHistory(): void {
  if (watching) return;
  watching = true;
  const history = window.history;
  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  pushEntry = (state) => pushState(state, '');
  const go = history.go.bind(history);
  history.go = (delta?: number) => {
    scriptedMoves += 1;
    scriptedMovesExpire = Date.now() + SCRIPTED_MOVE_MS;
    go(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    onGuard = false;
    pushState(state, unused, url);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    const marked =
      currentEntry()?.[GUARD_KEY] === true && typeof state === 'object' && state !== null
        ? { ...state, [GUARD_KEY]: true }
        : state;
    replaceState(marked, unused, url);
  };
}

function guard(): void {
  const entry = currentEntry();
  if (entry?.[GUARD_KEY] === true) {
    // Back on a guard that is still in place (the page above it was closed).
    onGuard = true;
    guardedPage = entry.id;
    return;
  }
  guardedPage = entry?.id;
  pushEntry({ ...entry, [GUARD_KEY]: true });
  onGuard = true;
}

// A page closed in the app (its own back button) shows the shell again before the linking
// has stepped the history back to the shell's entry; a guard pushed at once would stand
// over the closed page's entry. The guard goes in once the history has been still a moment.
const SETTLE_MS = 150;
let pendingGuard: ReturnType<typeof setTimeout> | null = null;

function guardWhenSettled(): void {
  if (pendingGuard !== null) clearTimeout(pendingGuard);
  pendingGuard = setTimeout(() => {
    pendingGuard = null;
    if (handlers.length > 0) guard();
  }, SETTLE_MS);
}

function onPopState(): void {
  if (scriptedMoves > 0 && Date.now() > scriptedMovesExpire) scriptedMoves = 0;
  if (scriptedMoves > 0) {
    // A move the app made itself: never the customer's back action. The guard follows the
    // page it lands on once the history is still.
    scriptedMoves -= 1;
    onGuard = currentEntry()?.[GUARD_KEY] === true;
    if (onGuard) guardedPage = currentEntry()?.id;
    else if (handlers.length > 0) guardWhenSettled();
    return;
  }
  if (pendingGuard !== null) {
    // The linking moving to the page that is being shown; the guard follows it there.
    guardWhenSettled();
    onGuard = currentEntry()?.[GUARD_KEY] === true;
    return;
  }
  const entry = currentEntry();
  const leftGuard = onGuard;
  onGuard = entry?.[GUARD_KEY] === true;
  if (onGuard) {
    guardedPage = entry?.id;
    return;
  }
  // Only a step back from the guard onto its own page is the back action; any other move
  // (forward, or back from a later page) is between the linking's pages.
  if (!leftGuard || entry?.id !== guardedPage) return;
  const handled = [...handlers].reverse().some((handler) => handler());
  if (handled) guard();
  else if (handlers.length > 0) window.history.back();
}

export const backAction: BackAction = {
  subscribe(handler) {
    if (!listening) {
      watchHistory();
      window.addEventListener('popstate', onPopState);
      listening = true;
    }
    handlers.push(handler);
    // Standing on a guard already (the browser's back closed the page above it), the shell
    // is guarded at once; otherwise the history may still be on its way back.
    if (currentEntry()?.[GUARD_KEY] === true) guard();
    else guardWhenSettled();
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  exitApp() {
    handlers.length = 0;
    if (pendingGuard !== null) clearTimeout(pendingGuard);
    pendingGuard = null;
    window.removeEventListener('popstate', onPopState);
    listening = false;
    // Step over the guard entry and the app's own page. With no earlier page in this tab
    // there is nothing to go back to, and the tab is closed instead.
    if (onGuard) {
      onGuard = false;
      if (window.history.length > 2) window.history.go(-2);
      else window.close();
    } else if (window.history.length > 1) window.history.back();
    else window.close();
  },
};
