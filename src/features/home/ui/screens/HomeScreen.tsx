/*
 * Draws the Home tab from the state of `HomeBloc` and turns taps into events for that bloc or into
 * navigation. The class of the current state picks the body: the loaded page, a placeholder, an
 * error with Retry, or a plain loading view. Fetches and refreshes are only added as events here;
 * the page changes when the bloc moves to a new state. The chosen chip is held by the screen
 * rather than by the loaded page, so it outlives a change of body and is reset when the language
 * changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useBloc, useBlocState } from '@/core/registry';
import { palette, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
// The context module itself: the shell's index would import this very screen.
import { useBottomNav } from '@/ui/shell/BottomNavContext';
import { LanguageDialog, AppSettingsBloc } from '@/features/settings';
import { RefreshControl } from '@/ui/refresh/RefreshControl';
import { TextButtonWidget } from '@/ui/buttons/TextButtonWidget';
import { ErrorView } from '@/ui/states/ErrorView';
import { LoadingView } from '@/ui/states/LoadingView';
import { useWishlistAccess } from '@/features/wishlist';
import type { CarHomeData } from '../../data/models';
import {
  HomeBloc,
  HomeError,
  HomeFetchRequested,
  HomeLoaded,
  HomeLoading,
  HomeRefreshRequested,
} from '../../state';
import { ALL_CATEGORIES, CategoryChips } from '../components/CategoryChips';
import { CategoryTile, TILE_SIZE } from '../components/CategoryTile';
import { FeaturedListingSlider } from '../components/FeaturedListingSlider';
import { HomeAppBar } from '../components/HomeAppBar';
import { HomeSearchHeader } from '../components/HomeSearchHeader';
import { HomeShimmer } from '../components/HomeShimmer';
import { LatestCarsRow } from '../components/LatestCarsRow';
import { useStagedCount } from '../components/useStagedCount';
import { useHomeLoading } from './useHomeLoading';
import { useHomeWishlistRequest } from './useHomeWishlistRequest';

/**
 * Goes into the route as `initialTab`, so it has to stay equal to the position of the Cars tab in
 * the shell.
 */
const CARS_TAB = 1;
/**
 * Serves both as the spacing in the tile row's style and in the width given to `useStagedCount`,
 * so the first-frame count follows when the spacing changes.
 */
const TILE_GAP = 12;

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The Home tab: search, categories, the featured slider and the latest cars. */
export function HomeScreen() {
  const theme = useAppTheme();
  const tr = useTr();
  const navigation = useNavigation<Navigation>();
  // May be undefined, hence the `?.` in the search header's handlers: without a shell, search and
  // filter taps do nothing.
  const shell = useBottomNav();
  const home = useBloc(HomeBloc);
  const settings = useBloc(AppSettingsBloc);
  // The selector hands back the whole state, because the body depends on its class as well as on
  // its data.
  const state = useBlocState(home, (current) => current);
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORIES);
  const [choosingLanguage, setChoosingLanguage] = useState(false);

  // Chip labels are category names, which change with the language: a name chosen in the
  // language before would match no chip and no car afterwards.
  useHomeLoading(home, settings, () => setSelectedCategory(ALL_CATEGORIES));
  useHomeWishlistRequest(useWishlistAccess());

  // Kept the same between renders so that the slider and the latest cars row do not receive a new
  // handler each time a chip is chosen. `push` puts the details on top of the shell, so going back
  // returns here.
  const openCar = useCallback(
    (carId: number) => navigation.push('ListingDetailsScreen', { carId }),
    [navigation],
  );
  // Built once for two bodies: it scrolls away with the loaded page but stays fixed above the
  // placeholder. Both handlers switch tabs inside the present shell and differ only in what the
  // Cars tab should open with.
  const searchHeader = (
    <HomeSearchHeader
      onSearch={() => shell?.switchToTab({ autoFocusSearch: true })}
      onFilter={() => shell?.switchToTab({ openFilter: true })}
    />
  );

  let body;
  if (state instanceof HomeLoaded) {
    // A pull adds `HomeRefreshRequested`, not the fetch event, and the loaded page stays up until
    // the reply arrives. Categories are pushed over the shell, while a tapped tile or a "See All"
    // replaces the shell with one that starts on the Cars tab, so going back does not lead to the
    // old one.
    body = (
      <ScrollView
        testID="home-page"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            // Ends at once: the page changes when the new home reply arrives.
            refreshing={false}
            onRefresh={() => home.add(new HomeRefreshRequested())}
            colors={[theme.primary]}
          />
        }
      >
        {searchHeader}
        <LoadedPage
          data={state.response.data}
          selectedCategory={selectedCategory}
          onSelectCategory={setSelectedCategory}
          onOpenCar={openCar}
          onOpenCategories={() => navigation.push('CategoriesScreen')}
          onOpenCategory={(slug) =>
            navigation.replace('BottomNav', { initialTab: CARS_TAB, initialCategory: slug })
          }
          onOpenCars={() => navigation.replace('BottomNav', { initialTab: CARS_TAB })}
        />
      </ScrollView>
    );
  } else if (state instanceof HomeLoading) {
    body = (
      <View style={styles.scroll}>
        {searchHeader}
        <HomeShimmer />
      </View>
    );
  } else if (state instanceof HomeError) {
    body = (
      <ErrorView
        testID="home-error"
        icon={<MaterialIcons name="error" size={64} color={palette.error} />}
        operation={tr("We couldn't load the home page")}
        message={`Error: ${state.message}`}
        retry={{
          label: 'Retry',
          testID: 'home-retry',
          // Sends the same event as the first load, so a retry takes the same path through the
          // bloc.
          onPress: () => home.add(new HomeFetchRequested()),
        }}
      />
    );
  } else {
    // Takes any state that is none of the three above, so the area under the app bar is never left
    // without a body.
    body = <LoadingView />;
  }

  // The app bar and the language dialog sit outside the body, so the language can still be changed
  // while the page is loading or has failed.
  return (
    <View style={styles.page} testID="home-screen">
      <HomeAppBar
        onNotifications={() => navigation.push('NotificationsScreen')}
        onLanguage={() => setChoosingLanguage(true)}
      />
      {body}
      <LanguageDialog visible={choosingLanguage} onClose={() => setChoosingLanguage(false)} />
    </View>
  );
}

