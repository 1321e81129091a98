/*
 * Takes the app's vendor list, vendor page and contact form through a test server and checks the
 * results against the server's catalogue and inbox. The server starts before the app's modules are
 * loaded, and both are then shared by all tests. List and page tests add events to a new holder
 * and look at its states, while the contact tests call the network service directly and look at
 * its reply or rejection. Faults set on the server for failure cases are cleared after each test.
 */
import type * as VendorModels from '../../../src/features/vendors/data/models';
import type * as VendorsState from '../../../src/features/vendors/state';
import type * as Client from '../../../src/network/ApiClient';
import type * as ContactNetwork from '../../../src/features/vendors/data/VendorContactNetworkService';
import type * as DetailsNetwork from '../../../src/features/vendors/data/VendorDetailsNetworkService';
import type * as ListNetwork from '../../../src/features/vendors/data/VendorsNetworkService';
import type { TestServer } from '../testing/testServer';
import { postJson, request, startTestServer } from '../testing/testServer';

// The app's own client, services and holders against the demo server: what the Vendors tab,
// a vendor's page and its contact form would get, down to the decoding and the states.
let server: TestServer;
let app: ReturnType<typeof loadApp>;

// The vendor addresses are built from the build-time base URL when the address table loads,
// so the app's modules are loaded only once that setting names this server.
function loadApp(base: string) {
  process.env.EXPO_PUBLIC_API_BASE_URL = base;
  // The imports above bring in types only, so they load nothing at run time. The setting has to be
  // in place before this and the calls below.
  const { ApiClient } = jest.requireActual<typeof Client>('../../../src/network/ApiClient');
  const { VendorsNetworkService } = jest.requireActual<typeof ListNetwork>(
    '../../../src/features/vendors/data/VendorsNetworkService',
  );
  const { VendorDetailsNetworkService } = jest.requireActual<typeof DetailsNetwork>(
    '../../../src/features/vendors/data/VendorDetailsNetworkService',
  );
  const { VendorContactNetworkService } = jest.requireActual<typeof ContactNetwork>(
    '../../../src/features/vendors/data/VendorContactNetworkService',
  );
  const models = jest.requireActual<typeof VendorModels>(
    '../../../src/features/vendors/data/models',
  );
  const state = jest.requireActual<typeof VendorsState>('../../../src/features/vendors/state');
  const client = (languageCode = 'en') =>
    new ApiClient({ baseUrl: base, languageCode: () => languageCode });
  return {
    models,
    state,
    // Each call builds a new holder with its own client, so no list or page state carries over
    // from one test to another.
    vendors: () => new state.VendorsBloc(new VendorsNetworkService(client())),
    details: (languageCode?: string) =>
      new state.VendorDetailsBloc(new VendorDetailsNetworkService(client(languageCode))),
    contact: () => new VendorContactNetworkService(client()),
  };
}

// The order is fixed: loadApp needs the address that the started server reports.
beforeAll(async () => {
  server = await startTestServer();
  app = loadApp(server.base);
});
afterEach(() => request(server.base, '/__demo/faults', { method: 'DELETE' }));
afterAll(() => server.close());

const setFault = (fault: Record<string, unknown>) => postJson(server.base, '/__demo/faults', fault);

/** The first state after the holder's loading, as the screens would show it. */
function next<S extends object>(
  bloc: { waitFor(test: (state: S) => boolean): Promise<S> },
  loading: abstract new () => object,
) {
  // Call this before adding the event, so that the wait is already in place when the holder
  // changes state. The class passed in is used only for the instanceof check, and any other state,
  // an error included, ends the wait.
  return bloc.waitFor((state) => !(state instanceof loading));
}

