/*
 * Builds one immutable card from a JSON record. The constructor is private, so a card comes only
 * from fromJson, which reads each key through the given reader and keeps everything but the id as
 * text, prices and year included.
 */
import type { JsonReader } from '@/network/json';

/** A car of the same kind, shown as a card under the details. */
export class RelatedCar {
  private constructor(
    readonly id: number,
    readonly previousPrice: string,
    readonly currentPrice: string,
    readonly featureImage: string,
    readonly title: string,
    readonly speed: string,
    readonly year: string,
    readonly mileage: string,
  ) {}

  static fromJson(json: JsonReader): RelatedCar {
    const id = json.integer('id');
    const previousPrice = json.anyText('previous_price');
    const currentPrice = json.anyText('current_price');
    const featureImage = json.anyText('feature_image');
    const title = json.anyText('title');
    const speed = json.anyText('speed');
    const year = json.anyText('year');
    const mileage = json.anyText('mileage');
    // Read for its kind alone and not kept, like the same key of the latest cars.
    json.integer('wishlist_status');
    return new RelatedCar(
      id,
      previousPrice,
      currentPrice,
      featureImage,
      title,
      speed,
      year,
      mileage,
    );
  }
}
