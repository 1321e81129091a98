import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle } from '@test/blocTest';
import { basicDataReply } from '@test/fixtures/basicData';
import type { WishlistRegistryOptions } from '@test/wishlistRegistry';
import { createWishlistRegistry } from '@test/wishlistRegistry';
import type { RootStackParamList } from '@/core/navigation/routes';
import { BlocRegistry, RegistryProvider, registryEntry } from '@/core/registry';
import { AuthBloc } from '@/features/auth';
import { SnackBarHost } from '@/ui/snackBar/SnackBarHost';
import {
  BasicDataResponse,
  AppSettingsBloc,
  AppSettingsFetchRequested,
  LanguageServiceImpl,
} from '@/features/settings';
import { parseJson } from '@/network/json';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import { WishlistBloc } from '../state';
import { WishlistScreen } from './screens/WishlistScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The blank first page; with it underneath, the wishlist page has somewhere to go back to.
 */
function Opener() {
  return <View testID="opener" />;
}

function LoginStandIn() {
  return <View testID="login-screen" />;
}

/** Stands in for the details page: shows which car it was opened for. */
function DetailsStandIn({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ListingDetailsScreen'>) {
  return <Text testID="details-stand-in">{String(route.params.carId)}</Text>;
}

export interface WishlistAppOptions extends WishlistRegistryOptions {
  /** Whether the basic settings have loaded when the page opens. */
  readonly settingsLoaded?: boolean;
}

/**
 * The wishlist page in a stack of its own above a blank page, over the session, settings
 * and wishlist holders with faked boundaries. Open it with `openWishlist`.
 */
export async function renderWishlistApp({
  settingsLoaded = true,
  ...options
}: WishlistAppOptions = {}) {
  const base = createWishlistRegistry(options);
  const store = new MemoryKeyValueStore();
  const api = { get: async () => ({ statusCode: 200, statusMessage: 'OK', data: {} }) };
  // Stays without effect unless `settingsLoaded` is false and the settings have been asked for;
  // the pending promise then puts its `resolve` here.
  let answerSettings: () => void = () => undefined;
  const settingsReply = BasicDataResponse.fromJson(parseJson(basicDataReply()));
  const settings = new AppSettingsBloc({
    network: {
      getBasicData: () =>
        settingsLoaded
          ? Promise.resolve(settingsReply)
          : new Promise((resolve) => {
              answerSettings = () => resolve(settingsReply);
            }),
    },
    store,
    languages: new LanguageServiceImpl({ store: () => store, api: () => api }),
  });
  // The session and wishlist entries hand out the holders of `base`, so the ones returned to the
  // test are the very ones the page uses. The settings entry sends its first request as the holder
  // is handed out.
  const registry = new BlocRegistry([
    registryEntry(AuthBloc, () => base.registry.get(AuthBloc)),
    registryEntry(WishlistBloc, () => base.registry.get(WishlistBloc)),
    registryEntry(AppSettingsBloc, () => {
      settings.add(new AppSettingsFetchRequested());
      return settings;
    }),
  ]);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <RegistryProvider registry={registry}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="BottomNav" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BottomNav" component={Opener} />
            <Stack.Screen name="WishlistScreen" component={WishlistScreen} />
            <Stack.Screen name="LoginScreen" component={LoginStandIn} />
            <Stack.Screen name="ListingDetailsScreen" component={DetailsStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
      </SafeAreaProvider>
    </RegistryProvider>,
  );
  // Asking for both holders and settling them before the page opens puts the session and, unless
  // held back, the settings in place by then.
  registry.get(AuthBloc);
  registry.get(AppSettingsBloc);
  await act(settle);

  const openWishlist = async () => {
    await act(async () => {
      // `push` adds a new page at each call, even when a wishlist page is already open.
      navigation.dispatch(StackActions.push('WishlistScreen'));
      await settle();
    });
  };
  // Answers the settings request held back by `settingsLoaded: false`; with settings already
  // loaded it changes nothing.
  const loadSettings = async () => {
    await act(async () => {
      answerSettings();
      await settle();
    });
  };
  // The local registry is not handed out: a `registry` taken from the result is the one of `base`.
  return { ...base, settings, view, navigation, openWishlist, loadSettings };
}
