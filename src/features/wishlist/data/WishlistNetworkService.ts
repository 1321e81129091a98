import { ApiUrls } from '@/core/api/ApiUrls';
import { WishlistResponse } from './models/WishlistResponse';
import type { RequestOptions } from '@/network/ApiClient';
import { ApiClient } from '@/network/ApiClient';
import { JsonReader } from '@/network/json';

const bearer = (token: string, idempotencyKey?: string): RequestOptions => ({
  headers: { Authorization: `Bearer ${token}` },
  ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
});

/**
 * The signed-in customer's wishlist. Every call carries the customer's bearer token; a
 * failed request raises the client's own failure, and a body of the wrong shape raises the
 * decoder's parse error, both unwrapped.
 */
export class WishlistNetworkService {
  constructor(private readonly api: Pick<ApiClient, 'get'> = ApiClient.instance) {}

  /** The saved cars; the reply's `success` flag is kept but not judged here. */
  async getWishlists(token: string): Promise<WishlistResponse> {
    const response = await this.api.get(ApiUrls.wishlist, undefined, bearer(token));
    return WishlistResponse.fromJson(response.data);
  }

  /**
   * Saves `carId` (the car's id in decimal); true when the server says it did.
   * `idempotencyKey` is this change's own, the same when it is sent again.
   */
  async addToWishlist(token: string, carId: string, idempotencyKey?: string): Promise<boolean> {
    return this.change(ApiUrls.addToWishlistUrl(carId), token, idempotencyKey);
  }

  /** Takes `carId` off the wishlist; true when the server says it did. */
  async removeFromWishlist(
    token: string,
    carId: string,
    idempotencyKey?: string,
  ): Promise<boolean> {
    return this.change(ApiUrls.removeWishlistUrl(carId), token, idempotencyKey);
  }

  // The verdict is the body's `success`; missing or null is a refusal, anything but a
  // boolean (or a body that is not an object) a reply of the wrong shape.
  private async change(address: string, token: string, idempotencyKey?: string): Promise<boolean> {
    const response = await this.api.get(address, undefined, bearer(token, idempotencyKey));
    return JsonReader.of(response.data).boolean('success');
  }
}
