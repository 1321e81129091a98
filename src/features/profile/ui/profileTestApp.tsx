import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle } from '@test/blocTest';
import type { RootStackParamList } from '@/core/navigation/routes';
import { BlocRegistry, RegistryProvider, registryEntry } from '@/core/registry';
import { AppException } from '@/core/errors';
import { LoginUser, AuthBloc, AuthLoadRequested } from '@/features/auth';
import type { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { SnackBarHost } from '@/ui/snackBar/SnackBarHost';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';
import type { ApiResponse, PostData } from '@/network/ApiClient';
import { DashboardNetworkService } from '../data/DashboardNetworkService';
import { parseJson } from '@/network/json';
import type { FakeImagePicker } from '@/platform/imagePicker/FakeImagePicker';
import { DashboardBloc } from '../state';
import { ChangePassword } from './screens/ChangePassword';
import { EditProfile } from './screens/EditProfile';
import { ProfileScreen } from './screens/ProfileScreen';

export type Get = (address: string) => Promise<ApiResponse>;
export type Post = (address: string, data: PostData) => Promise<ApiResponse>;

/** A reply of the server with this body, as the HTTP client hands it on. */
export const reply = (body: string | object): Promise<ApiResponse> =>
  Promise.resolve({
    statusCode: 200,
    statusMessage: 'OK',
    data: parseJson(typeof body === 'string' ? body : JSON.stringify(body)),
  });

/** A body that is not JSON reaches the services as its raw text. */
export const rawReply = (text: string): Promise<ApiResponse> =>
  Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: text });

/** A request the client failed with one of its fixed messages. */
export const failure = (message: string) => (): Promise<ApiResponse> =>
  Promise.reject(new AppException(message));

export const customer = {
  id: 7,
  name: 'Dana Demo',
  username: 'demo',
  email: 'demo@motrova.test',
  image: 'https://demo.test/pictures/customer/7.svg',
  status: '1',
  phone: '+1 555 0100 123',
  country: 'United States',
  city: 'New York City',
  state: 'New York',
  zip_code: '10001',
  address: '12 Market Street',
};

/** The dashboard reply for a customer record. */
export const dashboardReply = (authUser: object = customer) =>
  reply({ success: true, data: { pageHeading: { dashboard_page_title: 'Dashboard' }, authUser } });

export interface ShownMessage {
  readonly message: string;
  readonly type: SnackBarType;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
let nextShellId = 0;

/** The shell's place: here only the Profile tab, as the shell shows it. */
function Shell() {
  return <ProfileScreen />;
}

function StandIn({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text testID="stand-in">{route.name}</Text>;
}

export interface ProfileAppOptions {
  readonly signedIn?: boolean;
  readonly get?: Get;
  readonly post?: Post;
  /** The gallery, for the edit form (the test mocks the platform adapter with it). */
  readonly picker?: FakeImagePicker;
}

/**
 * The Profile tab on the first page and the profile pages above it, over the real session
 * and dashboard holders and the real network service, faked at the HTTP client, the image
 * picker and the session store.
 */
export async function renderProfileApp({
  signedIn = true,
  get = () => dashboardReply(),
  post = () => reply({ success: true }),
  picker,
}: ProfileAppOptions = {}) {
  const api = { get: jest.fn(get), post: jest.fn(post) };
  let session = signedIn ? { user: LoginUser.fromJson(customer), token: 'token-1' } : null;
  const never = () => new Promise<never>(() => undefined);
  const auth = new AuthBloc({
    network: { login: never, signup: never },
    session: {
      load: async () => session,
      save: async (user, token) => {
        session = { user, token };
      },
      clear: async () => {
        session = null;
      },
    },
  });
  const dashboard = new DashboardBloc(
    new DashboardNetworkService(api, picker ?? { appendToForm: never }),
  );
  const registry = new BlocRegistry([
    registryEntry(AuthBloc, () => {
      auth.add(new AuthLoadRequested());
      return auth;
    }),
    registryEntry(DashboardBloc, () => dashboard),
  ]);
  // Calls through: the messages are shown as usual and kept here in the order they came.
  const enqueue = jest.spyOn(snackBarQueue, 'enqueue');
  enqueue.mockClear();
  const messages = (): ShownMessage[] =>
    enqueue.mock.calls.map(([, message, type]) => ({ message, type }));

  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <RegistryProvider registry={registry}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="BottomNav" screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="BottomNav"
              component={Shell}
              initialParams={{ initialTab: 3 }}
              getId={() => String(nextShellId++)}
            />
            <Stack.Screen name="EditProfile" component={EditProfile} />
            <Stack.Screen name="ChangePassword" component={ChangePassword} />
            <Stack.Screen name="WishlistScreen" component={StandIn} />
            <Stack.Screen name="SupportTicketsScreen" component={StandIn} />
            <Stack.Screen name="LoginScreen" component={StandIn} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
      </SafeAreaProvider>
    </RegistryProvider>,
  );
  await act(settle);

  /** The pages on the stack, bottom first, with their parameters. */
  const pages = () =>
    (navigation.getRootState()?.routes ?? []).map((route) =>
      route.params === undefined ? route.name : `${route.name} ${JSON.stringify(route.params)}`,
    );
  /** A customer signing in while the page is shown (the session restored only now). */
  const signInLater = async () => {
    session = { user: LoginUser.fromJson(customer), token: 'token-2' };
    await act(async () => {
      auth.add(new AuthLoadRequested());
      await settle();
    });
  };
  return {
    view,
    api,
    auth,
    dashboard,
    navigation,
    messages,
    pages,
    signInLater,
    session: () => session,
  };
}

/** Lets the message queue start empty for the next test. */
export const clearMessages = () => act(() => snackBarQueue.clear());
