import type { Route } from '@react-navigation/native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Fragment, isValidElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle } from '@test/blocTest';
import type { TestAppOptions } from '@test/testApp';
import type { Motrova } from '@/app/Motrova';
import { createTestApp } from '@test/testApp';
import type { RootStackParamList } from '@/core/navigation/routes';
import { AuthBloc } from '@/features/auth/state';
import { AppSettingsBloc } from '@/features/settings/state/AppSettingsBloc';
import { SnackBarHost } from '@/ui/snackBar/SnackBarHost';

type PageName = keyof RootStackParamList;

export type PageTable = {
  readonly [Name in PageName]?: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
};

// Every route of the app, so that a page opening one the test left out finds its stand-in.
const ROUTES: Record<PageName, true> = {
  SplashScreen: true,
  BottomNav: true,
  LoginScreen: true,
  RegisterScreen: true,
  ForgetPasswordScreen: true,
  OTPVerificationScreen: true,
  ResetPasswordScreen: true,
  NotificationsScreen: true,
  ListingDetailsScreen: true,
  WishlistScreen: true,
  CategoriesScreen: true,
  VendorDetailsScreen: true,
  EditProfile: true,
  ChangePassword: true,
  SupportTicketsScreen: true,
  TicketDetailsScreen: true,
};

/** A page as `pages()` lists it: its name, then its parameters when it has any. */
const pageText = ({ name, params }: Route<string>) =>
  params === undefined ? name : `${name} ${JSON.stringify(params)}`;

/** Stands in for a page the test does not mount: shows which page it is. */
function StandIn({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text testID="stand-in">{pageText(route)}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
// Every opened shell is a page of its own, as in the app's navigator.
let nextShellId = 0;

function PageStack({ pages, shellTab }: { pages: PageTable; shellTab: number }) {
  return (
    <Stack.Navigator initialRouteName="BottomNav" screenOptions={{ headerShown: false }}>
      {(Object.keys(ROUTES) as PageName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={(pages[name] ?? StandIn) as ComponentType<object>}
          {...(name === 'BottomNav' && {
            initialParams: { initialTab: shellTab },
            getId: () => String(nextShellId++),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}

export interface RenderPagesOptions extends TestAppOptions {
  /**
   * The pages to mount, each under its route; every other route shows a stand-in, the first
   * page (the shell's place) too unless given. An element instead is drawn on its own under
   * the app's providers, for a component. Left out: the app's own root with all its pages.
   */
  readonly pages?: PageTable | ReactElement;
  /** The tab the first page was opened on. */
  readonly shellTab?: number;
}

/**
 * Renders pages over the test app's holders and lets the first requests settle. Pages and
 * components find the session and the settings already started, as they are once the
 * shell shows; the whole app starts them itself.
 */
export async function renderPages({ pages, shellTab = 0, ...options }: RenderPagesOptions = {}) {
  const app = createTestApp(options);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const { Providers } = app;
  let key = 0;
  let content: ReactElement;
  let Frame: ComponentType<{ children: ReactNode }>;

  if (pages === undefined) {
    // Loaded only here: the root pulls in every page, which tests of one component never need.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Motrova: Root } = require('@/app/Motrova') as { Motrova: typeof Motrova };
    content = <Root />;
    Frame = Providers;
  } else {
    app.get(AuthBloc);
    app.get(AppSettingsBloc);
    await act(settle);
    content = isValidElement(pages) ? pages : <PageStack pages={pages} shellTab={shellTab} />;
    Frame = function Frame({ children }) {
      return (
        <Providers>
          <SafeAreaProvider>
            {/* A new key builds every page afresh over the same holders. */}
            <NavigationContainer key={key} ref={navigation}>
              {children}
            </NavigationContainer>
            <SnackBarHost />
          </SafeAreaProvider>
        </Providers>
      );
    };
  }
  const view = render(content, { wrapper: Frame });
  await act(settle);

  const step = async (move: () => void) => {
    await act(async () => {
      move();
      await settle();
    });
  };
  // The test's own navigator; the whole app keeps its navigator to itself.
  const routes = () => navigation.getRootState()?.routes ?? [];
  return Object.assign(app, {
    view,
    navigation,
    /** The pages on the stack, bottom first. */
    routes,
    /** The same, each as its name and its parameters. */
    pages: () => routes().map(pageText),
    open: <Name extends PageName>(name: Name, params?: RootStackParamList[Name]) =>
      step(() => navigation.dispatch(StackActions.push(name, params))),
    goBack: () => step(() => navigation.goBack()),
    /** Builds the pages afresh over the same holders, as a shell shown again does. */
    remount: async () => {
      key += 1;
      view.rerender(<Fragment key={key}>{content}</Fragment>);
      await act(settle);
    },
  });
}

export type RenderedPages = Awaited<ReturnType<typeof renderPages>>;
