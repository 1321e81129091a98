import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useBloc, useBlocState } from '@/core/registry';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { CustomAppBar } from '@/ui/appBar/CustomAppBar';
import { RefreshControl } from '@/ui/refresh/RefreshControl';
import { AppSettingsBloc, languageCodeOf } from '@/features/settings';
import { useLanguageReload } from '@/ui/hooks/useLanguageReload';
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
  const { loadingMore, onScroll } = useVendorsPaging(vendors);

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
      <View style={styles.centred} testID="vendors-error">
        <MaterialIcons name="error-outline" size={56} color={theme.colorScheme.error} />
        <Text style={[styles.errorText, { fontFamily: theme.fonts.medium }]}>
          Error: {state.message}
        </Text>
        <Pressable
          testID="vendors-retry"
          accessibilityRole="button"
          onPress={fetchFirstPage}
          style={[styles.retry, { backgroundColor: theme.primary }]}
        >
          <Text style={[styles.retryText, { fontFamily: theme.fonts.semiBold }]}>
            {tr('Retry')}
          </Text>
        </Pressable>
      </View>
    );
  }
  if (!(state instanceof VendorsLoaded)) {
    return (
      <View style={styles.centred}>
        <Text testID="vendors-none" style={[styles.note, { fontFamily: theme.fonts.medium }]}>
          No vendors available
        </Text>
      </View>
    );
  }

  const shown = state.vendors;
  return (
    <FlashList
      testID="vendors-list"
      data={shown}
      masonry
      numColumns={2}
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
        <View style={styles.empty} testID="vendors-empty">
          <MaterialIcons name="search-off" size={56} color={neutrals.grey500} />
          <Text style={[styles.emptyTitle, { fontFamily: theme.fonts.semiBold }]}>
            {tr('No vendors found')}
          </Text>
          <Text style={[styles.emptyHint, { fontFamily: theme.fonts.regular }]}>
            {tr('Try a different search term')}
          </Text>
        </View>
      }
      ListFooterComponent={
        <View style={styles.footer}>
          {loadingMore ? (
            <ActivityIndicator testID="vendors-loading-more" color={theme.primary} />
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
      onScroll={onScroll}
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

const keyOf = (vendor: Vendor, index: number) => `${vendor.username}-${index}`;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 16 },
  search: { paddingHorizontal: 2, paddingTop: 12, paddingBottom: 10 },
  cell: { padding: 2 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorText: { fontSize: 15, color: neutrals.grey800, textAlign: 'center' },
  retry: { paddingHorizontal: 28, paddingVertical: 12, borderRadius: 8 },
  retryText: { color: neutrals.white, fontSize: 16 },
  note: { fontSize: 14, color: neutrals.grey600, textAlign: 'center' },
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 8 },
  emptyTitle: { fontSize: 16, color: neutrals.grey800, textAlign: 'center' },
  emptyHint: { fontSize: 14, color: neutrals.grey600, textAlign: 'center' },
  footer: { alignItems: 'center', paddingVertical: 16, gap: 8 },
});
