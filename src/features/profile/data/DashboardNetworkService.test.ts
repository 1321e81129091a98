/*
 * Drives the dashboard service with a fake API client and a fake image picker, and checks both
 * what it sends and how it judges the reply. A canned answer goes into `setup`, the service call
 * runs against it, and the test then looks at the recorded request, the resolved value or the
 * raised `CustomerRequestFailure`. The failure texts are compared whole, so the wording and the
 * nesting of prefixes are part of what is pinned. For password changes, the tests also pin when
 * the reply counts as lost.
 */
import { ApiUrls } from '@/core/api/ApiUrls';
import { EMPTY_PROFILE_DETAILS } from './models';
import { FakeImagePicker } from '@/platform/imagePicker/FakeImagePicker';
import type { ApiResponse } from '@/network/ApiClient';
import { parseJson } from '@/network/json';
import { AppException } from '@/core/errors';
import { ReplyLost } from '@/network/ReplyLost';
import { CustomerRequestFailure } from './CustomerRequestFailure';
import { DashboardNetworkService, saysSucceeded } from './DashboardNetworkService';

/**
 * Parses the body with the app's own JSON code, so the readers get the kinds of value they tell
 * apart in their errors, such as integer and text.
 */
const reply = (body: string): Promise<ApiResponse> =>
  Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: parseJson(body) });
/**
 * Hands the text over unparsed, which is how a body that is not JSON is played here: the reader
 * then finds a string where it expects an object.
 */
const rawReply = (text: string): Promise<ApiResponse> =>
  Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: text });
/**
 * Returns a function, so the rejection arises when the service makes its request. A plain
 * `AppException` stands for a failure that does not count as a lost reply.
 */
const failing = (message: string) => () => Promise.reject(new AppException(message));

/**
 * The same answer serves `get` and `post`, so a test need not care which one the service uses. By
 * default the server reports success.
 */
function setup(answer: () => Promise<ApiResponse> = () => reply('{"success":true}')) {
  const api = { get: jest.fn(answer), post: jest.fn(answer) };
  return { api, service: new DashboardNetworkService(api, new FakeImagePicker()) };
}

/**
 * The phone is blank on purpose: the form test needs one empty value to show that it is still
 * sent.
 */
const DETAILS = {
  name: 'Dana Demo',
  username: 'demo',
  email: 'demo@motrova.test',
  phone: '',
  country: 'United States',
  city: 'New York City',
  state: 'New York',
  zipCode: '10001',
  address: '12 Market Street',
};

/** Whatever the call raised, or a failure of the test when it did not raise. */
async function raised(call: Promise<unknown>): Promise<CustomerRequestFailure> {
  // Only the call belongs inside the `try`. Were the closing throw in there too, the `catch` would
  // take it and report a wrong error class instead of a call that did not fail.
  try {
    await call;
  } catch (error) {
    expect(error).toBeInstanceOf(CustomerRequestFailure);
    return error as CustomerRequestFailure;
  }
  throw new Error('expected the call to fail');
}

describe('the dashboard', () => {
  it('asks for it with the bearer token and reads the record', async () => {
    // The flag is false and the call still resolves, since the dashboard's `success` is read but
    // not judged. The missing language, background and heading are accepted as well.
    const { api, service } = setup(() =>
      reply('{"success":false,"data":{"authUser":{"name":"Dana Demo","status":"1"}}}'),
    );
    const dashboard = await service.getDashboardData('t-1');
    expect(api.get).toHaveBeenCalledWith(ApiUrls.dashboard, undefined, {
      headers: { Authorization: 'Bearer t-1' },
    });
    expect(dashboard.data.authUser.name).toBe('Dana Demo');
  });

  // The texts show the layers. `String` puts "Exception: " in front of the wrapper, then comes the
  // operation's prefix, then the cause's own text. An `AppException` brings a second "Exception:
  // ", while a reply of the wrong shape brings the path of the member and the kinds expected and
  // found.
  it.each([
    [
      'an unreachable server',
      failing('No internet connection'),
      'Exception: Failed to load dashboard data: Exception: No internet connection',
    ],
    [
      'a revoked token',
      failing('Server error: 401 - Unauthorized'),
      'Exception: Failed to load dashboard data: Exception: Server error: 401 - Unauthorized',
    ],
    [
      'a server error',
      failing('Server error: 500 - Internal Server Error'),
      'Exception: Failed to load dashboard data: Exception: Server error: 500 - Internal Server Error',
    ],
    [
      'a numeric status',
      () => reply('{"data":{"authUser":{"status":1}}}'),
      'Exception: Failed to load dashboard data: data.authUser.status: expected text, got integer',
    ],
    [
      'a page that is not JSON',
      () => rawReply('<html>502</html>'),
      'Exception: Failed to load dashboard data: (reply): expected object, got string',
    ],
  ])('reports %s behind its prefix', async (_name, answer, text) => {
    const failure = await raised(setup(answer).service.getDashboardData('t-1'));
    expect(String(failure)).toBe(text);
  });
});

