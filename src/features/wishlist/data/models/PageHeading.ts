import type { JsonReader } from '@/network/json';

/** The headings the server gives the wishlist page. */
export class PageHeading {
  constructor(readonly wishlistPageTitle: string) {}

  static read(json: JsonReader): PageHeading {
    return new PageHeading(json.text('wishlist_page_title', 'Wishlists'));
  }
}
