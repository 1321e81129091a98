/*
 * Draws the category list held by `CategoriesBloc` as an error, an empty notice, a grid or a
 * loading view, depending on the class of the current state. Two hooks send it events: one for the
 * first load, retry and refresh, the other for further pages as the grid reports its scrolling and
 * size. The answers come back as new states, which render the screen again. Tapping a category
 * leaves the screen for a new shell with its slug as the filter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useBloc, useBlocState } from '@/core/registry';
import { palette, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { CustomAppBar } from '@/ui/appBar/CustomAppBar';
import { RefreshControl } from '@/ui/refresh/RefreshControl';
import { EmptyView } from '@/ui/states/EmptyView';
import { ErrorView } from '@/ui/states/ErrorView';
import { useEnlargedText } from '@/ui/hooks/useEnlargedText';
import { LoadingView } from '@/ui/states/LoadingView';
import { AppSettingsBloc } from '@/features/settings';
import type { CategoryItem } from '../../data/models';
import { CategoriesBloc, CategoriesError, CategoriesLoaded } from '../../state';
import { CategoryCell } from '../components/CategoryCell';
import { useCategoriesLoading } from './useCategoriesLoading';
import { useCategoriesPaging } from './useCategoriesPaging';

/**
 * Passed to the shell as `initialTab`, so it has to follow the order of the tabs there.
 */
const CARS_TAB = 1;

type Props = NativeStackScreenProps<RootStackParamList, 'CategoriesScreen'>;

/** A cell of the grid: a category, or the spinner of the page still to come. */
type Cell =
  { readonly kind: 'category'; readonly category: CategoryItem } | { readonly kind: 'more' };

/**
 * One shared object is enough, since the spinner cell carries no data of its own.
 */
const MORE: Cell = { kind: 'more' };

/** Every category of the site, two to a row (one with enlarged text), page after page as the customer scrolls. */
export function CategoriesScreen({ navigation }: Props) {
  const theme = useAppTheme();
  const tr = useTr();
  const categories = useBloc(CategoriesBloc);
  const settings = useBloc(AppSettingsBloc);
  // The whole state is selected, because both its class and its contents decide what is drawn.
  const state = useBlocState(categories, (current) => current);
  const loading = useCategoriesLoading(categories, settings);
  const paging = useCategoriesPaging(categories);
  // Two to a row leave enlarged names too little width: they would break mid-word.
  const columns = useEnlargedText() ? 1 : 2;

  // `replace` takes this screen off the stack, so going back from the new shell does not return to
  // it.
  const openCategory = useCallback(
    (slug: string) =>
      navigation.replace('BottomNav', { initialTab: CARS_TAB, initialCategory: slug }),
    [navigation],
  );

  // The order of the branches matters: an empty list is also a `CategoriesLoaded`, so it must be
  // caught before the grid's branch. A state that is neither an error nor loaded falls through to
  // the loading view.
  let body;
  if (state instanceof CategoriesError) {
    body = (
      <ErrorView
        testID="categories-error"
        icon={<MaterialIcons name="error" size={64} color={palette.error} />}
        operation={tr("We couldn't load the categories")}
        message={`Error: ${state.message}`}
        retry={{
          label: 'Retry',
          testID: 'categories-retry',
          onPress: loading.retry,
        }}
      />
    );
  } else if (state instanceof CategoriesLoaded && state.categories.length === 0) {
    body = (
      <EmptyView
        testID="categories-empty"
        title="No categories available"
        titleStyle={styles.emptyTitle}
      />
    );
  } else if (state instanceof CategoriesLoaded) {
    const cells: Cell[] = state.categories.map((category) => ({ kind: 'category', category }));
    // The spinner is there whenever another page exists, not just while one is loading. Eight
    // categories then give nine cells, and in two columns the spinner stands alone in the fifth
    // row.
    if (state.hasMore) cells.push(MORE);
    // Using the column count as the key mounts a new list when the text size changes it, so no
    // layout measured for the other count is kept. The item types stop a spinner's view from being
    // recycled as a category's.
    body = (
      <FlashList
        key={columns}
        testID="categories-grid"
        data={cells}
        numColumns={columns}
        keyExtractor={keyOf}
        getItemType={(cell) => cell.kind}
        renderItem={({ item, index }) =>
          item.kind === 'more' ? (
            <View style={styles.cell}>
              <View style={styles.moreCell}>
                <ActivityIndicator
                  testID="categories-loading-more"
                  accessibilityLabel={tr('Loading')}
                  color={theme.primary}
                />
              </View>
            </View>
          ) : (
            <View style={styles.cell}>
              <CategoryCell
                testID={`category-cell-${index}`}
                name={item.category.name}
                image={item.category.image}
                onPress={() => openCategory(item.category.slug)}
              />
            </View>
          )
        }
        contentContainerStyle={styles.grid}
        onScroll={paging.onScroll}
        onLayout={paging.onLayout}
        onContentSizeChange={paging.onContentSizeChange}
        scrollEventThrottle={32}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={loading.refresh} colors={[theme.primary]} />
        }
      />
    );
  } else {
    body = <LoadingView testID="categories-loading" />;
  }

  // The app bar stands outside `body`, so the way back is there in every state, errors and loading
  // included.
  return (
    <View style={styles.page} testID="categories-screen">
      <CustomAppBar title="All Categories" onBack={() => navigation.goBack()} />
      {body}
    </View>
  );
}

/**
 * The index keeps keys apart should a slug occur twice. The spinner's key has no index, so it
 * stays the same as the spinner moves down behind newly loaded categories.
 */
const keyOf = (cell: Cell, index: number) =>
  cell.kind === 'more' ? 'more' : `${cell.category.slug}-${index}`;

// Half the gap around every cell and around the grid, so cells stand 16 apart and 16 from
// the edges.
const HALF_GAP = 8;

/**
 * `aspectRatio` is width over height: a spinner cell 170 wide becomes 200 tall, whatever the size
 * of the spinner in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { padding: HALF_GAP },
  cell: { padding: HALF_GAP },
  moreCell: { aspectRatio: 0.85, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 15 },
});
