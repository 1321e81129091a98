/*
 * Checks how a listing reply is decoded: which values are kept, what stands in for missing ones,
 * and which path and types an error names. Replies are written as JSON text, not as objects,
 * because the decoder tells 25000 from 25000.0 and a JavaScript number cannot. The two larger
 * tables start from a complete valid reply and change one part of it, so a failing row points at
 * that part. The text then goes through `parseJson` and `CarsListingResponse.fromJson`, the same
 * path for good and bad replies.
 */
import { JsonParseError, parseJson } from '@/network/json';
import { CarsListingResponse } from './CarsListingResponse';

/** Members as JSON texts; `undefined` leaves the key out. */
type Members = Record<string, string | undefined>;

/**
 * Values are pasted in as they stand, so a JSON string needs its own quotes: `'7'` is a number and
 * `'"7"'` is text. `{ id: '7', slug: undefined }` gives `{"id":7}`.
 */
const object = (members: Members) =>
  `{${Object.entries(members)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',')}}`;

/**
 * Latitude is a number and longitude a string on purpose of coverage: both must come out as text.
 * `wishlist_status` must be an integer although the decoded car does not keep it.
 */
const CAR: Members = {
  id: '7',
  vendor_username: '"prime"',
  vendor_name: '"Prime Motors"',
  vendor_image: '"/img/v1.png"',
  author_type: '"vendor"',
  address: '"Northport"',
  previous_price: '27000.0',
  current_price: '25000.0',
  wishlist_status: '1',
  feature_image: '"/img/c7.jpg"',
  title: '"2021 Aurelia Sedan"',
  slug: '"2021-aurelia-sedan"',
  category_name: '"Sedan"',
  latitude: '40.7128',
  longitude: '"-74.0060"',
};

/**
 * Gives a list holding one option, so `option('Used')` has the slug "used". `more` can replace the
 * id, name or slug, but not the two timestamps, which are written after it. The name is not
 * escaped, so it must hold no quotes or backslashes.
 */
const option = (name: string, more: Members = {}) =>
  `[${object({
    id: '1',
    language_id: '20',
    name: `"${name}"`,
    slug: `"${name.toLowerCase()}"`,
    ...more,
    created_at: '"2024-03-05T10:15:05.000000Z"',
    updated_at: '""',
  })}]`;

/** A one-car listing reply; each part can be overridden by JSON text or left out. */
function listingText({
  data = {},
  page = {},
  car = {},
}: {
  /**
   * Replaces members of the outer `data` object; giving `car_contents` here would discard both
   * `page` and `car`.
   */
  data?: Members;
  /**
   * Replaces members of `car_contents`; giving `data` here replaces the car list, and `car` then
   * has no effect.
   */
  page?: Members;
  car?: Members;
}) {
  // The default reply mixes forms: `country_id` is a number in a state and text in a city, and
  // `status` varies likewise. Every test that decodes it successfully also shows that neither form
  // is refused. The total of 13 at 12 per page agrees with there being a second page.
  return object({
    success: 'true',
    data: object({
      seoInfo: object({ meta_keyword_cars: '"cars"', meta_description_cars: '""' }),
      car_contents: object({
        current_page: '1',
        data: `[${object({ ...CAR, ...car })}]`,
        links: `[${object({ url: 'null', label: '"&laquo; Previous"', active: 'false' })}]`,
        next_page_url: '"https://api.motrova.example/api/cars?page=2"',
        per_page: '12',
        prev_page_url: 'null',
        total: '13',
        ...page,
      }),
      years: '["2024","2023"]',
      min: '5000.0',
      max: '49500.0',
      categories: option('Sedan', { image: '"/img/sedan.png"', status: '1', serial_number: '"2"' }),
      brands: option('Aurelia', { status: '"1"' }),
      car_conditions: option('Used'),
      fuel_types: option('Hybrid'),
      transmission_types: option('Manual'),
      bgImg: '"/img/bg.jpg"',
      pageHeading: object({ car_page_title: '"Cars"' }),
      countries: option('Northland'),
      states: option('Harbour', { country_id: '1' }),
      cities: option('Marlow', { country_id: '"1"', state_id: '3' }),
      ...data,
    }),
  });
}

const decode = (text: string) => CarsListingResponse.fromJson(parseJson(text));
const listing = (parts: Parameters<typeof listingText>[0] = {}) => decode(listingText(parts));
/**
 * Undefined for an empty page, hence the `?.` in the rows that use it.
 */
