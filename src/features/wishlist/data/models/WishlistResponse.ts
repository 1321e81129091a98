import { JsonReader } from '@/network/json';
import { ReplyLanguage } from './ReplyLanguage';
import { PageHeading } from './PageHeading';
import { WishlistItem } from './WishlistItem';

export class WishlistData {
  constructor(
    readonly language: ReplyLanguage,
    readonly bgImg: string,
    readonly pageHeading: PageHeading,
    readonly wishlists: readonly WishlistItem[],
  ) {}

  static read(json: JsonReader): WishlistData {
    return new WishlistData(
      json.object('language', ReplyLanguage.read),
      json.text('bgImg', ''),
      json.object('pageHeading', PageHeading.read),
      json.list('wishlists', WishlistItem.read),
    );
  }

  copyWith({ wishlists = this.wishlists }: { wishlists?: readonly WishlistItem[] }): WishlistData {
    return new WishlistData(this.language, this.bgImg, this.pageHeading, wishlists);
  }
}

/**
 * The customer's saved cars. Immutable: adding or removing a car builds a new response, so
 * a loaded state never changes after it was shown.
 */
export class WishlistResponse {
  constructor(
    readonly success: boolean,
    readonly data: WishlistData,
  ) {}

  /** Throws a `JsonParseError` when the reply is not an object or any member has the wrong kind. */
  static fromJson(json: unknown): WishlistResponse {
    const reader = JsonReader.of(json);
    return new WishlistResponse(
      reader.boolean('success'),
      reader.object('data', WishlistData.read),
    );
  }

  /** The same reply with another list of saved cars. */
  withWishlists(wishlists: readonly WishlistItem[]): WishlistResponse {
    return new WishlistResponse(this.success, this.data.copyWith({ wishlists }));
  }

  /** Whether `carId` (exact text) is among the saved cars. */
  has(carId: string): boolean {
    return this.data.wishlists.some((item) => item.carId === carId);
  }
}
