/*
 * Tests the listing service against a fake `get`, so nothing goes over the network. The first
 * group takes the path and parameters the service passed on and has a real `ApiClient` build the
 * address from them. The second feeds in replies and rejections, and checks the parsed cars or the
 * text of the failure.
 */
import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException, errorText } from '@/core/errors';
import type { ApiResponse, QueryParameters } from '@/network/ApiClient';
import { ApiClient } from '@/network/ApiClient';
import { parseJson } from '@/network/json';
import type { CarsQuery } from './CarsNetworkService';
import { CarsNetworkService } from './CarsNetworkService';

const BASE = 'https://api.motrova.example';

const reply = (body: string, statusCode = 200): Promise<ApiResponse> =>
  Promise.resolve({ statusCode, statusMessage: '', data: parseJson(body) });

/**
 * The default reply is an empty object, which parses without error because missing keys are
 * accepted.
 */
function setup(get: () => Promise<ApiResponse> = () => reply('{}')) {
  // The parameters are declared, though unused, so that `mock.calls` below is typed with a path
  // and a query.
  const api = { get: jest.fn((_path: string, _query?: QueryParameters) => get()) };
  return { api, service: new CarsNetworkService(api) };
}

describe('the request', () => {
  it.each<[string, CarsQuery, string]>([
    ['the page alone', { page: 1 }, 'page=1'],
    [
      'every filter in the server order, brands repeated',
      {
        maxPrice: 12345.5,
        minPrice: 5000,
        category: 'suv',
        condition: 'used',
        transmission: 'manual',
        fuelType: 'hybrid',
        brands: ['aurelia', 'borealis'],
        state: 'harbour',
        country: 'northland',
        search: 'family car',
        page: 3,
      },
      'page=3&title=family%20car&country=northland&state=harbour&brands=aurelia&brands=borealis' +
        '&fuel_type=hybrid&transmission=manual&condition=used&category=suv&min=5000.0&max=12345.5',
    ],
    [
      'no "all" filter',
      {
        page: 2,
        country: 'all',
        state: 'all',
        fuelType: 'all',
        transmission: 'all',
        condition: 'all',
        category: 'all',
      },
      'page=2',
    ],
    [
      'no empty search, brand list or choice',
      { page: 1, search: '', brands: [], country: '', category: '' },
      'page=1',
    ],
    ['a price bound of zero', { page: 1, minPrice: 0, maxPrice: 0.5 }, 'page=1&min=0.0&max=0.5'],
    [
      'a search that cannot add parameters',
      { page: 1, search: 'a&page=9' },
      'page=1&title=a%26page%3D9',
    ],
  ])('sends %s', async (_name, query, expected) => {
    const { api, service } = setup();
    await service.getCars(query);

    expect(api.get).toHaveBeenCalledTimes(1);
    const [path, parameters] = api.get.mock.calls[0] ?? [];
    expect(path).toBe(ApiUrls.cars);
    // Comparing the finished address also covers what the parameter record alone would not show:
    // left-out filters are still keys holding undefined, `brands` repeats its key, and a space
    // becomes `%20`.
    expect(new ApiClient({ baseUrl: BASE }).buildAddress(ApiUrls.cars, parameters)).toBe(
      `${BASE}/api/cars?${expected}`,
    );
  });
});

describe('the reply', () => {
  // `success` is only checked for being a boolean, so false does not fail the reply.
  it('parses a 200 reply with the listing model, whatever its success flag', async () => {
    const { service } = setup(() =>
      reply('{"success":false,"data":{"car_contents":{"data":[{"id":4,"title":"Aurelia"}]}}}'),
    );
    const response = await service.getCars({ page: 1 });
    expect(response.data.carContents.data.map(({ id, title }) => [id, title])).toEqual([
      [4, 'Aurelia'],
    ]);
  });

  const offline = new AppException('No internet connection');

  // The 204 row carries a body that would parse, so only the status can make it fail.
  it.each<[string, () => Promise<ApiResponse>, string]>([
    ['another 2xx status', () => reply('{}', 204), 'Exception: Failed to load cars: 204'],
    [
      'a client failure, unchanged',
      () => Promise.reject(offline),
      'Exception: No internet connection',
    ],
    ['a JSON array', () => reply('[]'), '(reply): expected object, got list'],
    ['a text body', () => reply('"<html>"'), '(reply): expected object, got string'],
    [
      'a car of the wrong kind',
      () => reply('{"data":{"car_contents":{"data":[{"id":"4"}]}}}'),
      'data.car_contents.data[0].id: expected integer, got string',
    ],
  ])('fails on %s', async (_name, get, text) => {
    const { service } = setup(get);
    // Turns a rejection into a value. A call that wrongly succeeds gives undefined and fails the
    // comparison below.
    const failure = await service.getCars({ page: 1 }).then(
      () => undefined,
      (error: unknown) => error,
    );
    // An `AppException` reads with "Exception: " in front, while a parse failure starts with the
    // path of the offending key.
    expect(errorText(failure)).toBe(text);
  });
});
