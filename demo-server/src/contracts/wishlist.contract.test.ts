/*
 * Runs the app's real wishlist client, service and holder over HTTP against one demo server shared
 * by the whole suite. Each test signs in for a token, passes it to the service or to a holder, and
 * compares the resulting list, state or change outcome with the server's catalogue or an expected
 * error. The server has to be up before the app's modules load, since they need its base URL.
 */
import type * as WishlistState from '../../../src/features/wishlist/state';
import type * as Client from '../../../src/network/ApiClient';
import type * as WishlistNetwork from '../../../src/features/wishlist/data/WishlistNetworkService';
import type { TestServer } from '../testing/testServer';
import { newCustomer, postJson, request, signIn, startTestServer } from '../testing/testServer';

// The app's own client, service and holder against the demo server: what the hearts and the
// wishlist page would get, down to the decoding, the states and the outcome of each change.
let server: TestServer;
let app: ReturnType<typeof loadApp>;

// The wishlist addresses are built from the build-time base URL when the address table loads,
// so the app's modules are loaded only once that setting names this server.
function loadApp(base: string) {
  process.env.EXPO_PUBLIC_API_BASE_URL = base;
  // Loads the module when `loadApp` is called; the `import type` lines at the top are erased on
  // compile and load nothing early.
  const { ApiClient } = jest.requireActual<typeof Client>('../../../src/network/ApiClient');
  const { WishlistNetworkService } = jest.requireActual<typeof WishlistNetwork>(
    '../../../src/features/wishlist/data/WishlistNetworkService',
  );
  const state = jest.requireActual<typeof WishlistState>('../../../src/features/wishlist/state');
  const service = (languageCode = 'en') =>
    new WishlistNetworkService(new ApiClient({ baseUrl: base, languageCode: () => languageCode }));
  // Each call builds a new holder, so tests share no holder state. The classes in `state` come
  // from this same load, which the `instanceof` checks below depend on.
  return { state, service, bloc: () => new state.WishlistBloc(service()) };
}

beforeAll(async () => {
  server = await startTestServer();
  app = loadApp(server.base);
});
// Some tests leave an unlimited fault on the wishlist route and later ones load it normally, so
// the reset must clear faults as well as saved cars.
beforeEach(() => request(server.base, '/__demo/reset', { method: 'POST' }));
afterAll(() => server.close());

const setFault = (fault: Record<string, unknown>) => postJson(server.base, '/__demo/faults', fault);

async function loaded(bloc: WishlistState.WishlistBloc, token: string, forceRefresh = false) {
  // Waiting starts before the event is added, so a quick reply cannot slip past. An error state
  // also ends the wait, which lets the failure tests use this helper.
  const shown = bloc.waitFor((state) => !(state instanceof app.state.WishlistLoading));
  bloc.add(new app.state.WishlistFetchRequested(token, forceRefresh));
  return shown;
}

/**
 * A state that is not loaded comes back unchanged, so a failed comparison shows the actual state
 * and its error text.
 */
const ids = (state: WishlistState.WishlistState) =>
  state instanceof app.state.WishlistLoaded
    ? state.wishlistResponse.data.wishlists.map((item) => item.carId)
    : state;

