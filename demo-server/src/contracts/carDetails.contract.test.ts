/*
 * Drives the app's car details and inquiry state holders against a running test server and
 * compares the states they reach with the server's own catalogue and inbox. One server and one set
 * of loaded app modules serve the whole run: the server has to start first, because its address is
 * needed to load the modules. Each test adds an event to a new holder and waits for the first
 * state that is not loading. Failure cases set a fault on the server beforehand, and it is removed
 * after each test.
 */
import type * as DetailsState from '../../../src/features/car_details/state';
import type * as Client from '../../../src/network/ApiClient';
import type * as DetailsNetwork from '../../../src/features/car_details/data/CarDetailsNetworkService';
import type * as InquiryNetwork from '../../../src/features/car_details/data/CarInquiryNetworkService';
import { pictureUrls } from '../pictures/pictureUrls';
import type { Car } from '../seed/cars';
import type { Vendor } from '../seed/vendors';
import type { TestServer } from '../testing/testServer';
import { postJson, request, startTestServer } from '../testing/testServer';

// The app's own client, services and holders against the demo server: what the details page
// and its contact dialog would get, down to the decoding and the outcome states.
let server: TestServer;
let app: ReturnType<typeof loadApp>;

// The details and inquiry addresses are built from the build-time base URL when the address
// table loads, so the app's modules are loaded only once that setting names this server.
function loadApp(base: string) {
  process.env.EXPO_PUBLIC_API_BASE_URL = base;
  // The imports of these modules at the top are type-only and vanish at run time. A value import
  // there would run before the setting above is assigned.
  const { ApiClient } = jest.requireActual<typeof Client>('../../../src/network/ApiClient');
  const { CarDetailsNetworkService } = jest.requireActual<typeof DetailsNetwork>(
    '../../../src/features/car_details/data/CarDetailsNetworkService',
  );
  const { CarInquiryNetworkService } = jest.requireActual<typeof InquiryNetwork>(
    '../../../src/features/car_details/data/CarInquiryNetworkService',
  );
  const state = jest.requireActual<typeof DetailsState>('../../../src/features/car_details/state');
  // The language is fixed for each client, so a test picks it by asking for a new service; without
  // one it is English.
  const client = (languageCode = 'en') =>
    new ApiClient({ baseUrl: base, languageCode: () => languageCode });
  return {
    state,
    // This hands back the bare service, which fetchDetails wraps in a holder; inquiries below
    // gives a holder ready to use.
    details: (languageCode?: string) => new CarDetailsNetworkService(client(languageCode)),
    inquiries: () => new state.CarInquiryBloc(new CarInquiryNetworkService(client())),
  };
}

beforeAll(async () => {
  server = await startTestServer();
  app = loadApp(server.base);
});
// Jest waits for the returned promise, so a fault set by one test is gone before the next one
// starts.
afterEach(() => request(server.base, '/__demo/faults', { method: 'DELETE' }));
afterAll(() => server.close());

const setFault = (fault: Record<string, unknown>) => postJson(server.base, '/__demo/faults', fault);

/**
 * The predicate receives undefined for a car whose vendorId matches no vendor, which is how the
 * tests pick a car listed by the site. Throwing when nothing matches names the cause instead of
 * letting the test fail later on an undefined car.
 */
function carWhere(matches: (vendor: Vendor | undefined) => boolean): Car {
  const { catalogue } = server.context;
  const car = catalogue.cars.find((candidate) => matches(catalogue.vendor(candidate.vendorId)));
  if (car === undefined) throw new Error('the catalogue has no such car');
  return car;
}

/** The first state after loading, as the details page would show it. */
function fetchDetails(carId: string, languageCode?: string) {
  const bloc = new app.state.CarDetailsBloc(app.details(languageCode));
  // The wait is set up before the event is added, so a state that arrives early is not missed.
  const shown = bloc.waitFor((state) => !(state instanceof app.state.CarDetailsLoading));
  bloc.add(new app.state.CarDetailsFetchRequested(carId));
  return shown;
}

async function loaded(carId: string, languageCode?: string) {
  const state = await fetchDetails(carId, languageCode);
  // An error state is thrown as JSON, which puts its contents into the test report, and the check
  // narrows the type for the callers.
  if (!(state instanceof app.state.CarDetailsLoaded)) throw new Error(JSON.stringify(state));
  return state;
}

