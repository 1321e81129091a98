/*
 * Draws the signed-in customer's wishlist from `WishlistBloc` and sends the customer's actions
 * back to it. The session token and the bloc's state choose the body: a login prompt, the
 * placeholder, an error with Retry, or the searchable list. The search text and the item awaiting
 * confirmation live in this screen, while loading, the requests for the cars' own pages and
 * removal are left to three hooks. A removal takes two steps: a row sets `asking`, which opens the
 * dialog, and confirming it passes the car's ID on.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CARS_TAB } from '@/core/navigation/linking';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useBloc, useBlocState } from '@/core/registry';
import { neutrals, palette, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { CustomAppBar } from '@/ui/appBar/CustomAppBar';
import { RefreshControl } from '@/ui/refresh/RefreshControl';
import { EmptyView } from '@/ui/states/EmptyView';
import { ErrorView } from '@/ui/states/ErrorView';
import type { WishlistItem } from '../../data/models';
import {
  ListedCar,
  SavedCarsBloc,
  WishlistBloc,
  WishlistError,
  WishlistFetchRequested,
  WishlistLoaded,
  WishlistLoading,
} from '../../state';
import type { WishlistState } from '../../state';
import { RemoveFromWishlistDialog } from '../components/RemoveFromWishlistDialog';
import { WishlistItemRow } from '../components/WishlistItemRow';
import { WishlistSearchField } from '../components/WishlistSearchField';
import { WishlistShimmer } from '../components/WishlistShimmer';
import { useWishlistLoading } from './useWishlistLoading';
import { useSavedCarsRequest } from './useSavedCarsRequest';
import { useWishlistRemoval } from './useWishlistRemoval';

type Props = NativeStackScreenProps<RootStackParamList, 'WishlistScreen'>;

/**
 * Shared constants, so that states without a list return the same array each time and do not look
 * like a new value to hooks that compare by identity.
 */
const NO_ITEMS: readonly WishlistItem[] = [];
const NO_IDS: readonly string[] = [];

/** The saved cars whose title holds the query, ignoring letter case; the query is not trimmed. */
export function itemsShown(state: WishlistState, query: string): readonly WishlistItem[] {
  if (!(state instanceof WishlistLoaded)) return NO_ITEMS;
  const items = state.wishlistResponse.data.wishlists;
  // This is the bloc's own array, not a copy, so callers must not change it.
  if (query === '') return items;
  const needle = query.toLowerCase();
  return items.filter((item) => item.title.toLowerCase().includes(needle));
}

/** The car a saved item names, when its id is a whole number. */
export function carIdOf(item: WishlistItem): number | undefined {
  // Fifteen digits is the longest length at which every value still converts to a JavaScript
  // number exactly. '0012' gives 12; '12.5', '-3' and 'old-12' give undefined.
  return /^\d{1,15}$/.test(item.carId) ? Number(item.carId) : undefined;
}

/** The ids of the saved cars that name a car, whose pages can be asked for. */
function savedCarIds(state: WishlistState): readonly string[] {
  if (!(state instanceof WishlistLoaded)) return NO_IDS;
  // The number is used only as a test: the original string is returned, so '0012' stays '0012' and
  // still matches the item's own `carId`.
  return state.wishlistResponse.data.wishlists
    .filter((item) => carIdOf(item) !== undefined)
    .map((item) => item.carId);
}

