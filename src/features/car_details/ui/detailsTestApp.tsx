/*
 * Mounts the details page for tests in a real navigation stack, with its network calls answered by
 * Jest mocks. `renderDetailsApp` builds the two car blocs over those mocks, puts them in a
 * registry beside the app-wide blocs of a base test registry, and lets the settings load before it
 * returns. Tests then move with `openCar` and `goBack`, which settle inside `act`, so the page is
 * up to date when they resolve. The car blocs and mocks handed back are the very ones the page
 * uses, so a test can add events to them or read their calls.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle } from '@test/blocTest';
import { basicDataReply } from '@test/fixtures/basicData';
import { createTestRegistry } from '@test/renderWithApp';
import type { RootStackParamList } from '@/core/navigation/routes';
import { BlocRegistry, RegistryProvider, registryEntry } from '@/core/registry';
import type { CarInquiryNetworkService } from '../data/CarInquiryNetworkService';
import { parseJson } from '@/network/json';
import { AuthBloc } from '@/features/auth';
import { SnackBarHost } from '@/ui/snackBar/SnackBarHost';
import { BasicDataResponse, AppSettingsBloc } from '@/features/settings';
import { WishlistBloc } from '@/features/wishlist';
import { CarDetailsResponse, CarInquiryResponse } from '../data/models';
import { CarDetailsBloc, CarInquiryBloc } from '../state';
import { ListingDetailsScreen } from './screens/ListingDetailsScreen';

/** A details reply around `car`, with the other members of `data` as given. */
export function carDetailsReply(
  car: Record<string, unknown>,
  data: Record<string, unknown> = {},
): CarDetailsResponse {
  // Going through JSON text gives `fromJson` the output of `parseJson`, as parsed text would, and
  // drops members that are undefined. `data` is spread last, so it can replace the default
  // language and address as well as add members.
  return CarDetailsResponse.fromJson(
    parseJson(
      JSON.stringify({
        success: true,
        data: { car, language: { id: 1, code: 'en' }, address: 'Lyon, France', ...data },
      }),
    ),
  );
}

export const inquiryReply = (status: string, message: string) =>
  new CarInquiryResponse(status, message);

export interface DetailsAppOptions {
  readonly getCarDetails: (carId: string) => Promise<CarDetailsResponse>;
  readonly sendInquiry?: CarInquiryNetworkService['sendInquiry'];
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The stack needs a screen under the details page, or `goBack` would have nowhere to go.
 */
function Opener() {
  return <View testID="opener" />;
}

/**
 * The details page in a stack of its own above a blank page, over the app-wide holders
 * with faked network services, the settings loaded in English. Open it with `openCar`.
 */
export async function renderDetailsApp({
  getCarDetails,
  sendInquiry = async () => inquiryReply('success', 'Sent'),
}: DetailsAppOptions) {
  const basicData = BasicDataResponse.fromJson(parseJson(basicDataReply()));
  const base = createTestRegistry({ basicData: async () => basicData });
  // `jest.fn` records the calls while the given function still answers them.
  const detailsNetwork = { getCarDetails: jest.fn(getCarDetails) };
  const inquiryNetwork = { sendInquiry: jest.fn(sendInquiry) };
  const details = new CarDetailsBloc(detailsNetwork);
  const inquiry = new CarInquiryBloc(inquiryNetwork);
  // The car blocs are made beforehand and their entries merely return them, so the instances
  // handed to the test are the ones the page finds.
  const registry = new BlocRegistry([
    registryEntry(AuthBloc, () => base.registry.get(AuthBloc)),
    registryEntry(AppSettingsBloc, () => base.registry.get(AppSettingsBloc)),
    registryEntry(WishlistBloc, () => base.registry.get(WishlistBloc)),
    registryEntry(CarDetailsBloc, () => details),
    registryEntry(CarInquiryBloc, () => inquiry),
  ]);
  // The ref lets `openCar` and `goBack` navigate from outside the rendered tree.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <RegistryProvider registry={registry}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="BottomNav" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BottomNav" component={Opener} />
            <Stack.Screen name="ListingDetailsScreen" component={ListingDetailsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
      </SafeAreaProvider>
    </RegistryProvider>,
  );

  // The settings are loaded before any car page opens, as they are once the shell shows.
  registry.get(AppSettingsBloc);
  await act(settle);

  const openCar = async (carId: number) => {
    await act(async () => {
      // A push adds a page even when a details page is already on top, so opening two cars in a
      // row leaves two routes to go back through.
      navigation.dispatch(StackActions.push('ListingDetailsScreen', { carId }));
      await settle();
    });
  };
  const goBack = async () => {
    await act(async () => {
      navigation.goBack();
      await settle();
    });
  };
  return {
    view,
    navigation,
    details,
    inquiry,
    settings: base.settings,
    detailsNetwork,
    inquiryNetwork,
    openCar,
    goBack,
  };
}
