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
export { SAVED_CARS_AT_ONCE, SavedCarsBloc } from './SavedCarsBloc';
export type { SavedCarsNetwork } from './SavedCarsBloc';
export { SavedCarsRequested } from './SavedCarsEvents';
export type { SavedCarsEvent } from './SavedCarsEvents';
export { GoneCar, ListedCar, SavedCarsState } from './SavedCarsStates';
export type { SavedCarLook } from './SavedCarsStates';
