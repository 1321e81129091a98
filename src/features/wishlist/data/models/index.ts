export { Language } from './Language';
export { PageHeading } from './PageHeading';
export { WishlistItem } from './WishlistItem';
export { WishlistData, WishlistResponse } from './WishlistResponse';
