/*
 * Drives the car details holder with events and checks the states it emits and the requests it
 * makes. Replies come from a scripted network that uses up one step per call, or from deferred
 * promises that a case resolves by hand to choose when they arrive. Cases start either from a
 * fresh holder or from `showing12`, which has already loaded car 12 in English. The overlapping
 * cases pin the rule that only the latest request or clear decides what is shown.
 */
import { blocTest, deferred, settle, statesAfter } from '@test/blocTest';
import type { Step } from '@test/scriptedNetwork';
import { fail, ok, scriptedNetwork } from '@test/scriptedNetwork';
import { parseJson } from '@/network/json';
import type { CarDetailsNetworkService } from '../data/CarDetailsNetworkService';
import { CarDetailsResponse } from '../data/models/CarDetailsResponse';
import { CarDetailsBloc } from './CarDetailsBloc';
import type { CarDetailsEvent } from './CarDetailsEvents';
import {
  CarDetailsCleared,
  CarDetailsFetchRequested,
  CarDetailsRefreshRequested,
} from './CarDetailsEvents';
import {
  CarDetailsError,
  CarDetailsInitial,
  CarDetailsLoaded,
  CarDetailsLoading,
} from './CarDetailsStates';

/**
 * Goes through the real parser because the models' constructors are private. The title lands in
 * the nested content object and is pasted in unescaped, so it must not hold quotes or backslashes.
 */
const details = (id: number, title = `Car ${id}`) =>
  CarDetailsResponse.fromJson(
    parseJson(`{"data":{"car":{"id":${id},"car":{"title":"${title}"}},"language":{"code":"en"}}}`),
  );
/**
 * The expected error states put one more "Exception: " in front of this text and keep the rest
 * whole.
 */
const OFFLINE = 'Error fetching car details: Exception: No internet connection';

/**
 * Narrowed to the one method the holder calls, so a scripted network has nothing else to provide.
 */
type DetailsNetwork = Pick<CarDetailsNetworkService, 'getCarDetails'>;
type Reply = Step<CarDetailsResponse>;

const run = blocTest((network: DetailsNetwork) => new CarDetailsBloc(network));

/** A holder showing car 12, with the replies still to come. */
async function showing12(...replies: Reply[]) {
  const first = details(12);
  // The fetch below uses up the first step, so the given replies answer the requests a case makes
  // afterwards.
  const network = scriptedNetwork<DetailsNetwork>({ getCarDetails: [ok(first), ...replies] });
  const bloc = new CarDetailsBloc(network);
  bloc.add(new CarDetailsFetchRequested('12', 'en'));
  // Lets that fetch finish; a refresh added before the car is loaded would be ignored.
  await settle();
  return { bloc, network, first };
}

const car12 = details(12);
/**
 * Same id as `car12` but another title, so a replaced page can be told from a kept one.
 */
const car12Again = details(12, 'Car 12, retitled');
const car7 = details(7);

