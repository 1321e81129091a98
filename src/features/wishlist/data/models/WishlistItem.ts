import type { JsonReader } from '@/network/json';

/** One saved car; `carId` is the car's id as text, whatever kind of value the server sent. */
export class WishlistItem {
  constructor(
    readonly carId: string,
    readonly title: string,
  ) {}

  static read(json: JsonReader): WishlistItem {
    return new WishlistItem(json.anyText('car_id', ''), json.text('title', ''));
  }
}
