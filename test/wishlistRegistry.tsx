import type { ReactNode } from 'react';

import { BlocRegistry, RegistryProvider, registryEntry } from '@/core/registry';
import { LoginUser } from '@/features/auth/data/models';
import { AuthBloc, AuthLoadRequested } from '@/features/auth/state';
import type { WishlistNetwork } from '@/features/wishlist/state';
import { WishlistBloc } from '@/features/wishlist/state';

export interface WishlistRegistryOptions {
  /** Whether a stored session is restored when the session holder is first looked up. */
  readonly signedIn?: boolean;
  readonly token?: string;
  /** Wishlist replies; by default every wishlist request never answers. */
  readonly wishlist?: Partial<WishlistNetwork>;
}

const customer = new LoginUser(7, 'Dana Demo', 'demo', 'demo@motrova.test', '');
const never = () => new Promise<never>(() => undefined);

/**
 * Just the session and wishlist holders, over fakes at their network and storage
 * boundaries: enough for components with hearts, without the rest of the app.
 */
export function createWishlistRegistry({
  signedIn = false,
  token = 'token-1',
  wishlist: network = {},
}: WishlistRegistryOptions = {}) {
  let session = signedIn ? { user: customer, token } : null;
  const auth = new AuthBloc({
    network: { login: never, signup: never },
    session: {
      load: async () => session,
      save: async (user, saved) => {
        session = { user, token: saved };
      },
      clear: async () => {
        session = null;
      },
    },
  });
  const wishlist = new WishlistBloc({
    getWishlists: never,
    addToWishlist: never,
    removeFromWishlist: never,
    ...network,
  });
  const registry = new BlocRegistry([
    registryEntry(AuthBloc, () => {
      auth.add(new AuthLoadRequested());
      return auth;
    }),
    registryEntry(WishlistBloc, () => wishlist),
  ]);
  return { registry, auth, wishlist, customer };
}

/** A `render` wrapper that puts `registry` above a component reading app-wide holders. */
export function registryWrapper(registry: BlocRegistry) {
  return function TestRegistry({ children }: { children: ReactNode }) {
    return <RegistryProvider registry={registry}>{children}</RegistryProvider>;
  };
}
