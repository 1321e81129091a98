import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  PixelRatio,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useBloc, useBlocState } from '@/core/registry';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { CustomAppBar } from '@/ui/appBar/CustomAppBar';
import { MIN_TOUCH } from '@/ui/buttons/touchTarget';
import { RefreshControl } from '@/ui/refresh/RefreshControl';
import { AppSettingsBloc, languageCodeOf } from '@/features/settings';
import { useLanguageReload } from '@/ui/hooks/useLanguageReload';
import { EmptyView } from '@/ui/states/EmptyView';
import { ErrorView } from '@/ui/states/ErrorView';
import type { Vendor } from '../../data/models';
import {
  VendorsBloc,
  VendorsError,
  VendorsFetchRequested,
  VendorsLoaded,
  VendorsLoading,
  VendorsSearchCleared,
  VendorsSearchQueryChanged,
} from '../../state';
import { VendorCard } from '../components/VendorCard';
import { VendorSearchField } from '../components/VendorSearchField';
import { VendorsShimmer } from '../components/VendorsShimmer';
import { useVendorsPaging } from './useVendorsPaging';

const LIST_PADDING = 10;
const CELL_PADDING = 2;
/** The narrowest card, at the standard text size, whose name wraps only between words. */
const MIN_CARD_WIDTH = 150;

/**
 * Two columns while each card is wide enough for a vendor's name at the customer's text
 * size; one in a narrow or zoomed window, or with large text.
 */
export function vendorColumns(windowWidth: number, fontScale: number): 1 | 2 {
  const card = (windowWidth - 2 * LIST_PADDING) / 2 - 2 * CELL_PADDING;
  return card >= MIN_CARD_WIDTH * fontScale ? 2 : 1;
}

/** The Vendors tab: a searchable grid of vendors that grows as the customer scrolls. */
export function VendorsScreen() {
  const tr = useTr();
  return (
    <View style={styles.page} testID="vendors-screen">
      {/* The bar translates its title once more, as every bar does. */}
      <CustomAppBar title={tr('Vendors')} showBack={false} />
      <VendorsScreenBody />
    </View>
  );
}

function VendorsScreenBody() {
  const theme = useAppTheme();
  const tr = useTr();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const vendors = useBloc(VendorsBloc);
  const settings = useBloc(AppSettingsBloc);
  const state = useBlocState(vendors, (current) => current);
  const [searchText, setSearchTextState] = useState('');
  // Submitting sends the field's latest text, even before its last keystroke has rendered.
  const searchTextRef = useRef('');
  const setSearchText = useCallback((text: string) => {
    searchTextRef.current = text;
    setSearchTextState(text);
  }, []);
  const paging = useVendorsPaging(vendors);
  const columns = vendorColumns(useWindowDimensions().width, PixelRatio.getFontScale());

  const fetchFirstPage = useCallback(
    () => vendors.add(new VendorsFetchRequested(false)),
    [vendors],
  );

  useLanguageReload({
    settings,
    languageCodeOf,
    onFirstFrame: () => {
      const current = vendors.state;
      // A returning customer sees the search that still filters the list; a load under way
      // (the screen of a frame just replaced asked for it) is shown as it comes.
      if (current instanceof VendorsLoaded) setSearchText(current.searchQuery);
      else if (!(current instanceof VendorsLoading)) fetchFirstPage();
    },
    onChange: () => {
      setSearchText('');
      vendors.add(new VendorsSearchCleared());
      fetchFirstPage();
    },
  });

  const search = (text: string) => {
    setSearchText(text);
    vendors.add(new VendorsSearchQueryChanged(text));
  };
  const clearSearch = () => search('');
  const openVendor = useCallback(
    (username: string) => navigation.push('VendorDetailsScreen', { username }),
    [navigation],
  );

  if (state instanceof VendorsLoading) return <VendorsShimmer />;
  if (state instanceof VendorsError) {
    return (
      <ErrorView
        testID="vendors-error"
        icon={<MaterialIcons name="error-outline" size={56} color={theme.colorScheme.error} />}
        operation={tr("We couldn't load the vendors")}
        message={`Error: ${state.message}`}
        retry={{ label: tr('Retry'), testID: 'vendors-retry', onPress: fetchFirstPage }}
        retryStyle={styles.retry}
      />
    );
  }
  if (!(state instanceof VendorsLoaded)) {
    return (
      <EmptyView title="No vendors available" titleTestID="vendors-none" titleStyle={styles.note} />
    );
  }

  const shown = state.vendors;
  return (
    <FlashList
      // Laid out afresh when the columns change, as the window is zoomed or the text enlarged.
      key={columns}
      testID="vendors-list"
      data={shown}
      masonry
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <VendorCard vendor={item} onOpen={openVendor} />
        </View>
      )}
      ListHeaderComponent={
        <View style={styles.search}>
          <VendorSearchField
            value={searchText}
            onChangeText={search}
            onSubmit={() => search(searchTextRef.current)}
            searching={state.searchQuery !== ''}
            onClear={clearSearch}
          />
        </View>
      }
      ListEmptyComponent={
        // While further pages are on their way, they may still hold matches.
        paging.loadingMore ? null : (
          <EmptyView
            layout="list"
            testID="vendors-empty"
            icon={<MaterialIcons name="search-off" size={56} color={neutrals.grey500} />}
            title={tr('No vendors found')}
            titleWeight="semiBold"
            hint={tr('Try a different search term')}
          />
        )
      }
      ListFooterComponent={
        <View style={styles.footer}>
          {paging.loadingMore ? (
            <ActivityIndicator testID="vendors-loading-more" color={theme.primary} />
          ) : state.nextPageError !== undefined ? (
            <ErrorView
              testID="vendors-page-error"
              fill={false}
              icon={
                <MaterialIcons name="error-outline" size={32} color={theme.colorScheme.error} />
              }
              operation={tr("We couldn't load more vendors")}
              message={`Error: ${state.nextPageError}`}
              retry={{
                label: tr('Retry'),
                testID: 'vendors-page-retry',
                onPress: paging.loadNextPage,
              }}
              retryStyle={styles.retry}
            />
          ) : null}
          {!state.hasMore && shown.length > 0 ? (
            <Text
              testID="vendors-no-more"
              style={[styles.note, { fontFamily: theme.fonts.medium }]}
            >
              {tr('No more vendors')}
            </Text>
          ) : null}
        </View>
      }
      contentContainerStyle={styles.content}
      onScroll={paging.onScroll}
      onLayout={paging.onLayout}
      onContentSizeChange={paging.onContentSizeChange}
      scrollEventThrottle={32}
      keyboardShouldPersistTaps="handled"
      // Scrollable however short the list, so that it can always be pulled down.
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={fetchFirstPage} colors={[theme.primary]} />
      }
    />
  );
}

/**
 * The index keeps keys distinct if a vendor turns up on two pages, as 'primemotors-0' and
 * 'primemotors-4'. The price is that a key changes with the position: 'citywheels-1' in the full
 * list becomes 'citywheels-0' once a search leaves it alone.
 */
const keyOf = (vendor: Vendor, index: number) => `${vendor.username}-${index}`;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: LIST_PADDING, paddingBottom: 16 },
  search: { paddingHorizontal: CELL_PADDING, paddingTop: 12, paddingBottom: 10 },
  cell: { padding: CELL_PADDING },
  retry: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  note: { fontSize: 14, color: neutrals.grey600, textAlign: 'center' },
  footer: { alignItems: 'center', paddingVertical: 16, gap: 8 },
});
