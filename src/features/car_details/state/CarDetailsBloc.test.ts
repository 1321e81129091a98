import { deferred, settle, statesDuring } from '@test/blocTest';
import { AppException } from '@/core/errors';
import { parseJson } from '@/network/json';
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

const details = (id: number, title = `Car ${id}`) =>
  CarDetailsResponse.fromJson(
    parseJson(`{"data":{"car":{"id":${id},"car":{"title":"${title}"}},"language":{"code":"en"}}}`),
  );
const OFFLINE = 'Error fetching car details: Exception: No internet connection';

type Reply = () => Promise<CarDetailsResponse>;

/** A holder over a fake network service answering each request with the next reply. */
function setup(...replies: Reply[]) {
  const network = {
    getCarDetails: jest.fn((_carId: string) => {
      const next = replies.shift();
      if (next === undefined) throw new Error('unexpected request');
      return next();
    }),
  };
  return { bloc: new CarDetailsBloc(network), network };
}

const answer =
  (response: CarDetailsResponse): Reply =>
  () =>
    Promise.resolve(response);
const fail =
  (message: string): Reply =>
  () =>
    Promise.reject(new AppException(message));

/** A holder showing car 12, with the replies still to come. */
async function showing12(...replies: Reply[]) {
  const first = details(12);
  const setupResult = setup(answer(first), ...replies);
  setupResult.bloc.add(new CarDetailsFetchRequested('12', 'en'));
  await settle();
  return { ...setupResult, first };
}

const car12 = details(12);
const car12Again = details(12, 'Car 12, retitled');
const car7 = details(7);

describe('CarDetailsBloc', () => {
  it('starts with nothing loaded, also over its own network service', () => {
    expect(new CarDetailsBloc().state).toBeInstanceOf(CarDetailsInitial);
  });

  it.each<[string, Reply[], CarDetailsEvent[], object[]]>([
    [
      'a fetch loads the car',
      [answer(car12)],
      [new CarDetailsFetchRequested('12')],
      [new CarDetailsLoading(), new CarDetailsLoaded(car12)],
    ],
    [
      'a fetch keeps the language the car was asked in',
      [answer(car12)],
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
    const { bloc } = setup(...replies);
    expect(
      await statesDuring(bloc, () => events.forEach((event) => bloc.add(event))),
    ).toStrictEqual(expected);
  });

  it.each<[string, Reply[], CarDetailsEvent[], object[]]>([
    [
      'fetching another car passes through loading again',
      [answer(car7)],
      [new CarDetailsFetchRequested('7')],
      [new CarDetailsLoading(), new CarDetailsLoaded(car7)],
    ],
    [
      'fetching the same car again passes through loading too',
      [answer(car12Again)],
      [new CarDetailsFetchRequested('12')],
      [new CarDetailsLoading(), new CarDetailsLoaded(car12Again)],
    ],
    [
      'a refresh replaces the page without loading, in the language it was shown in',
      [answer(car12Again)],
      [new CarDetailsRefreshRequested()],
      [new CarDetailsLoaded(car12Again, 'en')],
    ],
    [
      'a refresh in another language keeps that language',
      [answer(car12Again)],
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
    expect(
      await statesDuring(bloc, () => events.forEach((event) => bloc.add(event))),
    ).toStrictEqual(expected);
  });

  it('keeps the loaded page while a refresh waits for its reply, asking for the same car', async () => {
    const reply = deferred<CarDetailsResponse>();
    const { bloc, network, first } = await showing12(() => reply.promise);
    bloc.add(new CarDetailsRefreshRequested());
    await settle();
    expect(bloc.state).toStrictEqual(new CarDetailsLoaded(first, 'en'));
    reply.resolve(car12Again);
    await settle();
    expect(bloc.state).toStrictEqual(new CarDetailsLoaded(car12Again, 'en'));
    expect(network.getCarDetails.mock.calls).toStrictEqual([['12'], ['12']]);
  });

  it('refreshes the car shown last, not the first one', async () => {
    const { bloc, network } = await showing12(answer(car7), answer(car7));
    bloc.add(new CarDetailsFetchRequested('7'));
    await settle();
    bloc.add(new CarDetailsRefreshRequested());
    await settle();
    expect(network.getCarDetails.mock.calls.at(-1)).toStrictEqual(['7']);
  });

  it('ignores a refresh after a failed fetch', async () => {
    const { bloc, network } = await showing12(fail(OFFLINE));
    bloc.add(new CarDetailsFetchRequested('7'));
    await settle();
    const states = await statesDuring(bloc, () => bloc.add(new CarDetailsRefreshRequested()));
    expect(states).toStrictEqual([]);
    expect(network.getCarDetails).toHaveBeenCalledTimes(2);
  });

  describe('overlapping requests', () => {
    it.each([
      ['after', [1, 0]],
      ['before', [0, 1]],
    ])('shows the car asked for last when the older reply arrives %s it', async (_when, order) => {
      const replies = [deferred<CarDetailsResponse>(), deferred<CarDetailsResponse>()];
      const { bloc } = setup(...replies.map((reply) => () => reply.promise));
      const states = await statesDuring(bloc, async () => {
        bloc.add(new CarDetailsFetchRequested('12'));
        bloc.add(new CarDetailsFetchRequested('7'));
        for (const index of order) {
          replies[index]?.resolve(index === 0 ? car12 : car7);
          await settle();
        }
      });
      expect(states).toStrictEqual([new CarDetailsLoading(), new CarDetailsLoaded(car7)]);
    });

    it('drops the failure of an older request', async () => {
      const older = deferred<CarDetailsResponse>();
      const { bloc } = setup(
        () => older.promise.then(() => Promise.reject(new AppException(OFFLINE))),
        answer(car7),
      );
      bloc.add(new CarDetailsFetchRequested('12'));
      bloc.add(new CarDetailsFetchRequested('7'));
      await settle();
      older.resolve(car12);
      await settle();
      expect(bloc.state).toStrictEqual(new CarDetailsLoaded(car7));
    });

    it('lets a refresh replaced by a fetch of another car go unseen', async () => {
      const refresh = deferred<CarDetailsResponse>();
      const { bloc } = await showing12(() => refresh.promise, answer(car7));
      bloc.add(new CarDetailsRefreshRequested());
      bloc.add(new CarDetailsFetchRequested('7'));
      await settle();
      refresh.resolve(car12Again);
      await settle();
      expect(bloc.state).toStrictEqual(new CarDetailsLoaded(car7));
    });

    it('stays cleared when a reply asked for before clearing arrives', async () => {
      const reply = deferred<CarDetailsResponse>();
      const { bloc } = setup(() => reply.promise);
      bloc.add(new CarDetailsFetchRequested('12'));
      bloc.add(new CarDetailsCleared());
      reply.resolve(car12);
      await settle();
      expect(bloc.state).toBeInstanceOf(CarDetailsInitial);
    });
  });
});
