import { useCallback, useEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener } from '@/core/registry';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { AppSettingsBloc, AppSettingsLoaded } from '@/features/settings';
import type { AppSettingsState } from '@/features/settings';
import { WishlistBloc, WishlistFetchRequested, WishlistLoaded } from '../../state';

const languageCodeOf = (state: AppSettingsState): string | undefined =>
  state instanceof AppSettingsLoaded ? state.selectedLanguage.code : undefined;

/**
 * Loads the wishlist when the page opens (the holder skips it when this customer's list is
 * already there) and again in each newly chosen language, emptying the search then.
 * `clearQuery` empties the search field and the query; it should keep its identity.
 * Answers whether the page has had its list asked for (or found it loaded) since it opened:
 * until then a failure the holder shows is an earlier one's, not this page's.
 */
export function useWishlistLoading(clearQuery: () => void): boolean {
  const wishlist = useBloc(WishlistBloc);
  const auth = useBloc(AuthBloc);
  const settings = useBloc(AppSettingsBloc);
  const lastLanguageCode = useRef<string | undefined>(undefined);
  const [asked, setAsked] = useState(false);

  const loadWishlist = useCallback(() => {
    setAsked(true);
    const session = auth.state;
    if (session instanceof AuthAuthenticated) {
      wishlist.add(new WishlistFetchRequested(session.token));
    }
  }, [auth, wishlist]);

  // After the first frame, like every screen's first load.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const code = languageCodeOf(settings.state);
      if (code === undefined) return;
      const loaded = wishlist.state instanceof WishlistLoaded;
      if (loaded && code === lastLanguageCode.current) {
        setAsked(true);
        return;
      }
      lastLanguageCode.current = code;
      if (loaded) clearQuery();
      loadWishlist();
    });
    return () => cancelAnimationFrame(frame);
  }, [settings, wishlist, loadWishlist, clearQuery]);

  useBlocListener(
    settings,
    (state) => {
      lastLanguageCode.current = languageCodeOf(state);
      clearQuery();
      loadWishlist();
    },
    (_previous, state) => {
      const code = languageCodeOf(state);
      return code !== undefined && code !== lastLanguageCode.current;
    },
  );
  return asked;
}
