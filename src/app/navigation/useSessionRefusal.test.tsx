import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle } from '@test/blocTest';
import type { RootStackParamList } from '@/core/navigation/routes';
import { BlocRegistry, RegistryProvider, registryEntry } from '@/core/registry';
import {
  AuthAuthenticated,
  AuthBloc,
  AuthLoadRequested,
  AuthSessionEnded,
  authPages,
  LoginUser,
} from '@/features/auth';
import { tokenRefusals } from '@/network/tokenRefusals';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { SESSION_ENDED_MESSAGE, useSessionRefusal } from './useSessionRefusal';

const dana = new LoginUser(7, 'Dana Demo', 'demo', 'demo@motrova.test', '');
const jonas = new LoginUser(3, 'Jonas Berg', 'jonas', 'jonas@example.test', '');

const Stack = createNativeStackNavigator<RootStackParamList>();
let nextShellId = 0;

/** Any page of the customer's; here only its name shows. */
function Page({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text testID="page">{route.name}</Text>;
}

/**
 * Dana signed in on her tickets page, over a real session holder whose sign-in answers as
 * `next` (the customer the next login names), and the real login page.
 */
async function renderSignedIn(next: LoginUser) {
  let stored: { user: LoginUser; token: string } | null = { user: dana, token: 'token-1' };
  const auth = new AuthBloc({
    network: {
      login: async () => ({ status: 'success', user: next, token: 'token-2' }),
      signup: () => new Promise(() => undefined),
    },
    session: {
      load: async () => stored,
      save: async (user, token) => {
        stored = { user, token };
      },
      clear: async () => {
        stored = null;
      },
    },
  });
  const registry = new BlocRegistry([
    registryEntry(AuthBloc, () => {
      auth.add(new AuthLoadRequested());
      return auth;
    }),
  ]);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  function Refusals() {
    useSessionRefusal(navigation);
    return null;
  }
  const enqueue = jest.spyOn(snackBarQueue, 'enqueue');
  enqueue.mockClear();
  render(
    <RegistryProvider registry={registry}>
      <SafeAreaProvider>
        <Refusals />
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="BottomNav" screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="BottomNav"
              component={Page}
              initialParams={{ initialTab: 3 }}
              getId={() => String(nextShellId++)}
            />
            <Stack.Screen name="SupportTicketsScreen" component={Page} />
            <Stack.Screen name="LoginScreen" component={authPages.LoginScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </RegistryProvider>,
  );
  await act(async () => {
    registry.get(AuthBloc);
    navigation.navigate('SupportTicketsScreen');
    await settle();
  });
  const pages = () =>
    (navigation.getRootState()?.routes ?? []).map((route) =>
      route.params === undefined ? route.name : `${route.name} ${JSON.stringify(route.params)}`,
    );
  const keys = () => (navigation.getRootState()?.routes ?? []).map((route) => route.key);
  const messages = () => enqueue.mock.calls.map(([, message, type]) => ({ message, type }));
  const refuse = (token: string) =>
    act(async () => {
      tokenRefusals.announce(token);
      await settle();
    });
  const signIn = async () => {
    for (const [field, text] of [
      ['login-username', next.username],
      ['login-password', 'secret-1'],
    ]) {
      await act(async () => fireEvent.changeText(screen.getByTestId(field!), text));
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
      await settle();
    });
  };
  return { auth, pages, keys, messages, refuse, signIn };
}

afterEach(() => act(() => snackBarQueue.clear()));

describe('a token the server refused', () => {
  it('ends the session, says so and opens the login page over the page the customer was on', async () => {
    const { auth, pages, messages, refuse } = await renderSignedIn(dana);
    await refuse('token-1');
    expect(auth.state).toStrictEqual(new AuthSessionEnded(dana));
    expect(messages()).toEqual([{ message: SESSION_ENDED_MESSAGE, type: SnackBarType.warning }]);
    expect(pages()).toEqual([
      'BottomNav {"initialTab":3}',
      'SupportTicketsScreen',
      'LoginScreen {"resumeFor":7}',
    ]);
  });

  it('takes the customer back to that very page once they have signed in again', async () => {
    const { auth, pages, keys, refuse, signIn } = await renderSignedIn(dana);
    const before = keys();
    await refuse('token-1');
    // A second request refused on its way adds nothing: the session is already over.
    await refuse('token-1');
    await signIn();
    expect(auth.state).toStrictEqual(new AuthAuthenticated(dana, 'token-2'));
    expect(pages()).toEqual(['BottomNav {"initialTab":3}', 'SupportTicketsScreen']);
    expect(keys()).toEqual(before);
  });

  it("leaves no page of the customer who left behind someone else's sign-in", async () => {
    const { pages, keys, refuse, signIn } = await renderSignedIn(jonas);
    const [shell] = keys();
    await refuse('token-1');
    await signIn();
    expect(pages()).toEqual(['BottomNav {"initialTab":0}']);
    expect(keys()).not.toContain(shell);
  });

  it("changes nothing when it is an earlier session's token", async () => {
    const { auth, pages, messages, refuse } = await renderSignedIn(dana);
    await refuse('token-0');
    expect(auth.state).toStrictEqual(new AuthAuthenticated(dana, 'token-1'));
    expect(messages()).toEqual([]);
    expect(pages()).toEqual(['BottomNav {"initialTab":3}', 'SupportTicketsScreen']);
  });
});
