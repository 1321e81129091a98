import type { BackAction } from './types';

/** A tab's history: another site, then the app's page; enough to drive the back guard. */
function installHistory(appEntry: unknown = 'the app') {
  const entries: unknown[] = ['another site', appEntry];
  let index = 1;
  const listeners = new Set<() => void>();
  // The browser's own buttons move through the history without any script calling it.
  const move = (delta: number) => {
    index = Math.max(0, index + delta);
    // Going back to another site unloads the app: no event reaches it any more.
    if (entries[index] === 'another site') return;
    for (const listener of [...listeners]) listener();
  };
  const history = {
    get length() {
      return entries.length;
    },
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, state);
      index = entries.length - 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    back() {
      this.go(-1);
    },
    go(delta: number) {
      move(delta);
    },
  };
  const buttons = { back: () => move(-1), forward: () => move(1) };
  const fakeWindow = {
    history,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    close: jest.fn(),
  };
  Object.assign(globalThis, { window: fakeWindow });
  return { history, buttons, entries: () => entries.slice(0, index + 1), fakeWindow };
}

/** A fresh copy of the browser implementation, over the history installed last. */
function loadBackAction(): BackAction {
  let loaded!: BackAction;
  jest.isolateModules(() => {
    loaded = (jest.requireActual('./index.web') as { backAction: BackAction }).backAction;
  });
  // The guard goes in once the history has been still; the tests wait for that each time.
  return {
    subscribe(handler) {
      const stop = loaded.subscribe(handler);
      jest.runOnlyPendingTimers();
      return stop;
    },
    exitApp: () => loaded.exitApp(),
  };
}

describe('the browser back action', () => {
  const realWindow = globalThis.window;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globalThis, { window: realWindow });
  });

  it('gives the back action to the latest handler and keeps the page while one deals with it', () => {
    const browser = installHistory();
    const backAction = loadBackAction();
    const pages: string[] = [];
    backAction.subscribe(() => {
      pages.push('closed the top page');
      return true;
    });
    const stopShell = backAction.subscribe(() => {
      pages.push('asked before leaving');
      return true;
    });

    browser.buttons.back();
    expect(pages).toEqual(['asked before leaving']);
    expect(browser.entries()).toHaveLength(3);

    stopShell();
    browser.buttons.back();
    expect(pages).toEqual(['asked before leaving', 'closed the top page']);
    expect(browser.entries()).toHaveLength(3);
  });

  it("leaves the moves between the navigator's own pages to the navigator", () => {
    // The navigator's linking marks each of its entries with an id.
    const browser = installHistory({ id: 'home' });
    const backAction = loadBackAction();
    const asked: string[] = [];
    const stopShell = backAction.subscribe(() => {
      asked.push('asked before leaving');
      return true;
    });
    expect(browser.entries()).toEqual(['another site', { id: 'home' }, expect.anything()]);

    // A car opened over the shell, then the browser's back and forward between the two.
    // Each time the navigator rewrites the entry it lands on with its own mark only.
    stopShell();
    browser.history.pushState({ id: 'car' });
    browser.buttons.back();
    browser.history.replaceState({ id: 'home' });
    const stopAgain = backAction.subscribe(() => {
      asked.push('asked before leaving');
      return true;
    });
    expect(browser.entries()).toHaveLength(3);
    browser.buttons.forward();
    expect(asked).toEqual([]);
    expect(browser.entries().at(-1)).toEqual({ id: 'car' });

    // Back on the shell's guard, one more back is the shell's to answer.
    browser.buttons.back();
    browser.history.replaceState({ id: 'home' });
    expect(asked).toEqual([]);
    browser.buttons.back();
    expect(asked).toEqual(['asked before leaving']);
    expect(browser.entries()).toHaveLength(3);
    stopAgain();
  });

  it('keeps its guard a guard when the navigator rewrites that entry', () => {
    const browser = installHistory({ id: 'home' });
    const backAction = loadBackAction();
    const asked: string[] = [];
    backAction.subscribe(() => {
      asked.push('asked before leaving');
      return true;
    });
    // The navigator rewrites the entry it stands on, then opens the login page over it.
    browser.history.replaceState({ id: 'home' });
    browser.history.pushState({ id: 'login' });
    browser.buttons.back();
    expect(asked).toEqual([]);
    browser.buttons.back();
    expect(asked).toEqual(['asked before leaving']);
  });

  it('puts a guard in front of a shell opened over a later page', () => {
    const browser = installHistory({ id: 'home' });
    const backAction = loadBackAction();
    const stopFirst = backAction.subscribe(() => true);
    stopFirst();
    // The login page, then a new shell in its place, as after signing in.
    browser.history.pushState({ id: 'login' });
    browser.history.replaceState({ id: 'login' });
    const asked: string[] = [];
    backAction.subscribe(() => {
      asked.push('asked before leaving');
      return true;
    });
    expect(browser.entries()).toHaveLength(5);
    browser.buttons.back();
    expect(asked).toEqual(['asked before leaving']);
    expect(browser.entries().at(-2)).toEqual({ id: 'login' });
  });

  it('waits for the linking to step back before it guards a shell shown again', () => {
    const browser = installHistory({ id: 'home' });
    let loaded!: BackAction;
    jest.isolateModules(() => {
      loaded = (jest.requireActual('./index.web') as { backAction: BackAction }).backAction;
    });
    const stop = loaded.subscribe(() => true);
    jest.runOnlyPendingTimers();
    stop();
    browser.history.pushState({ id: 'wishlist' });
    // The page's own back button: the shell subscribes, then the linking steps back.
    const asked: string[] = [];
    loaded.subscribe(() => {
      asked.push('asked before leaving');
      return true;
    });
    browser.buttons.back();
    jest.runOnlyPendingTimers();
    expect(asked).toEqual([]);
    expect(browser.entries().at(-1)).toEqual({ id: 'home', motrovaBackGuard: true });
  });

  it('leaves the page when no handler deals with the action, and on exit', () => {
    const browser = installHistory();
    const backAction = loadBackAction();
    backAction.subscribe(() => false);
    browser.buttons.back();
    expect(browser.entries().at(-1)).toBe('another site');

    const again = installHistory();
    const exiting = loadBackAction();
    exiting.subscribe(() => true);
    exiting.exitApp();
    expect(again.entries().at(-1)).toBe('another site');
  });
});
