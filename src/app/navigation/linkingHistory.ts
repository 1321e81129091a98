import { Linking } from 'react-native';

// On a phone the system back reaches the app as an event, and the app closes the top page.
export const LINKING_OWNS_BACK = false;

/** The link the app was launched with, if any. */
export function launchUrl(): Promise<string | null> {
  return Promise.resolve(Linking.getInitialURL()).then(
    (url) => (typeof url === 'string' ? url : null),
    () => null,
  );
}
