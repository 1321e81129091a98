import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { FlashListRef } from '@shopify/flash-list';
import { FlashList } from '@shopify/flash-list';
import type { Ref } from 'react';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, TextInput } from 'react-native';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { useBloc, useBlocListener, useBlocState } from '@/app/registry';
import { useAppTheme } from '@/app/theme';
import { AppBarWithLogo } from '@/features/common/ui/components/AppBarWithLogo';
import { filterByDistance, GeolocationService } from '@/services/location';
import { AppSettingsBloc } from '@/features/settings/state/AppSettingsBloc';
import { AppSettingsLoaded } from '@/features/settings/state/AppSettingsStates';
import type { CarsListingItem } from '../../data/models';
import {
  CarsFiltersApplied,
  CarsFiltersCleared,
  CarsListingBloc,
  CarsListingError,
  CarsListingLoaded,
  CarsNextPageRequested,
  CarsRefreshRequested,
} from '../../state';
import { CarsListingsShimmer, ListingCard } from '../components';
import type { FilterResult } from '../components/filter';
import { FilterDialog } from '../components/filter';
import { FilterChipsBar } from '../components/search/FilterChipsBar';
import { SearchBarWithFilter } from '../components/search/SearchBarWithFilter';
import type { ListingFilterChoices, PriceBounds } from './ListingFilterChoices';
import {
  chipsFor,
  clearedChoices,
  filtersForApply,
  filtersForSearch,
  initialChoices,
  withoutFilter,
} from './ListingFilterChoices';

/** What the shell may ask of the listings: focus the search field, open the filter dialog. */
export interface CarsListingsHandle {
  focusSearchBar(): void;
  openFilterDialog(): void;
}

export interface CarsListingsScreenProps {
  readonly initialCategory?: string;
  readonly ref?: Ref<CarsListingsHandle>;
}

const NEXT_PAGE_AT = 0.8;

export const NEXT_PAGE_MARK = 'cars-next-page-requested';
export const PAGE_APPENDED_MARK = 'cars-page-appended';

function markPerformance(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name);
  }
}

const boundsOf = (state: CarsListingBloc['state']): PriceBounds | undefined =>
  state instanceof CarsListingLoaded
    ? { min: state.response.data.min, max: state.response.data.max }
    : undefined;

const languageCodeOf = (state: AppSettingsBloc['state']): string | undefined =>
  state instanceof AppSettingsLoaded ? state.selectedLanguage.code : undefined;

