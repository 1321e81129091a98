/*
 * Checks how `LinkingRouter` turns addresses and launch links into pages on a stack, and how
 * `linkPrefixes` and `pathOfUrl` decide which links are the app's. `setUp` builds a router over a
 * plain stack holding the splash. A test then hands over a link, changes the stack through `show`
 * or the session through `current`, and calls `onChange` itself, since nothing here reports a
 * change to the router. The outcome is read back from the stack's names, keys, params and history
 * entry count.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { SessionStatus } from './linkingRouter';
import { LinkingRouter, linkPrefixes, pathOfUrl } from './linkingRouter';
import type { RootStackParamList } from '@/core/navigation/routes';

/**
 * The key is a page's identity: tests compare it to tell a page that was kept from one rebuilt
 * under the same name.
 */
type Route = { key: string; name: string; params?: object };

/**
 * The few calls the router makes on the navigator, over a plain stack: pushes, replaces and
 * resets change it as the stack navigator would. In the browser a push adds a history entry,
 * the rest rewrite the entry shown.
 */
function stackNavigator(initial: Route[]) {
  // Replaced as a whole on each change and read through the closures below, so `names`, `top` and
  // the others give the stack as it is when called.
  let routes = initial;
  let keys = 0;
  // Starts at one for the entry the address itself opened. `show` leaves it alone, so a higher
  // count can only come from a push the router dispatched.
  let entries = 1;
  const navigation = {
    isReady: () => true,
    getRootState: () => ({ routes }),
    dispatch(action: {
      type: string;
      payload?: { name?: string; params?: object; routes?: Partial<Route>[] };
    }) {
      const payload = action.payload ?? {};
      // A route passed with its key stays the same page; one without gets the next generated key,
      // `k0`, `k1` and so on, which cannot be mistaken for the hand-written ones.
      const route = (given: Partial<Route>): Route => ({
        key: given.key ?? `k${keys++}`,
        name: given.name ?? '',
        params: given.params,
      });
      // An action other than these three throws, so a router that began to use another one would
      // fail its test instead of leaving the stack silently unchanged.
      if (action.type === 'PUSH') {
        routes = [...routes, route(payload)];
        entries += 1;
      } else if (action.type === 'REPLACE') routes = [...routes.slice(0, -1), route(payload)];
      else if (action.type === 'RESET') routes = (payload.routes ?? []).map(route);
      else throw new Error(`unexpected ${action.type}`);
    },
  };
  return {
    navigation: navigation as unknown as NavigationContainerRefWithCurrent<RootStackParamList>,
    names: () => routes.map((route) => route.name),
    keys: () => routes.map((route) => route.key),
    top: () => routes[routes.length - 1],
    bottom: () => routes[0],
    entries: () => entries,
    show(next: Route[]) {
      routes = next;
    },
  };
}

function setUp(session: SessionStatus = 'signedOut', honoursStartLink = true) {
  const stack = stackNavigator([{ key: 'splash', name: 'SplashScreen' }]);
  // Held in an object so a test can change the session after the router is built; the router reads
  // it anew on each call.
  const current = { session };
  const router = new LinkingRouter({
    navigation: stack.navigation,
    honoursStartLink: () => honoursStartLink,
    session: () => current.session,
    // Accepts the watcher and never calls it, so a changed session takes effect only at the test's
    // next `onChange`.
    watchSession: () => () => undefined,
  });
  const shell: Route = { key: 'shell', name: 'BottomNav', params: { initialTab: 0 } };
  return { stack, router, current, shell };
}

