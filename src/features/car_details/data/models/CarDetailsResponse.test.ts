/*
 * Turns JSON text into a car details reply and checks which values come through, how the vendor
 * record overrides the car's own seller, and which wrong kinds make the whole reply fail. Most
 * cases build their text with `reply`, which wraps the members of `data`, or with `carOf`, which
 * also adds the language record that parsing needs. The text goes through the real JSON reader and
 * the nested models, so the expected messages also pin the key paths those readers build.
 */
import { JsonParseError, parseJson } from '@/network/json';
import { CarDetailsResponse } from './CarDetailsResponse';

/** A details reply around the given `data` members (JSON text without the braces). */
const reply = (data: string) => `{"success":true,"data":{${data}}}`;
/**
 * Parsing throws without a language object, so cases about other keys carry this one. Only an `id`
 * of the wrong kind could make it fail; its `code` is not read.
 */
const LANGUAGE = '"language":{"id":1,"code":"en"}';
const parse = (text: string) => CarDetailsResponse.fromJson(parseJson(text));
/**
 * `more` is pasted straight after the language record, so it must start with its own comma, as in
 * `,"vendor":null`; the default adds nothing.
 */
const carOf = (car: string, more = '') => parse(reply(`"car":${car},${LANGUAGE}${more}`)).data.car;

describe('the vendor merge', () => {
  // The four seller values all differ, so a kept value can be told from a replaced or a cleared
  // one.
  const car =
    '{"id":3,"vendor_username":"own","vendor_name":"Own Name","vendor_image":"own.png","vendor_phone":"111"}';
  const vendorOf = (vendor: string) => {
    const { vendorUsername, vendorName, vendorImage, vendorPhone } = carOf(
      car,
      `,"vendor":${vendor}`,
    );
    return { vendorUsername, vendorName, vendorImage, vendorPhone };
  };

  // Both the user name and the seller's name come from the record's `username`; its `name`, here
  // "Northway Cars", is not read.
  it('takes the seller from the vendor record, naming it by its user name', () => {
    expect(
      vendorOf('{"username":"northway","name":"Northway Cars","photo":"v.png","phone":"+1 555"}'),
    ).toStrictEqual({
      vendorUsername: 'northway',
      vendorName: 'northway',
      vendorImage: 'v.png',
      vendorPhone: '+1 555',
    });
  });

  // The absent `photo` and the null `phone` both become null in the merged car, overwriting
  // "own.png" and "111", and are then read as undefined.
  it('clears what the vendor record lacks instead of keeping the car own photo and phone', () => {
    expect(vendorOf('{"username":"northway","phone":null}')).toStrictEqual({
      vendorUsername: 'northway',
      vendorName: 'northway',
      vendorImage: undefined,
      vendorPhone: undefined,
    });
  });

  // The first value leaves the vendor key out and the second sends null; either way there are no
  // replacement fields, and the car is read as sent.
  it.each(['', ',"vendor":null'])(
    'keeps the car own seller without a vendor record (%p)',
    (more) => {
      const { vendorUsername, vendorName, vendorImage, vendorPhone } = carOf(car, more);
      expect([vendorUsername, vendorName, vendorImage, vendorPhone]).toStrictEqual([
        'own',
        'Own Name',
        'own.png',
        '111',
      ]);
    },
  );

  // The merge copies the number 5550100 unchanged; it becomes text only when the car's
  // `vendor_phone` is read.
  it('reads the merged values with the car kinds, whatever the vendor sent', () => {
    expect(carOf('{"id":3}', ',"vendor":{"username":42,"phone":5550100}').vendorPhone).toBe(
      '5550100',
    );
  });
});

describe('the car content', () => {
  // In the first row the nested title wins over "outer", and the number 3 becomes the text "3". In
  // the last row an empty list is no object, so the car itself is read, and its missing `car_id`
  // gives an empty text.
  it.each([
    [
      'its own object',
      '{"id":3,"title":"outer","car":{"id":31,"car_id":3,"title":"Nested"}}',
      'Nested',
      '3',
    ],
    ['the car itself when it is flat', '{"id":3,"car_id":"3","title":"Flat"}', 'Flat', '3'],
    ['the car itself when it is not an object', '{"id":3,"title":"Flat","car":[]}', 'Flat', ''],
  ])('is read from %s', (_case, car, title, carId) => {
    const { content } = carOf(car);
    expect([content.title, content.carId]).toStrictEqual([title, carId]);
  });
});

