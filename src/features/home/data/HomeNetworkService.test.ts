/*
 * Checks the home page request against a fake client whose `get` is a Jest mock, so the number of
 * calls tells whether a read went to the network or took a reply sent ahead. That reply sits in
 * one module-level slot shared by all service instances, which is why the second group clears it
 * after each test. Times are passed in as arguments, so expiry is tested without waiting.
 */
import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException, errorText } from '@/core/errors';
import type { ApiResponse } from '@/network/ApiClient';
import { currentLanguage } from '@/network/currentLanguage';
import { parseJson } from '@/network/json';
import { HomeNetworkService } from './HomeNetworkService';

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
  // This stands outside the `try`, so an unexpected success fails the test instead of being
  // returned as an error text.
  throw new Error('the request did not fail');
}

describe('HomeNetworkService', () => {
  it('asks for the home page without a token or parameters, whatever success says', async () => {
    const { api, service } = setup(() =>
      answer(200, '{"success":false,"data":{"sectionContent":{"latest_car_section_title":"New"}}}'),
    );
    const response = await service.getHomeData();
    // Comparing the full list of calls also catches a second request or an extra argument.
    expect(api.get.mock.calls).toStrictEqual([[ApiUrls.home]]);
    expect(response.data.sectionContent.latestCarSectionTitle).toBe('New');
  });

  // The `<html>` row builds its reply by hand, because `answer` would pass the body through
  // `parseJson` and it is not JSON.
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

describe('HomeNetworkService.requestAhead', () => {
  const homeReply = '{"data":{"sectionContent":{"latest_car_section_title":"Ahead"}}}';
  const T0 = 1_000_000;

  // A throwaway client is enough to empty the slot, since a read clears it before comparing
  // clients. That happens before the first `await`, so the read need not be awaited.
  afterEach(() => {
    currentLanguage.code = 'en';
    // Whatever a test left sent ahead is taken here, so the next starts with nothing.
    void new HomeNetworkService({ get: () => answer(200, '{}') }).getHomeData().catch(() => {});
  });

  it('hands the reply sent ahead to the next read on the same client, once', async () => {
    const { api, service } = setup(() => answer(200, homeReply));
    HomeNetworkService.requestAhead(api, T0);
    expect(api.get).toHaveBeenCalledTimes(1);

    const first = await service.getHomeData(T0 + 500);
    expect(first.data.sectionContent.latestCarSectionTitle).toBe('Ahead');
    expect(api.get).toHaveBeenCalledTimes(1);
    // At 600 ms the reply would still be fresh, so the second call shows that the first read used
    // it up.
    await service.getHomeData(T0 + 600);
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  type Reader = ReturnType<typeof setup>;
  // Each row breaks one condition only. 10,001 ms is the first age refused, as exactly 10,000
  // still passes.
  it.each<[string, (ahead: Reader) => Reader, number]>([
    ['another client', () => setup(() => answer(200, homeReply)), T0 + 10],
    ['a read long after', (ahead) => ahead, T0 + 10_001],
    [
      'a read in another language',
      (ahead) => {
        // This runs after the request was sent, so the slot still holds the earlier language.
        currentLanguage.code = 'ar';
        return ahead;
      },
      T0 + 10,
    ],
  ])('is not taken by %s: that read asks again', async (_name, readerOf, at) => {
    const ahead = setup(() => answer(200, homeReply));
    HomeNetworkService.requestAhead(ahead.api, T0);
    const { api, service } = readerOf(ahead);
    // Already 1 when the reader is the client that sent ahead, and 0 for another client, so the
    // test looks at the increase.
    const before = api.get.mock.calls.length;
    await service.getHomeData(at);
    expect(api.get.mock.calls.length).toBe(before + 1);
  });

  it('gives the taker the failure of the request sent ahead, as its own', async () => {
    const { api, service } = setup(() =>
      Promise.reject(new AppException('No internet connection')),
    );
    HomeNetworkService.requestAhead(api, T0);
    // Lets the rejection happen while nobody has taken the reply. The service's own `catch` keeps
    // it from being reported as unhandled, yet the taker below still receives it, without a second
    // request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(service.getHomeData(T0 + 5)).rejects.toThrow('No internet connection');
    expect(api.get).toHaveBeenCalledTimes(1);
  });
});
