import type { JsonReader } from '@/network/json';

/**
 * One car of a listing page. The server is loose about the types of these fields, so each
 * is taken as text whatever it holds: a price sent as 25000.0 reads "25000.0" and is shown
 * exactly so.
 */
export class CarsListingItem {
  private constructor(
    readonly id: number,
    readonly vendorName: string,
    readonly vendorImage: string,
    readonly address: string,
    readonly previousPrice: string,
    readonly currentPrice: string,
    readonly featureImage: string,
    readonly title: string,
    /** Only parsed as a number by the distance filter. */
    readonly latitude: string | undefined,
    readonly longitude: string | undefined,
  ) {}

  // `vendor_username`, `author_type`, `slug` and `category_name` take any value and are not
  // kept, so they are not read at all.
  static fromJson(json: JsonReader): CarsListingItem {
    const id = json.integer('id');
    const vendorName = json.anyText('vendor_name');
    const vendorImage = json.anyText('vendor_image');
    const address = json.anyText('address');
    const previousPrice = json.anyText('previous_price');
    const currentPrice = json.anyText('current_price');
    json.integer('wishlist_status');
    return new CarsListingItem(
      id,
      vendorName,
      vendorImage,
      address,
      previousPrice,
      currentPrice,
      json.anyText('feature_image'),
      json.anyText('title'),
      json.optionalAnyText('latitude'),
      json.optionalAnyText('longitude'),
    );
  }
}
