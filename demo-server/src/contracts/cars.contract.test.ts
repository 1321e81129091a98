/*
 * Sends listing queries through the app's cars service to a test server started once for all
 * tests, and checks paging and filtering on the decoded replies. The tests only read, so they
 * share the server and service without resetting anything between them. Most of them collect whole
 * lists by following the next-page link and then compare those lists with each other, not with
 * fixed counts.
 */
import type { CarsListingItem } from '../../../src/features/cars_listings/data/models';
import { ApiClient } from '../../../src/network/ApiClient';
import type { CarsQuery } from '../../../src/features/cars_listings/data/CarsNetworkService';
import { CarsNetworkService } from '../../../src/features/cars_listings/data/CarsNetworkService';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

// The app's own client, service and model against the demo server: what the listing tab
// would get, down to the query text and the decoding.
let server: TestServer;
let service: CarsNetworkService;
beforeAll(async () => {
  server = await startTestServer();
  service = new CarsNetworkService(new ApiClient({ baseUrl: server.base }));
});
afterAll(() => server.close());

/** Every page under `filters`, walked by the next-page link as the list scrolls. */
async function walk(filters: Omit<CarsQuery, 'page'> = {}) {
  const cars: CarsListingItem[] = [];
  for (let page = 1; ; page += 1) {
    const { carContents } = (await service.getCars({ page, ...filters })).data;
    cars.push(...carContents.data);
    if (carContents.nextPageUrl === undefined) return { cars, lastPage: page };
    // Stops a link that never runs out: if page 101 still names a next page, the walk fails
    // instead of looping forever.
    if (page > 100) throw new Error('the next-page link never ends');
  }
}

// Prices are shown as the server writes them ("$25,000").
const priceOf = ({ currentPrice }: CarsListingItem) => Number(currentPrice.replace(/[$,]/g, ''));

it('parses page 1 with the app model', async () => {
  const { data } = await service.getCars({ page: 1, category: 'all', brands: [] });
  expect(data.carContents.data.length).toBeGreaterThan(0);
  expect(data.carContents.nextPageUrl).toBeDefined();
  expect(data.carContents.prevPageUrl).toBeUndefined();
  expect(data.min).toBeLessThan(data.max);
  expect(data.brands.length).toBeGreaterThan(1);
});

it('pages to a last page without a next link, and finds nothing past it', async () => {
  const { cars, lastPage } = await walk();
  const beyond = (await service.getCars({ page: lastPage + 1 })).data.carContents;

  expect(lastPage).toBeGreaterThan(1);
  // Equal sizes mean that no car turned up on two pages.
  expect(new Set(cars.map(({ id }) => id)).size).toBe(cars.length);
  expect(beyond.data).toEqual([]);
  expect(beyond.nextPageUrl).toBeUndefined();
});

it('narrows the list by category, brands and price together', async () => {
  const everything = await walk();
  const suvs = await walk({ category: 'suv' });
  // Two makers the SUV list actually holds, and a price bound that cuts into it.
  const { brands } = (await service.getCars({ page: 1 })).data;
  // A title starts with its maker's name, so this keeps the brands with at least one SUV in the
  // list.
  const makers = brands.filter(({ name }) => suvs.cars.some(({ title }) => title.startsWith(name)));
  const chosen = makers.slice(0, 2);
  const prices = suvs.cars.map(priceOf).sort((a, b) => a - b);
  // The middle price in ascending order: with five prices it is the one at index 2, so dearer
  // SUVs, if there are any, fall outside the bound.
  const maxPrice = prices[Math.floor(prices.length / 2)] ?? 0;

  const narrowed = await walk({
    category: 'suv',
    brands: chosen.map(({ slug }) => slug),
    minPrice: 0,
    maxPrice,
  });

  expect(chosen).toHaveLength(2);
  expect(narrowed.cars.length).toBeGreaterThan(0);
  // Strictly fewer at each step shows that the filters took effect; the loop below checks that
  // each remaining car meets all of them.
  expect(narrowed.cars.length).toBeLessThan(suvs.cars.length);
  expect(suvs.cars.length).toBeLessThan(everything.cars.length);
  const suvIds = new Set(suvs.cars.map(({ id }) => id));
  for (const car of narrowed.cars) {
    expect(suvIds.has(car.id)).toBe(true);
    expect(chosen.some(({ name }) => car.title.startsWith(name))).toBe(true);
    expect(priceOf(car)).toBeLessThanOrEqual(maxPrice);
  }
});
