import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle } from '@test/blocTest';
import { basicDataReply, english, french } from '@test/fixtures/basicData';
import { createTestRegistry } from '@test/renderWithApp';
import { DirectionContext } from '@/core/DirectionContext';
import type { TextDirection } from '@/core/DirectionContext';
import type { RootStackParamList } from '@/core/navigation/routes';
import { BlocRegistry, RegistryProvider, registryEntry } from '@/core/registry';
import { LoginUser, AuthBloc, AuthLoadRequested } from '@/features/auth';
import type { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { SnackBarHost } from '@/ui/snackBar/SnackBarHost';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';
import {
  BasicDataResponse,
  Language,
  AppSettingsBloc,
  AppSettingsLanguageChanged,
} from '@/features/settings';
import { parseJson } from '@/network/json';
import { SupportTicketsScreen } from './screens/SupportTicketsScreen';
import { TicketDetailsScreen } from './screens/TicketDetailsScreen';
import type { SupportNetwork } from './SupportNetworkContext';
import { SupportNetworkProvider } from './SupportNetworkContext';

export const customer = new LoginUser(7, 'Dana Demo', 'demo', 'demo@motrova.test', '');

/**
 * The text and kind of one message as given to the queue; the queue's first argument is left out.
 */
export interface ShownMessage {
  readonly message: string;
  readonly type: SnackBarType;
}

export interface SupportAppOptions {
  readonly signedIn?: boolean;
  /** The network service's answers; by default every request never answers. */
  readonly network?: Partial<SupportNetwork>;
  /** The page the app opens on; the tickets list unless told. */
  readonly start?:
    { name: 'SupportTicketsScreen' } | { name: 'TicketDetailsScreen'; ticketId: number };
  /**
   * Goes straight to the direction context as a fixed value, so switching the language later does
   * not turn the layout round.
   */
  readonly direction?: TextDirection;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Leaves a request pending for good, which holds a screen in its waiting state. `Promise<never>`
 * fits any reply type, so one function can serve every method.
 */
const never = () => new Promise<never>(() => undefined);

/** Stands in for the page the list was opened from. */
function PreviousPage({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text testID="previous-page">{route.name}</Text>;
}

/**
 * The support pages above a page they return to, over the session holder (signed in as the
 * demo customer unless told), the settings loaded in English, and a faked network service.
 */
export async function renderSupportApp({
  signedIn = true,
  network: answers = {},
  start = { name: 'SupportTicketsScreen' },
  direction = 'ltr',
}: SupportAppOptions = {}) {
  // Each method is wrapped in its own `jest.fn`, so calls and arguments are recorded even where
  // the test gave no answer.
  const network = {
    getSupportTickets: jest.fn<ReturnType<SupportNetwork['getSupportTickets']>, [number, string]>(
      answers.getSupportTickets ?? never,
    ),
    getTicketDetails: jest.fn<ReturnType<SupportNetwork['getTicketDetails']>, [number, string]>(
      answers.getTicketDetails ?? never,
    ),
    createSupportTicket: jest.fn<
      ReturnType<SupportNetwork['createSupportTicket']>,
      Parameters<SupportNetwork['createSupportTicket']>
    >(answers.createSupportTicket ?? never),
    sendTicketReply: jest.fn<
      ReturnType<SupportNetwork['sendTicketReply']>,
      Parameters<SupportNetwork['sendTicketReply']>
    >(answers.sendTicketReply ?? never),
  };
  // The reply goes through the same parsing as JSON text. English is marked as the default, and
  // French is there for `switchToFrench` to change to.
  const basicData = BasicDataResponse.fromJson(
    parseJson(basicDataReply({ languages: [{ ...english, is_default: '1' }, french] })),
  );
  // Supplies the settings holder only; the session holder is built below, so that each render has
  // its own.
  const base = createTestRegistry({ basicData: async () => basicData });
  // Shared by `load` and `clear` below: once the session is cleared, a later load finds null.
  // `save` stores nothing, so a newly saved session would not come back from `load`.
  let session = signedIn ? { user: customer, token: 'token-1' } : null;
  const auth = new AuthBloc({
    network: { login: never, signup: never },
    session: {
      load: async () => session,
      save: async () => undefined,
      clear: async () => {
        session = null;
      },
    },
  });
  const registry = new BlocRegistry([
    registryEntry(AppSettingsBloc, () => base.registry.get(AppSettingsBloc)),
    registryEntry(AuthBloc, () => {
      // Queued as the holder is handed to the registry, so the stored session is read without a
      // screen having to ask for it.
      auth.add(new AuthLoadRequested());
      return auth;
    }),
  ]);
  // Both holders are requested and left to settle before the render. Otherwise the first frame
  // could still see a session or settings that are loading.
  registry.get(AppSettingsBloc);
  registry.get(AuthBloc);
  await act(settle);

  // Calls through: the messages are shown as usual and kept here in the order they came.
  const enqueue = jest.spyOn(snackBarQueue, 'enqueue');
  // Spying on a method that is already spied on returns the existing spy with its old calls.
  // Without this, messages from an earlier render would show up in this one's list.
  enqueue.mockClear();
  // Reads the recorded calls each time it is called, so it includes messages shown after the
  // render.
  const messages = (): ShownMessage[] =>
    enqueue.mock.calls.map(([, message, type]) => ({ message, type }));

  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <RegistryProvider registry={registry}>
      <SupportNetworkProvider network={network}>
        <DirectionContext.Provider value={direction}>
          <SafeAreaProvider>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator initialRouteName="BottomNav" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="BottomNav" component={PreviousPage} />
                <Stack.Screen name="SupportTicketsScreen" component={SupportTicketsScreen} />
                <Stack.Screen name="TicketDetailsScreen" component={TicketDetailsScreen} />
              </Stack.Navigator>
            </NavigationContainer>
            <SnackBarHost />
          </SafeAreaProvider>
        </DirectionContext.Provider>
      </SupportNetworkProvider>
    </RegistryProvider>,
  );
  // The start page is pushed over "BottomNav" instead of being the initial route, so going back
  // has somewhere to land. This has to follow the render, which attaches the navigation ref.
  // Starting on ticket 5 makes `pages()` return "BottomNav" and then `TicketDetailsScreen
  // {"ticketId":5}`.
  await act(async () => {
    if (start.name === 'SupportTicketsScreen') navigation.navigate('SupportTicketsScreen');
    else navigation.navigate('TicketDetailsScreen', { ticketId: start.ticketId });
    await settle();
  });

  /** The pages on the stack, bottom first, with their parameters. */
  const pages = () =>
    (navigation.getRootState()?.routes ?? []).map((route) =>
      route.params === undefined ? route.name : `${route.name} ${JSON.stringify(route.params)}`,
    );
  return {
    view,
    network,
    auth,
    navigation,
    messages,
    pages,
    // Goes back through the container's ref, so it works whatever back control the screen draws.
    goBack: async () => {
      await act(async () => {
        navigation.goBack();
        await settle();
      });
    },
    switchToFrench: async () => {
      await act(async () => {
        base.settings.add(new AppSettingsLanguageChanged(Language.fromJson(french)));
        await settle();
      });
    },
  };
}

/** Lets the message queue start empty for the next test. */
export const clearMessages = () => act(() => snackBarQueue.clear());
