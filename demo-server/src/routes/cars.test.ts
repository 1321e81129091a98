/*
 * Tests the car listing, the details page and inquiries over HTTP against one test server. Listing
 * pages are parsed with the app's own model where its view matters, and read as raw JSON where the
 * model would hide a detail such as how a number is written. Accepted inquiries are checked in the
 * server's state, as no reply shows them.
 */
import { CarsListingResponse } from '../../../src/features/cars_listings/data/models';
import type { JsonValue } from '../../../src/network/json';
import { JsonFraction } from '../../../src/network/json';
import { kindMismatches } from '../testing/kinds';
import type { TestServer } from '../testing/testServer';
import { member, postJson, request, startTestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Parsing is part of the check: a reply the app's model can't read fails the test that asked for
 * it.
 */
async function listing(query: string): Promise<CarsListingResponse> {
  return CarsListingResponse.fromJson((await request(server.base, `/api/cars?${query}`)).body);
}

describe('car listing', () => {
  it('parses with the app model: a page of 12, price bounds and every option list', async () => {
    const page = await listing('page=1');

    // Page 1 is full and has a next page but no previous one.
    expect(page.data.carContents.data).toHaveLength(12);
    expect(page.data.carContents.nextPageUrl).toBeDefined();
    expect(page.data.carContents.prevPageUrl).toBeUndefined();
    expect(page.data.min).toBeLessThan(page.data.max);
    expect(page.data.categories.length).toBeGreaterThanOrEqual(8);
    expect(page.data.brands.length).toBeGreaterThanOrEqual(10);
    expect(page.data.fuelTypes.length).toBeGreaterThan(1);
    expect(page.data.transmissionTypes.length).toBeGreaterThan(1);
    expect(page.data.countries.length).toBeGreaterThan(2);
  });

  it('writes the price bounds as fractions, as decimal columns come out', async () => {
    // Read raw, since `JsonFraction` is the parser's trace of a number written with a fractional
    // part. A whole price bound sent as 25000 instead of 25000.0 would fail here.
    const body = (await request(server.base, '/api/cars?page=1')).body;
    expect(member(body, 'data.min')).toBeInstanceOf(JsonFraction);
    expect(member(body, 'data.max')).toBeInstanceOf(JsonFraction);
  });

  it('holds at least 150 cars and ends with an empty page past the last', async () => {
    const first = (await request(server.base, '/api/cars?page=1')).body;
    const total = member(first, 'data.car_contents.total') as number;
    const lastPage = member(first, 'data.car_contents.last_page') as number;
    // The last page is taken from the server's own count, so the test holds however many cars are
    // seeded.
    const last = await listing(`page=${lastPage}`);
    const beyond = await listing(`page=${lastPage + 1}`);

    expect(total).toBeGreaterThanOrEqual(150);
    expect(last.data.carContents.nextPageUrl).toBeUndefined();
    // What is left after the full pages: 150 cars would make 13 pages, with 150 - 12 * 12 = 6 on
    // the last.
    expect(last.data.carContents.data.length).toBe(total - (lastPage - 1) * 12);
    // A page past the end is an empty list, not an error, and offers no next page, so an app that
    // keeps scrolling stops there.
    expect(beyond.data.carContents.data).toEqual([]);
    expect(beyond.data.carContents.nextPageUrl).toBeUndefined();
  });

  // Each row pairs a query with a test that each returned car must pass. Bounds are inclusive and
  // written with a decimal part, repeated `brands` mean either brand, and "all" means no filter,
  // so that row accepts any car.
  it.each([
    ['category=suv', (car: JsonValue) => member(car, 'category_name') === 'SUV'],
    ['title=aurelia', (car: JsonValue) => (member(car, 'title') as string).startsWith('Aurelia')],
    ['min=20000.0&max=30000.0', (car: JsonValue) => price(car) >= 20000 && price(car) <= 30000],
    ['country=france', (car: JsonValue) => (member(car, 'address') as string).endsWith('France')],
    [
      'brands=aurelia&brands=borealis',
      (car: JsonValue) => /^(Aurelia|Borealis) /.test(member(car, 'title') as string),
    ],
    ['category=all&fuel_type=all', () => true],
  ])('filters by %s', async (query, holds) => {
    const cars = member(
      (await request(server.base, `/api/cars?page=1&${query}`)).body,
      'data.car_contents.data',
    ) as JsonValue[];
    // `every` holds for an empty list too, so a filter that drops all cars would pass without this
    // line.
    expect(cars.length).toBeGreaterThan(0);
    expect(cars.every(holds)).toBe(true);
  });

  // No title contains "zzzz", and `min=abc` isn't a number. Together they must give an ordinary
  // empty page.
  it('finds nothing for a search no car matches, without failing', async () => {
    const page = await listing('page=1&title=zzzz&min=abc');
    expect(page.data.carContents.data).toEqual([]);
    expect(page.data.carContents.nextPageUrl).toBeUndefined();
  });
});

describe('car details', () => {
  // The kinds of value expected in the details record. `price` is a whole number here, unlike the
  // listing's `current_price`, which is a formatted text.
  const DETAILS_CAR = {
    id: 'integer',
    price: 'integer',
    image_url: 'text',
    car: 'object',
    apigalleries: 'list',
    category_name: 'text',
    brand_name: 'text',
    fuel_type: 'text',
    transmission_type: 'text',
  } as const;

  it('sends the car with content, gallery, vendor, language and related cars', async () => {
    const data = member((await request(server.base, '/api/cars/details/12')).body, 'data');
    const gallery = member(data, 'car.apigalleries') as JsonValue[];
    const related = member(data, 'related_cars') as JsonValue[];

    // Comparing with an empty list makes a failure show which fields have the wrong kind.
    expect(kindMismatches(member(data, 'car'), DETAILS_CAR)).toEqual([]);
    expect(member(data, 'car.car.description')).toContain('<p>');
    expect(gallery.length).toBeGreaterThanOrEqual(2);
    expect(gallery.length).toBeLessThanOrEqual(6);
    expect(member(data, 'language.code')).toBe('en');
    // Needed before the check below, which would hold for no related cars at all.
    expect(related.length).toBeGreaterThan(0);
    expect(
      related.every((car) => member(car, 'category_name') === member(data, 'car.category_name')),
    ).toBe(true);
  });

  // The description is seed text rather than an app label, so a French phrase in it shows that
  // `Accept-Language` reaches the car's content.
  it('describes the car in the language asked for', async () => {
    const reply = await request(server.base, '/api/cars/details/12', {
      headers: { 'Accept-Language': 'fr' },
    });
    expect(member(reply.body, 'data.car.car.description')).toContain('Réservez un essai');
  });

  // An id no car has, a text that isn't a number and a negative number all get the same answer.
  it.each(['99999', 'abc', '-1'])('answers 404 for car %s', async (id) => {
    expect((await request(server.base, `/api/cars/details/${id}`)).status).toBe(404);
  });
});

describe('inquiries', () => {
  // A complete inquiry that the refusal cases copy with one field changed, so each refusal has a
  // single cause.
  const inquiry = {
    name: 'Sam',
    car_id: '12',
    email: 'sam@motrova.test',
    phone: '+1 555',
    message: 'Is it available?',
  };

  it('accepts a complete inquiry and keeps it', async () => {
    const reply = await postJson(server.base, '/api/cars/send-inquiry-message', inquiry);

    expect(member(reply.body, 'status')).toBe('success');
    // `car_id` is sent as the text "12" and kept as the number 12. The newest entry is read
    // because the inbox is shared by the tests in this run.
    expect(server.context.state.inbox.inquiries.at(-1)).toMatchObject({ carId: 12, name: 'Sam' });
  });

  // JSON has no `undefined`, so the first row's `phone` is left out of the body altogether. The
  // blank row shows that spaces alone count as missing.
  it.each([
    ['a missing field', { ...inquiry, phone: undefined }, 'The phone field is required.'],
    ['a blank field', { ...inquiry, message: '   ' }, 'The message field is required.'],
    ['a number for a text', { ...inquiry, name: 5 }, 'The name field must be a string.'],
    ['a bad e-mail', { ...inquiry, email: 'sam' }, 'Please enter a valid email address.'],
    ['an unknown car', { ...inquiry, car_id: '99999' }, 'Car not found.'],
  ])('refuses %s with a message', async (_case, body, message) => {
    const reply = await postJson(server.base, '/api/cars/send-inquiry-message', body);
    // Refused inquiries still answer 200; the `status` text in the body is what tells the app they
    // failed.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ status: 'error', message });
  });

  // The body is cut off in the middle and sent by hand, since `postJson` takes a value to encode.
  // Unlike a refused field this is a 400, but it still carries the `status` text.
  it('answers a body that is not JSON with a failure reply', async () => {
    const reply = await request(server.base, '/api/cars/send-inquiry-message', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"name": ',
    });
    expect(reply.status).toBe(400);
    expect(member(reply.body, 'status')).toBe('error');
  });
});

/**
 * Turns a formatted price back into a number, "$25,000" into 25000. Any other symbol would give
 * NaN, which fails both comparisons of the price filter case.
 */
function price(car: JsonValue): number {
  return Number((member(car, 'current_price') as string).replace(/[$,]/g, ''));
}
