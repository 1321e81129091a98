/*
 * Checks how the text of a dashboard reply becomes a `DashboardResponse`. The cases send a body
 * through `decode`, so the JSON parser and the nested readers run together as they would on a real
 * reply. A full reply must give exactly the customer record, a sparse one must give the defaults,
 * and a member of the wrong kind must fail the whole reply with a message naming the path to it.
 */
import { parseJson } from '@/network/json';
import { AuthUser } from './AuthUser';
import { DashboardResponse } from './DashboardResponse';

const decode = (body: string) => DashboardResponse.fromJson(parseJson(body));

describe('DashboardResponse', () => {
  it('keeps the customer record of a full reply', () => {
    // The null members, such as `provider`, show that an optional text may be null without failing
    // the reply.
    const reply = decode(`{
      "success": true,
      "data": {
        "language": {"id": 1, "name": "English", "code": "en", "direction": "0",
          "is_default": "1", "created_at": "2024-01-01", "updated_at": "2024-01-02"},
        "bgImg": "https://motrova.test/road.svg",
        "pageHeading": {"dashboard_page_title": "Dashboard"},
        "authUser": {"id": 7, "name": "Dana Demo", "username": "demo",
          "email": "demo@motrova.test", "image": "https://motrova.test/p/7.svg",
          "email_verified_at": null, "status": "1", "verification_token": null,
          "provider": null, "provider_id": null, "created_at": "2024-01-01",
          "updated_at": "2024-01-02", "phone": "+1 555 0100", "country": "United States",
          "city": "New York City", "state": "New York", "zip_code": "10001",
          "address": "12 Market Street"}
      }
    }`);
    // The strict comparison also checks the class. The constructor takes its texts by position, so
    // a swap of two of them would still compile; the differing values here catch it.
    expect(reply.data.authUser).toStrictEqual(
      new AuthUser(
        'Dana Demo',
        'demo',
        'demo@motrova.test',
        'https://motrova.test/p/7.svg',
        '1',
        '+1 555 0100',
        'United States',
        'New York City',
        'New York',
        '10001',
        '12 Market Street',
      ),
    );
  });

  // Absent and null count the same at each depth: no `data`, a null `data`, and a null `authUser`
  // inside a present one.
  it.each(['{}', '{"success":null,"data":null}', '{"data":{"authUser":null}}'])(
    'fills the defaults from %s',
    (body) => {
      // The status falls back to "0", so a customer without one counts as not verified; the
      // optional texts stay undefined instead of turning into "".
      expect(decode(body).data.authUser).toStrictEqual(
        new AuthUser(
          '',
          '',
          '',
          '',
          '0',
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
        ),
      );
    },
  );

  // Each row breaks one member and gives the path, the expected kind and the kind found. Members
  // that are read and then dropped are covered too.
  it.each([
    [
      'a numeric status',
      '{"data":{"authUser":{"status":1}}}',
      'data.authUser.status: expected text, got integer',
    ],
    [
      'an id sent as text',
      '{"data":{"authUser":{"id":"7"}}}',
      'data.authUser.id: expected integer, got string',
    ],
    [
      'a numeric zip code',
      '{"data":{"authUser":{"zip_code":10001}}}',
      'data.authUser.zip_code: expected text, got integer',
    ],
    [
      'an unkept member of the wrong kind',
      '{"data":{"authUser":{"provider":false}}}',
      'data.authUser.provider: expected text, got boolean',
    ],
    [
      'a numeric language direction',
      '{"data":{"language":{"direction":1}}}',
      'data.language.direction: expected text, got integer',
    ],
    [
      'a heading title that is not text',
      '{"data":{"pageHeading":{"dashboard_page_title":[]}}}',
      'data.pageHeading.dashboard_page_title: expected text, got list',
    ],
    [
      'a background that is not text',
      '{"data":{"bgImg":{}}}',
      'data.bgImg: expected text, got object',
    ],
    ['a success flag sent as text', '{"success":"true"}', 'success: expected boolean, got string'],
    [
      'a customer that is a list',
      '{"data":{"authUser":[]}}',
      'data.authUser: expected object, got list',
    ],
    ['a body that is not an object', '"<html>"', '(reply): expected object, got string'],
  ])('fails as a whole on %s', (_name, body, message) => {
    // The call is wrapped so that the throw happens inside `expect`; a string given to `toThrow`
    // has to occur in the message, not equal it.
    expect(() => decode(body)).toThrow(message);
  });
});
