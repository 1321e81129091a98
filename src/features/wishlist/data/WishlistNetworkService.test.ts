/*
 * Checks WishlistNetworkService against a stubbed get: the address and options it sends, and what
 * it makes of each reply. setup puts the stub under a new service, answer and raw build the
 * replies, and failureText turns an expected rejection into the text that is compared. Adds and
 * removes run through the same tables, because both take their verdict from the body's success
 * member and must fail with the same texts.
 */
import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException, errorText } from '@/core/errors';
import type { ApiResponse } from '@/network/ApiClient';
import { parseJson } from '@/network/json';
import { WishlistNetworkService } from './WishlistNetworkService';

/**
 * Runs the body through parseJson, so the service gets the value types of a decoded reply; the
 * text must be valid JSON.
 */
const answer = (body: string): Promise<ApiResponse> =>
  Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: parseJson(body) });
/**
 * Hands the data over undecoded, for replies that never became an object, such as the text of a
 * page or null.
 */
const raw = (data: ApiResponse['data']): Promise<ApiResponse> =>
  Promise.resolve({ statusCode: 200, statusMessage: 'OK', data });

function setup(get: () => Promise<ApiResponse>) {
  const api = { get: jest.fn(get) };
  return { api, service: new WishlistNetworkService(api) };
}

async function failureText(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return errorText(error);
  }
  // Stands after the try: inside it, this error would be caught and returned as a failure text
  // instead of failing the test.
  throw new Error('the request did not fail');
}

const AUTH = { headers: { Authorization: 'Bearer token-1' } };

describe('WishlistNetworkService', () => {
  it('asks for the list with the bearer token and parses it, whatever its success flag', async () => {
    const { api, service } = setup(() =>
      answer('{"success":false,"data":{"wishlists":[{"car_id":3,"title":"Aurelia"}]}}'),
    );
    const response = await service.getWishlists('token-1');
    // Strict equality tells an absent member from an undefined one, so this also holds the service
    // to leaving idempotencyKey out when there is none.
    expect(api.get.mock.calls).toStrictEqual([[ApiUrls.wishlist, undefined, AUTH]]);
    expect(response.data.wishlists.map((item) => item.carId)).toStrictEqual(['3']);
  });

  it.each([
    ['addToWishlist', ApiUrls.addToWishlistUrl('12')],
    ['removeFromWishlist', ApiUrls.removeWishlistUrl('12')],
  ] as const)(
    '%s asks for the car by its id with the bearer token and its idempotency key',
    async (method, address) => {
      const { api, service } = setup(() => answer('{"success":true,"message":"Done."}'));
      expect(await service[method]('token-1', '12', 'key-1')).toBe(true);
      expect(api.get.mock.calls).toStrictEqual([
        [address, undefined, { ...AUTH, idempotencyKey: 'key-1' }],
      ]);
    },
  );

  it.each([
    ['true', '{"success":true}', true],
    ['false', '{"success":false,"message":"Already saved."}', false],
    ['missing', '{"message":"?"}', false],
    ['null', '{"success":null}', false],
  ])('reads a change whose success is %s', async (_case, body, expected) => {
    const { service } = setup(() => answer(body));
    expect(await service.addToWishlist('token-1', '12')).toBe(expected);
    expect(await service.removeFromWishlist('token-1', '12')).toBe(expected);
  });

  it.each<[string, () => Promise<ApiResponse>, string]>([
    [
      'a text success flag',
      () => answer('{"success":"true"}'),
      'success: expected boolean, got string',
    ],
    ['a body that is not JSON', () => raw('<html>'), '(reply): expected object, got string'],
    ['an empty body', () => raw(null), '(reply): expected object, got null'],
    ['a list body', () => answer('[{"success":true}]'), '(reply): expected object, got list'],
    [
      'a transport failure',
      () => Promise.reject(new AppException('Server error: 500 - Internal Server Error')),
      'Exception: Server error: 500 - Internal Server Error',
    ],
  ])('fails a change on %s', async (_case, get, text) => {
    const { service } = setup(get);
    expect(await failureText(() => service.addToWishlist('token-1', '12'))).toBe(text);
    // The stub runs anew for this call, so the removal meets the same failure by itself.
    expect(await failureText(() => service.removeFromWishlist('token-1', '12'))).toBe(text);
  });

  it.each<[string, () => Promise<ApiResponse>, string]>([
    ['a body that is not JSON', () => raw('<html>'), '(reply): expected object, got string'],
    [
      'a numeric language direction',
      () => answer('{"data":{"language":{"direction":0}}}'),
      'data.language.direction: expected text, got integer',
    ],
    [
      'a dropped connection',
      () => Promise.reject(new AppException('Network error: socket hang up')),
      'Exception: Network error: socket hang up',
    ],
  ])('fails the list on %s, with the failure as it came', async (_case, get, text) => {
    const { service } = setup(get);
    // A wrong member is named by its path from the root, as in data.language.direction; when the
    // reply itself is wrong the path is empty and reads (reply).
    expect(await failureText(() => service.getWishlists('token-1'))).toBe(text);
  });
});
