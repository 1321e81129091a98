/*
 * Builds the app-wide holders over fake boundaries and can render the app's root on top of them.
 * The options supply the replies, and list, home, wishlist and dashboard requests left without one
 * stay pending. All holders are constructed up front, while the session and settings holders get
 * their start events from their registry factories. Rendering does not wait for those first
 * requests, so a test has to let them settle before it looks for loaded content.
 */
import { render } from '@testing-library/react-native';

import { Motrova } from '@/app/Motrova';
import { BlocRegistry, RegistryProvider, registryEntry } from '@/core/registry';
import { LoginUser } from '@/features/auth/data/models';
import { AuthBloc, AuthLoadRequested } from '@/features/auth/state';
import type { CarsListingResponse } from '@/features/cars_listings/data/models';
import type { CategoriesResponse } from '@/features/categories/data/models';
import { CategoriesBloc } from '@/features/categories/state';
import type { CarHomeResponse } from '@/features/home/data/models';
import { HomeBloc } from '@/features/home/state';
import type { DashboardNetwork } from '@/features/profile/state';
import { DashboardBloc } from '@/features/profile/state';
import { CarsListingBloc } from '@/features/cars_listings/state';
import type { CarsQuery } from '@/features/cars_listings/data/CarsNetworkService';
import type { BasicDataResponse } from '@/features/settings/data/models/BasicDataResponse';
import { AppSettingsBloc } from '@/features/settings/state/AppSettingsBloc';
import { AppSettingsFetchRequested } from '@/features/settings/state/AppSettingsEvents';
import { LanguageServiceImpl } from '@/features/settings/data/LanguageService';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import type { WishlistNetwork } from '@/features/wishlist/state';
import { WishlistBloc } from '@/features/wishlist/state';
import type { VendorsResponse } from '@/features/vendors/data/models';
import { VendorsBloc } from '@/features/vendors/state';

export interface AppOptions {
  /** The basic-data reply; a rejected promise for a server that cannot be reached. */
  readonly basicData: () => Promise<BasicDataResponse>;
  /** Whether a stored session is restored at start. */
  readonly signedIn?: boolean;
  /** Listing replies; by default the listing request never answers. */
  readonly getCars?: (query: CarsQuery) => Promise<CarsListingResponse>;
  /** The home reply; by default the home request never answers. */
  readonly getHomeData?: () => Promise<CarHomeResponse>;
  /** Category pages; by default the categories request never answers. */
  readonly getCategories?: (page: number) => Promise<CategoriesResponse>;
  /** Vendor list pages; by default the vendors request never answers. */
  readonly getVendors?: (page: number) => Promise<VendorsResponse>;
  /** Wishlist replies; by default every wishlist request never answers. */
  readonly wishlist?: Partial<WishlistNetwork>;
  /** Dashboard replies; by default every dashboard request never answers. */
  readonly dashboard?: Partial<DashboardNetwork>;
}

/**
 * The same object goes into every signed-in session, so a test can compare against it but must not
 * change it.
 */
export const demoUser = LoginUser.fromJson({
  id: 7,
  name: 'Dana Demo',
  username: 'demo',
  email: 'demo@motrova.test',
  image: '',
});

/** The app-wide holders over fakes at their network and storage boundaries. */
export function createTestRegistry({
  basicData,
  signedIn = false,
  getCars,
  getHomeData,
  getCategories,
  getVendors,
  wishlist: wishlistNetwork,
  dashboard: dashboardNetwork,
}: AppOptions) {
  // Shared by the settings holder and the language service, and returned as well, so a test can
  // look into the same store they were given.
  const store = new MemoryKeyValueStore();
  // Answers every request alike, with status 200 and an empty object, whatever language is asked
  // for.
  const api = { get: async () => ({ statusCode: 200, statusMessage: 'OK', data: {} }) };
  const settings = new AppSettingsBloc({
    network: { getBasicData: basicData },
    store,
    languages: new LanguageServiceImpl({ store: () => store, api: () => api }),
  });
  // Lives in this call's closure: each registry starts from its own `signedIn` choice, and signing
  // out in one test does not reach the next.
  let session = signedIn ? { user: demoUser, token: 'token-1' } : null;
  const auth = new AuthBloc({
    network: {
      // Rejects rather than staying pending, so a test that signs in by surprise gets a failed
      // request instead of an endless wait.
      login: () => Promise.reject(new Error('not used')),
      signup: () => Promise.reject(new Error('not used')),
    },
    session: {
      load: async () => session,
      // Accepts the session without keeping it: a later `load` still returns what `session` held
      // before.
      save: async () => undefined,
      clear: async () => {
        session = null;
      },
    },
  });
  // A promise that never settles keeps the request pending, where a rejection would count as a
  // failure.
  const listings = new CarsListingBloc({
    getCars: getCars ?? (() => new Promise(() => undefined)),
  });
  const vendors = new VendorsBloc({
    getVendors: getVendors ?? (() => new Promise(() => undefined)),
  });
  const home = new HomeBloc({ getHomeData: getHomeData ?? (() => new Promise(() => undefined)) });
  const categories = new CategoriesBloc({
    getCategories: getCategories ?? (() => new Promise(() => undefined)),
  });
  const never = () => new Promise<never>(() => undefined);
  // The given methods are spread last, so each replaces its pending default: passing only
  // `getWishlists` leaves adding and removing unanswered. A key present with the value undefined
  // would replace the default too.
  const wishlist = new WishlistBloc({
    getWishlists: never,
    addToWishlist: never,
    removeFromWishlist: never,
    ...wishlistNetwork,
  });
  const dashboard = new DashboardBloc({
    getDashboardData: never,
    updateProfile: never,
    updatePassword: never,
    ...dashboardNetwork,
  });
  // The factories hand out the holders built above, so the objects a test gets back are the very
  // ones these entries supply to the app.
  const registry = new BlocRegistry([
    registryEntry(DashboardBloc, () => dashboard),
    registryEntry(CarsListingBloc, () => listings),
    registryEntry(HomeBloc, () => home),
    registryEntry(CategoriesBloc, () => categories),
    registryEntry(VendorsBloc, () => vendors),
    registryEntry(WishlistBloc, () => wishlist),
    registryEntry(AuthBloc, () => {
      // The session is read only after this event, so the restore sees whatever `session` holds by
      // then.
      auth.add(new AuthLoadRequested());
      return auth;
    }),
    registryEntry(AppSettingsBloc, () => {
      settings.add(new AppSettingsFetchRequested());
      return settings;
    }),
  ]);
  return {
    registry,
    settings,
    auth,
    listings,
    home,
    categories,
    vendors,
    wishlist,
    dashboard,
    store,
  };
}

/** Renders the whole app, from the root's first page, over fake boundaries. */
export function renderWithApp(options: AppOptions) {
  // Each call builds new holders and a new store, so two renders share no state through them.
  const app = createTestRegistry(options);
  const view = render(
    <RegistryProvider registry={app.registry}>
      <Motrova />
    </RegistryProvider>,
  );
  return { ...app, view };
}
