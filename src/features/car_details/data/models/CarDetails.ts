import { isJsonObject } from '@/network/json';
import type { JsonReader } from '@/network/json';
import { CarContent } from './CarContent';
import { Gallery } from './Gallery';

/**
 * The car of a details reply, its vendor fields already replaced by the reply's vendor.
 * Prices, speed and mileage are the server's texts, shown without any number formatting.
 */
export class CarDetails {
  private constructor(
    readonly id: number,
    readonly vendorId: string,
    readonly price: string,
    readonly previousPrice: string | undefined,
    readonly speed: string,
    readonly year: string,
    readonly mileage: string,
    /** The main photo. */
    readonly imageUrl: string,
    readonly content: CarContent,
    readonly apigalleries: readonly Gallery[],
    readonly vendorUsername: string | undefined,
    readonly vendorName: string | undefined,
    readonly vendorImage: string | undefined,
    readonly vendorPhone: string | undefined,
    readonly categoryName: string | undefined,
    readonly carCondition: string | undefined,
    readonly brandName: string | undefined,
    readonly carModel: string | undefined,
    readonly fuelType: string | undefined,
    readonly transmissionType: string | undefined,
  ) {}

  // Keys that take any value and are not kept (flags, position, dates, e-mail) are not read.
  static fromJson(json: JsonReader): CarDetails {
    const id = json.integer('id');
    const vendorId = json.anyText('vendor_id');
    const price = json.anyText('price', '0');
    const previousPrice = json.optionalAnyText('previous_price');
    const speed = json.anyText('speed', '0');
    const year = json.anyText('year');
    const mileage = json.anyText('mileage', '0');
    const imageUrl = json.anyText('image_url');
    // Some replies flatten the translated content into the car itself.
    const content = isJsonObject(json.value('car'))
      ? json.object('car', CarContent.fromJson)
      : CarContent.fromJson(json);
    return new CarDetails(
      id,
      vendorId,
      price,
      previousPrice,
      speed,
      year,
      mileage,
      imageUrl,
      content,
      json.list('apigalleries', Gallery.fromJson),
      json.optionalAnyText('vendor_username'),
      json.optionalAnyText('vendor_name'),
      json.optionalAnyText('vendor_image'),
      json.optionalAnyText('vendor_phone'),
      json.optionalAnyText('category_name'),
      json.optionalAnyText('car_condition'),
      json.optionalAnyText('brand_name'),
      json.optionalAnyText('car_model'),
      json.optionalAnyText('fuel_type'),
      json.optionalAnyText('transmission_type'),
    );
  }
}
