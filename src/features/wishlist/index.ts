export { WishlistButton } from './ui/components/WishlistButton';
export type { WishlistButtonProps } from './ui/components/WishlistButton';
export { WishlistSaveToggle } from './ui/components/WishlistSaveToggle';
export type { WishlistSaveToggleProps } from './ui/components/WishlistSaveToggle';
export { useWishlistAccess } from './ui/useWishlistAccess';
export type { WishlistAccess } from './ui/useWishlistAccess';
export { useWishlistClearedOnSignOut } from './ui/useWishlistClearedOnSignOut';
export { useWishlistFetchRequest } from './ui/useWishlistFetchRequest';
export { wishlistPages } from './pages';
export { WishlistResponse } from './data/models';
export {
  SavedCarsBloc,
  WishlistBloc,
  WishlistFetchRequested,
  WishlistInitial,
  WishlistLoaded,
} from './state';
