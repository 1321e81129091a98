/*
 * Runs JSON texts through parseJson and the fromJson readers, as a server reply would go. The
 * cases fix three rules: missing or null fields become defaults, a value of the wrong kind throws
 * with its path, and fields that are checked but not kept stay out of the result.
 */
import { parseJson } from '@/network/json';
import { LoginRequest } from './LoginRequest';
import { LoginResponse } from './LoginResponse';
import { LoginUser } from './LoginUser';
import { SignupResponse } from './SignupResponse';

describe('LoginRequest', () => {
  it('sends exactly the user name and the password, in that order', () => {
    // The blanks around the password are part of it and must survive.
    const json = new LoginRequest('mira', ' pass word ').toJson();
    // Comparing entries as a list also fixes the key order, which comparing objects would ignore.
    expect(Object.entries(json)).toStrictEqual([
      ['username', 'mira'],
      ['password', ' pass word '],
    ]);
  });
});

describe('LoginResponse', () => {
  it('reads the status, the customer and the token', () => {
    // The user carries extra fields such as phone and zip_code; they pass the check as text or
    // null and are then dropped.
    const reply = LoginResponse.fromJson(
      parseJson(
        `{"status":"success","token":"t-1","user":{"id":7,"name":"Mira Holt","username":"mira",
          "email":"mira@example.test","image":"avatars/7.png","status":"1","phone":null,
          "email_verified_at":"2024-02-01","created_at":"2024-01-01","zip_code":"1010"}}`,
      ),
    );
    // toStrictEqual compares classes too, so a plain object with the same fields would fail.
    expect(reply).toStrictEqual(
      new LoginResponse(
        'success',
        new LoginUser(7, 'Mira Holt', 'mira', 'mira@example.test', 'avatars/7.png'),
        't-1',
      ),
    );
  });

  // Even a null user yields a LoginUser with id 0 and empty texts, so reading without an error
  // does not mean the login succeeded: status is '' here, not 'success'.
  it.each(['{}', '{"status":null,"user":null,"token":null}'])(
    'fills the defaults from %s',
    (body) => {
      expect(LoginResponse.fromJson(parseJson(body))).toStrictEqual(
        new LoginResponse('', new LoginUser(0, '', '', '', ''), ''),
      );
    },
  );

  // 7.0 is refused although it equals 7 as a JavaScript number, so the check depends on how the
  // number was written. In the token case the missing user has already been filled with defaults
  // before the token fails.
  it.each([
    ['an id sent as text', '{"user":{"id":"7"}}', 'user.id: expected integer, got string'],
    [
      'an id beyond exact integers',
      '{"user":{"id":6742323748931895537036165}}',
      'user.id: expected integer, got integer beyond ±2^53',
    ],
    ['an id sent as a fraction', '{"user":{"id":7.0}}', 'user.id: expected integer, got fraction'],
    [
      'a phone sent as a number',
      '{"user":{"phone":5551234}}',
      'user.phone: expected text, got integer',
    ],
    [
      'a numeric customer status',
      '{"user":{"status":1}}',
      'user.status: expected text, got integer',
    ],
    ['a customer that is not an object', '{"user":[]}', 'user: expected object, got list'],
    ['a token that is not text', '{"token":12}', 'token: expected text, got integer'],
    ['a body that is not an object', '"<html>"', '(reply): expected object, got string'],
  ])('refuses %s', (_name, body, message) => {
    // Given a string, toThrow looks for it anywhere in the message, so the path and both kinds
    // must appear.
    expect(() => LoginResponse.fromJson(parseJson(body))).toThrow(message);
  });
});

describe('SignupResponse', () => {
  // The echoed account lacks email and both timestamps, which is accepted. A missing or null
  // success reads as false.
  it.each([
    [
      'a message and no data',
      '{"success":true,"message":"Account created"}',
      true,
      'Account created',
    ],
    [
      'the echoed account',
      '{"success":true,"message":"ok","data":{"authUser":{"id":3,"username":"mira","status":0}}}',
      true,
      'ok',
    ],
    ['a null message', '{"success":true,"message":null}', true, ''],
    ['null data and a null account', '{"data":{"authUser":null}}', false, ''],
    ['nothing at all', '{"success":null,"message":null,"data":null}', false, ''],
  ])('reads a reply with %s', (_name, body, success, message) => {
    expect(SignupResponse.fromJson(parseJson(body))).toStrictEqual(
      new SignupResponse(success, message),
    );
  });

  // The account is not part of the result, yet a bad one must still fail the whole reply. Its
  // status has to be an integer, while the login customer's status has to be text.
  it.each([
    [
      'a textual account status',
      '{"success":true,"data":{"authUser":{"status":"0"}}}',
      'data.authUser.status: expected integer, got string',
    ],
    ['data that is not an object', '{"data":[]}', 'data: expected object, got list'],
    [
      'an account that is not an object',
      '{"data":{"authUser":"mira"}}',
      'data.authUser: expected object, got string',
    ],
    ['a textual success flag', '{"success":"true"}', 'success: expected boolean, got string'],
  ])('refuses %s', (_name, body, message) => {
    expect(() => SignupResponse.fromJson(parseJson(body))).toThrow(message);
  });
});
