/*
 * Exercises the inquiry service against a fake client whose post returns a canned reply or
 * rejects. The cases follow an inquiry out, checking address, body and options, and then the reply
 * back, either parsed into a CarInquiryResponse or raised with the service's prefix.
 */
import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException, errorText } from '@/core/errors';
import { CarInquiryRequest, CarInquiryResponse } from './models';
import type { ApiResponse } from '@/network/ApiClient';
import { parseJson } from '@/network/json';
import { CarInquiryNetworkService } from './CarInquiryNetworkService';

const reply = (statusCode: number, body: string): Promise<ApiResponse> =>
  Promise.resolve({ statusCode, statusMessage: '', data: parseJson(body) });

function setup(post: () => Promise<ApiResponse>) {
  const api = { post: jest.fn(post) };
  return { api, service: new CarInquiryNetworkService(api) };
}

/**
 * The outer spaces, the empty phone and the trailing newline are deliberate: trimming a value or
 * dropping an empty field would show up in the posted body.
 */
const inquiry = new CarInquiryRequest(' Sam ', '12', 'sam@motrova.test', '', 'Is it free?\n');

describe('CarInquiryNetworkService', () => {
  it('posts the five fields as typed, in order, with the key and no Authorization header', async () => {
    const { api, service } = setup(() => reply(200, '{}'));
    await service.sendInquiry(inquiry, 'key-1');
    // The mock is typed from a function without parameters, so its recorded arguments need a cast
    // before they can be unpacked.
    const [[address, body, options]] = api.post.mock.calls as unknown as [
      [string, object, unknown],
    ];
    expect(address).toBe(ApiUrls.sendInquiry);
    // Comparing entries as a list checks the field order too, which comparing two objects would
    // ignore.
    expect(Object.entries(body)).toStrictEqual([
      ['name', ' Sam '],
      ['car_id', '12'],
      ['email', 'sam@motrova.test'],
      ['phone', ''],
      ['message', 'Is it free?\n'],
    ]);
    // Strict equality also rejects any further option, such as a headers entry.
    expect(options).toStrictEqual({ idempotencyKey: 'key-1' });
  });

  it.each([
    [200, '{"status":"success","message":"Sent."}', new CarInquiryResponse('success', 'Sent.')],
    [201, '{"status":"error"}', new CarInquiryResponse('error', '')],
  ])('hands back a %i reply as parsed', async (status, body, response) => {
    // A 201 whose status is 'error' still resolves, and its absent message becomes an empty
    // string.
    await expect(
      setup(() => reply(status, body)).service.sendInquiry(inquiry),
    ).resolves.toStrictEqual(response);
  });

  it.each([
    [
      'a transport failure',
      () => Promise.reject(new AppException('Server error: 500 - Internal Server Error')),
      'Exception: Failed to send inquiry: Exception: Server error: 500 - Internal Server Error',
    ],
    [
      'a body that is not an object',
      () => reply(200, '["success"]'),
      'Exception: Failed to send inquiry: (reply): expected object, got list',
    ],
    [
      'a status that is not text',
      () => reply(200, '{"status":true}'),
      'Exception: Failed to send inquiry: status: expected text, got boolean',
    ],
  ])('raises %s behind its prefix', async (_case, post, text) => {
    // A send that succeeds yields 'sent', so the comparison below fails with a readable
    // difference.
    const failure = await setup(post)
      .service.sendInquiry(inquiry)
      .then(
        () => 'sent',
        (error: unknown) => errorText(error),
      );
    expect(failure).toBe(text);
  });
});
