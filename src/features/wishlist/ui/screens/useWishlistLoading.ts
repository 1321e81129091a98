import { useCallback, useState } from 'react';

import { useBloc, useBlocListener } from '@/core/registry';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { AppSettingsBloc, languageCodeOf } from '@/features/settings';
import { useFirstFrame } from '@/ui/hooks/useFirstFrame';
import { useLanguageReload } from '@/ui/hooks/useLanguageReload';
import { WishlistBloc, WishlistFetchRequested, WishlistLoaded } from '../../state';

/**
 * Loads the wishlist when the page opens (the holder skips it when this customer's list is
 * already there), again in each newly chosen language, emptying the search then, and for a
 * customer who signs in while the page is open (back after the server ended their session).
 * `clearQuery` empties the search field and the query; it should keep its identity.
 * Answers whether the page has had its list asked for (or found it loaded) since it opened:
 * until then a failure the holder shows is an earlier one's, not this page's.
 */
export function useWishlistLoading(clearQuery: () => void): boolean {
  const wishlist = useBloc(WishlistBloc);
  const auth = useBloc(AuthBloc);
  const settings = useBloc(AppSettingsBloc);
  const [asked, setAsked] = useState(false);

  const loadWishlist = useCallback(() => {
    setAsked(true);
    const session = auth.state;
    if (session instanceof AuthAuthenticated) {
      wishlist.add(new WishlistFetchRequested(session.token));
    }
  }, [auth, wishlist]);

  // Settings loaded after the page opened are its first language: the list is asked for then.
  const lastLanguageCodeRef = useLanguageReload({
    settings,
    languageCodeOf,
    onChange: () => {
      clearQuery();
      loadWishlist();
    },
    fromNone: true,
  });

  // After the first frame, like every screen's first load.
  useFirstFrame(() => {
    const code = languageCodeOf(settings.state);
    if (code === undefined) return;
    const loaded = wishlist.state instanceof WishlistLoaded;
    if (loaded && code === lastLanguageCodeRef.current) {
      setAsked(true);
      return;
    }
    lastLanguageCodeRef.current = code;
    if (loaded) clearQuery();
    loadWishlist();
  });

  useBlocListener(
    auth,
    () => loadWishlist(),
    (previous, current) =>
      current instanceof AuthAuthenticated &&
      !(previous instanceof AuthAuthenticated && previous.token === current.token),
  );
  return asked;
}
