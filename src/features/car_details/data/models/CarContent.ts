import type { JsonReader } from '@/network/json';

/** The car's texts in the language of the request. */
export class CarContent {
  private constructor(
    readonly carId: string,
    readonly title: string,
    /** An HTML fragment. */
    readonly description: string,
  ) {}

  // The id columns, slug, address and meta texts take any value and are not kept, so they
  // are not read at all.
  static fromJson(json: JsonReader): CarContent {
    json.integer('id');
    return new CarContent(
      json.anyText('car_id'),
      json.anyText('title'),
      json.anyText('description'),
    );
  }
}