interface LoadedPageProps {
  readonly data: CarHomeData;
  /**
   * A chip's label, which is a category name or `ALL_CATEGORIES`, and not a slug.
   */
  readonly selectedCategory: string;
  readonly onSelectCategory: (label: string) => void;
  readonly onOpenCar: (carId: number) => void;
  readonly onOpenCategories: () => void;
  /**
   * Takes the slug, unlike `onSelectCategory`: the value leaves this page as the Cars tab's
   * `initialCategory`, while a label only filters the latest cars here.
   */
  readonly onOpenCategory: (slug: string) => void;
  readonly onOpenCars: () => void;
}

/**
 * A component of its own so that the state in `useStagedCount` starts when loaded data is first
 * drawn. Called from `HomeScreen`, the hook would use up its short first frame on the placeholder.
 */
function LoadedPage({
  data,
  selectedCategory,
  onSelectCategory,
  onOpenCar,
  onOpenCategories,
  onOpenCategory,
  onOpenCars,
}: LoadedPageProps) {
  const { sectionContent, carCategories } = data;
  // The gap counts as part of each tile's width. If tile and gap took 100 together, a screen 360
  // wide would first draw ceil(3.6) + 1 = 5 tiles, or all of them if there are fewer.
  const tiles = useStagedCount(carCategories.length, TILE_SIZE + TILE_GAP);
  // Tile keys join the id with the position, so a category listed twice still gets two distinct
  // keys. The chips receive all the names at once, whatever the staged count is.
  return (
    <View style={styles.sections}>
      <View style={styles.header}>
        <TextButtonWidget
          testID="home-categories-header"
          title={sectionContent.categorySectionTitle}
          onPress={onOpenCategories}
        />
      </View>
      <ScrollView
        horizontal
        testID="home-categories"
        style={styles.tiles}
        contentContainerStyle={styles.tilesContent}
        showsHorizontalScrollIndicator={false}
      >
        {carCategories.slice(0, tiles).map((category, position) => (
          <CategoryTile
            key={`${category.id}-${position}`}
            testID={`home-category-${position}`}
            name={category.name}
            image={category.image}
            position={position}
            onPress={() => onOpenCategory(category.slug)}
          />
        ))}
      </ScrollView>
      <View style={styles.header}>
        <TextButtonWidget
          testID="home-featured-header"
          title={sectionContent.featuredCarSectionTitle}
          onPress={onOpenCars}
        />
      </View>
      <FeaturedListingSlider
        featuredCars={data.featuredCars}
        carConditions={data.carConditions}
        onOpenCar={onOpenCar}
      />
      <View style={styles.header}>
        <TextButtonWidget
          testID="home-latest-header"
          title={sectionContent.latestCarSectionTitle}
          onPress={onOpenCars}
        />
      </View>
      <CategoryChips
        names={carCategories.map(({ name }) => name)}
        selected={selectedCategory}
        onSelect={onSelectCategory}
      />
      <LatestCarsRow cars={data.latestCars} category={selectedCategory} onOpenCar={onOpenCar} />
    </View>
  );
}

/**
 * `flexGrow: 0` with a fixed height keeps the sideways tile row from stretching down the page,
 * while `flexGrow: 1` on the scroll content lets a short page fill the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: 24 },
  sections: { gap: 12, paddingTop: 16 },
  header: { paddingHorizontal: 16 },
  tiles: { height: 120, flexGrow: 0 },
  tilesContent: { gap: TILE_GAP, paddingHorizontal: 16 },
});
