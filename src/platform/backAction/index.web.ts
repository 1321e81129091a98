import type { BackAction } from './types';

export type { BackAction } from './types';

const GUARD_KEY = 'motrovaBackGuard';

// The browser's back button leaves the page at once, so while any handler is subscribed one
// extra history entry stands in front of the page. Going back pops that entry and the latest
// handler runs; when it has dealt with the action the history returns to that entry,
// otherwise the page is left as the customer asked.
//
// The navigator's linking keeps its own entry per page, each marked with an `id`. The guard
// copies the marks of the entry it stands in front of, so the linking reads it as that same
// page, and a history move that lands on another page is the linking's to handle, not ours.
//
// Once the back action is dealt with, the guard is not pushed again (that would drop every
// page ahead of it, and the browser's forward button with them): the history steps forward
// onto the guard it just left. Moves between the guard and its own page stay ours, unheard
// by the linking, for which both are the one page it shows.
const handlers: (() => boolean)[] = [];
/** Whether the entry shown is the guard. */
let onGuard = false;
/** The linking's mark of the page the guard stands in front of. */
let guardedPage: unknown;
/**
 * The guard's address. The linking rewrites the address of the entry it stands on (a new
 * tab of the shell) and that is the guard, so the page's own entry below may lag behind it.
 */
let guardedUrl: string | null = null;
let listening = false;
let watching = false;
let pushEntry: (state: unknown) => void = (state) => window.history.pushState(state, '');
let replaceEntry: (state: unknown, url: string) => void = (state, url) =>
  window.history.replaceState(state, '', url);
let step: (delta: number) => void = (delta) => window.history.go(delta);
/** Our own step forward onto the guard, until it lands. */
let returningToGuard = false;
let returnExpires: ReturnType<typeof setTimeout> | null = null;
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
  replaceEntry = (state, url) => replaceState(state, '', url);
  const go = history.go.bind(history);
  step = (delta) => go(delta);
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
    const onGuardEntry = currentEntry()?.[GUARD_KEY] === true;
    const marked =
      onGuardEntry && typeof state === 'object' && state !== null
        ? { ...state, [GUARD_KEY]: true }
        : state;
    replaceState(marked, unused, url);
    if (onGuardEntry) guardedUrl = window.location.href;
  };
}

/** Where and when the guard last went in, where the browser tells positions. */
let guardPushed: { index: number; at: number } | null = null;

function guard(): void {
  const entry = currentEntry();
  guardedUrl = window.location.href;
  if (entry?.[GUARD_KEY] === true) {
    // Back on a guard that is still in place (the page above it was closed).
    onGuard = true;
    guardedPage = entry.id;
    return;
  }
  guardedPage = entry?.id;
  pushEntry({ ...entry, [GUARD_KEY]: true });
  onGuard = true;
  const index = entryIndex();
  guardPushed = index === null ? null : { index, at: Date.now() };
}

/**
 * Whether this move is the customer's back from the guard's page that was already on its way
 * when the guard went in: the browser picks the entry a back lands on as it starts, so it
 * lands one below the page, two below the guard pushed meanwhile.
 */
function backOvertookGuard(): boolean {
  const pushed = guardPushed;
  guardPushed = null;
  return (
    pushed !== null &&
    entryIndex() === pushed.index - 2 &&
    Date.now() - pushed.at < SCRIPTED_MOVE_MS
  );
}

function stopReturning(): void {
  returningToGuard = false;
  if (returnExpires !== null) clearTimeout(returnExpires);
  returnExpires = null;
}

/**
 * Back on the guard's page after the back action was dealt with: the history steps forward
 * onto the guard again, keeping whatever lies ahead of it.
 */
function returnToGuard(): void {
  returningToGuard = true;
  step(1);
  // Should the step never land (no entry ahead after all), a new guard takes its place.
  returnExpires = setTimeout(() => {
    if (!returningToGuard) return;
    stopReturning();
    if (handlers.length > 0) guard();
  }, SCRIPTED_MOVE_MS);
}

// A page closed in the app (its own back button) shows the shell again before the linking
// has stepped the history back to the shell's entry; a guard pushed at once would stand
// over the closed page's entry. The guard goes in once the history has been still a moment.
const SETTLE_MS = 150;
let pendingGuard: ReturnType<typeof setTimeout> | null = null;
/** Where the history stood when the guard was put off, where the browser tells it. */
let pendingFrom: number | null = null;

