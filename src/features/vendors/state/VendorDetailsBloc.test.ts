/*
 * Drives the vendor page's bloc with a scripted network and compares the states it emits, each
 * shortened to one line of text. Seed events bring the bloc to a starting point and their states
 * are not part of the compared list, which holds what the events under test cause. The first group
 * covers loading, failure and replies that arrive too late; the second covers choosing a category,
 * which works on the loaded data without a new request. Replies that must arrive in a given order
 * are promises the test resolves by hand.
 */
import { blocTest, deferred, settle, statesAfter } from '@test/blocTest';
import { vendorCarRecord, vendorDetailsReply } from '@test/fixtures/vendors';
import { fail, never, ok } from '@test/scriptedNetwork';
import type { VendorDetailsResponse } from '../data/models';
import type { VendorDetailsNetworkService } from '../data/VendorDetailsNetworkService';
import { VendorDetailsBloc } from './VendorDetailsBloc';
import type { VendorDetailsEvent } from './VendorDetailsEvents';
import {
  VendorDetailsCategoryChanged,
  VendorDetailsCleared,
  VendorDetailsFetchRequested,
} from './VendorDetailsEvents';
import type { VendorDetailsState } from './VendorDetailsStates';
import {
  VendorDetailsError,
  VendorDetailsInitial,
  VendorDetailsLoaded,
  VendorDetailsLoading,
} from './VendorDetailsStates';

type DetailsNetwork = Pick<VendorDetailsNetworkService, 'getVendorDetails'>;

/**
 * A loaded state becomes the user name, the chosen category and the ids of the cars shown, as in
 * "primemotors suv: 11,13". With no cars the line ends in a space after the colon, and expected
 * texts must keep it.
 */
function summary(state: VendorDetailsState): string {
  if (state instanceof VendorDetailsLoading) return 'loading';
  if (state instanceof VendorDetailsInitial) return 'initial';
  if (state instanceof VendorDetailsError) return `error: ${state.message}`;
  if (state instanceof VendorDetailsLoaded) {
    const cars = state.filteredCars.map(({ id }) => id).join(',');
    return `${state.data.vendor.username} ${state.selectedCategory}: ${cars}`;
  }
  return 'unknown';
}

const run = blocTest((network: DetailsNetwork) => new VendorDetailsBloc(network), summary);

/**
 * Shared by the tests below, so none of them may change it; a case that needs other data builds
 * its own reply.
 */
const PRIME = vendorDetailsReply();

describe('fetching', () => {
  it('shows loading, then the vendor with every car', async () => {
    const { states, bloc, network } = await run({
      network: { getVendorDetails: ok(PRIME) },
      events: [new VendorDetailsFetchRequested('primemotors')],
    });
    expect(states).toEqual(['loading', 'primemotors all: 11,12,13']);
    // The user name is the sole argument of the call. The event's language code goes into the
    // loaded state, not to the network.
    expect(network.getVendorDetails.mock.calls).toEqual([['primemotors']]);
    // Checks identity, not just equal content: for "all" the state hands out the reply's own list,
    // with no copy made.
    expect((bloc.state as VendorDetailsLoaded).filteredCars).toBe(PRIME.data.allCars);
  });

  it('reports a failure as its text', async () => {
    const { states } = await run({
      network: {
        getVendorDetails: fail(
          'Failed to load vendor details: Exception: Server error: 404 - Not Found',
        ),
      },
      events: [new VendorDetailsFetchRequested('nobody')],
    });
    // The scripted text already contains "Exception: ", and the state's message has one more in
    // front of it.
    expect(states).toEqual([
      'loading',
      'error: Exception: Failed to load vendor details: Exception: Server error: 404 - Not Found',
    ]);
  });

  it('starts again at "all" on a new fetch', async () => {
    // The seed leaves "suv" chosen. A fetch builds its loaded state with "all" and does not look
    // at the earlier choice, so all three cars are back.
    const { states } = await run({
      network: { getVendorDetails: ok(PRIME) },
      seed: [
        new VendorDetailsFetchRequested('primemotors'),
        new VendorDetailsCategoryChanged('suv'),
      ],
      events: [new VendorDetailsFetchRequested('primemotors')],
    });
    expect(states).toEqual(['loading', 'primemotors all: 11,12,13']);
  });

  it('shows the vendor asked for last, whichever reply arrives last', async () => {
    const first = deferred<VendorDetailsResponse>();
    const second = deferred<VendorDetailsResponse>();
    const other = vendorDetailsReply({ vendor: { id: 8, username: 'citywheels' }, all_cars: [] });
    // The first fetch takes number 1 and the second raises the counter to 2. When the reply for
    // primemotors comes in last, 1 no longer equals 2 and it is dropped, so citywheels stays on
    // screen.
    const { states } = await run({
      network: {
        getVendorDetails: (username) =>
          username === 'primemotors' ? first.promise : second.promise,
      },
      events: async (bloc) => {
        bloc.add(new VendorDetailsFetchRequested('primemotors'));
        bloc.add(new VendorDetailsFetchRequested('citywheels'));
        second.resolve(other);
        // Lets the citywheels reply be handled before the older request resolves, so that the
        // older one really is the late arrival.
        await settle();
        first.resolve(PRIME);
      },
    });
    expect(states).toEqual(['loading', 'citywheels all: ']);
  });

  it('drops a reply that arrives after the details were cleared', async () => {
    const reply = deferred<VendorDetailsResponse>();
    const { states } = await run({
      network: { getVendorDetails: () => reply.promise },
      // Clearing raises the request counter from 1 to 2, so the reply resolved afterwards finds
      // its number outdated and the bloc stays at its initial state.
      events: (bloc) => {
        bloc.add(new VendorDetailsFetchRequested('primemotors'));
        bloc.add(new VendorDetailsCleared());
        reply.resolve(PRIME);
      },
    });
    expect(states).toEqual(['loading', 'initial']);
  });
});

