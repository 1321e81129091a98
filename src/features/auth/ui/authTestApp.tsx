import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle } from '@test/blocTest';
import type { RootStackParamList } from '@/core/navigation/routes';
import { BlocRegistry, RegistryProvider, registryEntry } from '@/core/registry';
import type { ApiResponse, PostData } from '@/network/ApiClient';
import { AuthNetworkService } from '../data/AuthNetworkService';
import { parseJson } from '@/network/json';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import { MemorySecureStore } from '@/platform/secureStore';
import type { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { SnackBarHost } from '@/ui/snackBar/SnackBarHost';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';
import { AuthSessionStore } from '../data/AuthSessionStore';
import { AuthBloc, AuthLoadRequested } from '../state';
import {
  ForgetPasswordScreen,
  LoginScreen,
  OTPVerificationScreen,
  RegisterScreen,
  ResetPasswordScreen,
} from './screens';

export type Post = (address: string, data: PostData) => Promise<ApiResponse>;

/** A reply of the server with this body, as the HTTP client hands it on. */
export const reply = (body: string): Promise<ApiResponse> =>
  Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: parseJson(body) });

/** A body that is not JSON reaches the services as its raw text. */
export const rawReply = (text: string): Promise<ApiResponse> =>
  Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: text });

export interface ShownMessage {
  readonly message: string;
  readonly type: SnackBarType;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
let nextShellId = 0;

/** Stands in for the shell, which has tests of its own: it shows which tab it opened on. */
function Shell({ route }: NativeStackScreenProps<RootStackParamList, 'BottomNav'>) {
  return <Text testID="shell">{`tab ${route.params.initialTab}`}</Text>;
}

/**
 * The sign-in and recovery pages above a stand-in shell, over the real session holder,
 * network service and session store, faked at the HTTP client and the two device stores.
 * The login page is opened on top of the shell, as the Profile tab opens it.
 */
export async function renderAuthApp({ post = () => reply('{}') }: { post?: Post } = {}) {
  const api = { post: jest.fn(post) };
  const secureStore = new MemorySecureStore();
  const keyValueStore = new MemoryKeyValueStore();
  const auth = new AuthBloc({
    network: new AuthNetworkService(api),
    session: new AuthSessionStore(secureStore, keyValueStore),
  });
  const registry = new BlocRegistry([
    registryEntry(AuthBloc, () => {
      auth.add(new AuthLoadRequested());
      return auth;
    }),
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
              initialParams={{ initialTab: 0 }}
              getId={() => String(nextShellId++)}
            />
            <Stack.Screen name="LoginScreen" component={LoginScreen} />
            <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
            <Stack.Screen name="ForgetPasswordScreen" component={ForgetPasswordScreen} />
            <Stack.Screen name="OTPVerificationScreen" component={OTPVerificationScreen} />
            <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
      </SafeAreaProvider>
    </RegistryProvider>,
  );
  await act(async () => {
    registry.get(AuthBloc);
    navigation.dispatch(StackActions.push('LoginScreen'));
    await settle();
  });

  /** The pages on the stack, bottom first. */
  const pages = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { view, auth, api, secureStore, keyValueStore, navigation, messages, pages };
}

/** Lets the message queue start empty for the next test. */
export const clearMessages = () => act(() => snackBarQueue.clear());