describe('links at start-up', () => {
  it('keep the splash first, keep their address on it, and open once the shell shows', () => {
    const { stack, router, shell } = setUp();
    expect(router.stateForPath('/vendors/prime')).toMatchObject({
      routes: [{ name: 'SplashScreen' }],
    });
    expect(router.pathForState({ routes: [{ name: 'SplashScreen' }] })).toBe('/vendors/prime');

    stack.show([shell]);
    router.onChange();
    expect(stack.names()).toEqual(['BottomNav', 'VendorDetailsScreen']);
    // The shell the splash opened stays, with the tabs it has started loading.
    expect(stack.keys()[0]).toBe('shell');
    expect(stack.top()?.params).toEqual({ username: 'prime' });
    // A second change with the link already used must do nothing; a link still held would put a
    // second vendor page on top.
    router.onChange();
    expect(stack.names()).toEqual(['BottomNav', 'VendorDetailsScreen']);
  });

  it.each([
    ['/cars/12', { initialTab: 1 }, { carId: 12 }],
    ['/categories', { initialTab: 0 }, undefined],
  ])('to %s open in the history entry the address opened', (path, below, top) => {
    const { stack, router, shell } = setUp();
    router.stateForPath(path);
    stack.show([shell]);
    router.onChange();
    // Two pages but still one entry: a push would have made it two, and a replace would have kept
    // one page, so the pair has to arrive as a reset.
    expect(stack.entries()).toBe(1);
    expect(stack.names()).toHaveLength(2);
    expect(stack.bottom()?.params).toEqual(below);
    expect(stack.top()?.params).toEqual(top);
  });

  it.each([
    ['/vendors', ['BottomNav'], { initialTab: 2 }],
    ['/cars/12', ['BottomNav', 'ListingDetailsScreen'], { carId: 12 }],
  ])('to %s wait for the restored session, whose end sends a shell Home', (path, names, top) => {
    const { stack, router, current, shell } = setUp('unknown');
    router.stateForPath(path);
    stack.show([shell]);
    router.onChange();
    // While the session is unknown the link is held and the shell stays untouched, key included.
    expect(stack.keys()).toEqual(['shell']);
    current.session = 'signedOut';
    router.onChange();
    expect(stack.names()).toEqual(names);
    expect(stack.top()?.params).toEqual(top);
  });

  it('are not opened again by a frame recreated for a new direction', () => {
    const { stack, router, shell } = setUp('signedOut', false);
    // The path is still read, but as the start link is not honoured it is not kept: the splash's
    // address is `/` and no car opens later.
    router.stateForPath('/cars/12');
    expect(router.pathForState({ routes: [{ name: 'SplashScreen' }] })).toBe('/');
    stack.show([shell]);
    router.onChange();
    expect(stack.names()).toEqual(['BottomNav']);
  });

  it.each<[SessionStatus, string[]]>([
    ['signedIn', ['BottomNav', 'EditProfile']],
    ['signedOut', ['BottomNav', 'LoginScreen']],
  ])('to a customer page wait for the session, then, %s, open %j', (session, names) => {
    const { stack, router, current, shell } = setUp('unknown');
    router.stateForPath('/profile/edit');
    stack.show([shell]);
    router.onChange();
    expect(stack.names()).toEqual(['BottomNav']);
    current.session = session;
    router.onChange();
    expect(stack.names()).toEqual(names);
  });

  it('to a customer page open it after the login, which replaced itself with a shell', () => {
    const { stack, router, current, shell } = setUp();
    router.stateForPath('/wishlist');
    stack.show([shell]);
    router.onChange();
    expect(stack.names()).toEqual(['BottomNav', 'LoginScreen']);

    current.session = 'signedIn';
    // The login page on top has given way to a second shell, which is how the router can tell a
    // finished login from an abandoned one.
    stack.show([shell, { key: 'shell-2', name: 'BottomNav', params: { initialTab: 0 } }]);
    router.onChange();
    expect(stack.names()).toEqual(['BottomNav', 'BottomNav', 'WishlistScreen']);
    // The shell the login opened becomes the Profile tab's, below the wishlist.
    expect(stack.keys()[1]).not.toBe('shell-2');
  });

  it('to a customer page are dropped when the customer leaves the login without signing in', () => {
    const { stack, router, current, shell } = setUp();
    router.stateForPath('/support/7');
    stack.show([shell]);
    router.onChange();
    expect(stack.names()).toEqual(['BottomNav', 'LoginScreen']);
    // Only the first shell is left, so the login was closed. This `onChange` has to come before
    // the sign-in below: it is where the waiting ticket is dropped.
    stack.show([shell]);
    router.onChange();
    current.session = 'signedIn';
    router.onChange();
    expect(stack.names()).toEqual(['BottomNav']);
  });
});