describe('the vendor list', () => {
  it('pages through every vendor once, the last page saying there is no more', async () => {
    const bloc = app.vendors();
    const { VendorsLoaded, VendorsFetchRequested, VendorsNextPageRequested, VendorsLoading } =
      app.state;
    let shown = next(bloc, VendorsLoading);
    bloc.add(new VendorsFetchRequested(false));
    let state = await shown;
    while (state instanceof VendorsLoaded && state.hasMore) {
      // The array itself is kept, not a copy, because the wait below compares by identity. A
      // loaded state that still carries the same array is passed over; a new array or a state of
      // another kind ends the wait.
      const before = state.allVendors;
      shown = bloc.waitFor(
        (later) => !(later instanceof VendorsLoaded) || later.allVendors !== before,
      );
      bloc.add(new VendorsNextPageRequested());
      state = await shown;
    }
    // A failure on any page ends the loop as well, and its state is reported here.
    if (!(state instanceof VendorsLoaded)) throw new Error(JSON.stringify(state));
    const usernames = state.allVendors.map(({ username }) => username);
    // Comparing the names in order shows at once that no vendor is missing, repeated or out of
    // place.
    expect(usernames).toStrictEqual(server.context.catalogue.vendors.map((v) => v.username));
    // The list comes in pages of 10, so 23 vendors would end on page 3.
    expect(state.currentPage).toBe(Math.ceil(usernames.length / 10));

    const unrated = server.context.catalogue.vendors.find((vendor) => vendor.avgRating === null);
    // A vendor without a rating is null in the catalogue and "0.00" in the app. If the catalogue
    // had no such vendor, the lookup would give undefined and the check would fail rather than
    // pass unnoticed.
    expect(state.allVendors.find((v) => v.username === unrated?.username)?.avgRating).toBe('0.00');
  });

  // The last value is the text expected after the common prefix. It is undefined for the dropped
  // connection, where only the prefix is checked.
  it.each([
    ['a reply wrapped in a list', { kind: 'wrong-type' }, '(reply): expected object, got list'],
    ['a page that is not JSON', { kind: 'not-json' }, '(reply): expected object, got string'],
    ['an empty reply', { kind: 'empty' }, '(reply): expected object, got null'],
    ['a dropped connection', { kind: 'drop' }, undefined],
    [
      'a server error',
      { kind: 'status', status: 500, reason: 'Internal Server Error' },
      'Exception: Server error: 500 - Internal Server Error',
    ],
  ])('ends %s in the error state', async (_case, fault, cause) => {
    await setFault({ route: '/api/vendors', ...fault });
    const bloc = app.vendors();
    const shown = next(bloc, app.state.VendorsLoading);
    bloc.add(new app.state.VendorsFetchRequested(false));
    const state = await shown;
    // Checked before the cast below, which by itself proves nothing at run time.
    expect(state).toBeInstanceOf(app.state.VendorsError);
    const { message } = state as InstanceType<typeof app.state.VendorsError>;
    expect(message.startsWith('Exception: Error fetching vendors: ')).toBe(true);
    if (cause !== undefined) expect(message).toBe(`Exception: Error fetching vendors: ${cause}`);
  });
});

