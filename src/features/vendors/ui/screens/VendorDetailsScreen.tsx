/*
 * Shows one vendor under an app bar, with the screen and its body both reading the same
 * VendorDetailsBloc. The screen takes only the heading from the state and turns the body's
 * callbacks into navigation. The body picks its view by the class of the state: error, loading,
 * loaded or none of these. A press on a category chip adds an event to the bloc, and the cars come
 * back filtered in the next state, so the body keeps no selection of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goHome } from '@/core/navigation/linkingHome';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useBloc, useBlocState } from '@/core/registry';
import { neutrals, spacing, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { CustomAppBar } from '@/ui/appBar/CustomAppBar';
import { AppSettingsBloc } from '@/features/settings';
import { MIN_TOUCH } from '@/ui/buttons/touchTarget';
import { EmptyView } from '@/ui/states/EmptyView';
import { BackToHomeLink } from '@/ui/states/BackToHomeLink';
import { ErrorView } from '@/ui/states/ErrorView';
import { LoadingView } from '@/ui/states/LoadingView';
import {
  VendorDetailsBloc,
  VendorDetailsCategoryChanged,
  VendorDetailsError,
  VendorDetailsLoaded,
  VendorDetailsLoading,
} from '../../state';
import {
  VendorCarsList,
  VendorCategoriesChips,
  VendorContactButton,
  VendorInfoCard,
} from '../components';
import { useVendorDetailsLoading } from './useVendorDetailsLoading';

/**
 * Naming the route ties `route.params` to that route's entry in the param list, which is where the
 * user name comes from.
 */
export type VendorDetailsScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'VendorDetailsScreen'
>;

/** A vendor's page: the vendor's card and cars. Reopening the vendor last shown asks nothing. */
export function VendorDetailsScreen({ navigation, route }: VendorDetailsScreenProps) {
  const details = useBloc(VendorDetailsBloc);
  // Gives undefined in every state but the loaded one. The `??` below covers both that and a null
  // heading from the server, but an empty string would be shown as it is.
  const heading = useBlocState(details, (state) =>
    state instanceof VendorDetailsLoaded ? state.data.pageHeading : undefined,
  );
  return (
    <View style={styles.page} testID="vendor-details-screen">
      {/* The bar translates the heading, the server's own text included. */}
      <CustomAppBar title={heading ?? 'Vendor Details'} onBack={() => navigation.goBack()} />
      <VendorDetailsBody
        username={route.params.username}
        onOpenCar={(carId) => navigation.push('ListingDetailsScreen', { carId })}
        onHome={() => goHome(navigation)}
      />
    </View>
  );
}

/**
 * Keeps the order of its checks: the error, loading and not-loaded cases return first, so that the
 * code after them can read the vendor's data without further tests.
 */
function VendorDetailsBody({
  username,
  onOpenCar,
  onHome,
}: {
  readonly username: string;
  /**
   * The screen answers with `push`, which puts a new listing page on top even when another one is
   * already in the stack.
   */
  readonly onOpenCar: (carId: number) => void;
  readonly onHome: () => void;
}) {
  const theme = useAppTheme();
  const tr = useTr();
  const details = useBloc(VendorDetailsBloc);
  const settings = useBloc(AppSettingsBloc);
  // Selects the whole state, since the branches below need its class as well as its data.
  const state = useBlocState(details, (current) => current);

  // Has to stay above the early returns: React needs the same hooks in the same order on every
  // render. The function it returns is the one that Retry calls.
  const fetchVendor = useVendorDetailsLoading(details, settings, username);

  if (state instanceof VendorDetailsError) {
    return (
      // Scrolls when the window is too low for the whole view, as in a zoomed browser.
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow}>
        <ErrorView
          testID="vendor-details-error"
          icon={<MaterialIcons name="error-outline" size={56} color={theme.colorScheme.error} />}
          operation={tr("We couldn't load this vendor")}
          message={state.message}
          retry={{ label: 'Retry', testID: 'vendor-details-retry', onPress: fetchVendor }}
          style={styles.errorView}
          retryStyle={styles.retry}
        >
          <BackToHomeLink testID="vendor-details-home" onPress={onHome} />
        </ErrorView>
      </ScrollView>
    );
  }
  if (state instanceof VendorDetailsLoading) return <LoadingView testID="vendor-details-loading" />;
  // Reached, for example, after VendorDetailsCleared. Returning here also narrows the type, so
  // `state.data` and `state.filteredCars` can be used below.
  if (!(state instanceof VendorDetailsLoaded)) {
    return <EmptyView title="No data available" titleTestID="vendor-details-none" />;
  }

  // The card counts `allCars` while the list gets `filteredCars`: with three cars, one of them a
  // sedan, choosing sedan lists one car under a count of 3. The contact flag is compared as text,
  // so only the string '1' brings the button.
  const { data } = state;
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="vendor-details-scroll">
      <VendorInfoCard
        vendorInfo={data.vendorInfo}
        vendor={data.vendor}
        carCount={data.allCars.length}
        contact={
          data.vendor.showContactForm === '1' ? (
            // Keyed by the vendor, so that another vendor's page starts with an empty form.
            <VendorContactButton key={data.vendor.username} vendor={data.vendor} />
          ) : undefined
        }
      />
      <View style={styles.headingRow}>
        <Text style={[styles.heading, { fontFamily: theme.fonts.bold }]}>{tr('All Cars')}</Text>
      </View>
      <VendorCategoriesChips
        categories={data.categories}
        selectedCategory={state.selectedCategory}
        onSelect={(category) => details.add(new VendorDetailsCategoryChanged(category))}
      />
      <View style={styles.gap} />
      <VendorCarsList cars={state.filteredCars} onOpenCar={onOpenCar} />
    </ScrollView>
  );
}

/**
 * `fill` gives the error's ScrollView the height left under the bar, and `grow` makes its content
 * at least that tall. With flexGrow alone the content can still become taller than the window and
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: neutrals.grey100 },
  scroll: { paddingTop: 50, paddingBottom: 24 },
  errorView: { gap: spacing.lg },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  retry: { paddingHorizontal: spacing.xxl, minHeight: MIN_TOUCH, justifyContent: 'center' },
  headingRow: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 28 },
  heading: { flexShrink: 1, fontSize: 18, color: neutrals.grey900 },
  gap: { height: 8 },
});
