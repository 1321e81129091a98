import type { ReactNode } from 'react';
import { act } from '@testing-library/react-native';

import { basicData, english, french } from '@test/fixtures/basicData';
import { settle } from '@test/blocTest';
import type { NetworkScript, Scripted } from '@test/scriptedNetwork';
import { ok, scriptedNetwork } from '@test/scriptedNetwork';
import type { Bloc } from '@/core/bloc/Bloc';
import type { TextDirection } from '@/core/DirectionContext';
import { DirectionContext } from '@/core/DirectionContext';
import type { BlocType, RegistryEntry } from '@/core/registry';
import { BlocRegistry, RegistryProvider, registryEntry } from '@/core/registry';
import { LoginUser } from '@/features/auth/data/models';
import type { AuthBlocDeps } from '@/features/auth/state';
import { AuthBloc, AuthLoadRequested } from '@/features/auth/state';
import { CarDetailsBloc, CarInquiryBloc } from '@/features/car_details/state';
import { CarsListingBloc } from '@/features/cars_listings/state';
import { CategoriesBloc } from '@/features/categories/state';
import { HomeBloc } from '@/features/home/state';
import type { DashboardNetwork } from '@/features/profile/state';
import { DashboardBloc } from '@/features/profile/state';
import { LanguageServiceImpl } from '@/features/settings/data/LanguageService';
import { Language } from '@/features/settings/data/models/Language';
import type { AppSettingsDeps } from '@/features/settings/state/AppSettingsBloc';
import { AppSettingsBloc } from '@/features/settings/state/AppSettingsBloc';
import {
  AppSettingsFetchRequested,
  AppSettingsLanguageChanged,
} from '@/features/settings/state/AppSettingsEvents';
import type { SupportNetwork } from '@/features/support/ui/SupportNetworkContext';
import { SupportNetworkProvider } from '@/features/support/ui/SupportNetworkContext';
import { VendorDetailsBloc, VendorsBloc } from '@/features/vendors/state';
import type { WishlistNetwork } from '@/features/wishlist/state';
import { SavedCarsBloc, WishlistBloc } from '@/features/wishlist/state';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import type { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';

type NetworkOf<B extends abstract new (network: never) => unknown> = NonNullable<
  ConstructorParameters<B>[0]
>;

/** Every network service method the app's holders and pages call, as one object. */
export type AppNetwork = AuthBlocDeps['network'] &
  AppSettingsDeps['network'] &
  NetworkOf<typeof HomeBloc> &
  NetworkOf<typeof CategoriesBloc> &
  NetworkOf<typeof CarsListingBloc> &
  NetworkOf<typeof CarDetailsBloc> &
  NetworkOf<typeof CarInquiryBloc> &
  NetworkOf<typeof VendorsBloc> &
  NetworkOf<typeof VendorDetailsBloc> &
  WishlistNetwork &
  DashboardNetwork &
  SupportNetwork;

export type AppNetworkScript = NetworkScript<AppNetwork>;

// Written out so that a method added to a holder's network fails to compile here.
const METHODS: Record<keyof AppNetwork, true> = {
  login: true,
  signup: true,
  getBasicData: true,
  getHomeData: true,
  getCategories: true,
  getCars: true,
  getCarDetails: true,
  sendInquiry: true,
  getVendors: true,
  getVendorDetails: true,
  getWishlists: true,
  addToWishlist: true,
  removeFromWishlist: true,
  getDashboardData: true,
  updateProfile: true,
  updatePassword: true,
  getSupportTickets: true,
  getTicketDetails: true,
  createSupportTicket: true,
  sendTicketReply: true,
};

/** The customer a signed-in test app restores. */
const customer = new LoginUser(7, 'Dana Demo', 'demo', 'demo@motrova.test', '');

interface ShownMessage {
  readonly message: string;
  readonly type: SnackBarType;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any holder, whatever its events
type AnyBloc = Bloc<any, any>;

export interface TestAppOptions {
  /**
   * The replies of the network services. Unless told, the settings load in English (French
   * being the other language) and every other request never answers.
   */
  readonly network?: AppNetworkScript;
  /** Holders that replace the app's own of their class (each still gets its start event). */
  readonly blocs?: readonly AnyBloc[];
  /** Whether a session of `customer` is stored when the session holder restores it. */
  readonly signedIn?: boolean;
  readonly token?: string;
  readonly direction?: TextDirection;
}

/** What the app sends a holder of this class when it creates it. */
function started<B extends AnyBloc>(bloc: B): B {
  if (bloc instanceof AuthBloc) bloc.add(new AuthLoadRequested());
  if (bloc instanceof AppSettingsBloc) bloc.add(new AppSettingsFetchRequested());
  return bloc;
}

// A message of one test must not linger into the next.
afterEach(() => act(() => snackBarQueue.clear()));

/**
 * The app-wide holders, as the app's registry has them, over a scripted network, an
 * in-memory session and key-value store; each is created on its first lookup.
 */
export function createTestApp({
  network: script = {},
  blocs = [],
  signedIn = false,
  token = 'token-1',
  direction = 'ltr',
}: TestAppOptions = {}) {
  const network: Scripted<AppNetwork> = scriptedNetwork<AppNetwork>(
    {
      getBasicData: ok(basicData({ languages: [{ ...english, is_default: '1' }, french] })),
      ...script,
    },
    Object.keys(METHODS) as (keyof AppNetwork)[],
  );
  const store = new MemoryKeyValueStore();
  const session = {
    stored: signedIn ? { user: customer, token } : null,
    load: async () => session.stored,
    save: async (user: LoginUser, saved: string) => {
      session.stored = { user, token: saved };
    },
    clear: async () => {
      session.stored = null;
    },
  };
  const translationsApi = { get: async () => ({ statusCode: 200, statusMessage: 'OK', data: {} }) };
  const own: RegistryEntry[] = [
    registryEntry(AuthBloc, () => new AuthBloc({ network, session })),
    registryEntry(
      AppSettingsBloc,
      () =>
        new AppSettingsBloc({
          network,
          store,
          languages: new LanguageServiceImpl({ store: () => store, api: () => translationsApi }),
        }),
    ),
    registryEntry(HomeBloc, () => new HomeBloc(network)),
    registryEntry(CategoriesBloc, () => new CategoriesBloc(network)),
    registryEntry(CarsListingBloc, () => new CarsListingBloc(network)),
    registryEntry(CarDetailsBloc, () => new CarDetailsBloc(network)),
    registryEntry(CarInquiryBloc, () => new CarInquiryBloc(network)),
    registryEntry(WishlistBloc, () => new WishlistBloc(network)),
    registryEntry(SavedCarsBloc, () => new SavedCarsBloc(network)),
    registryEntry(VendorsBloc, () => new VendorsBloc(network)),
    registryEntry(VendorDetailsBloc, () => new VendorDetailsBloc(network)),
    registryEntry(DashboardBloc, () => new DashboardBloc(network)),
  ];
  const registry = new BlocRegistry(
    own.map(({ type, create }) =>
      registryEntry(type, () => started(blocs.find((given) => given instanceof type) ?? create())),
    ),
  );
  const get = <B extends AnyBloc>(type: BlocType<B>): B => registry.get(type);

  // Calls through: the messages are shown as usual and kept here in the order they came.
  const enqueue = jest.spyOn(snackBarQueue, 'enqueue');
  enqueue.mockClear();

  function Providers({ children }: { children: ReactNode }) {
    return (
      <RegistryProvider registry={registry}>
        <SupportNetworkProvider network={network}>
          <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>
        </SupportNetworkProvider>
      </RegistryProvider>
    );
  }

  return {
    network,
    session,
    Providers,
    get,
    get auth() {
      return get(AuthBloc);
    },
    get settings() {
      return get(AppSettingsBloc);
    },
    get listings() {
      return get(CarsListingBloc);
    },
    get carDetails() {
      return get(CarDetailsBloc);
    },
    get wishlist() {
      return get(WishlistBloc);
    },
    get vendors() {
      return get(VendorsBloc);
    },
    get vendorDetails() {
      return get(VendorDetailsBloc);
    },
    get dashboard() {
      return get(DashboardBloc);
    },
    /** The messages shown so far, in order. */
    messages: (): ShownMessage[] =>
      enqueue.mock.calls.map(([, message, type]) => ({ message, type })),
    /** A customer signing in while the app runs (the session is restored only now). */
    signIn: async (signedInToken = token) => {
      session.stored = { user: customer, token: signedInToken };
      await act(async () => {
        get(AuthBloc).add(new AuthLoadRequested());
        await settle();
      });
    },
    /** The customer choosing another language (an entry as the server lists it). */
    changeLanguage: async (language: object) => {
      await act(async () => {
        get(AppSettingsBloc).add(new AppSettingsLanguageChanged(Language.fromJson(language)));
        await settle();
      });
    },
  };
}

export type TestApp = ReturnType<typeof createTestApp>;
