/*
 * Pins down how forgiving the home reply's parsing is, from the single conversions up to the whole
 * response. Replies are given as JSON text and go through `parseJson`, because the way a number is
 * written affects the result. Plain texts and ids are converted or fall back to a default, whereas
 * a wrong structure, or a wrong kind for a car's category or condition, rejects the entire reply
 * with a message that names its place.
 */
import type { JsonValue } from '@/network/json';
import { JsonParseError, parseJson } from '@/network/json';
import { CarHomeResponse } from './CarHomeResponse';
import { _asInt, _asString } from './homeConversions';

const parse = (text: string) => CarHomeResponse.fromJson(parseJson(text));

/** A home reply whose one latest car has these members (as JSON text). */
const withCar = (members: string) => parse(`{"data":{"latest_cars":[{${members}}]}}`);

/**
 * Returns the message of the expected parse error, so a case can compare the path and both kinds
 * exactly; an error of another class is passed on.
 */
const failureOf = (text: string): string => {
  try {
    parse(text);
  } catch (error) {
    if (error instanceof JsonParseError) return error.message;
    throw error;
  }
  // Stands after the try block, so an accepted reply fails the test instead of landing in the
  // catch above.
  throw new Error('the reply was accepted');
};

describe('the tolerant conversions', () => {
  // The digits must survive as written: 5.0 stays "5.0", not "5", and an integer too long for an
  // exact double keeps each digit.
  it.each<[string, string, string]>([
    ['null', 'null', ''],
    ['text', '"Sedan"', 'Sedan'],
    ['an integer', '5', '5'],
    ['a fraction', '5.5', '5.5'],
    ['a whole fraction', '5.0', '5.0'],
    ['a boolean', 'true', 'true'],
    ['an integer beyond ±2^53', '6742323748931895537036165', '6742323748931895537036165'],
    ['a number beyond the double range', '-43e+357', '-43e+357'],
  ])('_asString of %s', (_name, json, expected) => {
    expect(_asString(parseJson(json))).toBe(expected);
  });

  it('_asString of a missing value is empty', () => {
    expect(_asString(undefined)).toBe('');
  });

  // An id is taken only from an integer or decimal text within the exact range; otherwise it
  // becomes 0 without an error. Thus "17" gives 17, but 17.0 gives 0 although its value is whole.
  it.each<[string, string, number]>([
    ['null', 'null', 0],
    ['an integer', '17', 17],
    ['a negative integer', '-3', -3],
    ['decimal text', '"17"', 17],
    ['text with a decimal point', '"17.0"', 0],
    ['a number written with a decimal point', '17.0', 0],
    ['a fraction', '17.5', 0],
    ['hexadecimal text', '"0x11"', 0],
    ['words', '"seventeen"', 0],
    ['a boolean', 'true', 0],
    ['digits past the exact integers', '"99999999999999999999"', 0],
    ['the largest exact integer', '9007199254740991', 9007199254740991],
    ['an integer beyond ±2^53', '6742323748931895537036165', 0],
    ['a number beyond the double range', '1e400', 0],
  ])('_asInt of %s', (_name, json, expected) => {
    expect(_asInt(parseJson(json) as JsonValue)).toBe(expected);
  });
});

describe('CarHomeResponse', () => {
  it('reads a reply without data as empty titles and empty lists', () => {
    const { success, data } = parse('{"success":true}');
    expect(success).toBe(true);
    expect(data.sectionContent.categorySectionTitle).toBe('');
    expect(data.sectionContent.id).toBe(0);
    expect([data.carCategories, data.featuredCars, data.latestCars, data.carConditions]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // The role is kept unconverted, so its absence shows as null and not as an empty text.
    expect(data.admin.roleId).toBeNull();
  });

  // Success is not converted like the texts are: only a literal true counts, and 1 or "yes" means
  // false.
  it.each([
    ['"yes"', false],
    ['1', false],
    ['true', true],
  ])('takes success %s as %s', (json, expected) => {
    expect(parse(`{"success":${json}}`).success).toBe(expected);
  });

  it.each([
    ['"17"', 17],
    ['17.0', 0],
    ['17', 17],
  ])('gives a car with id %s the id %i', (json, id) => {
    expect(withCar(`"id":${json}`).data.latestCars[0]?.id).toBe(id);
  });

  it('converts numbers and booleans where texts are expected', () => {
    const car = withCar('"year":2021,"mileage":12000.0,"speed":true,"current_price":25000.5').data
      .latestCars[0];
    expect([car?.year, car?.mileage, car?.speed, car?.currentPrice]).toEqual([
      '2021',
      '12000.0',
      'true',
      '25000.5',
    ]);
  });

  // These two differ from the other texts, which become empty when missing; callers have to handle
  // null here.
  it('keeps a missing or null category and condition as null', () => {
    const car = withCar('"category_name":null').data.latestCars[0];
    expect([car?.categoryName, car?.carCondition]).toEqual([null, null]);
  });

  // One bad element fails everything rather than being skipped. The path counts from zero, so
  // `car_categories[1]` is the second element, and a fault in the body itself is reported as
  // `(reply)`.
  it.each<[string, string, string]>([
    [
      'a list given as an object',
      '{"data":{"featured_cars":{"id":1}}}',
      'data.featured_cars: expected list, got object',
    ],
    [
      'a list element that is not an object',
      '{"data":{"car_categories":[{"id":1},"suv"]}}',
      'data.car_categories[1]: expected object, got string',
    ],
    [
      'a number as a category name',
      '{"data":{"latest_cars":[{"id":1,"category_name":4}]}}',
      'data.latest_cars[0].category_name: expected text, got integer',
    ],
    [
      'a list as a condition',
      '{"data":{"featured_cars":[{"car_condition":["New"]}]}}',
      'data.featured_cars[0].car_condition: expected text, got list',
    ],
    [
      'a record given as text',
      '{"data":{"sectionContent":"Latest"}}',
      'data.sectionContent: expected object, got string',
    ],
    ['a body that is a list', '[]', '(reply): expected object, got list'],
  ])('fails the whole reply for %s', (_name, text, message) => {
    expect(failureOf(text)).toBe(message);
  });

  it('writes every record back with the same keys and converted values', () => {
    const reply = parse(
      JSON.stringify({
        success: true,
        data: {
          sectionContent: { id: '3', latest_car_section_title: 'Latest Cars' },
          car_categories: [{ id: 1, name: 'SUV', serial_number: 2 }],
          seoInfo: { meta_keyword_home: 'cars' },
          featured_cars: [{ id: 7, car_condition: 'New', color: '1E88E5' }],
          latest_cars: [],
          car_conditions: [{ id: 1, name: 'New' }],
          admin: { id: 1, role_id: [1, 2], created_at: 5 },
        },
      }),
    );
    const written = reply.toJson();
    // Compares the listed members only: the id "3" has become 3, the serial number 2 has become
    // "2", and absent texts are written as empty.
    expect(written).toMatchObject({
      success: true,
      data: {
        sectionContent: { id: 3, latest_car_section_title: 'Latest Cars', created_at: '' },
        car_categories: [{ id: 1, name: 'SUV', serial_number: '2', image: '' }],
        seoInfo: { meta_keyword_home: 'cars', meta_description_home: '' },
        featured_cars: [{ id: 7, car_condition: 'New', category_name: null, color: '1E88E5' }],
        admin: { role_id: [1, 2], created_at: 5, updated_at: '' },
      },
    });
    // Conversion settles after one pass: reading the written form and writing it again changes
    // nothing.
    expect(CarHomeResponse.fromJson(written).toJson()).toEqual(written);
  });
});
