import type { JsonReader } from '@/network/json';

/** One picture of the car's gallery. */
export class Gallery {
  private constructor(
    readonly carId: string,
    /** An image address. */
    readonly image: string,
  ) {}

  static fromJson(json: JsonReader): Gallery {
    return new Gallery(json.anyText('car_id'), json.anyText('image'));
  }
}
