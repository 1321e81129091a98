import type { LinkingOptions, NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useRegistry } from '@/core/registry';
import { AuthAuthenticated, AuthBloc, AuthInitial, AuthLoading } from '@/features/auth';
import { backAction } from '@/platform/backAction';
import { carLink } from '@/core/navigation/linking';
import { launchUrl } from './linkingHistory';
import type { SessionStatus } from './linkingRouter';
import { LinkingRouter } from './linkingRouter';
import type { RootStackParamList } from '@/core/navigation/routes';

// The address the app started with is opened once, when the first shell shows. Frames
// recreated before that (the server's colour arriving during the splash) still carry it;
// a frame recreated later, for a new direction or colour, starts over at the first tab.
let started = false;
let activeRouter: LinkingRouter | null = null;
// A link opened before the navigator is there (a message tapped at a cold start).
let waitingPath: string | null = null;

function sessionOf(state: object): SessionStatus {
  if (state instanceof AuthAuthenticated) return 'signedIn';
  if (state instanceof AuthInitial || state instanceof AuthLoading) return 'unknown';
  return 'signedOut';
}

/** The linking options of the app's navigator, and the router behind them while it is shown. */
export function useAppLinking(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): LinkingOptions<RootStackParamList> {
  const registry = useRegistry();
  const [router] = useState(() => {
    // The back guard hears the browser's history moves before the linking starts listening
    // (when the navigator mounts), so moves between the guard and its page stay its own.
    backAction.prepare();
    const honoursStartLink = !started;
    // The session holder is looked up only once a shell shows, which creates it anyway.
    return new LinkingRouter({
      navigation,
      honoursStartLink: () => honoursStartLink,
      onStarted: () => {
        started = true;
      },
      session: () => sessionOf(registry.get(AuthBloc).state),
      watchSession: (listener) => registry.get(AuthBloc).subscribe(listener),
    });
  });
  const [options] = useState(() => router.options());
  useEffect(() => {
    activeRouter = router;
    if (waitingPath !== null) {
      router.open(waitingPath);
      waitingPath = null;
    }
    const stop = navigation.addListener('state', () => router.onChange());
    let shown = true;
    void launchUrl().then((url) => {
      if (shown) router.openLaunchUrl(url);
    });
    return () => {
      shown = false;
      stop();
      router.close();
      if (activeRouter === router) activeRouter = null;
    };
  }, [navigation, router]);
  return options;
}

/**
 * Opens an app address ("/cars/12") through the same table as links from outside: before
 * start-up has finished it waits for the shell, a customer page asks for the login first.
 */
export function openAppLink(path: string): void {
  if (activeRouter === null) waitingPath = path;
  else activeRouter.open(path);
}

/** Opens one car's page, for a tapped message that names the car. */
export function openCarLink(carId: number): void {
  openAppLink(carLink('/', carId));
}