describe('car details', () => {
  // Builds the seller fields expected for a car from the catalogue. A car without a vendor gets
  // the site's fixed details; otherwise the username doubles as the name, and the phone is
  // undefined when the vendor hides it.
  const seller = (car: Car) => {
    const vendor = server.context.catalogue.vendor(car.vendorId);
    if (vendor === undefined) {
      return {
        vendorUsername: 'admin',
        vendorName: 'Motrova',
        vendorImage: pictureUrls.logo(server.base),
        vendorPhone: '+1 555 0100 000',
      };
    }
    return {
      vendorUsername: vendor.username,
      vendorName: vendor.username,
      vendorImage: pictureUrls.vendor(server.base, vendor),
      vendorPhone: vendor.showPhone ? vendor.phone : undefined,
    };
  };

  // The rows hold functions because Jest reads the table while collecting tests, before beforeAll
  // has started the server and its catalogue exists.
  it.each([
    ['listed by the site itself', () => carWhere((vendor) => vendor === undefined)],
    [
      'of a vendor showing its phone and e-mail',
      () => carWhere((vendor) => vendor?.showPhone === true && vendor.showEmail),
    ],
    [
      'of a vendor hiding its phone and e-mail',
      () => carWhere((vendor) => vendor?.showPhone === false && !vendor.showEmail),
    ],
  ])('parses a car %s with the app model', async (_case, pick) => {
    const car = pick();
    const state = await loaded(String(car.id));
    const { data } = state.response;
    const { vendorUsername, vendorName, vendorImage, vendorPhone } = data.car;

    expect(data.car.id).toBe(car.id);
    expect(data.car.price).toBe(String(car.price));
    // A car without an earlier price must come through as undefined, not as the text "undefined".
    expect(data.car.previousPrice).toBe(
      car.previousPrice === undefined ? undefined : String(car.previousPrice),
    );
    expect(data.car.content.title).not.toBe('');
    expect(data.car.content.description).toContain('<p>');
    expect({ vendorUsername, vendorName, vendorImage, vendorPhone }).toStrictEqual(seller(car));
    // The main image comes first, then the gallery in its own order: a car with three gallery
    // pictures shows four images.
    expect(state.allImages).toStrictEqual([
      data.car.imageUrl,
      ...data.car.apigalleries.map(({ image }) => image),
    ]);
    // Without this, the comparison above would also pass for an empty gallery.
    expect(state.allImages.length).toBeGreaterThan(1);
    expect(data.address).not.toBe('');
    expect(data.relatedCars.length).toBeGreaterThan(0);
    expect(data.relatedCars.map(({ id }) => id)).not.toContain(car.id);
  });

  it('reads the car in the language the request carries', async () => {
    const state = await loaded('12', 'fr');
    expect(state.response.data.car.content.description).toContain('Réservez un essai');
  });

  // Each row's third value is the car id and its last is the inner cause. For 99999 the full
  // message is "Exception: Error fetching car details: Exception: Server error: 404 - Not Found".
  it.each([
    [
      'an unknown car',
      () => Promise.resolve(),
      '99999',
      'Exception: Server error: 404 - Not Found',
    ],
    [
      'a reply wrapped in a list',
      () => setFault({ route: '/api/cars/details/:carId', kind: 'wrong-type' }),
      '12',
      '(reply): expected object, got list',
    ],
  ])('fails for %s with the wrapped text', async (_case, arrange, carId, cause) => {
    await arrange();
    // Uses fetchDetails rather than loaded, since loaded would throw on the error state expected
    // here.
    expect(await fetchDetails(carId)).toStrictEqual(
      new app.state.CarDetailsError(`Exception: Error fetching car details: ${cause}`),
    );
  });
});

describe('inquiries', () => {
  // The order matters: send takes the values by position, and the refusal cases below replace one
  // by its index.
  const fields = ['Sam', '12', 'sam@motrova.test', '+1 555 0101', 'Is it still for sale?'] as const;

  async function send(...values: readonly string[]) {
    const bloc = app.inquiries();
    const [name = '', carId = '', email = '', phone = '', message = ''] = values;
    const outcome = bloc.waitFor((state) => !(state instanceof app.state.CarInquiryLoading));
    bloc.add(new app.state.CarInquirySendRequested(name, carId, email, phone, message));
    return outcome;
  }

  it('delivers a complete inquiry', async () => {
    expect(await send(...fields)).toStrictEqual(
      new app.state.CarInquirySuccess('Your message has been sent to the seller.'),
    );
    // The newest inquiry is the last in the inbox. The car id was sent as the text "12" and must
    // be stored as the number 12.
    expect(server.context.state.inbox.inquiries.at(-1)).toMatchObject({
      carId: 12,
      name: 'Sam',
      email: 'sam@motrova.test',
      phone: '+1 555 0101',
      message: 'Is it still for sale?',
    });
  });

  it.each([
    ['an empty phone', 3, '', 'The phone field is required.'],
    ['a message of spaces only', 4, '   ', 'The message field is required.'],
    ['an unknown car', 1, '99999', 'Car not found.'],
  ])('shows the server refusal of %s', async (_case, index, value, message) => {
    // Replaces one field and keeps the rest: index 3 with an empty value sends Sam's inquiry
    // without a phone.
    const values = fields.map((field, at) => (at === index ? value : field));
    expect(await send(...values)).toStrictEqual(new app.state.CarInquiryError(message));
  });

  // Unlike a refusal, whose own text is shown, these three failures all end in the same general
  // message.
  it.each([
    ['a server error', { kind: 'status', status: 500 }],
    ['a page that is not JSON', { kind: 'not-json' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('asks to try again after %s', async (_case, fault) => {
    await setFault({ route: '/api/cars/send-inquiry-message', ...fault });
    expect(await send(...fields)).toStrictEqual(
      new app.state.CarInquiryError('Failed to send message. Please try again.'),
    );
  });
});