/** The Cars tab: search, filter chips and the paged list of cars. */
export function CarsListingsScreen({ initialCategory, ref }: CarsListingsScreenProps) {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const listings = useBloc(CarsListingBloc);
  const settings = useBloc(AppSettingsBloc);
  const listing = useBlocState(listings, (state) => state);

  const [choices, setChoicesState] = useState(() => initialChoices(initialCategory));
  const choicesRef = useRef(choices);
  const setChoices = useCallback((next: ListingFilterChoices) => {
    choicesRef.current = next;
    setChoicesState(next);
  }, []);
  const [searchField, setSearchFieldState] = useState('');
  // Submitting reads the field's latest text, even before its last keystroke has rendered.
  const searchFieldRef = useRef('');
  const setSearchField = useCallback((text: string) => {
    searchFieldRef.current = text;
    setSearchFieldState(text);
  }, []);
  const [loadingMore, setLoadingMore] = useState(false);
  const loadingMoreRef = useRef(false);
  const [position, setPosition] = useState<{ latitude: number; longitude: number } | null>(null);
  const [filterDialogOpen, setFilterDialogOpen] = useState(false);
  const lastLanguageCode = useRef<string | undefined>(undefined);
  const shown = useRef(true);
  const searchInput = useRef<TextInput>(null);
  const list = useRef<FlashListRef<CarsListingItem>>(null);
  const [geolocation] = useState(() => new GeolocationService());

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const resetFilters = useCallback(() => {
    if (!shown.current) return;
    setChoices(clearedChoices(choicesRef.current, boundsOf(listings.state)));
    setSearchField('');
    listings.add(new CarsFiltersCleared());
  }, [listings, setChoices, setSearchField]);

  const sendApplied = useCallback(
    (next: ListingFilterChoices) => {
      listings.add(new CarsFiltersApplied(filtersForApply(next, boundsOf(listings.state))));
    },
    [listings],
  );

  const updateUserLocation = useCallback(
    (location: string) => {
      if (location === '') {
        setPosition(null);
        return;
      }
      geolocation.getCurrentLocation().then(
        (found) => {
          if (found !== null && shown.current) setPosition(found);
        },
        // Without a position the distance filter stays off; nothing is shown for it.
        () => undefined,
      );
    },
    [geolocation],
  );

  // Opening, and a new category from the shell: load once the first frame is up. A changed
  // language resets the filters, and that one unfiltered request is the reload.
  useEffect(() => {
    if (initialCategory !== undefined && initialCategory !== choicesRef.current.category) {
      setChoices({ ...choicesRef.current, category: initialCategory });
    }
    const frame = requestAnimationFrame(() => {
      const language = languageCodeOf(settings.state);
      if (language === undefined) return;
      const state = listings.state;
      if (initialCategory !== undefined && initialCategory !== 'all') {
        lastLanguageCode.current = language;
        if (!(state instanceof CarsListingLoaded && state.filters.category === initialCategory)) {
          listings.add(new CarsFiltersApplied({ category: initialCategory }));
        }
        return;
      }
      if (state instanceof CarsListingLoaded) {
        const changed = lastLanguageCode.current !== language;
        lastLanguageCode.current = language;
        if (changed) resetFilters();
      } else {
        lastLanguageCode.current = language;
        listings.add(new CarsRefreshRequested());
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [initialCategory, listings, settings, resetFilters, setChoices]);

  useBlocListener(
    settings,
    (state) => {
      lastLanguageCode.current = languageCodeOf(state);
      resetFilters();
    },
    (_previous, state) =>
      lastLanguageCode.current !== undefined &&
      languageCodeOf(state) !== undefined &&
      languageCodeOf(state) !== lastLanguageCode.current,
  );

  // The price range starts as the whole catalogue once a reply has told its bounds.
  useEffect(() => {
    if (listing instanceof CarsListingLoaded && choicesRef.current.priceRange === undefined) {
      setChoices({
        ...choicesRef.current,
        priceRange: [listing.response.data.min, listing.response.data.max],
      });
    }
  }, [listing, setChoices]);

  const performSearch = () => {
    if (!shown.current) return;
    const text = searchFieldRef.current;
    const next = { ...choicesRef.current, searchText: text, title: text };
    setChoices(next);
    listings.add(new CarsFiltersApplied(filtersForSearch(next)));
  };

  const applyFilters = (result: FilterResult) => {
    if (!shown.current) return;
    const next: ListingFilterChoices = {
      ...result,
      brands: [...result.brands],
      priceRange: result.priceRange ?? choicesRef.current.priceRange,
      searchText: choicesRef.current.searchText,
    };
    setChoices(next);
    if (next.location !== '') updateUserLocation(next.location);
    sendApplied(next);
  };

  const removeFilter = (key: string) => {
    if (!shown.current) return;
    const next = withoutFilter(choicesRef.current, key, boundsOf(listings.state));
    setChoices(next);
    if (key === 'search') setSearchField('');
    if (key === 'location') setPosition(null);
    sendApplied(next);
  };

  const loadNextPage = () => {
    if (loadingMoreRef.current || !shown.current) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    markPerformance(NEXT_PAGE_MARK);
    listings.add(new CarsNextPageRequested());
    listings
      .waitFor((state) => state instanceof CarsListingLoaded)
      .then(
        () => {
          if (!shown.current) return;
          loadingMoreRef.current = false;
          setLoadingMore(false);
        },
        () => undefined,
      );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (loadingMoreRef.current) return;
    const state = listings.state;
    if (
      !(state instanceof CarsListingLoaded) ||
      state.response.data.carContents.nextPageUrl === undefined
    )
      return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (contentOffset.y >= NEXT_PAGE_AT * maxExtent) loadNextPage();
  };

  useImperativeHandle(
    ref,
    () => ({
      focusSearchBar: () => {
        if (shown.current) searchInput.current?.focus();
      },
      openFilterDialog: () => {
        if (shown.current) setFilterDialogOpen(true);
      },
    }),
    [],
  );

  const bounds = boundsOf(listing);
  const categoryName = useMemo(() => {
    const slug = choices.category;
    if (slug === 'all') return 'all';
    if (!(listing instanceof CarsListingLoaded)) return slug;
    const lower = slug.toLowerCase();
    return (
      listing.response.data.categories.find((c) => c.slug.toLowerCase() === lower)?.name ?? slug
    );
  }, [choices.category, listing]);
  const chips = chipsFor(choices, categoryName, bounds);

  const cars = listing instanceof CarsListingLoaded ? listing.cars : EMPTY;
  const distanceFiltered = choices.location !== '' && position !== null;
  const shownCars = useMemo(
    () =>
      distanceFiltered && position !== null
        ? filterByDistance(cars, position.latitude, position.longitude, choices.radius)
        : cars,
    [cars, distanceFiltered, position, choices.radius],
  );

  // Marks the frame that shows an appended page, for the paging benchmark.
  const shownCount = shownCars.length;
  const appendedFrom = useRef(shownCount);
  useEffect(() => {
    if (shownCount <= appendedFrom.current) {
      appendedFrom.current = shownCount;
      return;
    }
    appendedFrom.current = shownCount;
    const frame = requestAnimationFrame(() => markPerformance(PAGE_APPENDED_MARK));
    return () => cancelAnimationFrame(frame);
  }, [shownCount]);

  const openDetails = useCallback(
    (carId: number) => navigation.push('ListingDetailsScreen', { carId }),
    [navigation],
  );

  let body;
  if (listing instanceof CarsListingError) {
    body = (
      <View style={styles.centred} testID="cars-error">
        <MaterialIcons name="error-outline" size={56} color="#B71C1C" />
        <Text style={[styles.errorText, { fontFamily: theme.fonts.medium }]}>
          Error: {listing.message}
        </Text>
        <Pressable
          testID="cars-retry"
          accessibilityRole="button"
          onPress={() => listings.add(new CarsRefreshRequested())}
          style={[styles.retry, { backgroundColor: theme.primary }]}
        >
          <Text style={[styles.retryText, { fontFamily: theme.fonts.semiBold }]}>Retry</Text>
        </Pressable>
      </View>
    );
  } else if (!(listing instanceof CarsListingLoaded)) {
    body = <CarsListingsShimmer />;
  } else {
    const header = (
      <View>
        <SearchBarWithFilter
          inputRef={searchInput}
          value={searchField}
          onChangeText={setSearchField}
          onSubmit={performSearch}
          onFilterPress={() => setFilterDialogOpen(true)}
        />
        <FilterChipsBar chips={chips} onClearAll={resetFilters} onRemove={removeFilter} />
      </View>
    );
    const empty =
      cars.length === 0 ? (
        <View style={styles.emptyBox} testID="cars-empty">
          <MaterialIcons name="search-off" size={56} color="#9E9E9E" />
          <Text style={[styles.emptyTitle, { fontFamily: theme.fonts.semiBold }]}>
            No cars_listings found
          </Text>
          <Text style={[styles.emptyHint, { fontFamily: theme.fonts.regular }]}>
            Try adjusting your filters or search terms
          </Text>
        </View>
      ) : (
        <View style={styles.emptyBox} testID="cars-none-within-radius">
          <MaterialIcons name="location-off" size={56} color="#9E9E9E" />
          <Text style={[styles.emptyTitle, { fontFamily: theme.fonts.semiBold }]}>
            No cars found within {Math.trunc(choices.radius)}km radius
          </Text>
        </View>
      );
    body = (
      <FlashList
        ref={list}
        testID="cars-list"
        data={shownCars}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ListingRow car={item} onOpen={openDetails} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          loadingMore ? (
            <ActivityIndicator
              testID="cars-loading-more"
              style={styles.more}
              color={theme.primary}
            />
          ) : null
        }
        onScroll={onScroll}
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

  return (
    <View style={styles.page} testID="cars-screen">
      <AppBarWithLogo />
      {body}
      <FilterDialog
        visible={filterDialogOpen}
        options={listing instanceof CarsListingLoaded ? listing.response.data : undefined}
        country={choices.country}
        state={choices.state}
        brands={choices.brands}
        fuelType={choices.fuelType}
        transmission={choices.transmission}
        condition={choices.condition}
        category={choices.category}
        priceRange={choices.priceRange}
        rating={choices.rating}
        title={choices.title}
        location={choices.location}
        radius={choices.radius}
        onApply={(result) => {
          setFilterDialogOpen(false);
          applyFilters(result);
        }}
        onReset={resetFilters}
        onClose={() => setFilterDialogOpen(false)}
      />
    </View>
  );
}

const EMPTY: readonly CarsListingItem[] = [];
const keyOf = (car: CarsListingItem, index: number) => `${car.id}-${index}`;

// Memoised so that a new page leaves the rows already drawn alone.
const ListingRow = memo(function ListingRow({
  car,
  onOpen,
}: {
  car: CarsListingItem;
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
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorText: { fontSize: 15, color: '#424242', textAlign: 'center' },
  retry: { paddingHorizontal: 28, paddingVertical: 12, borderRadius: 8 },
  retryText: { color: '#FFFFFF', fontSize: 16 },
  emptyBox: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 8 },
  emptyTitle: { fontSize: 16, color: '#424242', textAlign: 'center' },
  emptyHint: { fontSize: 14, color: '#757575', textAlign: 'center' },
  more: { paddingVertical: 16 },
});
