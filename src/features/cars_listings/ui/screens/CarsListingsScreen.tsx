/*
 * Draws one of three bodies from the listing state: an error view, a shimmer, or the list with its
 * search header. The hooks form a chain: the device position and the filter choices feed the
 * distance filter, and its result feeds both the list and the paging. Filter changes go out
 * through the filters hook, which sends events to the listing holder; the reply comes back as a
 * new state and redraws the screen. The filter dialog sits outside the body, so it can open in
 * each of the three states.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import type { Ref } from 'react';
import { memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useBloc, useBlocState } from '@/core/registry';
import { neutrals, palette, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { AppBarWithLogo } from '../components/AppBarWithLogo';
import { RefreshControl } from '@/ui/refresh/RefreshControl';
import { EmptyView } from '@/ui/states/EmptyView';
import { ErrorView } from '@/ui/states/ErrorView';
import { AppSettingsBloc } from '@/features/settings';
import { useWishlistFetchRequest } from '@/features/wishlist';
import type { CarsListingItem } from '../../data/models';
import {
  CarsListingBloc,
  CarsListingError,
  CarsListingLoaded,
  CarsRefreshRequested,
} from '../../state';
import { CarsListingsShimmer, ListingCard } from '../components';
import { FilterDialog } from '../components/filter/filterDialogEntry';
import { FilterChipsBar } from '../components/search/FilterChipsBar';
import { SearchBarWithFilter } from '../components/search/SearchBarWithFilter';
import { useMounted } from '@/ui/hooks/useMounted';
import { useDistanceFilter, useUserLocation } from './useDistanceFilter';
import { useListingFilters } from './useListingFilters';
import { useListingOpening } from './useListingOpening';
import { useListingPaging } from './useListingPaging';

/** What the shell may ask of the listings: focus the search field, open the filter dialog. */
export interface CarsListingsHandle {
  focusSearchBar(): void;
  openFilterDialog(): void;
}

export interface CarsListingsScreenProps {
  /**
   * Seeds the category choice on the first render and is also handed to the opening hook, which
   * sees later changes of it. Left out, the choice starts as "all".
   */
  readonly initialCategory?: string;
  readonly ref?: Ref<CarsListingsHandle>;
}

