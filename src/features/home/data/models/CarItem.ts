import type { JsonReader } from '@/network/json';
import type { HomeJson } from './HomeRecord';
import { HomeFields } from './HomeRecord';

/** One car of the home page's featured or latest list. */
export class CarItem {
  private constructor(
    readonly id: number,
    readonly vendorUsername: string,
    readonly vendorName: string,
    readonly vendorImage: string,
    readonly authorType: string,
    readonly address: string,
    /** Prices as the server formats them, currency sign included. */
    readonly previousPrice: string,
    readonly currentPrice: string,
    readonly wishlistStatus: number,
    readonly featureImage: string,
    readonly title: string,
    readonly slug: string,
    /** Matched by the category chips; null when the car has none. */
    readonly categoryName: string | null,
    /** Matched by the featured slider's condition tabs; null when the car has none. */
    readonly carCondition: string | null,
    /** Six hexadecimal digits without "#". */
    readonly color: string,
    readonly latitude: string,
    readonly longitude: string,
    readonly speed: string,
    readonly year: string,
    readonly mileage: string,
    /** The picture prepared for the app, shown by the featured slider. */
    readonly mobileImage: string,
  ) {}

  static fromJson(json: JsonReader): CarItem {
    const fields = new HomeFields(json);
    return new CarItem(
      fields.int('id'),
      fields.string('vendor_username'),
      fields.string('vendor_name'),
      fields.string('vendor_image'),
      fields.string('author_type'),
      fields.string('address'),
      fields.string('previous_price'),
      fields.string('current_price'),
      fields.int('wishlist_status'),
      fields.string('feature_image'),
      fields.string('title'),
      fields.string('slug'),
      // Unlike the rest of the record these two are matched against names, so a value that
      // is not text is a broken reply rather than something to convert.
      json.optionalText('category_name') ?? null,
      json.optionalText('car_condition') ?? null,
      fields.string('color'),
      fields.string('latitude'),
      fields.string('longitude'),
      fields.string('speed'),
      fields.string('year'),
      fields.string('mileage'),
      fields.string('mobile_image'),
    );
  }

  toJson(): HomeJson {
    return {
      id: this.id,
      vendor_username: this.vendorUsername,
      vendor_name: this.vendorName,
      vendor_image: this.vendorImage,
      author_type: this.authorType,
      address: this.address,
      previous_price: this.previousPrice,
      current_price: this.currentPrice,
      wishlist_status: this.wishlistStatus,
      feature_image: this.featureImage,
      title: this.title,
      slug: this.slug,
      category_name: this.categoryName,
      car_condition: this.carCondition,
      color: this.color,
      latitude: this.latitude,
      longitude: this.longitude,
      speed: this.speed,
      year: this.year,
      mileage: this.mileage,
      mobile_image: this.mobileImage,
    };
  }
}