function guardWhenSettled(): void {
  if (pendingGuard !== null) clearTimeout(pendingGuard);
  pendingFrom = entryIndex();
  pendingGuard = setTimeout(() => {
    pendingGuard = null;
    if (handlers.length > 0) guard();
  }, SETTLE_MS);
}

/** Hands the back action to the latest handler first; whether one dealt with it. */
function dealtWith(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}

function onPopState(event: Event): void {
  // Only the first move after the guard went in can be a back it overtook.
  const overtaken = backOvertookGuard();
  if (returningToGuard) {
    stopReturning();
    event.stopImmediatePropagation();
    const entry = currentEntry();
    onGuard = entry?.[GUARD_KEY] === true;
    if (onGuard) guardedPage = entry?.id;
    else if (handlers.length > 0) guard();
    return;
  }
  if (scriptedMoves > 0 && Date.now() > scriptedMovesExpire) scriptedMoves = 0;
  if (scriptedMoves > 0) {
    // A move the app made itself: never the customer's back action. The guard follows the
    // page it lands on once the history is still.
    scriptedMoves -= 1;
    onGuard = currentEntry()?.[GUARD_KEY] === true;
    if (onGuard) {
      guardedPage = currentEntry()?.id;
      guardedUrl = window.location.href;
    } else if (handlers.length > 0) guardWhenSettled();
    return;
  }
  if (pendingGuard !== null) {
    // The customer's back while the guard is still to come (a shell that has just opened)
    // is the shell's back action all the same: heard by the linking, it would close the
    // shell without asking. Stepping forward again puts the guard in place.
    const landed = entryIndex();
    if (handlers.length > 0 && landed !== null && pendingFrom !== null && landed < pendingFrom) {
      if (dealtWith()) {
        event.stopImmediatePropagation();
        clearTimeout(pendingGuard);
        pendingGuard = null;
        returnToGuard();
        return;
      }
    }
    // The linking moving to the page that is being shown; the guard follows it there.
    guardWhenSettled();
    onGuard = currentEntry()?.[GUARD_KEY] === true;
    return;
  }
  const entry = currentEntry();
  const leftGuard = onGuard;
  if (leftGuard && handlers.length > 0 && overtaken) {
    if (dealtWith()) {
      event.stopImmediatePropagation();
      onGuard = false;
      returnToGuard();
      return;
    }
  }
  onGuard = entry?.[GUARD_KEY] === true;
  if (onGuard) {
    guardedPage = entry?.id;
    guardedUrl = window.location.href;
    return;
  }
  // Only a step back from the guard onto its own page is the back action; any other move
  // (forward, or back from a later page) is between the linking's pages.
  if (!leftGuard || entry?.id !== guardedPage || handlers.length === 0) return;
  event.stopImmediatePropagation();
  // The page's entry takes the guard's address, so the address bar keeps the tab shown.
  if (guardedUrl !== null) replaceEntry(window.history.state, guardedUrl);
  const handled = dealtWith();
  if (handled) returnToGuard();
  else window.history.back();
}

/** The position of the entry shown in this tab's history, where the browser tells it. */
function entryIndex(): number | null {
  const navigation = (window as { navigation?: { currentEntry?: { index?: number } | null } })
    .navigation;
  const index = navigation?.currentEntry?.index;
  return typeof index === 'number' && index >= 0 ? index : null;
}

function listen(): void {
  if (listening) return;
  watchHistory();
  window.addEventListener('popstate', onPopState);
  listening = true;
}

export const backAction: BackAction = {
  // Heard before the linking's own listener, so a move that is ours never reaches it.
  prepare: listen,
  subscribe(handler) {
    listen();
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
    stopReturning();
    window.removeEventListener('popstate', onPopState);
    listening = false;
    // Step over the guard entry and the app's own page. With no earlier page in this tab
    // there is nothing to go back to, and the tab is closed instead. Pages ahead of the
    // guard count in the history's length, so the browser's own position is asked first.
    const steps = onGuard ? 2 : 1;
    onGuard = false;
    const index = entryIndex() ?? window.history.length - 1;
    if (index >= steps) window.history.go(-steps);
    else window.close();
  },
};