/** The Cars tab: search, filter chips and the paged list of cars. */
export function CarsListingsScreen({ initialCategory, ref }: CarsListingsScreenProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const listings = useBloc(CarsListingBloc);
  const settings = useBloc(AppSettingsBloc);
  // The selector returns the whole state, so a change of state of whatever kind redraws the
  // screen.
  const listing = useBlocState(listings, (state) => state);
  const shown = useMounted();
  const searchInput = useRef<TextInput>(null);
  const [filterDialogOpen, setFilterDialogOpen] = useState(false);

  // Comes before the filters hook because that hook needs `updateUserLocation`: applying a
  // location asks for the position, and removing the location chip clears it.
  const { position, updateUserLocation } = useUserLocation();
  const filters = useListingFilters(listings, initialCategory, updateUserLocation);
  const { choices } = filters;
  const fetchWishlist = useWishlistFetchRequest();
  useListingOpening({
    listings,
    settings,
    initialCategory,
    chooseCategory: filters.chooseCategory,
    resetFilters: filters.resetFilters,
    fetchWishlist,
  });
  // Falls back to the shared `EMPTY` rather than a fresh `[]`, which would be a new dependency on
  // each render and defeat the memo inside `useDistanceFilter`.
  const cars = listing instanceof CarsListingLoaded ? listing.cars : EMPTY;
  // Filters only what has been loaded so far, on the device; the location and radius are not part
  // of the request sent for the cars.
  const distance = useDistanceFilter(cars, choices.location, choices.radius, position);
  // Paging gets the count left after the distance filter, not `cars.length`: with 20 cars loaded
  // and 2 within the radius, it is told 2.
  const paging = useListingPaging(listings, {
    fillScreen: distance.active,
    shownCount: distance.shownCars.length,
  });

  useImperativeHandle(
    ref,
    () => ({
      // The search field lives in the list header, so during the shimmer or the error view the
      // input ref is null and the call does nothing.
      focusSearchBar: () => {
        if (shown.current) searchInput.current?.focus();
      },
      openFilterDialog: () => {
        if (shown.current) setFilterDialogOpen(true);
      },
    }),
    [shown],
  );

  // Kept stable so that `ListingRow`'s memo holds; a new function on each render would redraw
  // every row.
  const openDetails = useCallback(
    (carId: number) => navigation.push('ListingDetailsScreen', { carId }),
    [navigation],
  );

  let body;
  // The error is tested first and the loaded state second; whatever is neither, such as a first
  // load under way, falls to the shimmer.
  if (listing instanceof CarsListingError) {
    body = (
      <ErrorView
        testID="cars-error"
        icon={<MaterialIcons name="error-outline" size={56} color={palette.errorStrong} />}
        operation={tr("We couldn't load the cars")}
        message={`Error: ${listing.message}`}
        retry={{ label: 'Retry', testID: 'cars-retry', onPress: filters.retry }}
      />
    );
  } else if (!(listing instanceof CarsListingLoaded)) {
    body = <CarsListingsShimmer />;
  } else {
    // Built as an element, not as an inline component. A component function created here would be
    // a new type on each render, so React would remount the search field and the keyboard focus
    // would be lost while typing.
    const header = (
      <View>
        <SearchBarWithFilter
          inputRef={searchInput}
          value={filters.searchField}
          onChangeText={filters.setSearchField}
          onSubmit={filters.performSearch}
          onFilterPress={() => setFilterDialogOpen(true)}
        />
        <FilterChipsBar
          chips={filters.chips}
          onClearAll={filters.resetFilters}
          onRemove={filters.removeFilter}
        />
      </View>
    );
    // Only `undefined` marks the last page; a null here would count as a further page.
    const more = listing.response.data.carContents.nextPageUrl !== undefined;
    // Shown only when `shownCars` is empty, which has three causes. No cars loaded gives the
    // search hint. Cars loaded but none within the radius gives nothing while pages remain, and
    // the radius message after the last one. With 20 cars loaded, none near and a next page known,
    // the space under the header stays blank.
    const empty =
      cars.length === 0 ? (
        <EmptyView
          layout="list"
          testID="cars-empty"
          icon={<MaterialIcons name="search-off" size={56} color={neutrals.grey500} />}
          title="No cars_listings found"
          titleWeight="semiBold"
          hint="Try adjusting your filters or search terms"
        />
      ) : distance.active && more ? null : (
        // Until the last page has come, further pages may still hold cars within the radius.
        <EmptyView
          layout="list"
          testID="cars-none-within-radius"
          icon={<MaterialIcons name="location-off" size={56} color={neutrals.grey500} />}
          title={`No cars found within ${Math.trunc(choices.radius)}km radius`}
          titleWeight="semiBold"
        />
      );
    // `renderItem` is a new function on each render, but the rows compare only `car` and `onOpen`,
    // so unchanged rows are not drawn again. The header belongs to the list, so the search field
    // and chips stay available when no car is shown.
    body = (
      <FlashList
        testID="cars-list"
        data={distance.shownCars}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ListingRow car={item} onOpen={openDetails} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          paging.loadingMore ? (
            <ActivityIndicator
              testID="cars-loading-more"
              style={styles.more}
              color={theme.primary}
            />
          ) : null
        }
        onScroll={paging.onScroll}
        onLayout={paging.onLayout}
        onContentSizeChange={paging.onContentSizeChange}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => listings.add(new CarsRefreshRequested())}
            colors={[theme.primary]}
          />
        }
      />
    );
  }

  // The dialog gets its options only from a loaded state, but the choices in every state. Applying
  // closes it before the filters are sent, so it is already closing when the list changes
  // underneath.
  return (
    <View style={styles.page} testID="cars-screen">
      <AppBarWithLogo />
      {body}
      <FilterDialog
        visible={filterDialogOpen}
        options={listing instanceof CarsListingLoaded ? listing.response.data : undefined}
        {...choices}
        onApply={(result) => {
          setFilterDialogOpen(false);
          filters.applyFilters(result);
        }}
        onReset={filters.resetFilters}
        onClose={() => setFilterDialogOpen(false)}
      />
    </View>
  );
}

const EMPTY: readonly CarsListingItem[] = [];
/**
 * The index keeps keys distinct when two pages return the same car: id 7 at positions 0 and 20
 * gives "7-0" and "7-20". The price is that a car whose position shifts gets a new key.
 */
const keyOf = (car: CarsListingItem, index: number) => `${car.id}-${index}`;

// Memoised so that a new page leaves the rows already drawn alone.
const ListingRow = memo(function ListingRow({
  car,
  onOpen,
}: {
  car: CarsListingItem;
  /**
   * Must keep its identity between renders, or the memo no longer spares the row.
   */
  onOpen: (carId: number) => void;
}) {
  return (
    <View style={styles.row}>
      <ListingCard car={car} onPress={() => onOpen(car.id)} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { paddingHorizontal: 16, paddingBottom: 12 },
  more: { paddingVertical: 16 },
});
