/*
 * Checks how a page of the vendor list is read from JSON text: which vendor fields are kept and
 * with what defaults, when a next page exists, and which replies are refused. Most cases wrap a
 * few members in an otherwise valid reply, so a case spells out just what it is about. Unlike the
 * vendor page's reader, this one demands its `data` and `vendors` objects and fails without them.
 */
import { errorText } from '@/core/errors';
import { parseJson } from '@/network/json';
import { VendorsResponse } from './VendorsResponse';

/** A reply around one vendor (JSON members without braces) and more `vendors` members. */
const reply = (vendor: string, pagination = '', data = '') =>
  `{"success":true,"data":{"vendors":{"data":[{${vendor}}]${pagination}}${data}}}`;
const parse = (text: string) => VendorsResponse.fromJson(parseJson(text));
const vendorOf = (members: string) => parse(reply(members)).data.vendors.data[0];

function failure(text: string): string {
  try {
    parse(text);
  } catch (error) {
    return errorText(error);
  }
  // Reached only when parsing succeeded. Being outside the try block, it fails the test instead of
  // being returned as a refusal text.
  throw new Error('the reply parsed');
}

describe('a vendor', () => {
  // `id`, `status` and `show_contact_form` are sent too but left out of the expected object: the
  // reader checks them and drops them.
  it('reads every field it keeps', () => {
    expect(
      vendorOf(
        '"id":4,"photo":"https://demo.test/v.png","email":"a@b.test","phone":"+1 555","username":"primemotors","status":"1","avg_rating":"4.59","show_email_addresss":"1","show_phone_number":"0","show_contact_form":"1"',
      ),
    ).toMatchObject({
      photo: 'https://demo.test/v.png',
      email: 'a@b.test',
      phone: '+1 555',
      username: 'primemotors',
      avgRating: '4.59',
      showEmailAddresss: '1',
      showPhoneNumber: '0',
    });
  });

  // A rating is text from start to end and is never rounded or padded: 4.0 gives "4.0" but 4 gives
  // "4". Missing and null both take the default "0.00".
  it.each([
    ['missing', '"id":1', '0.00'],
    ['null', '"avg_rating":null', '0.00'],
    ['a fraction', '"avg_rating":4.5', '4.5'],
    ['a whole fraction', '"avg_rating":4.0', '4.0'],
    ['an integer', '"avg_rating":4', '4'],
    ['a text', '"avg_rating":"3.25"', '3.25'],
  ])('shows a rating that is %s as %j', (_case, members, rating) => {
    expect(vendorOf(members)?.avgRating).toBe(rating);
  });

  // The number 1 has to become the text "1", because the flag that shows the e-mail button is
  // compared as text.
  it('takes numbers and booleans as texts, and defaults the rest', () => {
    expect(vendorOf('"phone":5550100,"show_email_addresss":1,"username":true')).toMatchObject({
      phone: '5550100',
      showEmailAddresss: '1',
      username: 'true',
      photo: '',
      email: '',
      showPhoneNumber: '0',
    });
  });
});

describe('the page', () => {
  // The link counts by being there, not by what it says, so an empty string still means a further
  // page; a truthiness check would end the list early. The fragments begin with a comma because
  // `reply` puts them straight after the vendor array.
  it.each([
    ['an empty string', ',"next_page_url":""', true],
    ['an address', ',"next_page_url":"https://demo.test/api/vendors?page=2"', true],
    ['null', ',"next_page_url":null', false],
    ['missing', '', false],
  ])('has a next page when its link is %s', (_case, link, present) => {
    const { nextPageUrl } = parse(reply('"id":1', link)).data.vendors;
    expect(nextPageUrl !== undefined).toBe(present);
  });

  it('keeps the vendors in server order', () => {
    // The names are deliberately out of alphabetical order, so sorting them anywhere in the reader
    // would turn b, a, c into a, b, c and fail here.
    const text =
      '{"data":{"vendors":{"data":[{"username":"b"},{"username":"a"},{"username":"c"}]}}}';
    expect(parse(text).data.vendors.data.map(({ username }) => username)).toEqual(['b', 'a', 'c']);
  });
});

describe('a malformed reply', () => {
  // An id must be written as an integer: 4.0 is refused as a fraction, although the same spelling
  // is fine for a rating. Countries and cities are not kept, yet a bad one still fails the reply.
  // In the last row the empty `vendors` plays no part, because `success` is read before `data`.
  it.each([
    ['without data', '{"success":true}', 'data: expected object, got missing'],
    ['without its page', '{"data":{"countries":[]}}', 'data.vendors: expected object, got missing'],
    ['as a list', '[]', '(reply): expected object, got list'],
    [
      'with a vendor id that is text',
      reply('"id":"4"'),
      'data.vendors.data[0].id: expected integer, got string',
    ],
    [
      'with a vendor id that is a whole fraction',
      reply('"id":4.0'),
      'data.vendors.data[0].id: expected integer, got fraction',
    ],
    [
      'with a user name that is a list',
      reply('"username":["a"]'),
      'data.vendors.data[0].username: expected scalar, got list',
    ],
    [
      'with a country that is a string',
      reply('"id":1', '', ',"countries":["France"]'),
      'data.countries[0]: expected object, got string',
    ],
    [
      'with a city id that is text',
      reply('"id":1', '', ',"cities":[{"id":"9"}]'),
      'data.cities[0].id: expected integer, got string',
    ],
    [
      'with a page number that is text',
      reply('"id":1', ',"current_page":"1"'),
      'data.vendors.current_page: expected integer, got string',
    ],
    [
      'with success as text',
      '{"success":"true","data":{"vendors":{}}}',
      'success: expected boolean, got string',
    ],
  ])('fails %s', (_case, text, message) => {
    expect(failure(text)).toBe(message);
  });
});