it('keeps the address, gallery and related cars in the order sent', () => {
  const data = parse(
    reply(
      `"car":{"id":3,"apigalleries":[{"car_id":3,"image":"b.png"},{"image":"a.png"}]},"address":"Lyon, France",${LANGUAGE},` +
        '"related_cars":[{"id":8,"title":"Sable","current_price":"$9,000","year":2019,"wishlist_status":1},{"id":5}]',
    ),
  ).data;
  expect(data.address).toBe('Lyon, France');
  expect(data.car.apigalleries.map((gallery) => [gallery.carId, gallery.image])).toStrictEqual([
    ['3', 'b.png'],
    ['', 'a.png'],
  ]);
  // The number 2019 arrives as text, and the second car, sent with an id alone, gets empty texts
  // instead of failing.
  expect(
    data.relatedCars.map(({ id, title, currentPrice, year }) => [id, title, currentPrice, year]),
  ).toStrictEqual([
    [8, 'Sable', '$9,000', '2019'],
    [5, '', '', ''],
  ]);
});

describe('what the reply must hold', () => {
  // Each row holds a reply and the message it must raise, which starts with the key path from the
  // root; list positions count from 0, so `related_cars[1]` is the second car. Several rows send a
  // car without an id and fail only at a later key, since a missing integer is accepted and just a
  // present one of the wrong kind is refused. A vendor record does not make up for a missing car.
  it.each([
    ['an object', '[]', '(reply): expected object, got list'],
    ['data', '{"success":true}', 'data: expected object, got missing'],
    ['data as an object', '{"data":null}', 'data: expected object, got null'],
    ['the car', reply(LANGUAGE), 'data.car: expected object, got missing'],
    [
      'the car as an object',
      reply(`"car":"12",${LANGUAGE}`),
      'data.car: expected object, got string',
    ],
    [
      'the car even with a vendor',
      reply(`"vendor":{"username":"v"},${LANGUAGE}`),
      'data.car: expected object, got missing',
    ],
    ['the language', reply('"car":{"id":3}'), 'data.language: expected object, got missing'],
    [
      'the language as an object',
      reply('"car":{"id":3},"language":null'),
      'data.language: expected object, got null',
    ],
    [
      'a boolean success',
      `{"success":"true","data":{"car":{},${LANGUAGE}}}`,
      'success: expected boolean, got string',
    ],
    [
      'an integer car id',
      reply(`"car":{"id":"3"},${LANGUAGE}`),
      'data.car.id: expected integer, got string',
    ],
    [
      'an integer content id',
      reply(`"car":{"car":{"id":3.5}},${LANGUAGE}`),
      'data.car.car.id: expected integer, got fraction',
    ],
    [
      'a vendor object',
      reply(`"car":{},"vendor":[],${LANGUAGE}`),
      'data.vendor: expected object, got list',
    ],
    [
      'a gallery list',
      reply(`"car":{"apigalleries":{}},${LANGUAGE}`),
      'data.car.apigalleries: expected list, got object',
    ],
    [
      'an integer language id',
      reply('"car":{},"language":{"id":"1"}'),
      'data.language.id: expected integer, got string',
    ],
    [
      'integer specification ids',
      reply(`"car":{},${LANGUAGE},"specifications":[{"id":"x"}]`),
      'data.specifications[0].id: expected integer, got string',
    ],
    [
      'integer related car ids',
      reply(`"car":{},${LANGUAGE},"related_cars":[{"id":1},{"id":"2"}]`),
      'data.related_cars[1].id: expected integer, got string',
    ],
    [
      'integer wishlist marks of latest cars',
      reply(`"car":{},${LANGUAGE},"latest_cars":[{"wishlist_status":true}]`),
      'data.latest_cars[0].wishlist_status: expected integer, got boolean',
    ],
  ])('fails without %s', (_case, text, message) => {
    expect(() => parse(text)).toThrow(JsonParseError);
    // A string given to `toThrow` matches when the message contains it, so the error class is
    // checked by a separate parse above.
    expect(() => parse(text)).toThrow(message);
  });

  // The values span lists, text, a number, null and an object, so reading `info` as one required
  // kind would break some of the rows.
  it.each(['[]', '[1]', '"none"', '0', 'null', '{"google_recaptcha_status":1}'])(
    'takes an info of %s as nothing',
    (info) => {
      expect(parse(reply(`"car":{"id":3},${LANGUAGE},"info":${info}`)).data.car.id).toBe(3);
    },
  );

  // The missing `id` is accepted, and the numbers and the boolean sit under keys that are not
  // read.
  it('accepts a language record of any texts', () => {
    const text = reply(
      '"car":{"id":3},"language":{"name":1,"code":5,"direction":1,"is_default":true}',
    );
    expect(parse(text).data.car.id).toBe(3);
  });
});