/** The signed-in customer's saved cars: filter by title, open one, take one off. */
export function WishlistScreen({ navigation }: Props) {
  const theme = useAppTheme();
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const wishlist = useBloc(WishlistBloc);
  const savedCars = useBloc(SavedCarsBloc);
  const auth = useBloc(AuthBloc);
  const state = useBlocState(wishlist, (current) => current);
  // Signed out is represented by null, which the body and `reload` both check. Selecting the bare
  // token keeps other changes in the session from redrawing the page.
  const token = useBlocState(auth, (current) =>
    current instanceof AuthAuthenticated ? current.token : null,
  );
  const [query, setQuery] = useState('');
  // The whole item is kept, not just its ID, because the dialog also needs a title. Null means
  // that nothing is being asked and the dialog is closed.
  const [asking, setAsking] = useState<WishlistItem | null>(null);
  // Stable across renders, so the loading hook and the search field receive the same function each
  // time.
  const clearQuery = useCallback(() => setQuery(''), []);
  // While `asked` is false, an error found in the bloc is drawn as the placeholder. The hook also
  // gets `clearQuery`, since the search is emptied when the language changes.
  const asked = useWishlistLoading(clearQuery);
  const remove = useWishlistRemoval();

  const title =
    state instanceof WishlistLoaded
      ? state.wishlistResponse.data.pageHeading.wishlistPageTitle
      : 'My Wishlist';
  const items = useMemo(() => itemsShown(state, query), [state, query]);
  // Built from the full list, not the filtered one, and remembered per state, so typing in the
  // search field does not hand the hook a new array of cars to ask for.
  useSavedCarsRequest(useMemo(() => savedCarIds(state), [state]));

  // Serves both Retry and pull to refresh. The `true` sets these apart from a load that may be
  // satisfied by a list already held.
  const reload = useCallback(() => {
    if (token !== null) wishlist.add(new WishlistFetchRequested(token, true));
  }, [token, wishlist]);

  // A car added a moment ago has no title in the list yet; its own page may have given one.
  const askingTitle = (item: WishlistItem) => {
    const look = savedCars.state.looks.get(item.carId);
    // The list's title wins whenever it has one. If the list gives none and the car's page has not
    // been read either, the result is the empty title.
    return item.title === '' && look instanceof ListedCar ? look.title : item.title;
  };

  // The dialog closes at once, without waiting for the server; the outcome is reported later by
  // the removal hook.
  const onConfirm = () => {
    const item = asking;
    setAsking(null);
    if (item !== null) remove(item.carId);
  };

  let body: ReactNode;
  // The order of the branches matters. The session comes first, so a signed-out visitor gets the
  // prompt whatever the bloc still holds, and an error counts only after the page's own request.
  if (token === null) {
    body = <LoginPrompt onLogin={() => navigation.replace('LoginScreen')} />;
  } else if (state instanceof WishlistLoading || (state instanceof WishlistError && !asked)) {
    // A heart's failed request before the page opened is not the page's answer: its own
    // request goes out with the first frame.
    body = <WishlistShimmer />;
  } else if (state instanceof WishlistError) {
    // A list that could not be loaded is not an empty one: say so, and offer another try.
    body = (
      <ScrollView
        contentContainerStyle={styles.centred}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        <ErrorView
          fill={false}
          testID="wishlist-error"
          icon={<MaterialIcons name="error-outline" size={64} color={palette.errorBright} />}
          operation={tr("We couldn't load your wishlist")}
          message={`Error: ${state.message}`}
          messageTestID="wishlist-error-text"
          retry={{ label: 'Retry', testID: 'wishlist-retry', onPress: reload }}
          style={styles.message}
          retryStyle={styles.retry}
        />
      </ScrollView>
    );
  } else {
    // The search field stays above the list even when nothing matches, so the customer can change
    // or clear the query from there.
    body = (
      <>
        <View style={styles.search}>
          <WishlistSearchField value={query} onChangeText={setQuery} onClear={clearQuery} />
        </View>
        {/* One customer's saved cars: few enough to lay out at once, without a virtualised list. */}
        <ScrollView
          testID="wishlist-list"
          contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        >
          {items.length > 0 ? (
            items.map((item, index) => {
              // Undefined for an ID such as 'old-12'. The row is still listed and can be removed,
              // but it gets no `onOpen`.
              const carId = carIdOf(item);
              // The index in the key keeps rows apart if the list names the same car twice: '4-0'
              // and '4-1' instead of two equal keys.
              return (
                <WishlistItemRow
                  key={`${item.carId}-${index}`}
                  item={item}
                  onOpen={
                    carId === undefined
                      ? undefined
                      : () => navigation.push('ListingDetailsScreen', { carId })
                  }
                  onRemove={() => setAsking(item)}
                />
              );
            })
          ) : query !== '' ? (
            <NothingSaved
              icon="magnify-close"
              title="No Results Found"
              line="Try different keywords"
            />
          ) : (
            <NothingSaved
              icon="heart-broken"
              title="No Wishlist Items"
              line="Your wishlist is empty"
            >
              <BrowseCars
                onPress={() => navigation.replace('BottomNav', { initialTab: CARS_TAB })}
              />
            </NothingSaved>
          )}
        </ScrollView>
      </>
    );
  }

  // The dialog sits outside the body, so it does not depend on which branch is drawn. A null title
  // keeps it closed; an empty string is still a title and leaves it open.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="wishlist-screen">
      <CustomAppBar title={title} onBack={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
      <RemoveFromWishlistDialog
        title={asking === null ? null : askingTitle(asking)}
        onCancel={() => setAsking(null)}
        onConfirm={onConfirm}
      />
    </View>
  );
}

