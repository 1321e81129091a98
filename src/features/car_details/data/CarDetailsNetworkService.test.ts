/*
 * Exercises the car details service against a fake client whose get returns a canned reply or
 * rejects, so nothing touches the network. The cases cover the address requested, the exact text
 * each kind of failure ends up with, and the exception type that sets a 404 apart from other
 * server errors.
 */
import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException, errorText, NotFoundException, ServerStatusException } from '@/core/errors';
import type { ApiResponse } from '@/network/ApiClient';
import { parseJson } from '@/network/json';
import { CarDetailsNetworkService } from './CarDetailsNetworkService';

const DETAILS = '{"success":true,"data":{"car":{"id":12},"language":{"code":"en"}}}';

/**
 * Parses the body through parseJson, so the service receives decoded data rather than raw text.
 */
const answer = (statusCode: number, body: string): Promise<ApiResponse> =>
  Promise.resolve({ statusCode, statusMessage: '', data: parseJson(body) });

/**
 * Hands back the mock with the service, so a test can inspect the calls it received.
 */
function setup(get: () => Promise<ApiResponse>) {
  const api = { get: jest.fn(get) };
  return { api, service: new CarDetailsNetworkService(api) };
}

async function failureText(get: () => Promise<ApiResponse>): Promise<string> {
  try {
    await setup(get).service.getCarDetails('12');
  } catch (error) {
    return errorText(error);
  }
  // Reached only if the request succeeded. It sits outside the try, so the catch cannot turn it
  // into a failure text.
  throw new Error('the request did not fail');
}

describe('CarDetailsNetworkService', () => {
  it('asks for the car by its id without query parameters and parses the reply', async () => {
    const { api, service } = setup(() => answer(200, DETAILS));
    const response = await service.getCarDetails('12');
    // Compares the whole call list: one call with one argument. A second request or an added
    // options argument fails here, and the id '12' must have become the number 12.
    expect(api.get.mock.calls).toStrictEqual([[ApiUrls.carDetailsUrl(12)]]);
    expect(response.data.car.id).toBe(12);
  });

  it.each([
    [
      'a status other than 200',
      () => answer(204, 'null'),
      'Exception: Error fetching car details: Exception: Failed to load car details: 204',
    ],
    [
      'a transport failure',
      () => Promise.reject(new AppException('Server error: 404 - Not Found')),
      'Exception: Error fetching car details: Exception: Server error: 404 - Not Found',
    ],
    [
      'a body that is not an object',
      (): Promise<ApiResponse> =>
        Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: '<html>' }),
      'Exception: Error fetching car details: (reply): expected object, got string',
    ],
    [
      'a reply without its language',
      () => answer(200, '{"data":{"car":{"id":12}}}'),
      'Exception: Error fetching car details: data.language: expected object, got missing',
    ],
  ])('wraps %s twice over', async (_case, get, text) => {
    expect(await failureText(get)).toBe(text);
  });

  it.each([
    [404, true],
    [500, false],
  ])('tells a car the server answers %i for apart as gone: %s', async (status, gone) => {
    // Catching turns the rejection into a plain value, so the same promise can be awaited twice
    // below, once for its type and once for its text. Both statuses keep the same wording; only
    // 404 changes the class.
    const failure = setup(() =>
      Promise.reject(
        new ServerStatusException(status, `Server error: ${status} - Reason`, 'server'),
      ),
    )
      .service.getCarDetails('12')
      .catch((error: unknown) => error);
    expect((await failure) instanceof NotFoundException).toBe(gone);
    expect(errorText(await failure)).toBe(
      `Exception: Error fetching car details: Exception: Server error: ${status} - Reason`,
    );
  });
});
