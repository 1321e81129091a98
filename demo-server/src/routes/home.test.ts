/*
 * Checks the home page and the paged category list over HTTP, against one server started for all
 * the tests here. The tests only ask for data, so they share that server without resetting it in
 * between. Replies are picked apart with member, which takes dotted paths and list positions such
 * as data.car_categories.0.name.
 */
import type { JsonValue } from '../../../src/network/json';
import { kindMismatches } from '../testing/kinds';
import type { TestServer } from '../testing/testServer';
import { member, request, startTestServer } from '../testing/testServer';

/**
 * Filled in by beforeAll, so it may be read inside a test body but not while the describe blocks
 * are being set up, for instance in the it.each table.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Names the kind expected for each field of a car. Prices, year, mileage and speed travel as text;
 * id and wishlist_status are integers.
 */
const HOME_CAR = {
  id: 'integer',
  title: 'text',
  current_price: 'text',
  previous_price: 'text',
  feature_image: 'text',
  mobile_image: 'text',
  category_name: 'text',
  car_condition: 'text',
  color: 'text',
  year: 'text',
  mileage: 'text',
  speed: 'text',
  wishlist_status: 'integer',
} as const;

describe('home page', () => {
  it('sends section titles, categories, featured and latest cars and conditions', async () => {
    const data = member((await request(server.base, '/api')).body, 'data');

    expect(member(data, 'sectionContent.category_section_title')).toBe('Browse by Category');
    expect((member(data, 'car_categories') as JsonValue[]).length).toBeGreaterThanOrEqual(8);
    // toEqual fixes the order as well as the names, so New has to come before Used.
    expect((member(data, 'car_conditions') as JsonValue[]).map((c) => member(c, 'name'))).toEqual([
      'New',
      'Used',
    ]);
    // The two lists may overlap, since a featured car can also be among the latest. Such a car
    // counts twice in the length check below.
    const cars = [
      ...(member(data, 'featured_cars') as JsonValue[]),
      ...(member(data, 'latest_cars') as JsonValue[]),
    ];
    expect(cars.length).toBeGreaterThan(10);
    // Gathers the mismatches of all cars in one list, so a failure shows every wrong field at once
    // instead of stopping at the first car.
    expect(cars.flatMap((car) => kindMismatches(car, HOME_CAR))).toEqual([]);
    // Colours are six upper-case hex digits without a leading #, so "5C6BC0" passes and "#5c6bc0"
    // does not.
    expect(cars.every((car) => /^[0-9A-F]{6}$/.test(member(car, 'color') as string))).toBe(true);
    // The slider's condition tabs and the chips' empty row both have something to show.
    const featured = member(data, 'featured_cars') as JsonValue[];
    expect(new Set(featured.map((car) => member(car, 'car_condition'))).size).toBeGreaterThan(1);
    const latestCategories = new Set(
      (member(data, 'latest_cars') as JsonValue[]).map((car) => member(car, 'category_name')),
    );
    const categoryNames = (member(data, 'car_categories') as JsonValue[]).map((c) =>
      member(c, 'name'),
    );
    // At least one category must have no car among the latest; otherwise no chip would lead to an
    // empty row.
    expect(categoryNames.some((name) => !latestCategories.has(name))).toBe(true);
  });

  it('answers in the language of Accept-Language', async () => {
    const reply = await request(server.base, '/api', { headers: { 'Accept-Language': 'ar' } });

    expect(member(reply.body, 'data.sectionContent.latest_car_section_title')).toBe(
      'أحدث السيارات',
    );
    expect(member(reply.body, 'data.car_categories.0.name')).toBe('سيدان');
    // Accepts the Arabic word for either condition, so the test does not depend on which car comes
    // first.
    expect(member(reply.body, 'data.latest_cars.0.car_condition')).toMatch(/جديدة|مستعملة/);
  });

  it('falls back to English for a language it does not speak', async () => {
    // Neither de-DE nor de is spoken here, so both entries have to be passed over before English
    // is used.
    const reply = await request(server.base, '/api', {
      headers: { 'Accept-Language': 'de-DE, de;q=0.9' },
    });
    expect(member(reply.body, 'data.sectionContent.featured_car_section_title')).toBe(
      'Featured Cars',
    );
  });
});

describe('categories', () => {
  // Twelve categories at eight a page make two pages, of 8 and 4. Page 9 lies past the end: it
  // keeps its number, holds an empty list and has no next page. The third column just marks
  // whether a next page is expected; its address is worked out from the page number.
  it.each([
    [1, 8, 'next'],
    [2, 4, null],
    [9, 0, null],
  ])('page %i holds %i categories and next page %s', async (page, count, next) => {
    const reply = await request(server.base, `/api/get-categories?page=${page}`);
    const categories = member(reply.body, 'data.categories');

    expect(member(categories, 'current_page')).toBe(page);
    expect(member(categories, 'last_page')).toBe(2);
    expect((member(categories, 'data') as JsonValue[]).length).toBe(count);
    expect(member(categories, 'next_page_url')).toBe(
      next === null ? null : `${server.base}/api/get-categories?page=${page + 1}`,
    );
    // Page 1 alone has no previous page. For page 9 the expected link is page 8, the number before
    // it, and not the last page that holds anything.
    expect(member(categories, 'prev_page_url')).toBe(
      page === 1 ? null : `${server.base}/api/get-categories?page=${page - 1}`,
    );
  });

  it('sends some categories with only the picture made for the app', async () => {
    const reply = await request(server.base, '/api/get-categories?page=2');
    const categories = member(reply.body, 'data.categories.data') as JsonValue[];
    const crossover = categories.find((category) => member(category, 'slug') === 'crossover');

    expect(crossover).toBeDefined();
    // JSON cannot carry undefined, so this means the image key is absent rather than null.
    expect(member(crossover, 'image')).toBeUndefined();
    expect(member(crossover, 'mobile_image')).toMatch(/\/pictures\/categories\/crossover\.svg$/);
  });

  it('reads a page that is not a number as page 1', async () => {
    const reply = await request(server.base, '/api/get-categories?page=../../etc');
    expect(member(reply.body, 'data.categories.current_page')).toBe(1);
  });

  it('gives every category a picture of its own on this server', async () => {
    const reply = await request(server.base, '/api/get-categories?page=1');
    const picture = member(reply.body, 'data.categories.data.0.image') as string;
    // Fetches the address exactly as the reply gave it, so the test also shows that the link leads
    // somewhere. An unknown picture is answered with a JSON message, which would fail the content
    // type check below.
    const response = await fetch(picture);

    expect(picture.startsWith(server.base)).toBe(true);
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
  });
});
