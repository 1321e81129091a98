/*
 * Renders the vendors list and the vendor page in a real navigator, over holders built here and
 * fed by faked services, and hands tests the means to drive them. The holders are created once per
 * call and live outside the React tree, so they keep their state when the pages are rebuilt. Each
 * action it returns waits for pending work inside `act`, so a test can check the screen as soon as
 * the action resolves.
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
import { basicDataReply, english, french } from '@test/fixtures/basicData';
import { createTestRegistry } from '@test/renderWithApp';
import type { RootStackParamList } from '@/core/navigation/routes';
import { BlocRegistry, RegistryProvider, registryEntry } from '@/core/registry';
import { parseJson } from '@/network/json';
import { SnackBarHost } from '@/ui/snackBar/SnackBarHost';
import {
  BasicDataResponse,
  Language,
  AppSettingsBloc,
  AppSettingsLanguageChanged,
} from '@/features/settings';
import type { VendorDetailsResponse, VendorsResponse } from '../data/models';
import { VendorDetailsBloc, VendorsBloc } from '../state';
import { VendorDetailsScreen } from './screens/VendorDetailsScreen';
import { VendorsScreen } from './screens/VendorsScreen';

export interface VendorsAppOptions {
  readonly getVendors?: (page: number) => Promise<VendorsResponse>;
  readonly getVendorDetails?: (username: string) => Promise<VendorDetailsResponse>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * A request that is never answered: a test that passes no fake for a service sees that screen stay
 * in its loading state.
 */
const never = () => new Promise<never>(() => undefined);

/** Stands in for the car page the vendor's cars open. */
function CarPage() {
  return <View testID="car-page" />;
}

/**
 * The Vendors tab as the shell's page and the vendor page above it, over the app-wide
 * holders with faked network services and the settings loaded in English.
 */
export async function renderVendorsApp({
  getVendors = never,
  getVendorDetails = never,
}: VendorsAppOptions = {}) {
  // English is marked as the default and French is offered beside it, which gives `switchToFrench`
  // a language to change to.
  const basicData = BasicDataResponse.fromJson(
    parseJson(basicDataReply({ languages: [{ ...english, is_default: '1' }, french] })),
  );
  const base = createTestRegistry({ basicData: async () => basicData });
  // Wrapped in `jest.fn` so that tests can check how often, and with which page or username, the
  // services were called.
  const vendorsNetwork = { getVendors: jest.fn(getVendors) };
  const detailsNetwork = { getVendorDetails: jest.fn(getVendorDetails) };
  const vendors = new VendorsBloc(vendorsNetwork);
  const details = new VendorDetailsBloc(detailsNetwork);
  // The settings entry passes on the holder of the base registry instead of building a second one,
  // while the two vendor entries return the instances above, which tests also receive.
  const registry = new BlocRegistry([
    registryEntry(AppSettingsBloc, () => base.registry.get(AppSettingsBloc)),
    registryEntry(VendorsBloc, () => vendors),
    registryEntry(VendorDetailsBloc, () => details),
  ]);
  // The settings are loaded before any tab shows, as they are once the shell is up.
  registry.get(AppSettingsBloc);
  // Lets the settings finish loading before the first render; otherwise the pages could take their
  // first language from settings not yet loaded.
  await act(settle);

  const navigation = createNavigationContainerRef<RootStackParamList>();
  // A new key builds every page afresh over the same holders, as a shell shown again does.
  const tree = (key: number) => (
    <RegistryProvider registry={registry}>
      <SafeAreaProvider>
        <NavigationContainer key={key} ref={navigation}>
          <Stack.Navigator initialRouteName="BottomNav" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BottomNav" component={VendorsScreen} />
            <Stack.Screen name="VendorDetailsScreen" component={VendorDetailsScreen} />
            <Stack.Screen name="ListingDetailsScreen" component={CarPage} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
      </SafeAreaProvider>
    </RegistryProvider>
  );
  let key = 0;
  const view = render(tree(key));
  await act(settle);

  // The root state is undefined until the container is ready, in which case the list of routes is
  // empty.
  const routes = () => navigation.getRootState()?.routes ?? [];
  return {
    view,
    navigation,
    vendors,
    details,
    settings: base.settings,
    vendorsNetwork,
    detailsNetwork,
    routes,
    // The changed key makes React discard the navigation container and mount a new one, so the
    // stack starts again at `BottomNav` while the holders keep what they had loaded.
    remount: async () => {
      key += 1;
      view.rerender(tree(key));
      await act(settle);
    },
    // A push adds a page even when the same vendor is already on top, just as opening a vendor
    // from the list does.
    openVendor: async (username: string) => {
      await act(async () => {
        navigation.dispatch(StackActions.push('VendorDetailsScreen', { username }));
        await settle();
      });
    },
    goBack: async () => {
      await act(async () => {
        navigation.goBack();
        await settle();
      });
    },
    // Sends the event straight to the settings holder, so the language changes under whichever
    // page is open, without a settings screen.
    switchToFrench: async () => {
      await act(async () => {
        base.settings.add(new AppSettingsLanguageChanged(Language.fromJson(french)));
        await settle();
      });
    },
  };
}