describe('a profile update', () => {
  // Checks the address, token and key for each update sent through it, and returns the form so
  // that a test can look at the fields alone.
  const sent = async (imagePath?: string) => {
    const { api, service } = setup();
    await service.updateProfile('t-1', DETAILS, imagePath, 'key-1');
    // The mock takes its type from an answer without parameters, so the recorded arguments are
    // only reachable through a cast.
    const [[address, form, options]] = api.post.mock.calls as unknown as [
      [string, FormData, unknown],
    ];
    expect(address).toBe(ApiUrls.updateProfile);
    expect(options).toStrictEqual({
      headers: { Authorization: 'Bearer t-1' },
      idempotencyKey: 'key-1',
    });
    return form;
  };

  it('sends the nine texts as they are, in order, empty ones as empty fields', async () => {
    const form = await sent();
    // Collected into a list because the order matters here. The strict comparison also fails on
    // any extra part, so it shows that no image is sent along.
    const entries: [string, FormDataEntryValue][] = [];
    form.forEach((value, key) => entries.push([key, value]));
    expect(entries).toStrictEqual([
      ['name', 'Dana Demo'],
      ['username', 'demo'],
      ['email', 'demo@motrova.test'],
      ['phone', ''],
      ['country', 'United States'],
      ['city', 'New York City'],
      ['state', 'New York'],
      ['zip_code', '10001'],
      ['address', '12 Market Street'],
    ]);
  });

  // An empty path means no photo, just as a missing one does.
  it.each([undefined, ''])('sends no photo part for the image path %j', async (path) => {
    expect((await sent(path)).has('image')).toBe(false);
  });

  it('sends a picked photo as "image", named profile.jpg, typed image/jpeg', async () => {
    const form = await sent('blob:http://localhost/photo-1');
    const parts = form.getAll('image') as File[];
    expect(parts).toHaveLength(1);
    expect(parts[0]!.name).toBe('profile.jpg');
    expect(parts[0]!.type).toBe('image/jpeg');
    // The fake picker's content carries the path, which proves that the chosen picture reached the
    // form under the fixed name.
    await expect(parts[0]!.text()).resolves.toBe('picture:blob:http://localhost/photo-1');
  });

  it('is true when the server says it saved it', async () => {
    const { service } = setup(() => reply('{"success":true,"message":"Profile updated."}'));
    await expect(service.updateProfile('t-1', EMPTY_PROFILE_DETAILS, undefined)).resolves.toBe(
      true,
    );
  });

  // A refusal is thrown inside the service's own `try`, so it gets the prefix like any other
  // failure. Without a server message the fallback words follow the prefix, and the phrase appears
  // twice. An absent flag counts as false, but one sent as text is a reply of the wrong shape.
  it.each([
    [
      'a refusal with a message',
      () => reply('{"success":false,"message":"The username has already been taken."}'),
      'Exception: Failed to update profile: Exception: The username has already been taken.',
    ],
    [
      'a refusal without one',
      () => reply('{"success":false}'),
      'Exception: Failed to update profile: Exception: Failed to update profile',
    ],
    [
      'a reply that says nothing',
      () => reply('{}'),
      'Exception: Failed to update profile: Exception: Failed to update profile',
    ],
    [
      'a revoked token',
      failing('Server error: 401 - Unauthorized'),
      'Exception: Failed to update profile: Exception: Server error: 401 - Unauthorized',
    ],
    [
      'a dropped connection',
      failing('Network error: socket hang up'),
      'Exception: Failed to update profile: Exception: Network error: socket hang up',
    ],
    [
      'a page that is not JSON',
      () => rawReply('<html>502</html>'),
      'Exception: Failed to update profile: (reply): expected object, got string',
    ],
    [
      'a success flag sent as text',
      () => reply('{"success":"true"}'),
      'Exception: Failed to update profile: success: expected boolean, got string',
    ],
  ])('raises %s', async (_name, answer, text) => {
    const failure = await raised(setup(answer).service.updateProfile('t-1', DETAILS, undefined));
    expect(String(failure)).toBe(text);
  });
});

