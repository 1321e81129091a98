/*
 * Runs small JSON texts through the parser and the vendor page's reader, and pins where the reader
 * is lenient and where it refuses. Absent or null parts come out as empty records and defaults,
 * while a value of the wrong kind fails the whole reply with a text that gives its path. The
 * helpers build on one another: one parses a full reply, another wraps members into its data, a
 * third into a single car, and a fourth turns a refusal into its text.
 */
import { errorText } from '@/core/errors';
import { parseJson } from '@/network/json';
import { VendorDetailsResponse } from './VendorDetailsResponse';

/**
 * Starts from text, not from an object literal, because the spelling of a number matters: 25000.0
 * must come back as "25000.0", and a JavaScript number would have lost the ".0".
 */
const parse = (text: string) => VendorDetailsResponse.fromJson(parseJson(text));
/** The data of a reply holding these members (JSON text without the braces). */
const dataOf = (members: string) => parse(`{"success":true,"data":{${members}}}`).data;
const carOf = (members: string) => dataOf(`"all_cars":[{${members}}]`).allCars[0];

function failure(text: string): string {
  try {
    parse(text);
  } catch (error) {
    return errorText(error);
  }
  // Stands after the try block on purpose. Thrown inside it, this error would be caught and its
  // text returned as if the reader had refused the reply.
  throw new Error('the reply parsed');
}

describe('a reply with parts missing', () => {
  it.each(['{}', '{"data":null}', '{"data":{}}', '{"data":{"vendor":null,"vendorInfo":null}}'])(
    'reads %s as an empty vendor with no categories and no cars',
    (text) => {
      const data = parse(text).data;
      expect(data.vendor).toMatchObject({
        id: 0,
        username: '',
        email: '',
        phone: '',
        photo: '',
        avgRating: '0.00',
        showContactForm: '0',
      });
      expect(data.vendorInfo).toMatchObject({ name: '', address: '', zipCode: '', details: '' });
      // The heading has no fallback text, so a missing one stays undefined, unlike the vendor's
      // texts, which become "" or a default such as "0.00".
      expect(data.pageHeading).toBeUndefined();
      expect(data.categories).toEqual([]);
      expect(data.allCars).toEqual([]);
    },
  );
});

describe('a car', () => {
  it.each([
    ['its current price', '"current_price":"$25,000","price":25000.0', '$25,000'],
    ['its price without a current one', '"price":25000.0', '25000.0'],
    ['its price when the current one is null', '"current_price":null,"price":18000', '18000'],
    ['"0" without either', '"id":1', '0'],
  ])('costs %s', (_case, members, price) => {
    expect(carOf(members)?.currentPrice).toBe(price);
  });

  it('keeps what it lacks absent, and its previous price "0"', () => {
    // The numeric `vendor_id` 7 becomes the text "7" while `id` stays a number. The category
    // filter relies on this, as it compares the car's text with `String(data.vendor.id)`.
    expect(carOf('"id":5,"vendor_id":7')).toMatchObject({
      id: 5,
      vendorId: '7',
      previousPrice: '0',
      year: '',
      featureImage: '',
      title: undefined,
      address: undefined,
      categoryName: undefined,
      brand: undefined,
      carModel: undefined,
      fuelType: undefined,
    });
  });
});

describe('the language record', () => {
  // The record is checked and then dropped, so not throwing is all there is to observe. `{}`
  // passes because a missing id falls back to 0, and `direction` may be the number 0 because any
  // scalar is accepted there.
  it.each(['null', '{"id":1,"code":"en","direction":0}', '{}'])('accepts %s', (language) => {
    expect(() => dataOf(`"language":${language}`)).not.toThrow();
  });

  it.each([
    ['a string', '"language":"en"', 'data.language: expected object, got string'],
    [
      'an id that is text',
      '"language":{"id":"1"}',
      'data.language.id: expected integer, got string',
    ],
  ])('fails the reply when it is %s', (_case, members, message) => {
    expect(failure(`{"data":{${members}}}`)).toBe(message);
  });
});

describe('a malformed reply', () => {
  // Each row holds a single fault, since reading stops at the first one. The path is part of the
  // contract: "(reply)" is the root and list items carry their index, so `{"mileage":{}}` in the
  // first car is reported at `data.all_cars[0].mileage`.
  it.each([
    ['that is a list', '[]', '(reply): expected object, got list'],
    ['that is text', '"<html>"', '(reply): expected object, got string'],
    ['whose data is a list', '{"data":[]}', 'data: expected object, got list'],
    ['whose vendor is a list', '{"data":{"vendor":[]}}', 'data.vendor: expected object, got list'],
    [
      'whose vendor id is text',
      '{"data":{"vendor":{"id":"7"}}}',
      'data.vendor.id: expected integer, got string',
    ],
    [
      'whose cars are an object',
      '{"data":{"all_cars":{}}}',
      'data.all_cars: expected list, got object',
    ],
    [
      'whose car has a wishlist mark that is text',
      '{"data":{"all_cars":[{"wishlist_status":"0"}]}}',
      'data.all_cars[0].wishlist_status: expected integer, got string',
    ],
    [
      'whose car has a mileage that is an object',
      '{"data":{"all_cars":[{"mileage":{}}]}}',
      'data.all_cars[0].mileage: expected scalar, got object',
    ],
    [
      'whose category is a string',
      '{"data":{"categories":["suv"]}}',
      'data.categories[0]: expected object, got string',
    ],
    [
      'whose currency record is text',
      '{"data":{"currencyInfo":"$"}}',
      'data.currencyInfo: expected object, got string',
    ],
  ])('fails %s', (_case, text, message) => {
    expect(failure(text)).toBe(message);
  });
});
