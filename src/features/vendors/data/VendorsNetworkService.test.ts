import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException, errorText } from '@/core/errors';
import type { ApiResponse } from '@/network/ApiClient';
import { parseJson } from '@/network/json';
import { VendorsNetworkService } from './VendorsNetworkService';

const answer = (statusCode: number, body: string): Promise<ApiResponse> =>
  Promise.resolve({ statusCode, statusMessage: '', data: parseJson(body) });
const offline = () => Promise.reject(new AppException('No internet connection'));
const notAnObject = (): Promise<ApiResponse> =>
  Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: '<html>' });

async function failureText(request: () => Promise<unknown>): Promise<string> {
  try {
    await request();
  } catch (error) {
    return errorText(error);
  }
  throw new Error('the request did not fail');
}

describe('VendorsNetworkService', () => {
  it('asks for the page by its number alone and parses the reply', async () => {
    const api = { get: jest.fn(() => answer(200, '{"data":{"vendors":{"data":[{"id":3}]}}}')) };
    const response = await new VendorsNetworkService(api).getVendors(3);
    // The page number 3 travels as the text "3", and the exact match rules out further arguments
    // or a second call.
    expect(api.get.mock.calls).toStrictEqual([[ApiUrls.vendors, { page: '3' }]]);
    expect(response.data.vendors.data).toHaveLength(1);
  });

  // The 204 row shows two layers: the status is refused with its own message, which is then
  // wrapped in the outer prefix like a transport failure. Parsing failures carry no inner
  // "Exception: ".
  it.each([
    [
      'a status other than 200',
      () => answer(204, '{}'),
      'Exception: Error fetching vendors: Exception: Failed to load vendors: 204',
    ],
    [
      'a transport failure',
      offline,
      'Exception: Error fetching vendors: Exception: No internet connection',
    ],
    [
      'a body that is not an object',
      notAnObject,
      'Exception: Error fetching vendors: (reply): expected object, got string',
    ],
    [
      'an empty body',
      (): Promise<ApiResponse> =>
        Promise.resolve({ statusCode: 200, statusMessage: '', data: null }),
      'Exception: Error fetching vendors: (reply): expected object, got null',
    ],
  ])('raises %s behind its prefix', async (_case, get, text) => {
    // Page 1 is arbitrary here, as these `get` functions ignore their arguments.
    const service = new VendorsNetworkService({ get });
    expect(await failureText(() => service.getVendors(1))).toBe(text);
  });
});