describe('links while the app runs', () => {
  function running(session: SessionStatus = 'signedOut') {
    const context = setUp(session);
    // Showing the shell with no link waiting ends the start-up phase without changing the stack,
    // so links opened afterwards are treated as arriving in a running app.
    context.stack.show([context.shell]);
    context.router.onChange();
    return context;
  }

  it('open their page on top of the one shown, in a history entry of its own', () => {
    const { stack, router } = running();
    router.open('/vendors/prime');
    expect(stack.names()).toEqual(['BottomNav', 'VendorDetailsScreen']);
    expect(stack.top()?.params).toEqual({ username: 'prime' });
    // One entry for the shell and one for the pushed page, unlike a start link, which stays in the
    // single entry it came with.
    expect(stack.entries()).toBe(2);
  });

  it('to a customer page ask a signed-out customer to log in first, then open it', () => {
    const { stack, router, current, shell } = running();
    router.open('/profile/password');
    expect(stack.names()).toEqual(['BottomNav', 'LoginScreen']);
    current.session = 'signedIn';
    stack.show([shell, { key: 'after-login', name: 'BottomNav', params: { initialTab: 0 } }]);
    router.onChange();
    expect(stack.names()).toEqual(['BottomNav', 'BottomNav', 'ChangePassword']);
  });

  it('that are malformed open Home', () => {
    const { stack, router } = running();
    router.open('/cars/not-a-car');
    // The bad car id does not leave the customer where they were: a new shell on the Home tab goes
    // on top of the first.
    expect(stack.names()).toEqual(['BottomNav', 'BottomNav']);
    expect(stack.top()?.params).toEqual({ initialTab: 0 });
  });
});

describe('the link the app was launched with', () => {
  // With two slashes `cars` sits where a URL has its host, with three the host is empty; both must
  // read as `/cars/12`. A web address of another site opens nothing.
  it.each([
    ['motrova://cars/12', ['BottomNav', 'ListingDetailsScreen']],
    ['motrova:///cars/12', ['BottomNav', 'ListingDetailsScreen']],
    ['https://elsewhere.test/cars/12', ['BottomNav']],
  ])('%s opens %j once the shell shows', (url, names) => {
    const { stack, router, shell } = setUp();
    router.openLaunchUrl(url);
    stack.show([shell]);
    router.onChange();
    expect(stack.names()).toEqual(names);
  });

  it('is not opened again by a frame recreated later', () => {
    const { stack, router, shell } = setUp('signedOut', false);
    router.openLaunchUrl('motrova://cars/12');
    stack.show([shell]);
    router.onChange();
    expect(stack.names()).toEqual(['BottomNav']);
  });
});

describe("the prefixes of the app's links", () => {
  // Spaces around the host are trimmed, but capitals, a scheme, a path, a port or a name without a
  // dot rule it out, leaving the app's own scheme alone.
  it.each<[string | undefined, string[]]>([
    [undefined, ['motrova://']],
    ['', ['motrova://']],
    ['motrova.example', ['motrova://', 'https://motrova.example']],
    [' motrova.example ', ['motrova://', 'https://motrova.example']],
    ['Motrova.Example', ['motrova://']],
    // The app config refuses these; a build that slipped past opens no https links.
    ['https://motrova.example', ['motrova://']],
    ['motrova.example/app', ['motrova://']],
    ['motrova.example:8443', ['motrova://']],
    ['localhost', ['motrova://']],
  ])('with the site %j are %j', (host, prefixes) => {
    expect(linkPrefixes(host)).toEqual(prefixes);
  });

  const prefixes = linkPrefixes('motrova.example');
  // Scheme and host match in any case, and a missing path becomes `/`, also before a query. The
  // host must end where the prefix does, so a longer name that merely begins with it gives null,
  // as does plain `http`.
  it.each<[string, string | null]>([
    ['motrova://cars/12', '/cars/12'],
    ['https://motrova.example/cars/12', '/cars/12'],
    ['HTTPS://MOTROVA.EXAMPLE/cars?category=suv', '/cars?category=suv'],
    ['https://motrova.example', '/'],
    ['https://motrova.example?x=1', '/?x=1'],
    ['https://motrova.example.other.test/cars/12', null],
    ['https://motrova.exampleother/cars/12', null],
    ['http://motrova.example/cars/12', null],
    ['https://other.test/cars/12', null],
  ])('read %s as the path %j', (url, path) => {
    expect(pathOfUrl(url, prefixes)).toBe(path);
  });
});
