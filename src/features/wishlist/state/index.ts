export { WishlistBloc } from './WishlistBloc';
export type { WishlistNetwork } from './WishlistBloc';
export {
  WishlistAddRequested,
  WishlistCleared,
  WishlistFetchRequested,
  WishlistRemoveRequested,
} from './WishlistEvents';
export type { WishlistChangeOutcome, WishlistEvent } from './WishlistEvents';
export {
  isInWishlist,
  WishlistError,
  WishlistInitial,
  WishlistLoaded,
  WishlistLoading,
} from './WishlistStates';
export type { WishlistState } from './WishlistStates';
