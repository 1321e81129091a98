import type { BackAction } from './types';

const SITE = 'https://motrova.test';

type Listener = (event: { stopImmediatePropagation(): void }) => void;

/**
 * A tab's history: another site (unless the tab opened on the app), then the app's page;
 * enough to drive the back guard. Like a browser, it tells the listeners of a move in the
 * order they started listening, and a move past either end does nothing. `linkingListens`
 * adds a listener standing for the navigator's linking; `heardByLinking` lists the entries
 * it was told about.
 */
function installHistory(
  appEntry: unknown = 'the app',
  { navigationApi = false, forwardStuck = false, firstPage = false } = {},
) {
  const entries: { state: unknown; url: string }[] = [
    ...(firstPage ? [] : [{ state: 'another site', url: 'https://elsewhere.test/' }]),
    { state: appEntry, url: `${SITE}/` },
  ];
  let index = entries.length - 1;
  const listeners = new Set<Listener>();
  const heardByLinking: unknown[] = [];
  // The browser's own buttons move through the history without any script calling it.
  const move = (delta: number) => {
    const next = index + delta;
    if (next < 0 || next >= entries.length || (forwardStuck && delta > 0)) return;
    index = next;
    // Going back to another site unloads the app: no event reaches it any more.
    if (entries[index]?.state === 'another site') return;
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) };
    for (const listener of [...listeners]) {
      if (stopped) break;
      listener(event);
    }
  };
  const urlOf = (url?: string | URL | null) =>
    url === undefined || url === null ? (entries[index]?.url ?? '') : new URL(url, SITE).href;
  const history = {
    get length() {
      return entries.length;
    },
    get state() {
      return entries[index]?.state;
    },
    pushState(state: unknown, _unused?: string, url?: string | URL | null) {
      entries.splice(index + 1, entries.length, { state, url: urlOf(url) });
      index = entries.length - 1;
    },
    replaceState(state: unknown, _unused?: string, url?: string | URL | null) {
      entries[index] = { state, url: urlOf(url) };
    },
    back() {
      this.go(-1);
    },
    go(delta: number) {
      move(delta);
    },
  };
  const buttons = {
    back: () => move(-1),
    forward: () => move(1),
    /** A back that chose its entry as it started, landing there whatever came meanwhile. */
    backTo: (target: number) => move(target - index),
  };
  const fakeWindow = {
    history,
    location: {
      get href() {
        return entries[index]?.url ?? '';
      },
    },
    ...(navigationApi
      ? {
          navigation: {
            currentEntry: {
              get index() {
                return index;
              },
            },
          },
        }
      : {}),
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
    close: jest.fn(),
  };
  Object.assign(globalThis, { window: fakeWindow });
  return {
    history,
    buttons,
    entries: () => entries.slice(0, index + 1).map((entry) => entry.state),
    index: () => index,
    ahead: () => entries.slice(index + 1).map((entry) => entry.state),
    url: () => entries[index]?.url,
    heardByLinking,
    linkingListens: () => listeners.add(() => heardByLinking.push(entries[index]?.state)),
    fakeWindow,
  };
}