describe('category chips', () => {
  // The fetch is part of the seed, so the compared states hold just what the chip events emit.
  const fromLoaded = (events: VendorDetailsEvent[], reply = PRIME) =>
    run({
      network: { getVendorDetails: ok(reply) },
      seed: [new VendorDetailsFetchRequested('primemotors')],
      events,
    });

  // Cars carry a category name, not a slug, so the slug is first looked up among the vendor's
  // categories. "SeDaN" finds its category whatever the letter case, but the state keeps the slug
  // as it was given. "pickup" finds none, which gives an empty list and not an error.
  it.each([
    ['a category keeps its cars, in server order', 'suv', 'primemotors suv: 11,13'],
    ['a slug in other letter case picks the same category', 'SeDaN', 'primemotors SeDaN: 12'],
    ['a slug the vendor has no category for shows none', 'pickup', 'primemotors pickup: '],
  ])('%s', async (_name, category, expected) => {
    const { states } = await fromLoaded([new VendorDetailsCategoryChanged(category)]);
    expect(states).toEqual([expected]);
  });

  it('shows every car again for "all"', async () => {
    const { bloc } = await fromLoaded([new VendorDetailsCategoryChanged('suv')]);
    // Goes on with the same bloc, now at "suv". Each choice filters the full car list again and
    // not the one on display, so cars 11, 12 and 13 can all return.
    const states = await statesAfter(bloc, [new VendorDetailsCategoryChanged('all')]);
    expect(states.map(summary)).toEqual(['primemotors all: 11,12,13']);
  });

  it('keeps only the vendor own cars of the category', async () => {
    const { states } = await fromLoaded(
      [new VendorDetailsCategoryChanged('suv')],
      vendorDetailsReply({
        all_cars: [
          vendorCarRecord(11, 'SUV'),
          vendorCarRecord(14, 'SUV', { vendor_id: '8' }),
          vendorCarRecord(15, 'suv '),
          vendorCarRecord(16, 'SUV', { vendor_id: 7 }),
        ],
      }),
    );
    expect(states).toEqual(['primemotors suv: 11,15,16']);
  });

  // A category can be chosen only on a loaded page. The three seeds leave the bloc in each of the
  // other states: initial, loading and error.
  it.each<[string, VendorDetailsEvent[]]>([
    ['before anything loaded', []],
    ['while loading', [new VendorDetailsFetchRequested('primemotors')]],
    ['after an error', [new VendorDetailsFetchRequested('nobody')]],
  ])('does nothing %s', async (_name, seed) => {
    let before: VendorDetailsState | undefined;
    const { states, bloc } = await run({
      network: {
        // Both branches yield a function, which is then called: "nobody" gets a rejection, and any
        // other name a reply that never comes, which holds the bloc in its loading state.
        getVendorDetails: (username) => (username === 'nobody' ? fail(new Error('404')) : never)(),
      },
      seed,
      events: (seeded) => {
        // Taken after the seed and before the chip event. Comparing by identity afterwards shows
        // that the state was not even replaced by an equal one.
        before = seeded.state;
        seeded.add(new VendorDetailsCategoryChanged('suv'));
      },
    });
    expect(states).toEqual([]);
    expect(bloc.state).toBe(before);
  });
});
