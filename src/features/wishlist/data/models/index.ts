export { PageHeading } from './PageHeading';
export { ReplyLanguage } from './ReplyLanguage';
export { WishlistItem } from './WishlistItem';
export { WishlistData, WishlistResponse } from './WishlistResponse';