describe('a password change', () => {
  it('posts the three texts, in order, with the bearer token and its key', async () => {
    const { api, service } = setup();
    // The spaces around the old password must survive: trimming them would send a different
    // password.
    await service.updatePassword('t-1', ' old ', 'new-secret', 'new-secret', 'key-1');
    const [[address, body, options]] = api.post.mock.calls as unknown as [
      [string, object, unknown],
    ];
    expect(address).toBe(ApiUrls.updatePassword);
    // Compared as entries because comparing the objects themselves would ignore the order of the
    // keys.
    expect(Object.entries(body)).toStrictEqual([
      ['current_password', ' old '],
      ['new_password', 'new-secret'],
      ['new_password_confirmation', 'new-secret'],
    ]);
    expect(options).toStrictEqual({
      headers: { Authorization: 'Bearer t-1' },
      idempotencyKey: 'key-1',
    });
  });

  // Either sign is enough: a true flag, or a message that `saysSucceeded` accepts, even against a
  // false flag.
  it.each([
    ['success true', '{"success":true}'],
    ['success true, whatever the message', '{"success":true,"message":"Done"}'],
    [
      'a message that plainly says so, though the flag is false',
      '{"success":false,"message":"Password updated successfully."}',
    ],
    ['a message that plainly says so, without a flag', '{"message":"Success"}'],
  ])('succeeds on %s', async (_name, body) => {
    await expect(setup(() => reply(body)).service.updatePassword('t', 'a', 'b', 'b')).resolves.toBe(
      true,
    );
  });

  // With the flag false, the message decides. "unsuccessful" does not hold "success" as a separate
  // word, and in "not changed successfully" the "not" outweighs the success word. A numeric
  // message fails while being read, before either sign is judged.
  it.each([
    [
      'a message saying it was unsuccessful',
      '{"success":false,"message":"Password update unsuccessful"}',
      'Exception: Failed to update password: Exception: Password update unsuccessful',
    ],
    [
      'a message saying it did not succeed',
      '{"success":false,"message":"The password was not changed successfully"}',
      'Exception: Failed to update password: Exception: The password was not changed successfully',
    ],
    [
      'a wrong current password',
      '{"success":false,"message":"The current password is incorrect."}',
      'Exception: Failed to update password: Exception: The current password is incorrect.',
    ],
    [
      'a refusal without a message',
      '{"success":false}',
      'Exception: Failed to update password: Exception: Failed to update password',
    ],
    [
      'a message that is not text',
      '{"success":false,"message":7}',
      'Exception: Failed to update password: message: expected text, got integer',
    ],
  ])('fails on %s', async (_name, body, text) => {
    const failure = await raised(
      setup(() => reply(body)).service.updatePassword('t', 'a', 'b', 'b'),
    );
    expect(String(failure)).toBe(text);
  });

  it('counts a failed request as a failure', async () => {
    const failure = await raised(
      setup(failing('Server error: 401 - Unauthorized')).service.updatePassword('t', 'a', 'b', 'b'),
    );
    expect(String(failure)).toBe(
      'Exception: Failed to update password: Exception: Server error: 401 - Unauthorized',
    );
  });
});

describe('a password change whose reply is lost', () => {
  // A 200 without a body: the request was answered, but nothing in the answer says what became of
  // the password.
  const empty = (): Promise<ApiResponse> =>
    Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: null });
  // The same text, "No internet connection", is used with both `lost` and `failing`. The expected
  // flag differs, so the class of the error decides and not its wording.
  const lost = (message: string) => () => Promise.reject(new ReplyLost(message));

  // The server may have changed the password; only its own answer says it did not.
  it.each<[string, boolean, () => Promise<ApiResponse>]>([
    ['an empty body', true, empty],
    ['a page that is not JSON', true, () => rawReply('<html>Service</html>')],
    ['a list where the object belongs', true, () => reply('[{"success":true}]')],
    ['a dropped connection', true, lost('No internet connection')],
    ['a reply that never came', true, lost('Connection timeout')],
    ['a server error', false, failing('Server error: 500 - Internal Server Error')],
    ['a refused token', false, failing('Server error: 401 - Unauthorized')],
    ['a connection that could not be made', false, failing('No internet connection')],
    [
      'a wrong current password',
      false,
      () => reply('{"success":false,"message":"The current password is incorrect."}'),
    ],
  ])('%s: the reply lost, %s', async (_case, replyLost, answer) => {
    const failure = await raised(setup(answer).service.updatePassword('t', 'a', 'b', 'b'));
    // Only the prefix is matched, since the rest varies by case; the flag is what this table is
    // about.
    expect(String(failure)).toMatch(/^Exception: Failed to update password: /);
    expect(failure.replyLost).toBe(replyLost);
  });
});

describe('a message that plainly says it succeeded', () => {
  // Both patterns have to agree. "Update failed, success rate 0" has the success word but also
  // "failed", so it is false. "Successor" fails on the word boundary, and a missing message is
  // false before any pattern is tried.
  it.each([
    ['Password updated successfully.', true],
    ['Success', true],
    ['The change was successful', true],
    ['Password update unsuccessful', false],
    ['Not successful', false],
    ['Update failed, success rate 0', false],
    ['Successor password required', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (message, expected) => {
    expect(saysSucceeded(message)).toBe(expected);
  });
});