describe('a vendor page', () => {
  // Returns the holder along with its state, so a test can go on adding events to the page it has
  // loaded.
  async function loaded(username: string, languageCode?: string) {
    const bloc = app.details(languageCode);
    const shown = next(bloc, app.state.VendorDetailsLoading);
    bloc.add(new app.state.VendorDetailsFetchRequested(username));
    const state = await shown;
    if (!(state instanceof app.state.VendorDetailsLoaded)) throw new Error(JSON.stringify(state));
    return { bloc, state };
  }

  it('narrows the cars by each category chip to exactly that category', async () => {
    // Picks the vendor with the most cars, the earlier one on a tie. The test needs cars in more
    // than one category, or narrowing would show nothing.
    const vendor = server.context.catalogue.vendors.reduce((most, each) =>
      server.context.catalogue.carsOf(each).length > server.context.catalogue.carsOf(most).length
        ? each
        : most,
    );
    const { bloc, state } = await loaded(vendor.username);
    const cars = server.context.catalogue.carsOf(vendor);
    expect(state.data.vendor.username).toBe(vendor.username);
    // Before a chip is chosen, the page lists all of the vendor's cars in catalogue order.
    expect(state.filteredCars.map(({ id }) => id)).toStrictEqual(cars.map(({ id }) => id));
    expect(state.data.categories.length).toBeGreaterThan(1);

    let shownOnce = 0;
    for (const category of state.data.categories) {
      bloc.add(new app.state.VendorDetailsCategoryChanged(category.slug));
      // Read straight after the event with no wait, so the test relies on the holder handling a
      // category change synchronously.
      const chosen = bloc.state as InstanceType<typeof app.state.VendorDetailsLoaded>;
      const expected = cars.filter((car) => car.category.slug === category.slug);
      expect(chosen.filteredCars.map(({ id }) => id)).toStrictEqual(expected.map(({ id }) => id));
      expect(chosen.filteredCars.length).toBeGreaterThan(0);
      shownOnce += chosen.filteredCars.length;
    }
    // The chips together must account for each car once. With five cars, chips showing three and
    // two add up to five; a category without a chip would leave the sum short, and a repeated chip
    // would push it over.
    expect(shownOnce).toBe(cars.length);
  });

  it('reads the page in the language the request carries', async () => {
    const { state } = await loaded('harborautos', 'ar');
    expect(state.data.pageHeading).toBe('تفاصيل البائع');
    // In a JavaScript pattern \d matches only 0 to 9, so the price must keep those digits and a
    // decimal point on the Arabic page too, with no currency sign or thousands separator.
    expect(state.data.allCars[0]?.currentPrice).toMatch(/^\d+\.\d+$/);
  });

  // The second value runs before the fetch. The unknown vendor needs no fault, so its row gives a
  // promise that is already resolved.
  it.each([
    [
      'an unknown vendor',
      () => Promise.resolve(),
      'nobody',
      'Exception: Server error: 404 - Not Found',
    ],
    [
      'a reply wrapped in a list',
      () => setFault({ route: '/api/vendor/:username', kind: 'wrong-type' }),
      'primemotors',
      '(reply): expected object, got list',
    ],
  ])('fails for %s with the wrapped text', async (_case, arrange, username, cause) => {
    await arrange();
    const bloc = app.details();
    const shown = next(bloc, app.state.VendorDetailsLoading);
    bloc.add(new app.state.VendorDetailsFetchRequested(username));
    // The strict comparison covers the class of the state as well as its whole message, prefix and
    // cause together.
    expect(await shown).toStrictEqual(
      new app.state.VendorDetailsError(`Exception: Failed to load vendor details: ${cause}`),
    );
  });
});

describe('the contact form', () => {
  // The spaces around the name are there for the delivery test, which expects "Sam" in the inbox.
  const fields = {
    name: ' Sam ',
    email: 'sam@motrova.test',
    subject: 'Financing',
    message: 'Offered?',
  };

  it('delivers a message, trimmed, to the inbox', async () => {
    const reply = await app
      .contact()
      .sendContactMessage(new app.models.VendorContactRequest(fields));
    expect(reply.status).toBe('success');
    expect(reply.message).not.toBe('');
    // Looks at the newest message only and ignores any further fields the server stores with it.
    expect(server.context.state.inbox.vendorMessages.at(-1)).toMatchObject({
      name: 'Sam',
      subject: 'Financing',
    });
  });

  // A refusal is an ordinary reply with status "error", so the call resolves. A subject of two
  // spaces counts as empty.
  it('hands back the server refusal of an empty subject', async () => {
    const reply = await app
      .contact()
      .sendContactMessage(new app.models.VendorContactRequest({ ...fields, subject: '  ' }));
    expect(reply.status).toBe('error');
    expect(reply.message).toBe('The subject field is required.');
  });

  // In contrast to a refusal, these faults make the call itself reject.
  it.each([
    ['a server error', { kind: 'status', status: 500 }],
    ['a reply wrapped in a list', { kind: 'wrong-type' }],
    ['a page that is not JSON', { kind: 'not-json' }],
    ['an empty reply', { kind: 'empty' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('raises %s behind its prefix', async (_case, fault) => {
    await setFault({ route: '/api/vendor/contact', ...fault });
    // Only the start of the message is matched, so the text after the prefix may differ from fault
    // to fault.
    await expect(
      app.contact().sendContactMessage(new app.models.VendorContactRequest(fields)),
    ).rejects.toThrow(/^Failed to send contact message: /);
  });
});
