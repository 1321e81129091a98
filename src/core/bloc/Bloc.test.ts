/*
 * Covers the equality that decides whether a state is dropped, then the event handling of `Bloc`
 * built on it. The small classes up to `Holding` are samples for the equality table; `TestBloc` is
 * a holder whose replies the tests resolve by hand through `deferred`, which lets them choose the
 * order in which handlers finish. `settle` is awaited after a reply so that the waiting handler
 * can emit before the log or state is read.
 */
import { deferred, settle } from '@test/blocTest';
import { Bloc } from './Bloc';
import { statesEqual } from './statesEqual';
import { ValueRecord } from './ValueRecord';

class Loaded {
  constructor(
    readonly items: readonly object[],
    readonly page: number,
  ) {}
}
class Failed {
  constructor(readonly message: string) {}
}
/**
 * Has the same field as `Failed`, so the class alone tells the two apart.
 */
class Other {
  constructor(readonly message: string) {}
}

class Price extends ValueRecord {
  constructor(
    readonly amount: number,
    readonly currency: string,
  ) {
    super();
  }
}
class Listing extends ValueRecord {
  constructor(
    readonly title: string,
    readonly price: Price,
    readonly tags: readonly string[],
  ) {
    super();
  }
}
class Discount extends ValueRecord {
  constructor(
    readonly amount: number,
    readonly currency: string,
  ) {
    super();
  }
}
/**
 * Puts a value in a field, because the value-record rule applies to fields: the two states
 * themselves are compared field by field whatever their class.
 */
class Holding {
  constructor(readonly value: unknown) {}
}

/**
 * Shared by both sides of a row, so they match by reference; a fresh `{ id: 1 }` does not.
 */
const a = { id: 1 };
const b = { id: 2 };
/**
 * Each call builds a new listing, price and default tag list, so two results can be equal by their
 * fields but not by identity.
 */
const listing = (amount: number, tags: string[] = ['new']) =>
  new Listing('Jeep', new Price(amount, 'USD'), tags);

describe('state equality', () => {
  it.each([
    ['same class, equal fields', new Failed('x'), new Failed('x'), true],
    ['same class, other field', new Failed('x'), new Failed('y'), false],
    ['other class, same fields', new Failed('x'), new Other('x'), false],
    ['arrays with the same elements in order', new Loaded([a, b], 1), new Loaded([a, b], 1), true],
    ['arrays in another order', new Loaded([a, b], 1), new Loaded([b, a], 1), false],
    [
      'records compared by reference',
      new Loaded([{ id: 1 }], 1),
      new Loaded([{ id: 1 }], 1),
      false,
    ],
    ['arrays of other length', new Loaded([a], 1), new Loaded([a, b], 1), false],
    ['value records with equal fields', new Holding(listing(5)), new Holding(listing(5)), true],
    ['value records with another field', new Holding(listing(5)), new Holding(listing(6)), false],
    [
      'value records with another list',
      new Holding(listing(5, ['new'])),
      new Holding(listing(5, ['used'])),
      false,
    ],
    [
      'value records of other classes with the same fields',
      new Holding(new Price(5, 'USD')),
      new Holding(new Discount(5, 'USD')),
      false,
    ],
    [
      'lists of equal value records',
      new Loaded([new Price(1, 'USD'), new Price(2, 'USD')], 1),
      new Loaded([new Price(1, 'USD'), new Price(2, 'USD')], 1),
      true,
    ],
    [
      'a value record and a plain record of the same fields',
      new Holding(new Price(5, 'USD')),
      new Holding({ amount: 5, currency: 'USD' }),
      false,
    ],
  ])('%s', (_name, left, right, equal) => {
    expect(statesEqual(left, right)).toBe(equal);
  });
});

class Load {
  constructor(
    readonly reply: Promise<string>,
    readonly label: string,
  ) {}
}
class Ping {}
type State = Failed | Loaded;

class TestBloc extends Bloc<Load | Ping, State> {
  constructor() {
    super(new Loaded([], 0));
    this.on(Load, async (event, emit) => {
      // Emitted before the first await, so this state is already set when `add` returns.
      emit(new Failed(`${event.label} loading`));
      emit(new Failed(await event.reply));
    });
    // Equal to the initial state though a new object, so a fresh holder drops it.
    this.on(Ping, (_event, emit) => emit(new Loaded([], 0)));
  }
}

describe('Bloc', () => {
  it('runs handlers at once, interleaved, the last emit winning', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state instanceof Failed ? state.message : 'loaded'));
    const first = deferred<string>();
    const second = deferred<string>();
    bloc.add(new Load(first.promise, 'first'));
    bloc.add(new Load(second.promise, 'second'));
    // The second reply arrives first, so the first handler emits last and its state is the one
    // that stays.
    second.resolve('second reply');
    await settle();
    first.resolve('first reply');
    await settle();
    expect(seen).toEqual(['first loading', 'second loading', 'second reply', 'first reply']);
    expect(bloc.state).toEqual(new Failed('first reply'));
  });

  it('drops a state equal to the current one', () => {
    const bloc = new TestBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    bloc.add(new Ping());
    // The `Ping` handler emits synchronously, so a listener call would already have happened
    // without any settling.
    expect(listener).not.toHaveBeenCalled();
  });

  it('waits for the first later state that matches', async () => {
    const bloc = new TestBloc();
    const reply = deferred<string>();
    // Must come before `add`, since `waitFor` looks at later states only. "x loading" is emitted
    // first, fails the match and leaves the wait open.
    const done = bloc.waitFor((state) => state instanceof Failed && state.message === 'ok');
    bloc.add(new Load(reply.promise, 'x'));
    reply.resolve('ok');
    await expect(done).resolves.toEqual(new Failed('ok'));
  });

  it('drops late replies after close and releases waiters', async () => {
    const bloc = new TestBloc();
    const reply = deferred<string>();
    bloc.add(new Load(reply.promise, 'x'));
    // The expectation is attached before `close`, so the rejection already has a handler when it
    // comes. It is awaited at the end.
    const waiting = expect(bloc.waitFor((state) => state instanceof Loaded)).rejects.toThrow(
      'closed',
    );
    bloc.close();
    reply.resolve('late');
    await settle();
    // The state from before closing stays; the late reply still reaches the handler, but its emit
    // is ignored.
    expect(bloc.state).toEqual(new Failed('x loading'));
    await waiting;
  });
});
