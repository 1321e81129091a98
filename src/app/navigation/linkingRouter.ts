import type {
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/native';

import type { LinkRoute, LinkTarget } from '@/core/navigation/linking';
import { APP_SCHEME, parseLink, pathOfStack } from '@/core/navigation/linking';
import type { RootStackParamList } from '@/core/navigation/routes';

/** Where the customer stands with the session, as far as a customer page is concerned. */
export type SessionStatus = 'unknown' | 'signedIn' | 'signedOut';

export interface LinkingRouterDeps {
  readonly navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** Read only once a shell is shown, which is when the session is being restored. */
  readonly session: () => SessionStatus;
  /** Hears later session changes; called once, when the first shell is shown. */
  readonly watchSession: (listener: () => void) => () => void;
  /** Whether an address given at start (the browser's, the launching link) is honoured. */
  readonly honoursStartLink: () => boolean;
  /** Told when the first shell shows, which ends the start. */
  readonly onStarted?: () => void;
}

/**
 * The prefixes of the app's links: its scheme's, and the marketplace site's https links
 * when the build names the site ("motrova.example"). The app config has refused anything
 * but a bare host name already; a value that still is not one opens no https links at all.
 */
export function linkPrefixes(siteHost: string | undefined): string[] {
  const host = (siteHost ?? '').trim();
  const site = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(host) ? [`https://${host}`] : [];
  return [`${APP_SCHEME}://`, ...site];
}

export const LINK_PREFIXES: readonly string[] = linkPrefixes(process.env.EXPO_PUBLIC_APP_LINK_HOST);

type RouteLike = { name: string; params?: object };

function stateOf(routes: readonly LinkRoute[]): PartialState<NavigationState> {
  return {
    index: routes.length - 1,
    routes: routes.map((route) => ({ name: route.name, params: route.params })),
  } as PartialState<NavigationState>;
}

const SPLASH = stateOf([{ name: 'SplashScreen', params: undefined }]);

/**
 * Opens addresses through the app's own start-up. An address given at start waits behind
 * the splash (settings and translations first) and opens once the shell is shown; a
 * customer page waits for the restored session, and for the login when there is none.
 */
export class LinkingRouter {
  private pending: LinkTarget | null = null;
  private sentToLogin = false;
  private started = false;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly deps: LinkingRouterDeps) {}

  /** Opens an address as a link arriving now would; before the shell shows, after it. */
  open(path: string): void {
    const state = this.stateForPath(path);
    if (!this.started) {
      this.pending = parseLink(path);
      return;
    }
    const action = this.actionForState(state);
    if (action !== undefined && this.deps.navigation.isReady())
      this.deps.navigation.dispatch(action);
  }

  close(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** The address shown while the splash holds the pages a link asked for. */
  get pendingPath(): string | null {
    return this.pending === null ? null : pathOfStack(this.pending.routes);
  }

  stateForPath(path: string): PartialState<NavigationState> {
    const target = parseLink(path);
    if (!this.started) {
      if (this.deps.honoursStartLink()) this.pending = target;
      return SPLASH;
    }
    if (target.customerOnly && this.deps.session() !== 'signedIn') {
      this.pending = target;
      this.sentToLogin = true;
      return stateOf([target.routes[0] ?? shellRoute(), loginRoute()]);
    }
    return stateOf(target.routes);
  }

  pathForState(state: { routes: readonly RouteLike[] }): string {
    const top = state.routes[state.routes.length - 1];
    if (top?.name === 'SplashScreen') return this.pendingPath ?? '/';
    return pathOfStack(state.routes);
  }

  /**
   * A link arriving while the app runs: its top page opens on top of what is shown, so
   * the back action returns there, as after any other page.
   */
  actionForState(state: PartialState<NavigationState>) {
    const top = state.routes[state.routes.length - 1];
    if (top === undefined) return undefined;
    return StackActions.push(top.name, top.params);
  }

  /** Called on every navigation state and session change. */
  onChange(): void {
    const navigation = this.deps.navigation;
    if (!navigation.isReady()) return;
    const routes = navigation.getRootState()?.routes ?? [];
    const top = routes[routes.length - 1];
    if (top?.name !== 'BottomNav') return;
    if (!this.started) {
      this.started = true;
      this.deps.onStarted?.();
    }
    this.stopWatching ??= this.deps.watchSession(() => this.onChange());
    const target = this.pending;
    if (target === null) return;
    // Every link waits for the restored session, not only a customer page's: a shell that
    // hears there is none goes to Home, which would undo the tab a link asked for.
    const session = this.deps.session();
    if (session === 'unknown') return;
    if (target.customerOnly) {
      if (session === 'signedOut') {
        // Back on a shell without signing in: the customer chose not to go on.
        if (this.sentToLogin) this.drop();
        else {
          this.sentToLogin = true;
          navigation.dispatch(StackActions.push('LoginScreen'));
        }
        return;
      }
    }
    this.drop();
    const [first, ...rest] = target.routes;
    if (first === undefined) return;
    const shell = sameParams(first.params, top.params) ? top : first;
    if (routes.length === 1) {
      // The address the app started on: its pages go in as one new stack, which the linking
      // writes into the one history entry the address opened. Pushed, each would add an
      // entry, and the browser's back would show a page the customer never saw.
      if (shell !== top || rest.length > 0)
        navigation.dispatch(
          CommonActions.reset({
            index: rest.length,
            routes: [shell, ...rest],
          } as PartialState<NavigationState>),
        );
      return;
    }
    // The pages go on top of the shell shown, so the browser keeps an entry for each and
    // its back button closes them one by one; a shell of another tab takes its place first.
    if (shell !== top) navigation.dispatch(StackActions.replace(first.name, first.params));
    for (const route of rest) navigation.dispatch(StackActions.push(route.name, route.params));
  }

  private drop(): void {
    this.pending = null;
    this.sentToLogin = false;
  }

  /** Opens the link the app was launched with, when this frame honours one. */
  openLaunchUrl(url: string | null | undefined): void {
    const path = typeof url === 'string' ? pathOfUrl(url) : null;
    if (path !== null && this.deps.honoursStartLink()) this.open(path);
  }

  /** React Navigation's linking options over this router. */
  options(): LinkingOptions<RootStackParamList> {
    return {
      prefixes: [...LINK_PREFIXES],
      // The first frame draws at once, with the splash; the launching link, read apart,
      // waits behind it like any link that arrives before the shell shows.
      getInitialURL: () => null,
      getStateFromPath: (path) => this.stateForPath(path),
      getPathFromState: (state) => this.pathForState(state as { routes: RouteLike[] }),
      getActionFromState: (state) =>
        this.actionForState(state as PartialState<NavigationState>) as ReturnType<
          NonNullable<LinkingOptions<RootStackParamList>['getActionFromState']>
        >,
    };
  }
}

/** The app's path in one of its links ("motrova://cars/12" → "/cars/12"), or null. */
export function pathOfUrl(url: string, prefixes: readonly string[] = LINK_PREFIXES): string | null {
  for (const prefix of prefixes) {
    if (url.slice(0, prefix.length).toLowerCase() !== prefix) continue;
    const rest = url.slice(prefix.length);
    // The site's host ends where its path, query or fragment starts: "motrova.example.other"
    // is another site.
    if (!prefix.endsWith('://') && rest !== '' && !/^[/?#]/.test(rest)) continue;
    return rest.startsWith('/') ? rest : `/${rest}`;
  }
  return null;
}

function shellRoute(): LinkRoute {
  return { name: 'BottomNav', params: { initialTab: 0 } };
}

function loginRoute(): LinkRoute {
  return { name: 'LoginScreen', params: undefined };
}

function sameParams(a: object | undefined, b: object | undefined): boolean {
  return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
}