/** A fresh copy of the browser implementation, over the history installed last. */
function loadBackAction(): BackAction {
  let loaded!: BackAction;
  jest.isolateModules(() => {
    loaded = (jest.requireActual('./index.web') as { backAction: BackAction }).backAction;
  });
  // As the app does, before the navigator's linking listens.
  loaded.prepare();
  // The guard goes in once the history has been still; the tests wait for that each time.
  return {
    prepare: () => loaded.prepare(),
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

  /**
   * The first shell, the categories page over it, then a new shell in that page's place: it
   * has just subscribed, its guard still to come (timers are not run), and the linking has
   * heard nothing yet.
   */
  function shellJustOpened() {
    const browser = installHistory({ id: 'home' }, { navigationApi: true });
    let loaded!: BackAction;
    jest.isolateModules(() => {
      loaded = (jest.requireActual('./index.web') as { backAction: BackAction }).backAction;
    });
    loaded.prepare();
    browser.linkingListens();
    const stopFirst = loaded.subscribe(() => true);
    jest.runOnlyPendingTimers();
    stopFirst();
    browser.history.pushState({ id: 'categories' }, '', '/categories');
    browser.history.replaceState({ id: 'shell' }, '', '/cars');
    const shellPage = browser.index();
    const asked: string[] = [];
    loaded.subscribe(() => {
      asked.push('asked before leaving');
      return true;
    });
    browser.heardByLinking.length = 0;
    return { browser, asked, shellPage };
  }

  it('asks on a back that comes before the guard of a shell just opened is in place', () => {
    const { browser, asked } = shellJustOpened();

    // The customer's back at once, before the history has been still long enough.
    browser.buttons.back();
    expect(asked).toEqual(['asked before leaving']);
    expect(browser.heardByLinking).toEqual([]);
    expect(browser.history.state).toEqual({ id: 'shell', motrovaBackGuard: true });
    jest.runOnlyPendingTimers();
    expect(browser.entries().slice(-2)).toEqual([
      { id: 'shell' },
      { id: 'shell', motrovaBackGuard: true },
    ]);
    browser.buttons.back();
    expect(asked).toEqual(['asked before leaving', 'asked before leaving']);
  });

  it('asks on a back already on its way as the guard of a shell just opened goes in', () => {
    const { browser, asked, shellPage } = shellJustOpened();
    // The customer's back starts; the guard goes in before it lands.
    jest.runOnlyPendingTimers();
    browser.buttons.backTo(shellPage - 1);
    expect(asked).toEqual(['asked before leaving']);
    expect(browser.heardByLinking).toEqual([]);
    expect(browser.history.state).toEqual({ id: 'shell', motrovaBackGuard: true });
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

  it('keeps the pages ahead for the forward button once the shell has dealt with the back', () => {
    const browser = installHistory({ id: 'home' });
    const backAction = loadBackAction();
    browser.linkingListens();
    const asked: string[] = [];
    const shell = () => {
      asked.push('asked before leaving');
      return true;
    };
    const stopShell = backAction.subscribe(shell);
    // A car over the shell, then the browser's back onto the shell, as the linking does it.
    stopShell();
    browser.history.pushState({ id: 'car' }, '', '/cars/12');
    browser.buttons.back();
    browser.history.replaceState({ id: 'home' }, '', '/');
    backAction.subscribe(shell);
    browser.heardByLinking.length = 0;

    // Back on the shell asks, and the car is still ahead of it.
    browser.buttons.back();
    expect(asked).toEqual(['asked before leaving']);
    expect(browser.history.state).toEqual({ id: 'home', motrovaBackGuard: true });
    expect(browser.ahead()).toEqual([{ id: 'car' }]);
    // The step onto the page below and back onto the guard were the app's own.
    expect(browser.heardByLinking).toEqual([]);

    // Forward opens the car again: a move between the linking's pages, never a back action.
    browser.buttons.forward();
    expect(browser.history.state).toEqual({ id: 'car' });
    expect(browser.heardByLinking).toEqual([{ id: 'car' }]);
    expect(asked).toEqual(['asked before leaving']);
  });

  it("gives the shell's page the address the linking wrote on the guard", () => {
    const browser = installHistory({ id: 'home' });
    const backAction = loadBackAction();
    let shownWhileAsking: string | undefined;
    backAction.subscribe(() => {
      shownWhileAsking = browser.url();
      return true;
    });
    // The shell shows another tab: the linking rewrites the entry it stands on, the guard.
    browser.history.replaceState({ id: 'home' }, '', '/vendors');
    browser.buttons.back();
    expect(shownWhileAsking).toBe(`${SITE}/vendors`);
    expect(browser.history.state).toEqual({ id: 'home', motrovaBackGuard: true });
    expect(browser.url()).toBe(`${SITE}/vendors`);
  });

  it('puts a new guard in when the step back onto the old one never lands', () => {
    const browser = installHistory({ id: 'home' }, { forwardStuck: true });
    const backAction = loadBackAction();
    const asked: string[] = [];
    backAction.subscribe(() => {
      asked.push('asked before leaving');
      return true;
    });
    browser.buttons.back();
    expect(browser.history.state).toEqual({ id: 'home' });
    jest.advanceTimersByTime(1000);
    expect(browser.history.state).toEqual({ id: 'home', motrovaBackGuard: true });
    browser.buttons.back();
    expect(asked).toEqual(['asked before leaving', 'asked before leaving']);
  });

  it.each<[string, boolean, string | 'closed']>([
    ['with pages ahead of the guard, the position the browser tells', true, 'another site'],
    ['without the browser telling it, the length of the history', false, 'another site'],
  ])('on exit leaves for the page before the app, %s', (_name, navigationApi, landed) => {
    const browser = installHistory({ id: 'home' }, { navigationApi });
    const backAction = loadBackAction();
    const stop = backAction.subscribe(() => true);
    stop();
    browser.history.pushState({ id: 'car' }, '', '/cars/12');
    browser.buttons.back();
    backAction.subscribe(() => true);
    expect(browser.ahead()).toEqual([{ id: 'car' }]);
    backAction.exitApp();
    expect(browser.entries().at(-1)).toBe(landed);
  });

  it("on exit closes a tab whose first page is the app's, though pages lie ahead", () => {
    const browser = installHistory({ id: 'home' }, { navigationApi: true, firstPage: true });
    const backAction = loadBackAction();
    const stop = backAction.subscribe(() => true);
    stop();
    browser.history.pushState({ id: 'car' }, '', '/cars/12');
    browser.buttons.back();
    backAction.subscribe(() => true);
    backAction.exitApp();
    expect(browser.fakeWindow.close).toHaveBeenCalledTimes(1);
    expect(browser.history.state).toEqual({ id: 'home', motrovaBackGuard: true });
  });
});
