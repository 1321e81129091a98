/*
 * Checks the address the vendor details service asks for, the reply it parses and the text of its
 * failures. The client is replaced by an object with just a `get`, whose answer decides the case.
 * `failureText` turns a rejection into the text that the table compares.
 */
import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException, errorText } from '@/core/errors';
import type { ApiResponse } from '@/network/ApiClient';
import { parseJson } from '@/network/json';
import { VendorDetailsNetworkService } from './VendorDetailsNetworkService';

const answer = (statusCode: number, body: string): Promise<ApiResponse> =>
  Promise.resolve({ statusCode, statusMessage: '', data: parseJson(body) });
/**
 * Skips `parseJson`, since "<html>" is not JSON; the service receives the bare string as its data.
 */
const notAnObject = (): Promise<ApiResponse> =>
  Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: '<html>' });

async function failureText(request: () => Promise<unknown>): Promise<string> {
  try {
    await request();
  } catch (error) {
    return errorText(error);
  }
  // Stands outside the `try`, so the `catch` above cannot turn it into a failure text and a
  // request that succeeds fails the test.
  throw new Error('the request did not fail');
}

describe('VendorDetailsNetworkService', () => {
  it('asks for the vendor by user name and parses the reply', async () => {
    const api = { get: jest.fn(() => answer(200, '{"data":{"vendor":{"id":7}}}')) };
    const response = await new VendorDetailsNetworkService(api).getVendorDetails('primemotors');
    expect(api.get.mock.calls).toStrictEqual([[ApiUrls.vendorDetailsUrl('primemotors')]]);
    expect(response.data.vendor.id).toBe(7);
  });

  it('cannot be led to another path by the user name', async () => {
    const api = { get: jest.fn((_path: string) => answer(200, '{}')) };
    await new VendorDetailsNetworkService(api).getVendorDetails('../customer/dashboard?x=1');
    // Slashes become %2F, "?" becomes %3F and "=" becomes %3D, so the whole name stays one path
    // segment and adds no query.
    expect(api.get.mock.calls[0]?.[0]).toBe(
      `${ApiUrls.baseUrl}/api/vendor/..%2Fcustomer%2Fdashboard%3Fx%3D1`,
    );
  });

  it.each([
    [
      'a refused status',
      () => Promise.reject(new AppException('Server error: 404 - Not Found')),
      'Exception: Failed to load vendor details: Exception: Server error: 404 - Not Found',
    ],
    [
      'a body that is not an object',
      notAnObject,
      'Exception: Failed to load vendor details: (reply): expected object, got string',
    ],
    [
      'a language that is text',
      () => answer(200, '{"data":{"language":"en"}}'),
      'Exception: Failed to load vendor details: data.language: expected object, got string',
    ],
  ])('raises %s behind its prefix', async (_case, get, text) => {
    const service = new VendorDetailsNetworkService({ get });
    expect(await failureText(() => service.getVendorDetails('primemotors'))).toBe(text);
  });
});
