/*
 * Checks how SavedCarsBloc turns requested car ids into looks: which requests go out, in what
 * order and how many at once, and what is kept of each answer. Most of it runs through blocTest,
 * with each state flattened by summary so that maps and sets compare as plain objects and lists.
 * The case on the limit builds its own network of deferred answers, to end requests one by one.
 */
import { carDetailsReply } from '@test/fixtures/carDetails';
import { blocTest, deferred, settle } from '@test/blocTest';
import { fail, ok, scriptedNetwork } from '@test/scriptedNetwork';
import { NotFoundException } from '@/core/errors';
import { SAVED_CARS_AT_ONCE, SavedCarsBloc } from './SavedCarsBloc';
import type { SavedCarsNetwork } from './SavedCarsBloc';
import { SavedCarsRequested } from './SavedCarsEvents';
import type { SavedCarsState } from './SavedCarsStates';
import { GoneCar, ListedCar } from './SavedCarsStates';

const details = (id: number, title: string, price: number) =>
  carDetailsReply({
    id,
    price,
    image_url: `https://demo.test/cars/${id}.svg`,
    car: { id: id * 10, car_id: id, title },
  });

type Details = ReturnType<typeof details>;

/**
 * The price goes in as a number and is kept as text: 94250 becomes '94250'.
 */
const listed = (id: number, title: string, price: number) =>
  new ListedCar(`https://demo.test/cars/${id}.svg`, title, String(price));

/** A state as a line a case can list: the looks known, then the ids on their way. */
const summary = ({ looks, asking }: SavedCarsState) => ({
  looks: Object.fromEntries(looks),
  asking: [...asking],
});

const run = blocTest((network: SavedCarsNetwork) => new SavedCarsBloc(network), summary);
/**
 * A NotFoundException is an answer and is kept as a GoneCar; the other failure leaves the car in
 * neither looks nor asking.
 */
const GONE = fail(new NotFoundException('Error fetching car details: gone'));
const OFFLINE = fail('Error fetching car details: Exception: No internet connection');

describe('SavedCarsBloc', () => {
  it('asks for each car once, in the order given, and keeps what each page says', async () => {
    const { states, network } = await run({
      network: {
        getCarDetails: [ok(details(3, 'Aurelia', 94250)), ok(details(4, 'Borealis', 500))],
      },
      events: [new SavedCarsRequested(['3', '4', '3'])],
    });
    // Three ids make two requests, since the repeated '3' is dropped before anything is queued.
    expect(network.getCarDetails.mock.calls).toStrictEqual([['3'], ['4']]);
    expect(states).toStrictEqual([
      { looks: {}, asking: ['3', '4'] },
      { looks: { '3': listed(3, 'Aurelia', 94250) }, asking: ['4'] },
      { looks: { '3': listed(3, 'Aurelia', 94250), '4': listed(4, 'Borealis', 500) }, asking: [] },
    ]);
  });

  it.each([
    ['a car the server has no page for is kept as gone', GONE, 0, { '7': new GoneCar() }],
    [
      'a car whose details failed keeps nothing, so it is asked for again',
      OFFLINE,
      1,
      { '7': listed(7, 'Dorado', 1) },
    ],
  ])('%s', async (_case, first, askedAgain, looks) => {
    const { bloc, network } = await run({
      network: { getCarDetails: [first, ok(details(7, 'Dorado', 1))] },
      seed: [new SavedCarsRequested(['7'])],
      events: [new SavedCarsRequested(['7'])],
    });
    // The seed's own request is not counted: a gone car gives 0 here although it was asked for
    // once.
    expect(network.getCarDetails).toHaveBeenCalledTimes(askedAgain);
    expect(summary(bloc.state)).toStrictEqual({ looks, asking: [] });
  });

  it('does not ask again for a car that is known or on its way', async () => {
    const { states, network } = await run({
      network: { getCarDetails: [ok(details(3, 'Aurelia', 1))] },
      seed: [new SavedCarsRequested(['3'])],
      events: [new SavedCarsRequested(['3'])],
    });
    expect(network.getCarDetails).not.toHaveBeenCalled();
    expect(states).toStrictEqual([]);
  });

  it(`keeps at most ${SAVED_CARS_AT_ONCE} requests out at once, starting the next as one ends`, async () => {
    // A Map keeps insertion order, so its keys record which requests went out and in what order.
    const answers = new Map<string, ReturnType<typeof deferred<Details>>>();
    const network = scriptedNetwork<SavedCarsNetwork>({
      getCarDetails: (carId: string) => {
        const answer = deferred<Details>();
        answers.set(carId, answer);
        return answer.promise;
      },
    });
    const bloc = new SavedCarsBloc(network);
    bloc.add(new SavedCarsRequested(['1', '2', '3', '4', '5']));
    await settle();
    expect([...answers.keys()]).toStrictEqual(['1', '2', '3']);
    // Ending the second request first frees one of three places, which goes to '4', the head of
    // the queue.
    answers.get('2')!.resolve(details(2, 'Two', 2));
    await settle();
    expect([...answers.keys()]).toStrictEqual(['1', '2', '3', '4']);
    // '5' is still waiting for a place but already counts as asked for, so that a repeated request
    // cannot queue it twice.
    expect([...bloc.state.asking]).toStrictEqual(['1', '3', '4', '5']);
    // '4' has an answer to resolve because its request started when '2' ended.
    for (const carId of ['1', '3', '4'])
      answers.get(carId)!.resolve(details(Number(carId), carId, 1));
    await settle();
    expect([...answers.keys()]).toHaveLength(5);
  });
});
