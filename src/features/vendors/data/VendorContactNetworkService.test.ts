/*
 * Pins down what the contact service posts, what it hands back and how its failures read. Each
 * test passes `setup` a function that plays the server, and gets the service together with the
 * recorded `post`. Bodies are written as JSON text and parsed before the service sees them, so the
 * wrong-kind cases reach its own checks.
 */
import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException, errorText } from '@/core/errors';
import { VendorContactRequest, VendorContactResponse } from './models';
import type { ApiResponse } from '@/network/ApiClient';
import { parseJson } from '@/network/json';
import { VendorContactNetworkService } from './VendorContactNetworkService';

const reply = (statusCode: number, body: string): Promise<ApiResponse> =>
  Promise.resolve({ statusCode, statusMessage: '', data: parseJson(body) });

function setup(post: () => Promise<ApiResponse>) {
  const api = { post: jest.fn(post) };
  return { api, service: new VendorContactNetworkService(api) };
}

/**
 * Each field has white space at one end or both, so posting any of them untrimmed fails the first
 * test.
 */
const request = new VendorContactRequest({
  name: ' Sam ',
  email: ' sam@motrova.test',
  subject: 'Financing\n',
  message: '  Do you offer it?  ',
});

describe('VendorContactNetworkService', () => {
  it('posts the four fields trimmed, in order, with the key and nothing naming the vendor or the customer', async () => {
    const { api, service } = setup(() => reply(200, '{"status":"success","message":"Sent"}'));
    await service.sendContactMessage(request, 'key-1');
    // `post` is declared without parameters, so its recorded calls are typed as empty; the cast
    // makes the three arguments readable.
    const [[address, body, options]] = api.post.mock.calls as unknown as [
      [string, object, unknown],
    ];
    expect(address).toBe(ApiUrls.vendorContact);
    // Comparing entries checks the order as well as the values, and a fifth field would fail it.
    expect(Object.entries(body)).toStrictEqual([
      ['name', 'Sam'],
      ['email', 'sam@motrova.test'],
      ['subject', 'Financing'],
      ['message', 'Do you offer it?'],
    ]);
    expect(options).toStrictEqual({ idempotencyKey: 'key-1' });
  });

  it.each([
    ['{"status":"success","message":"Sent."}', new VendorContactResponse('success', 'Sent.')],
    ['{"status":"error","message":null}', new VendorContactResponse('error', '')],
    ['{}', new VendorContactResponse('', '')],
  ])('hands back %s as parsed', async (body, response) => {
    // A reply with status "error" resolves too: judging it is left to the caller. A null message
    // and a missing one both come back as empty text.
    await expect(
      setup(() => reply(200, body)).service.sendContactMessage(request),
    ).resolves.toStrictEqual(response);
  });

  it.each([
    [
      'a transport failure',
      () => Promise.reject(new AppException('Server error: 500 - Internal Server Error')),
      'Exception: Failed to send contact message: Exception: Server error: 500 - Internal Server Error',
    ],
    [
      'a body that is not an object',
      () => reply(200, '["success"]'),
      'Exception: Failed to send contact message: (reply): expected object, got list',
    ],
    [
      'a status that is not text',
      () => reply(200, '{"status":1}'),
      'Exception: Failed to send contact message: status: expected text, got integer',
    ],
    [
      'a message that is not text',
      () => reply(200, '{"status":"success","message":["Sent"]}'),
      'Exception: Failed to send contact message: message: expected text, got list',
    ],
  ])('raises %s behind its prefix', async (_case, post, text) => {
    // Both outcomes become text, so a call that wrongly succeeds yields "sent" and fails the
    // comparison.
    const outcome = await setup(post)
      .service.sendContactMessage(request)
      .then(
        () => 'sent',
        (error: unknown) => errorText(error),
      );
    expect(outcome).toBe(text);
  });
});
