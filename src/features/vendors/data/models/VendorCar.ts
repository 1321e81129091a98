/*
 * Turns one car of a vendor's reply into an immutable record. Every key is read or checked before
 * the record is built, including those that are not kept, so a key of the wrong kind fails the car
 * even when nothing displays it.
 */
import type { JsonReader } from '@/network/json';
import { checkScalarTexts, optionalScalarText, scalarText } from './scalarText';

/**
 * Checked to be scalars and then dropped. A mileage that is an object still fails the reply.
 */
const UNUSED_TEXTS = [
  'speed',
  'mileage',
  'is_featured',
  'specification',
  'status',
  'latitude',
  'longitude',
  'created_at',
  'updated_at',
  'vendor_username',
  'vendor_name',
  'vendor_image',
  'author_type',
  'slug',
  'car_condition',
  'transmission_type',
];

/** One of the vendor's cars. */
export class VendorCar {
  /**
   * Private, so `fromJson` is the only way to make a car and its checks cannot be passed by.
   */
  private constructor(
    readonly id: number,
    readonly featureImage: string,
    /** The vendor's id in decimal. */
    readonly vendorId: string | undefined,
    /** `current_price`, else `price`, else "0". */
    readonly currentPrice: string,
    readonly previousPrice: string,
    readonly year: string,
    readonly address: string | undefined,
    readonly title: string | undefined,
    /** The category's name (not its slug) in the reply's language. */
    readonly categoryName: string | undefined,
    readonly brand: string | undefined,
    readonly carModel: string | undefined,
    readonly fuelType: string | undefined,
  ) {}

  static fromJson(json: JsonReader): VendorCar {
    // Must be a JSON integer; a missing id reads as 0, so 0 does not identify a car.
    const id = json.integer('id', 0);
    const featureImage = scalarText(json, 'feature_image');
    const vendorId = optionalScalarText(json, 'vendor_id');
    const currentPrice = optionalScalarText(json, 'current_price');
    const price = optionalScalarText(json, 'price');
    const previousPrice = scalarText(json, 'previous_price', '0');
    const year = scalarText(json, 'year');
    const address = optionalScalarText(json, 'address');
    const title = optionalScalarText(json, 'title');
    const categoryName = optionalScalarText(json, 'category_name');
    const brand = optionalScalarText(json, 'brand');
    const carModel = optionalScalarText(json, 'car_model');
    const fuelType = optionalScalarText(json, 'fuel_type');
    // Checked for its kind only. Unlike the texts below it has to be an integer: "0" in quotes
    // fails.
    json.integer('wishlist_status', 0);
    checkScalarTexts(json, UNUSED_TEXTS);
    return new VendorCar(
      id,
      featureImage,
      vendorId,
      currentPrice ?? price ?? '0',
      previousPrice,
      year,
      address,
      title,
      categoryName,
      brand,
      carModel,
      fuelType,
    );
  }
}