describe('wishlist', () => {
  it("loads the demo customer's saved cars with their titles, in the language asked for", async () => {
    const token = await signIn(server.base);
    const english = await app.service().getWishlists(token);
    const { catalogue } = server.context;
    // Indexes 2, 3 and 4: the three cars the demo customer starts with, hence the length of 3
    // expected in other tests.
    const seeded = catalogue.cars.slice(2, 5);
    expect(english.data.wishlists.map((item) => item.carId)).toStrictEqual(
      seeded.map((car) => String(car.id)),
    );
    expect(english.data.wishlists.every((item) => item.title !== '')).toBe(true);
    expect(english.data.language.code).toBe('en');
    const arabic = await app.service('ar').getWishlists(token);
    expect(arabic.data.language.code).toBe('ar');
    expect(arabic.data.pageHeading.wishlistPageTitle).not.toBe(
      english.data.pageHeading.wishlistPageTitle,
    );
  });

  it('adds and removes through the holder, each change reported as the server made it', async () => {
    const token = await signIn(server.base);
    const bloc = app.bloc();
    const before = ids(await loaded(bloc, token)) as string[];
    // Index 0 lies outside the seeded slice, so this car is not saved yet.
    const carId = String(server.context.catalogue.cars[0]!.id);

    const add = new app.state.WishlistAddRequested(token, carId);
    bloc.add(add);
    await expect(add.outcome).resolves.toStrictEqual({ kind: 'done' });
    // The outcome can arrive while the new last entry still has an empty title, so wait until it
    // is filled in.
    await bloc.waitFor(
      (state) =>
        state instanceof app.state.WishlistLoaded &&
        state.wishlistResponse.data.wishlists.at(-1)?.title !== '',
    );
    expect(ids(bloc.state)).toStrictEqual([...before, carId]);

    // Saving it again: the server says it did nothing.
    const again = new app.state.WishlistAddRequested(token, carId);
    bloc.add(again);
    await expect(again.outcome).resolves.toStrictEqual({ kind: 'refused' });

    const remove = new app.state.WishlistRemoveRequested(token, carId);
    bloc.add(remove);
    await expect(remove.outcome).resolves.toStrictEqual({ kind: 'done' });
    // No wait here: the entry must be gone by the time the outcome resolves.
    expect(ids(bloc.state)).toStrictEqual(before);
    expect((await app.service().getWishlists(token)).data.wishlists).toHaveLength(before.length);
  });

  it("keeps each customer's list apart", async () => {
    const stranger = await newCustomer(server.base, 'wishlist_stranger');
    const bloc = app.bloc();
    expect(ids(await loaded(bloc, await signIn(server.base)))).toHaveLength(3);
    expect(ids(await loaded(bloc, stranger))).toStrictEqual([]);
  });

  it.each([
    ['an unknown token', 'not-a-token', undefined, 'Exception: Server error: 401 - Unauthorized'],
    [
      'a reply that is not JSON',
      undefined,
      { kind: 'not-json' },
      '(reply): expected object, got string',
    ],
    [
      'a reply of the wrong shape',
      undefined,
      { kind: 'wrong-type' },
      '(reply): expected object, got list',
    ],
    [
      'a server error',
      undefined,
      { kind: 'status', status: 500, reason: 'Internal Server Error' },
      'Exception: Server error: 500 - Internal Server Error',
    ],
  ])('reports %s as the failure', async (_case, badToken, fault, text) => {
    const token = badToken ?? (await signIn(server.base));
    // Set after sign-in and only on the wishlist route, so getting the token is unaffected.
    if (fault !== undefined) await setFault({ route: '/api/customer/wishlist', ...fault });
    expect(await loaded(app.bloc(), token)).toStrictEqual(new app.state.WishlistError(text));
  });

  it('reports a failed change to its sender and shows the list as the server still has it', async () => {
    const token = await signIn(server.base);
    const bloc = app.bloc();
    const before = await loaded(bloc, token);
    // Only the add route drops its connection, so the holder can still fetch the list again after
    // the failed change.
    await setFault({ route: '/api/customer/addto/wishlist/:carId', kind: 'drop' });
    const add = new app.state.WishlistAddRequested(
      token,
      String(server.context.catalogue.cars[0]!.id),
    );
    bloc.add(add);
    const outcome = await add.outcome;
    expect(outcome.kind).toBe('failed');
    // Looked at again, since the change might have been made: it was not.
    expect(bloc.state).toStrictEqual(before);
    expect((await app.service().getWishlists(token)).data.wishlists).toHaveLength(3);
  });
});