describe('CarDetailsBloc', () => {
  // No event is added, so building the holder over its default service sends no request.
  it('starts with nothing loaded, also over its own network service', () => {
    expect(new CarDetailsBloc().state).toBeInstanceOf(CarDetailsInitial);
  });

  // The last two rows expect no states: a refresh returns early when no car is loaded, and
  // clearing emits an initial state equal to the current one, which does not count as a change.
  it.each<[string, Reply[], CarDetailsEvent[], object[]]>([
    [
      'a fetch loads the car',
      [ok(car12)],
      [new CarDetailsFetchRequested('12')],
      [new CarDetailsLoading(), new CarDetailsLoaded(car12)],
    ],
    [
      'a fetch keeps the language the car was asked in',
      [ok(car12)],
      [new CarDetailsFetchRequested('12', 'fr')],
      [new CarDetailsLoading(), new CarDetailsLoaded(car12, 'fr')],
    ],
    [
      'a failed fetch keeps the failure text',
      [fail(OFFLINE)],
      [new CarDetailsFetchRequested('12')],
      [new CarDetailsLoading(), new CarDetailsError(`Exception: ${OFFLINE}`)],
    ],
    ['a refresh with nothing loaded does nothing', [], [new CarDetailsRefreshRequested()], []],
    ['clearing an initial holder changes nothing', [], [new CarDetailsCleared()], []],
  ])('from the start, %s', async (_case, replies, events, expected) => {
    const { states } = await run({ network: { getCarDetails: replies }, events });
    expect(states).toStrictEqual(expected);
  });

  // Only states after the first load are compared. A refresh without a language falls back to the
  // shown "en", while "ar" replaces it; a fetch takes just its own language, so the fetched cars
  // here have none although car 12 was shown in "en".
  it.each<[string, Reply[], CarDetailsEvent[], object[]]>([
    [
      'fetching another car passes through loading again',
      [ok(car7)],
      [new CarDetailsFetchRequested('7')],
      [new CarDetailsLoading(), new CarDetailsLoaded(car7)],
    ],
    [
      'fetching the same car again passes through loading too',
      [ok(car12Again)],
      [new CarDetailsFetchRequested('12')],
      [new CarDetailsLoading(), new CarDetailsLoaded(car12Again)],
    ],
    [
      'a refresh replaces the page without loading, in the language it was shown in',
      [ok(car12Again)],
      [new CarDetailsRefreshRequested()],
      [new CarDetailsLoaded(car12Again, 'en')],
    ],
    [
      'a refresh in another language keeps that language',
      [ok(car12Again)],
      [new CarDetailsRefreshRequested('ar')],
      [new CarDetailsLoaded(car12Again, 'ar')],
    ],
    [
      'a failed refresh shows the failure',
      [fail(OFFLINE)],
      [new CarDetailsRefreshRequested()],
      [new CarDetailsError(`Exception: ${OFFLINE}`)],
    ],
    [
      'clearing goes back to nothing loaded',
      [],
      [new CarDetailsCleared()],
      [new CarDetailsInitial()],
    ],
  ])('with car 12 shown, %s', async (_case, replies, events, expected) => {
    const { bloc } = await showing12(...replies);
    expect(await statesAfter(bloc, events)).toStrictEqual(expected);
  });

  it('keeps the loaded page while a refresh waits for its reply, asking for the same car', async () => {
    const reply = deferred<CarDetailsResponse>();
    const { bloc, network, first } = await showing12(() => reply.promise);
    bloc.add(new CarDetailsRefreshRequested());
    await settle();
    // The request is out but its reply is held back, so this would fail if a refresh emitted a
    // loading state.
    expect(bloc.state).toStrictEqual(new CarDetailsLoaded(first, 'en'));
    reply.resolve(car12Again);
    await settle();
    expect(bloc.state).toStrictEqual(new CarDetailsLoaded(car12Again, 'en'));
    // The language is kept in the state and not handed to the network, so both calls carry the id
    // alone.
    expect(network.getCarDetails.mock.calls).toStrictEqual([['12'], ['12']]);
  });

  // The id to reload is set when a reply is accepted, so once car 7 has loaded it replaces 12.
  it('refreshes the car shown last, not the first one', async () => {
    const { bloc, network } = await showing12(ok(car7), ok(car7));
    bloc.add(new CarDetailsFetchRequested('7'));
    await settle();
    bloc.add(new CarDetailsRefreshRequested());
    await settle();
    expect(network.getCarDetails.mock.calls.at(-1)).toStrictEqual(['7']);
  });

  // The id 12 is still remembered after the failure, but the error state is not a loaded one, and
  // that alone stops the refresh.
  it('ignores a refresh after a failed fetch', async () => {
    const { bloc, network } = await showing12(fail(OFFLINE));
    bloc.add(new CarDetailsFetchRequested('7'));
    await settle();
    expect(await statesAfter(bloc, [new CarDetailsRefreshRequested()])).toStrictEqual([]);
    // One call for car 12 and one for the failed car 7; the refresh adds none.
    expect(network.getCarDetails).toHaveBeenCalledTimes(2);
  });

  describe('overlapping requests', () => {
    // The numbers are positions in `replies` in the order they are resolved: [1, 0] answers car 7
    // first and car 12 second.
    it.each([
      ['after', [1, 0]],
      ['before', [0, 1]],
    ])('shows the car asked for last when the older reply arrives %s it', async (_when, order) => {
      const replies = [deferred<CarDetailsResponse>(), deferred<CarDetailsResponse>()];
      const { states } = await run({
        network: { getCarDetails: replies.map((reply) => () => reply.promise) },
        events: async (bloc) => {
          bloc.add(new CarDetailsFetchRequested('12'));
          bloc.add(new CarDetailsFetchRequested('7'));
          for (const index of order) {
            replies[index]?.resolve(index === 0 ? car12 : car7);
            await settle();
          }
        },
      });
      // Car 12 was request 1 and car 7 request 2, so the reply for 12 is dropped in either order.
      // The second loading state equals the first and is not listed again.
      expect(states).toStrictEqual([new CarDetailsLoading(), new CarDetailsLoaded(car7)]);
    });

    it('drops the failure of an older request', async () => {
      const older = deferred<CarDetailsResponse>();
      const bloc = new CarDetailsBloc(
        scriptedNetwork<DetailsNetwork>({
          getCarDetails: [() => older.promise.then(fail(OFFLINE)), ok(car7)],
        }),
      );
      bloc.add(new CarDetailsFetchRequested('12'));
      bloc.add(new CarDetailsFetchRequested('7'));
      await settle();
      // The value passed here is not used as a reply: the chained `fail` step turns it into a
      // failure, which arrives when car 7 is already shown.
      older.resolve(car12);
      await settle();
      expect(bloc.state).toStrictEqual(new CarDetailsLoaded(car7));
    });

    // The first load was request 1, the refresh is 2 and the fetch is 3, so the refresh's late
    // reply no longer matches the counter.
    it('lets a refresh replaced by a fetch of another car go unseen', async () => {
      const refresh = deferred<CarDetailsResponse>();
      const { bloc } = await showing12(() => refresh.promise, ok(car7));
      bloc.add(new CarDetailsRefreshRequested());
      bloc.add(new CarDetailsFetchRequested('7'));
      await settle();
      refresh.resolve(car12Again);
      await settle();
      expect(bloc.state).toStrictEqual(new CarDetailsLoaded(car7));
    });

    it('stays cleared when a reply asked for before clearing arrives', async () => {
      const reply = deferred<CarDetailsResponse>();
      const bloc = new CarDetailsBloc(
        scriptedNetwork<DetailsNetwork>({ getCarDetails: [() => reply.promise] }),
      );
      bloc.add(new CarDetailsFetchRequested('12'));
      // Clearing raises the counter as well: the reply for car 12 belongs to request 1, finds the
      // counter at 2 and is discarded instead of bringing the page back.
      bloc.add(new CarDetailsCleared());
      reply.resolve(car12);
      await settle();
      expect(bloc.state).toBeInstanceOf(CarDetailsInitial);
    });
  });
});
