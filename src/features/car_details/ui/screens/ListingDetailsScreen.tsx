import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goHome } from '@/core/navigation/linkingHome';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useBloc, useBlocState } from '@/core/registry';
import { useDirection } from '@/core/DirectionContext';
import { neutrals, spacing, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { failureKindOfText } from '@/network/failureKindOfText';
import { KeepsMessagesAbove } from '@/ui/snackBar/KeepsMessagesAbove';
import { MIN_TOUCH } from '@/ui/buttons/touchTarget';
import { EmptyView } from '@/ui/states/EmptyView';
import { BackToHomeLink } from '@/ui/states/BackToHomeLink';
import { ErrorView } from '@/ui/states/ErrorView';
import { LoadingView } from '@/ui/states/LoadingView';
import { usePageStatusBar } from '@/ui/usePageStatusBar';
import { CarDetailsBloc, CarDetailsError, CarDetailsLoaded, CarDetailsLoading } from '../../state';
import {
  CarContactCard,
  CarDescriptionSection,
  CarHeaderSection,
  CarSpecificationsSection,
  DetailsSlider,
  RelatedCarsSection,
  useCarInquiryForm,
} from '../components';
import { useCarDetailsFetching } from './useCarDetailsFetching';

export type ListingDetailsScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'ListingDetailsScreen'
>;

/**
 * One car's page. The details are app-wide, so reopening the car last shown draws it at
 * once; a related car is shown on this same page.
 */
export function ListingDetailsScreen({ navigation, route }: ListingDetailsScreenProps) {
  const { carId, shownCarId } = route.params;
  const tr = useTr();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The gallery runs up under the status bar.
  usePageStatusBar('light');
  const direction = useDirection();
  const details = useBloc(CarDetailsBloc);
  const state = useBlocState(details, (current) => current);
  const [currentImage, setCurrentImage] = useState(0);
  // About the car on show, which after a related car was opened is that car.
  const inquiry = useCarInquiryForm(
    state instanceof CarDetailsLoaded ? state.response.data.car.id : null,
  );
  // The page's address names the car on show, so a reload or the browser's forward shows
  // that car again; the car the page was opened for stays its `carId`.
  const { showCar, retry } = useCarDetailsFetching(carId, shownCarId, (id) => {
    const shown = Number(id);
    const related = Number.isSafeInteger(shown) && shown > 0 && shown !== carId;
    navigation.setParams({ shownCarId: related ? shown : undefined });
  });

  const openRelatedCar = (id: string) => {
    setCurrentImage(0);
    showCar(id);
  };

  let body;
  if (state instanceof CarDetailsLoading) {
    body = <LoadingView testID="details-loading" />;
  } else if (state instanceof CarDetailsError) {
    body = (
      // Scrolls when the window is too low for the whole view, as in a zoomed browser.
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow}>
        <ErrorView
          testID="details-error"
          icon={<MaterialIcons name="error-outline" size={72} color={theme.colorScheme.error} />}
          operation={tr("We couldn't load this car")}
          message="Error Loading Details"
          kind={failureKindOfText(state.message)}
          retry={{ label: tr('Retry'), testID: 'details-retry', onPress: retry }}
          style={styles.errorView}
          retryStyle={styles.retry}
        >
          <BackToHomeLink testID="details-home" onPress={() => goHome(navigation)} />
        </ErrorView>
      </ScrollView>
    );
  } else if (state instanceof CarDetailsLoaded) {
    const { car, address, relatedCars } = state.response.data;
    body = (
      <>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <DetailsSlider
            key={car.id}
            images={state.allImages}
            title={car.content.title}
            currentIndex={currentImage}
            onIndexChange={setCurrentImage}
            onBack={() => navigation.goBack()}
          />
          <View style={styles.sections}>
            <CarHeaderSection car={car} address={address} />
            <View style={styles.divider} />
            <CarSpecificationsSection car={car} />
            <View style={styles.divider} />
            <CarDescriptionSection description={car.content.description} />
            <RelatedCarsSection relatedCars={relatedCars} onCarPress={openRelatedCar} />
          </View>
        </ScrollView>
        <KeepsMessagesAbove style={[styles.contact, { paddingBottom: 12 + insets.bottom }]}>
          <CarContactCard car={car} inquiry={inquiry} />
        </KeepsMessagesAbove>
      </>
    );
  } else {
    body = <EmptyView title={tr('Car details not found')} titleTestID="details-not-found" />;
  }

  return (
    <View style={styles.page} testID="details-screen">
      {body}
      {state instanceof CarDetailsLoaded ? null : (
        // The gallery carries the back button of a loaded page; without one the customer
        // still needs a way out, and the browser build has no system back to offer.
        <Pressable
          testID="details-leave"
          accessibilityRole="button"
          accessibilityLabel={tr('Back')}
          onPress={() => navigation.goBack()}
          style={[
            styles.leave,
            { top: 12 + insets.top },
            direction === 'rtl' ? { right: 16 } : { left: 16 },
          ]}
        >
          <MaterialIcons
            name="arrow-back"
            size={22}
            color={neutrals.grey900}
            style={direction === 'rtl' ? styles.mirrored : undefined}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: neutrals.grey100 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  scroll: { paddingBottom: 24 },
  errorView: { gap: spacing.lg },
  retry: { paddingHorizontal: spacing.xxl, minHeight: MIN_TOUCH, justifyContent: 'center' },
  sections: { marginTop: 20, marginHorizontal: 16, gap: 16 },
  divider: { height: 1, backgroundColor: neutrals.grey300 },
  contact: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: neutrals.grey100 },
  leave: {
    position: 'absolute',
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: 10,
    backgroundColor: neutrals.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
