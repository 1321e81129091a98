/*
 * Checks `HomeNetworkService` over a fake `get`, with no client or network behind it. Each test
 * supplies the reply or rejection, and the service's decoded result or error text is compared.
 */
import { ApiUrls } from '@/app/ApiUrls';
import { AppException, errorText } from '@/app/errors';
import type { ApiResponse } from '../ApiClient';
import { parseJson } from '../json';
import { HomeNetworkService } from './HomeNetworkService';

/**
 * Bodies are written as JSON text and go through the client's own `parseJson`, so 'null' becomes a
 * null `data`.
 */
const answer = (statusCode: number, body: string): Promise<ApiResponse> =>
  Promise.resolve({ statusCode, statusMessage: '', data: parseJson(body) });

function setup(get: () => Promise<ApiResponse>) {
  const api = { get: jest.fn(get) };
  return { api, service: new HomeNetworkService(api) };
}

async function failureText(get: () => Promise<ApiResponse>): Promise<string> {
  try {
    await setup(get).service.getHomeData();
  } catch (error) {
    return errorText(error);
  }
  // Stands outside the `try`, so an unexpected success fails the test instead of being returned as
  // an error text.
  throw new Error('the request did not fail');
}

describe('HomeNetworkService', () => {
  it('asks for the home page without a token or parameters, whatever success says', async () => {
    const { api, service } = setup(() =>
      answer(200, '{"success":false,"data":{"sectionContent":{"latest_car_section_title":"New"}}}'),
    );
    const response = await service.getHomeData();
    // One call holding one argument: a token, a query or a second request would change this list.
    expect(api.get.mock.calls).toStrictEqual([[ApiUrls.home]]);
    expect(response.data.sectionContent.latestCarSectionTitle).toBe('New');
  });

  // 204 is a success status, yet only 200 is accepted. The '<html>' case sets `data` directly
  // because that text is not JSON.
  it.each<[string, () => Promise<ApiResponse>, string]>([
    ['status 204', () => answer(204, 'null'), 'Exception: Failed to load home data: 204'],
    [
      'a transport failure, unwrapped',
      () => Promise.reject(new AppException('No internet connection')),
      'Exception: No internet connection',
    ],
    [
      'a body that is not an object',
      () => Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: '<html>' }),
      '(reply): expected object, got string',
    ],
    [
      'a wrongly typed list',
      () => answer(200, '{"data":{"latest_cars":"none"}}'),
      'data.latest_cars: expected list, got string',
    ],
  ])('reports %s', async (_name, get, text) => {
    expect(await failureText(get)).toBe(text);
  });
});
