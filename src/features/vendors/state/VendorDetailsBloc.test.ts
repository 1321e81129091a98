import { deferred, settle, statesDuring } from '@test/blocTest';
import { vendorCarRecord, vendorDetailsReply } from '@test/fixtures/vendors';
import { AppException } from '@/core/errors';
import type { VendorDetailsResponse } from '../data/models';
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

function setup(getVendorDetails: (username: string) => Promise<VendorDetailsResponse>) {
  const network = { getVendorDetails: jest.fn(getVendorDetails) };
  return { bloc: new VendorDetailsBloc(network), network };
}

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

async function run(bloc: VendorDetailsBloc, ...events: VendorDetailsEvent[]) {
  const states = await statesDuring(bloc, () => events.forEach((event) => bloc.add(event)));
  return states.map(summary);
}

const PRIME = vendorDetailsReply();

describe('fetching', () => {
  it('shows loading, then the vendor with every car', async () => {
    const { bloc, network } = setup(async () => PRIME);
    expect(await run(bloc, new VendorDetailsFetchRequested('primemotors'))).toEqual([
      'loading',
      'primemotors all: 11,12,13',
    ]);
    expect(network.getVendorDetails.mock.calls).toEqual([['primemotors']]);
    expect((bloc.state as VendorDetailsLoaded).filteredCars).toBe(PRIME.data.allCars);
  });

  it('reports a failure as its text', async () => {
    const { bloc } = setup(() =>
      Promise.reject(
        new AppException('Failed to load vendor details: Exception: Server error: 404 - Not Found'),
      ),
    );
    expect(await run(bloc, new VendorDetailsFetchRequested('nobody'))).toEqual([
      'loading',
      'error: Exception: Failed to load vendor details: Exception: Server error: 404 - Not Found',
    ]);
  });

  it('starts again at "all" on a new fetch', async () => {
    const { bloc } = setup(async () => PRIME);
    await run(bloc, new VendorDetailsFetchRequested('primemotors'));
    await run(bloc, new VendorDetailsCategoryChanged('suv'));
    expect(await run(bloc, new VendorDetailsFetchRequested('primemotors'))).toEqual([
      'loading',
      'primemotors all: 11,12,13',
    ]);
  });

  it('shows the vendor asked for last, whichever reply arrives last', async () => {
    const first = deferred<VendorDetailsResponse>();
    const second = deferred<VendorDetailsResponse>();
    const { bloc } = setup((username) =>
      username === 'primemotors' ? first.promise : second.promise,
    );
    const other = vendorDetailsReply({ vendor: { id: 8, username: 'citywheels' }, all_cars: [] });
    const states = await statesDuring(bloc, async () => {
      bloc.add(new VendorDetailsFetchRequested('primemotors'));
      bloc.add(new VendorDetailsFetchRequested('citywheels'));
      second.resolve(other);
      await settle();
      first.resolve(PRIME);
    });
    expect(states.map(summary)).toEqual(['loading', 'citywheels all: ']);
  });

  it('drops a reply that arrives after the details were cleared', async () => {
    const reply = deferred<VendorDetailsResponse>();
    const { bloc } = setup(() => reply.promise);
    const states = await statesDuring(bloc, async () => {
      bloc.add(new VendorDetailsFetchRequested('primemotors'));
      bloc.add(new VendorDetailsCleared());
      reply.resolve(PRIME);
    });
    expect(states.map(summary)).toEqual(['loading', 'initial']);
  });
});

describe('category chips', () => {
  async function loadedWith(reply = PRIME) {
    const holder = setup(async () => reply);
    holder.bloc.add(new VendorDetailsFetchRequested('primemotors'));
    await settle();
    return holder;
  }

  it.each([
    ['a category keeps its cars, in server order', 'suv', 'primemotors suv: 11,13'],
    ['a slug in other letter case picks the same category', 'SeDaN', 'primemotors SeDaN: 12'],
    ['a slug the vendor has no category for shows none', 'pickup', 'primemotors pickup: '],
  ])('%s', async (_name, category, expected) => {
    const { bloc } = await loadedWith();
    expect(await run(bloc, new VendorDetailsCategoryChanged(category))).toEqual([expected]);
  });

  it('shows every car again for "all"', async () => {
    const { bloc } = await loadedWith();
    bloc.add(new VendorDetailsCategoryChanged('suv'));
    expect(await run(bloc, new VendorDetailsCategoryChanged('all'))).toEqual([
      'primemotors all: 11,12,13',
    ]);
  });

  it('keeps only the vendor own cars of the category', async () => {
    const { bloc } = await loadedWith(
      vendorDetailsReply({
        all_cars: [
          vendorCarRecord(11, 'SUV'),
          vendorCarRecord(14, 'SUV', { vendor_id: '8' }),
          vendorCarRecord(15, 'suv '),
          vendorCarRecord(16, 'SUV', { vendor_id: 7 }),
        ],
      }),
    );
    expect(await run(bloc, new VendorDetailsCategoryChanged('suv'))).toEqual([
      'primemotors suv: 11,15,16',
    ]);
  });

  it.each<[string, (bloc: VendorDetailsBloc) => Promise<void>]>([
    ['before anything loaded', async () => undefined],
    [
      'while loading',
      async (bloc) => {
        bloc.add(new VendorDetailsFetchRequested('primemotors'));
      },
    ],
    [
      'after an error',
      async (bloc) => {
        bloc.add(new VendorDetailsFetchRequested('nobody'));
        await settle();
      },
    ],
  ])('does nothing %s', async (_name, arrange) => {
    const { bloc } = setup((username) =>
      username === 'nobody' ? Promise.reject(new Error('404')) : new Promise(() => undefined),
    );
    await arrange(bloc);
    const before = bloc.state;
    expect(await run(bloc, new VendorDetailsCategoryChanged('suv'))).toEqual([]);
    expect(bloc.state).toBe(before);
  });
});
