/*
 * Checks how the categories service turns one request into a parsed page or a single wrapped
 * failure, with a mocked `get` in place of the API client. Replies are written as JSON text and go
 * through the app's own parser and models, so a wrong shape fails where it would in the app.
 * Success is judged by the recorded call and the parsed names, failure by the whole error text.
 */
import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException, errorText } from '@/core/errors';
import type { ApiResponse } from '@/network/ApiClient';
import { parseJson } from '@/network/json';
import { CategoriesNetworkService } from './CategoriesNetworkService';

const answer = (statusCode: number, body: string): Promise<ApiResponse> =>
  Promise.resolve({ statusCode, statusMessage: '', data: parseJson(body) });

function setup(get: () => Promise<ApiResponse>) {
  const api = { get: jest.fn(get) };
  return { api, service: new CategoriesNetworkService(api) };
}

async function failureText(get: () => Promise<ApiResponse>): Promise<string> {
  try {
    await setup(get).service.getCategories(1);
  } catch (error) {
    return errorText(error);
  }
  // Stands after the try block, so an unexpected success fails the test instead of being caught
  // and returned as text.
  throw new Error('the request did not fail');
}

describe('CategoriesNetworkService', () => {
  it('writes the page into the address and parses the reply', async () => {
    const { api, service } = setup(() =>
      answer(200, '{"data":{"categories":{"current_page":3,"data":[{"name":"SUV","image":""}]}}}'),
    );
    const response = await service.getCategories(3);
    expect(api.get.mock.calls).toStrictEqual([[ApiUrls.getCategoriesUrl(3)]]);
    expect(ApiUrls.getCategoriesUrl(3)).toMatch(/\/api\/get-categories\?page=3$/);
    expect(response.data.categories.data.map(({ name }) => name)).toEqual(['SUV']);
  });

  // Each expected text is built from the inside out. For 204 the service throws "Failed to load
  // categories. Status: 204", which reads with "Exception: " in front, and the wrapper then adds
  // its own "Exception: Failed to fetch categories: ".
  it.each<[string, () => Promise<ApiResponse>, string]>([
    [
      'a status other than 200',
      () => answer(204, 'null'),
      'Exception: Failed to fetch categories: Exception: Failed to load categories. Status: 204',
    ],
    [
      'a transport failure',
      () => Promise.reject(new AppException('Server error: 500 - Internal Server Error')),
      'Exception: Failed to fetch categories: Exception: Server error: 500 - Internal Server Error',
    ],
    [
      'a reply of the wrong shape',
      () => answer(200, '{"data":{"categories":[]}}'),
      'Exception: Failed to fetch categories: data.categories: expected object, got list',
    ],
  ])('wraps %s', async (_name, get, text) => {
    expect(await failureText(get)).toBe(text);
  });
});