const firstCar = (response: CarsListingResponse) => response.data.carContents.data[0];

describe('CarsListingResponse', () => {
  it('keeps what the screens read, under their own names', () => {
    const { data } = listing();
    // `objectContaining` tolerates further fields on the car, while the surrounding array still
    // demands exactly one car.
    expect(data.carContents.data).toEqual([
      expect.objectContaining({
        id: 7,
        vendorName: 'Prime Motors',
        vendorImage: '/img/v1.png',
        address: 'Northport',
        previousPrice: '27000.0',
        currentPrice: '25000.0',
        featureImage: '/img/c7.jpg',
        title: '2021 Aurelia Sedan',
        latitude: '40.7128',
        longitude: '-74.0060',
      }),
    ]);
    expect(data.carContents.nextPageUrl).toBe('https://api.motrova.example/api/cars?page=2');
    // A JSON null is read as undefined, not as null.
    expect(data.carContents.prevPageUrl).toBeUndefined();
    // The price bounds become numbers, unlike the car prices above, which stay text with their
    // ".0".
    expect([data.min, data.max]).toEqual([5000, 49500]);
    // Each list holds a differently named option, so two lists swapped in decoding would fail the
    // comparison.
    const options = [
      data.categories,
      data.brands,
      data.carConditions,
      data.fuelTypes,
      data.transmissionTypes,
      data.countries,
    ].map((list) => list.map(({ name, slug }) => `${name}/${slug}`));
    expect(options).toEqual([
      ['Sedan/sedan'],
      ['Aurelia/aurelia'],
      ['Used/used'],
      ['Hybrid/hybrid'],
      ['Manual/manual'],
      ['Northland/northland'],
    ]);
    // Pins that the id, language, status and timestamps are dropped. The `?? {}` turns a missing
    // brand into a failed comparison instead of a TypeError.
    expect(Object.keys(data.brands[0] ?? {})).toEqual(['name', 'slug']);
  });

  it('reads an empty object as an empty last page with the default price bounds', () => {
    // Even `data` is absent here, so the defaults have to hold at every level below it.
    const { data } = decode('{}');
    expect(data.carContents.data).toEqual([]);
    expect(data.carContents.nextPageUrl).toBeUndefined();
    expect(data.carContents.prevPageUrl).toBeUndefined();
    expect([data.min, data.max]).toEqual([0, 100000]);
    expect([
      data.categories,
      data.brands,
      data.carConditions,
      data.fuelTypes,
      data.transmissionTypes,
      data.countries,
    ]).toEqual([[], [], [], [], [], []]);
  });

  // Each row gives a label, the changed part, a reader and the expected value. A price of 25000.50
  // reads "25000.5", so the text is made from the parsed number, not copied from the reply. A
  // missing price becomes an empty string but a missing latitude becomes undefined, and an empty
  // page address stays distinct from a null one. The row without years reads `max` merely to show
  // that decoding still succeeds.
  it.each<
    [string, Parameters<typeof listingText>[0], (response: CarsListingResponse) => unknown, unknown]
  >([
    ['max null', { data: { max: 'null' } }, (r) => r.data.max, 100000],
    ['max missing', { data: { max: undefined } }, (r) => r.data.max, 100000],
    ['max an integer', { data: { max: '90000' } }, (r) => r.data.max, 90000],
    ['min a fraction', { data: { min: '999.5' } }, (r) => r.data.min, 999.5],
    [
      'current_price an integer',
      { car: { current_price: '25000' } },
      (r) => firstCar(r)?.currentPrice,
      '25000',
    ],
    [
      'current_price a fraction',
      { car: { current_price: '25000.0' } },
      (r) => firstCar(r)?.currentPrice,
      '25000.0',
    ],
    [
      'current_price 25000.50',
      { car: { current_price: '25000.50' } },
      (r) => firstCar(r)?.currentPrice,
      '25000.5',
    ],
    [
      'current_price a string',
      { car: { current_price: '"25,000 AED"' } },
      (r) => firstCar(r)?.currentPrice,
      '25,000 AED',
    ],
    [
      'current_price missing',
      { car: { current_price: undefined } },
      (r) => firstCar(r)?.currentPrice,
      '',
    ],
    [
      'latitude a number',
      { car: { latitude: '25.2048' } },
      (r) => firstCar(r)?.latitude,
      '25.2048',
    ],
    ['latitude missing', { car: { latitude: undefined } }, (r) => firstCar(r)?.latitude, undefined],
    ['latitude null', { car: { latitude: 'null' } }, (r) => firstCar(r)?.latitude, undefined],
    [
      'next_page_url empty',
      { page: { next_page_url: '""' } },
      (r) => r.data.carContents.nextPageUrl,
      '',
    ],
    [
      'next_page_url null',
      { page: { next_page_url: 'null' } },
      (r) => r.data.carContents.nextPageUrl,
      undefined,
    ],
    [
      'prev_page_url given',
      { page: { prev_page_url: '"p1"' } },
      (r) => r.data.carContents.prevPageUrl,
      'p1',
    ],
    ['years missing', { data: { years: undefined } }, (r) => r.data.max, 49500],
    ['an empty page', { page: { data: '[]' } }, (r) => r.data.carContents.data, []],
  ])('reads %s', (_case, parts, read, expected) => {
    // `toEqual` and not `toBe`, since the empty page row compares arrays by content.
    expect(read(listing(parts))).toEqual(expected);
  });

  // Paths use the reply's own key names and count list items from 0, so the bad second year is
  // `data.years[1]`. Whether a number is an integer depends on how it is written: 1.0 is refused
  // for `wishlist_status` as a fraction, although it equals 1.
  it.each<[string, Parameters<typeof listingText>[0], string]>([
    ['max a string', { data: { max: '"90000"' } }, 'data.max: expected number, got string'],
    [
      'years holding numbers',
      { data: { years: '["2024", 2023]' } },
      'data.years[1]: expected text, got integer',
    ],
    ['years not a list', { data: { years: '"2024"' } }, 'data.years: expected list, got string'],
    [
      'an id as text',
      { car: { id: '"7"' } },
      'data.car_contents.data[0].id: expected integer, got string',
    ],
    [
      'wishlist_status a fraction',
      { car: { wishlist_status: '1.0' } },
      'data.car_contents.data[0].wishlist_status: expected integer, got fraction',
    ],
    [
      'a car that is not an object',
      { page: { data: '[7]' } },
      'data.car_contents.data[0]: expected object, got integer',
    ],
    [
      'next_page_url a number',
      { page: { next_page_url: '2' } },
      'data.car_contents.next_page_url: expected text, got integer',
    ],
    [
      'a link flag as a number',
      { page: { links: '[{"active": 1}]' } },
      'data.car_contents.links[0].active: expected boolean, got integer',
    ],
    [
      'per_page as text',
      { page: { per_page: '"12"' } },
      'data.car_contents.per_page: expected integer, got string',
    ],
    [
      'a brand name as a number',
      { data: { brands: option('x', { name: '5' }) } },
      'data.brands[0].name: expected text, got integer',
    ],
    [
      'a category image as a number',
      { data: { categories: option('x', { image: '0' }) } },
      'data.categories[0].image: expected text, got integer',
    ],
    [
      'a state slug as a number',
      { data: { states: option('x', { slug: '3' }) } },
      'data.states[0].slug: expected text, got integer',
    ],
    [
      'a city id as text',
      { data: { cities: option('x', { id: '"3"' }) } },
      'data.cities[0].id: expected integer, got string',
    ],
    [
      'seo texts as numbers',
      { data: { seoInfo: '{"meta_keyword_cars": 1}' } },
      'data.seoInfo.meta_keyword_cars: expected text, got integer',
    ],
    [
      'the heading as text',
      { data: { pageHeading: '"Cars"' } },
      'data.pageHeading: expected object, got string',
    ],
    ['bgImg as a list', { data: { bgImg: '[]' } }, 'data.bgImg: expected text, got list'],
    [
      'option lists as objects',
      { data: { fuel_types: '{}' } },
      'data.fuel_types: expected list, got object',
    ],
  ])('fails the whole reply on %s', (_case, parts, message) => {
    const text = listingText(parts);
    // The class and the message need separate checks, so the same text is decoded twice; a string
    // given to `toThrow` matches any part of the message.
    expect(() => decode(text)).toThrow(JsonParseError);
    expect(() => decode(text)).toThrow(message);
  });

  // These replies are written out whole because `listingText` can produce neither a bad success
  // flag nor a reply that is not an object. With no key to name, the root appears in the message
  // as `(reply)`.
  it.each([
    ['a success flag as text', '{"success": "true"}', 'success: expected boolean, got string'],
    ['data as a list', '{"data": []}', 'data: expected object, got list'],
    ['a reply that is a list', '[]', '(reply): expected object, got list'],
  ])('fails on %s', (_case, text, message) => {
    expect(() => decode(text)).toThrow(message);
  });
});
