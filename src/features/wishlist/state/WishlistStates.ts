import type { WishlistResponse } from '../data/models/WishlistResponse';

export class WishlistInitial {}

export class WishlistLoading {}

/** A response equals only itself, so every newly built list counts as a change. */
export class WishlistLoaded {
  constructor(readonly wishlistResponse: WishlistResponse) {}
}

export class WishlistError {
  constructor(readonly message: string) {}
}

export type WishlistState = WishlistInitial | WishlistLoading | WishlistLoaded | WishlistError;

/** Whether the state holds a loaded list with `carId` in it; false in every other state. */
export function isInWishlist(state: WishlistState, carId: string): boolean {
  return state instanceof WishlistLoaded && state.wishlistResponse.has(carId);
}