/**
 * Shared by the two empty outcomes, which differ in icon and words. The same test ID covers both,
 * so they are told apart by their text.
 */
function NothingSaved({
  icon,
  title,
  line,
  children,
}: {
  icon: 'magnify-close' | 'heart-broken';
  title: string;
  line: string;
  /**
   * Filled only for the empty wishlist, which offers a way to the cars; a search without matches
   * passes nothing.
   */
  children?: ReactNode;
}) {
  return (
    <EmptyView
      testID="wishlist-empty"
      icon={<MaterialCommunityIcons name={icon} size={72} color={neutrals.grey400} />}
      title={title}
      titleWeight="bold"
      hint={line}
      style={styles.empty}
      titleStyle={[styles.heading, styles.emptyTitle]}
      hintStyle={styles.line}
    >
      {children}
    </EmptyView>
  );
}

/** The way on from an empty wishlist: the cars for sale, on the Cars tab. */
function BrowseCars({ onPress }: { onPress: () => void }) {
  // The button does not navigate by itself: the screen passes a handler that replaces the
  // wishlist, so going back from the Cars tab does not return to an empty page.
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <Pressable
      testID="wishlist-browse-cars"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.primaryButton, { backgroundColor: theme.primary }]}
    >
      <MaterialCommunityIcons name="car-search" size={18} color={neutrals.white} />
      <Text style={[styles.primaryButtonText, { fontFamily: theme.fonts.semiBold }]}>
        {tr('Browse cars')}
      </Text>
    </Pressable>
  );
}

/**
 * Shown in place of the list while there is no token. The handler replaces this page with the
 * login page, so the prompt is not left underneath it.
 */
function LoginPrompt({ onLogin }: { onLogin: () => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={[styles.centred, styles.message]} testID="wishlist-login">
      <MaterialIcons name="login" size={72} color={theme.primary} />
      <Text style={[styles.heading, { fontFamily: theme.fonts.bold }]}>{tr('Please Login')}</Text>
      <Text style={[styles.line, { fontFamily: theme.fonts.regular }]}>
        {tr('Login to view your wishlist')}
      </Text>
      <Pressable
        testID="wishlist-login-now"
        accessibilityRole="button"
        onPress={onLogin}
        style={[styles.primaryButton, { backgroundColor: theme.primary }]}
      >
        <MaterialIcons name="login" size={18} color={neutrals.white} />
        <Text style={[styles.primaryButtonText, { fontFamily: theme.fonts.semiBold }]}>
          {tr('Login Now')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexGrow` on `list` and `centred` lets short content fill the visible height, so a message can
 * be centred and a pull works across the page, while longer content still scrolls. `emptyTitle` is
 * applied after `heading`, so its alignment is the one that counts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  search: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  list: { flexGrow: 1, gap: 8, paddingHorizontal: 16, paddingTop: 8 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { alignItems: 'center', gap: 10 },
  empty: { gap: 10, paddingVertical: 48, paddingHorizontal: 0 },
  heading: { fontSize: 20, color: neutrals.grey900, marginTop: 6 },
  // grey600 falls short of 4.5:1 on the grey page.
  line: { fontSize: 15, color: neutrals.grey700, textAlign: 'center' },
  emptyTitle: { textAlign: 'auto' },
  retry: { marginTop: 12, borderRadius: 10 },
  primaryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 10,
  },
  primaryButtonText: { fontSize: 16, color: neutrals.white },
});
