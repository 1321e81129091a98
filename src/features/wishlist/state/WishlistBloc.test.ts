/*
 * Drives WishlistBloc over a scripted network and compares the states it shows, the requests it
 * sends and the outcome each add or remove reports to its sender. run starts with nothing loaded;
 * fromLoaded seeds a fetch for token-1 first, so its states begin after that load. Lists and
 * changes are answered from two separate queues. Cases about timing hold a reply in a deferred and
 * release it by hand, with settle between the steps, so that replies can come out of order or
 * after the session has ended.
 */
import { blocTest, deferred, settle, statesAfter, statesDuring } from '@test/blocTest';
import type { NetworkScript, Step } from '@test/scriptedNetwork';
import { fail, ok, scriptedNetwork } from '@test/scriptedNetwork';
import { JsonParseError, parseJson } from '@/network/json';
import { WishlistItem, WishlistResponse } from '../data/models';
import type { WishlistNetwork } from './WishlistBloc';
import { WishlistBloc } from './WishlistBloc';
import type { WishlistChangeOutcome, WishlistEvent } from './WishlistEvents';
import {
  WishlistAddRequested,
  WishlistCleared,
  WishlistFetchRequested,
  WishlistRemoveRequested,
} from './WishlistEvents';
import type { WishlistState } from './WishlistStates';
import {
  isInWishlist,
  WishlistError,
  WishlistInitial,
  WishlistLoaded,
  WishlistLoading,
} from './WishlistStates';

/**
 * Goes through the real decoder, so the items look as they do after a request: car_id 3 becomes
 * carId '3'. direction and is_default must stay strings here, because a number in either fails the
 * whole reply.
 */
const reply = (...items: [carId: number, title: string][]) =>
  WishlistResponse.fromJson(
    parseJson(
      JSON.stringify({
        success: true,
        data: {
          language: { id: 1, code: 'en', direction: '0', is_default: '1' },
          pageHeading: { wishlist_page_title: 'My saved cars' },
          wishlists: items.map(([carId, title]) => ({ car_id: carId, title })),
        },
      }),
    ),
  );

/**
 * saved and fresh differ by car 9 alone, at the end, so fresh is what the server would list once 9
 * was added to saved.
 */
const saved = reply([3, 'Aurelia'], [4, 'Borealis'], [5, 'Cirrus']);
const fresh = reply([3, 'Aurelia'], [4, 'Borealis'], [5, 'Cirrus'], [9, 'Dorado']);
const OFFLINE = 'No internet connection';

/** A reply body the network service would decode, so a wrong shape fails like in the app. */
const body =
  (text: string): Step<WishlistResponse> =>
  async () =>
    WishlistResponse.fromJson(parseJson(text));

/** The lists and the adds and removes (in the order they are sent) the server answers. */
interface Script {
  /**
   * Each list request takes the next step. fromLoaded puts the loaded list in front, so the first
   * step given here answers the first request after that load.
   */
  readonly lists?: Step<WishlistResponse>[];
  readonly changes?: Step<boolean>[];
}

const run = blocTest((network: WishlistNetwork) => new WishlistBloc(network));

/** Adds and removes answer from one queue, in the order they are sent. */
function scripted({ lists = [], changes = [] }: Script): NetworkScript<WishlistNetwork> {
  // The step is taken when the request is sent, not when it is answered, so the queue order is the
  // sending order even if an earlier change is still held. A change beyond the script rejects
  // instead of hanging, and the bloc then sees it as a failed change.
  const change = () => changes.shift()?.() ?? Promise.reject(new Error('unexpected change'));
  return { getWishlists: lists, addToWishlist: change, removeFromWishlist: change };
}

/** A fresh holder over the script, for cases that step through it themselves. */
function holder(script: Script) {
  // The bloc gets no events here, so call counts taken from this network start at zero and include
  // the first fetch.
  const network = scriptedNetwork<WishlistNetwork>(scripted(script));
  return { network, bloc: new WishlistBloc(network) };
}

/** A holder showing `list` for token-1, with the replies still to come. */
const fromLoaded = (
  list: WishlistResponse,
  script: Script,
  events: Parameters<typeof run>[0]['events'],
) =>
  run({
    network: scripted({ lists: [ok(list), ...(script.lists ?? [])], changes: script.changes }),
    seed: [new WishlistFetchRequested('token-1')],
    events,
  });

/** What the sender of an add or a remove has learned so far: nothing until it settles. */
function watching(event: WishlistAddRequested | WishlistRemoveRequested) {
  // A promise cannot be asked whether it has settled, so the outcome is copied out when it
  // arrives; while outcome is undefined, the sender has been told nothing.
  const sender: { outcome?: WishlistChangeOutcome } = {};
  void event.outcome.then((outcome) => (sender.outcome = outcome));
  return sender;
}

const items = (...entries: [string, string][]) =>
  entries.map(([carId, title]) => new WishlistItem(carId, title));
/**
 * Gives undefined for a state that is not WishlistLoaded, so comparing with a list, even an empty
 * one, also checks the kind of state.
 */
const loadedList = (state: WishlistState | undefined) =>
  state instanceof WishlistLoaded ? state.wishlistResponse.data.wishlists : undefined;

describe('WishlistBloc', () => {
  it('starts with nothing loaded, also over its own network service', () => {
    expect(new WishlistBloc().state).toBeInstanceOf(WishlistInitial);
  });

  // With no list loaded there is nothing to put a car in or take it from, so an accepted change
  // shows no state until the server's list comes. That list then appears without a WishlistLoading
  // before it. If it cannot be read, the bloc stays as it was and shows no error, since the change
  // itself went through; a change that failed does show its error. A fetch with an empty token
  // goes straight to the error, without a loading state.
  it.each<[string, Script, WishlistEvent[], WishlistState[]]>([
    [
      'a fetch loads the list',
      { lists: [ok(saved)] },
      [new WishlistFetchRequested('token-1')],
      [new WishlistLoading(), new WishlistLoaded(saved)],
    ],
    [
      'a fetch without a token asks for a sign-in and sends nothing',
      {},
      [new WishlistFetchRequested('')],
      [new WishlistError('Authentication required')],
    ],
    [
      'a failed fetch keeps the failure text',
      { lists: [fail(OFFLINE)] },
      [new WishlistFetchRequested('token-1')],
      [new WishlistLoading(), new WishlistError(`Exception: ${OFFLINE}`)],
    ],
    [
      'a reply whose language direction is a number fails as a whole',
      { lists: [body('{"data":{"language":{"direction":1},"wishlists":[{"car_id":3}]}}')] },
      [new WishlistFetchRequested('token-1')],
      [
        new WishlistLoading(),
        new WishlistError('data.language.direction: expected text, got integer'),
      ],
    ],
    [
      "an add brings the server's list, without the placeholder",
      { changes: [ok(true)], lists: [ok(fresh)] },
      [new WishlistAddRequested('token-1', '9')],
      [new WishlistLoaded(fresh)],
    ],
    [
      "a remove brings the server's list, without the placeholder",
      { changes: [ok(true)], lists: [ok(saved)] },
      [new WishlistRemoveRequested('token-1', '9')],
      [new WishlistLoaded(saved)],
    ],
    [
      'an add whose list cannot be read shows nothing',
      { changes: [ok(true)], lists: [fail(OFFLINE)] },
      [new WishlistAddRequested('token-1', '9')],
      [],
    ],
    [
      "an add the server refuses brings the server's list",
      { changes: [ok(false)], lists: [ok(saved)] },
      [new WishlistAddRequested('token-1', '3')],
      [new WishlistLoaded(saved)],
    ],
    [
      "a remove the server refuses brings the server's list",
      { changes: [ok(false)], lists: [ok(saved)] },
      [new WishlistRemoveRequested('token-1', '9')],
      [new WishlistLoaded(saved)],
    ],
    [
      'a failed add shows the failure',
      { changes: [fail(OFFLINE)] },
      [new WishlistAddRequested('token-1', '9')],
      [new WishlistError(`Exception: ${OFFLINE}`)],
    ],
    [
      'a failed remove shows the failure',
      { changes: [fail(OFFLINE)] },
      [new WishlistRemoveRequested('token-1', '3')],
      [new WishlistError(`Exception: ${OFFLINE}`)],
    ],
    ['clearing changes nothing', {}, [new WishlistCleared()], []],
  ])('from the start, %s', async (_case, script, events, expected) => {
    // Strict equality compares classes too, which matters for states without fields: a
    // WishlistInitial would not pass for a WishlistLoading. The starting state is not among those
    // collected, so an empty list means that nothing was shown.
    expect((await run({ network: scripted(script), events })).states).toStrictEqual(expected);
  });

  // Starts from cars 3, 4 and 5. A car is put in or taken off only after the server accepts: a
  // refused add of 9 shows no state with 9 in it before the server's list. The added item has an
  // empty title, because the event carries just the id, and the re-fetched list fills it in. An
  // accepted remove needs no list. After a refusal or a failure the list is read again, and when
  // it equals the one on show, as with saved after a failed add, no state follows.
  it.each<[string, Script, WishlistEvent[], WishlistState[]]>([
    ['the same customer again loads nothing', {}, [new WishlistFetchRequested('token-1')], []],
    [
      'a forced fetch reloads',
      { lists: [ok(fresh)] },
      [new WishlistFetchRequested('token-1', true)],
      [new WishlistLoading(), new WishlistLoaded(fresh)],
    ],
    [
      "another customer's token loads their list",
      { lists: [ok(fresh)] },
      [new WishlistFetchRequested('token-2')],
      [new WishlistLoading(), new WishlistLoaded(fresh)],
    ],
    [
      'a fetch without a token drops the list',
      {},
      [new WishlistFetchRequested('')],
      [new WishlistError('Authentication required')],
    ],
    [
      "an add shows the car at once, then the server's list",
      { changes: [ok(true)], lists: [ok(fresh)] },
      [new WishlistAddRequested('token-1', '9')],
      [
        new WishlistLoaded(
          saved.withWishlists([...saved.data.wishlists, new WishlistItem('9', '')]),
        ),
        new WishlistLoaded(fresh),
      ],
    ],
    [
      'an add whose re-fetch fails keeps the list it showed',
      { changes: [ok(true)], lists: [fail(OFFLINE)] },
      [new WishlistAddRequested('token-1', '9')],
      [
        new WishlistLoaded(
          saved.withWishlists([...saved.data.wishlists, new WishlistItem('9', '')]),
        ),
      ],
    ],
    [
      "an add the server refuses shows the server's list",
      // The car was saved elsewhere since the list was loaded.
      { changes: [ok(false)], lists: [ok(fresh)] },
      [new WishlistAddRequested('token-1', '9')],
      [new WishlistLoaded(fresh)],
    ],
    [
      'an add the server refuses, whose list cannot be read, keeps the list',
      { changes: [ok(false)], lists: [fail(OFFLINE)] },
      [new WishlistAddRequested('token-1', '9')],
      [],
    ],
    [
      'a failed add keeps the list, whose other cars are still saved',
      { changes: [fail('Server error: 500 - Internal Server Error')], lists: [ok(saved)] },
      [new WishlistAddRequested('token-1', '9')],
      [],
    ],
    [
      "a failed add that the server made after all shows the server's list",
      // The page of a proxy in place of the reply: read as the wrong shape.
      {
        changes: [() => Promise.reject(new JsonParseError('', 'object', 'string'))],
        lists: [ok(fresh)],
      },
      [new WishlistAddRequested('token-1', '9')],
      [new WishlistLoaded(fresh)],
    ],
    [
      'a failed add whose list cannot be read either keeps the list',
      { changes: [fail(OFFLINE)], lists: [fail(OFFLINE)] },
      [new WishlistAddRequested('token-1', '9')],
      [],
    ],
    [
      'a remove takes the car off without asking again',
      { changes: [ok(true)] },
      [new WishlistRemoveRequested('token-1', '4')],
      [new WishlistLoaded(saved.withWishlists(items(['3', 'Aurelia'], ['5', 'Cirrus'])))],
    ],
    [
      "a remove the server refuses shows the server's list",
      // The car was taken off elsewhere since the list was loaded.
      { changes: [ok(false)], lists: [ok(reply([3, 'Aurelia'], [5, 'Cirrus']))] },
      [new WishlistRemoveRequested('token-1', '4')],
      [new WishlistLoaded(reply([3, 'Aurelia'], [5, 'Cirrus']))],
    ],
    [
      'a failed remove keeps the list',
      { changes: [fail(OFFLINE)], lists: [ok(saved)] },
      [new WishlistRemoveRequested('token-1', '4')],
      [],
    ],
    [
      "a failed remove that the server made after all shows the server's list",
      { changes: [fail(OFFLINE)], lists: [ok(reply([3, 'Aurelia'], [5, 'Cirrus']))] },
      [new WishlistRemoveRequested('token-1', '4')],
      [new WishlistLoaded(reply([3, 'Aurelia'], [5, 'Cirrus']))],
    ],
    ['clearing forgets the list', {}, [new WishlistCleared()], [new WishlistInitial()]],
  ])('with a list loaded, %s', async (_case, script, events, expected) => {
    // These states come after the seeded load, so the loading and loaded states of that first
    // fetch are not expected here.
    expect((await fromLoaded(saved, script, events)).states).toStrictEqual(expected);
  });

  it('reads a reply without wishlists as an empty list under the default title', async () => {
    // The data object is empty, so language, heading and list are all absent; each falls back to
    // its default, where a value of the wrong kind would fail the reply.
    const { bloc } = await run({
      network: scripted({ lists: [body('{"success":true,"data":{}}')] }),
      events: [new WishlistFetchRequested('token-1')],
    });
    expect(loadedList(bloc.state)).toStrictEqual([]);
    expect((bloc.state as WishlistLoaded).wishlistResponse.data.pageHeading.wishlistPageTitle).toBe(
      'Wishlists',
    );
  });

  it('removes every item of a car listed twice, keeping the order of the rest', async () => {
    // Car 3 stands first and third. Stopping at the first match would leave 4, 3, 5 and the car
    // would still count as saved.
    const twice = reply([3, 'Aurelia'], [4, 'Borealis'], [3, 'Aurelia'], [5, 'Cirrus']);
    const { bloc } = await fromLoaded(twice, { changes: [ok(true)] }, [
      new WishlistRemoveRequested('token-1', '3'),
    ]);
    expect(loadedList(bloc.state)).toStrictEqual(items(['4', 'Borealis'], ['5', 'Cirrus']));
  });

  it('fetches again after a failed fetch, even with the same token', async () => {
    const { bloc, network } = await run({
      network: scripted({ lists: [fail(OFFLINE), ok(saved)] }),
      events: [new WishlistFetchRequested('token-1')],
    });
    // Sent to the same bloc that has just failed: a token counts as loaded only when its list
    // came, so the same token must bring a new loading state and a second request.
    expect(await statesAfter(bloc, [new WishlistFetchRequested('token-1')])).toStrictEqual([
      new WishlistLoading(),
      new WishlistLoaded(saved),
    ]);
    // Nothing was seeded, so both the failed request and the repeated one are counted.
    expect(network.getWishlists).toHaveBeenCalledTimes(2);
  });

  it('fetches again after clearing, even with the same token', async () => {
    // The token is the one already loaded, which would make the fetch do nothing if clearing left
    // it remembered.
    const { bloc, network } = await fromLoaded(saved, { lists: [ok(saved)] }, [
      new WishlistCleared(),
      new WishlistFetchRequested('token-1'),
    ]);
    // The seeded fetch is left out of this count, so 1 is the request made after clearing.
    expect(network.getWishlists).toHaveBeenCalledTimes(1);
    expect(bloc.state).toStrictEqual(new WishlistLoaded(saved));
  });

  it('sends the token and car id of each event', async () => {
    const { network } = await fromLoaded(
      saved,
      { changes: [ok(true), ok(true)], lists: [ok(fresh), ok(fresh)] },
      [new WishlistAddRequested('token-1', '9'), new WishlistRemoveRequested('token-1', '4')],
    );
    // The third argument is the idempotency key, a new value on each run, so just its type is
    // checked here; when it repeats and when it changes is checked at the end of the suite.
    expect(network.addToWishlist.mock.calls).toStrictEqual([['token-1', '9', expect.any(String)]]);
    expect(network.removeFromWishlist.mock.calls).toStrictEqual([
      ['token-1', '4', expect.any(String)],
    ]);
    // The add's list went out before the removal was answered: the list is asked for again.
    expect(network.getWishlists.mock.calls).toStrictEqual([['token-1'], ['token-1']]);
  });

  describe('the outcome an add or a remove reports to its sender', () => {
    // The events are built by functions because each carries its own outcome promise, which can
    // settle once. A refusal and a failure are told apart: refused means the server answered
    // false, failed means no usable answer came, and the message is the text of that failure. In
    // the refused rows the list fits the answer, since 3 is already in saved and 8 is not.
    it.each<[string, Script, () => WishlistEvent, WishlistChangeOutcome]>([
      [
        'an accepted add',
        { changes: [ok(true)], lists: [ok(fresh)] },
        () => new WishlistAddRequested('token-1', '9'),
        { kind: 'done' },
      ],
      [
        'an accepted remove',
        { changes: [ok(true)] },
        () => new WishlistRemoveRequested('token-1', '4'),
        { kind: 'done' },
      ],
      [
        'a refused add',
        { changes: [ok(false)], lists: [ok(saved)] },
        () => new WishlistAddRequested('token-1', '3'),
        { kind: 'refused' },
      ],
      [
        'a refused remove',
        { changes: [ok(false)], lists: [ok(saved)] },
        () => new WishlistRemoveRequested('token-1', '8'),
        { kind: 'refused' },
      ],
      [
        'a failed add',
        { changes: [fail('Server error: 500 - Internal Server Error')] },
        () => new WishlistAddRequested('token-1', '9'),
        { kind: 'failed', message: 'Exception: Server error: 500 - Internal Server Error' },
      ],
      [
        'a failed remove',
        { changes: [() => Promise.reject(new JsonParseError('', 'object', 'string'))] },
        () => new WishlistRemoveRequested('token-1', '4'),
        { kind: 'failed', message: '(reply): expected object, got string' },
      ],
    ])('%s', async (_case, script, makeEvent, outcome) => {
      // The table types its events as WishlistEvent; the cast gives access to the outcome, which
      // is read from adds and removes.
      const event = makeEvent() as WishlistAddRequested | WishlistRemoveRequested;
      await fromLoaded(saved, script, [event]);
      await expect(event.outcome).resolves.toStrictEqual(outcome);
    });

    it.each([
      ['an add', () => new WishlistAddRequested('token-1', '9'), fresh, true],
      ['a remove', () => new WishlistRemoveRequested('token-1', '4'), saved, false],
    ])(
      'reports %s to a list never loaded only once the server list shows it',
      async (_case, makeEvent, server, listed) => {
        // Held back so that the time between the accepted change and the arrival of the list can
        // be looked at.
        const list = deferred<WishlistResponse>();
        const event = makeEvent();
        const sender = watching(event);
        const { bloc } = await run({
          network: scripted({ changes: [ok(true)], lists: [() => list.promise] }),
          events: [event],
        });
        // The server has already said yes here. With no list loaded the bloc has nothing to show
        // for it, so the sender must wait for the list.
        expect(sender.outcome).toBeUndefined();
        list.resolve(server);
        await settle();
        expect(sender.outcome).toStrictEqual({ kind: 'done' });
        expect(isInWishlist(bloc.state, '9')).toBe(listed);
      },
    );

    it('reports a refused add once the server list is shown', async () => {
      const list = deferred<WishlistResponse>();
      const event = new WishlistAddRequested('token-1', '9');
      const sender = watching(event);
      const { bloc } = await fromLoaded(
        saved,
        { changes: [ok(false)], lists: [() => list.promise] },
        [event],
      );
      // The refusal has arrived but the list has not. Telling the sender now would let it act on a
      // list that does not yet show why the change was refused.
      expect(sender.outcome).toBeUndefined();
      list.resolve(fresh);
      await settle();
      expect(sender.outcome).toStrictEqual({ kind: 'refused' });
      // The list that came with the refusal contains car 9: it had been saved elsewhere, so the
      // refused add still ends with the car on show.
      expect(isInWishlist(bloc.state, '9')).toBe(true);
    });

    it('reports an accepted add only once the car shows in the list', async () => {
      const refetch = deferred<WishlistResponse>();
      const event = new WishlistAddRequested('token-1', '9');
      await fromLoaded(
        saved,
        { changes: [ok(true)], lists: [() => refetch.promise] },
        async (bloc) => {
          // The event is sent from a function so that the state can be read as soon as the outcome
          // settles, while the re-fetch is still held. Car 9 can then come only from the item the
          // bloc put in itself, which must be on show before the sender hears that the add is
          // done.
          bloc.add(event);
          await event.outcome;
          expect(isInWishlist(bloc.state, '9')).toBe(true);
        },
      );
      refetch.resolve(fresh);
    });
  });

  describe('overlapping requests and the end of a session', () => {
    it('shows the reply of the latest request, though an earlier one arrives after it', async () => {
      const first = deferred<WishlistResponse>();
      const second = deferred<WishlistResponse>();
      const { bloc } = holder({ lists: [() => first.promise, () => second.promise] });
      // Both requests are out after these two lines: the second is forced, so it does not share
      // the first one's reply although the token is the same.
      bloc.add(new WishlistFetchRequested('token-1'));
      bloc.add(new WishlistFetchRequested('token-1', true));
      second.resolve(fresh);
      await settle();
      // The older reply arrives last and lacks car 9. Requests are ranked by when they were sent,
      // not by when they are answered, so this one must be dropped.
      first.resolve(saved);
      await settle();
      expect(bloc.state).toStrictEqual(new WishlistLoaded(fresh));
    });

    it("keeps both cars of two quick adds when the first add's list arrives last", async () => {
      // Car 1 is loaded, then 7 and 8 are added. The list asked for after the first add may know 7
      // but not 8, while the one after the second add has both.
      const one = reply([1, 'Aurelia']);
      const afterA = reply([1, 'Aurelia'], [7, 'Borealis']);
      const afterB = reply([1, 'Aurelia'], [7, 'Borealis'], [8, 'Cirrus']);
      const listA = deferred<WishlistResponse>();
      const listB = deferred<WishlistResponse>();
      const { bloc } = await fromLoaded(
        one,
        { changes: [ok(true), ok(true)], lists: [() => listA.promise, () => listB.promise] },
        [new WishlistAddRequested('token-1', '7'), new WishlistAddRequested('token-1', '8')],
      );
      // Recording starts after both adds were shown, so just the effect of the two lists is seen.
      // B is shown and A, arriving later, adds no state; applying A would make car 8 vanish from
      // the list.
      const states = await statesDuring(bloc, async () => {
        listB.resolve(afterB);
        await settle();
        listA.resolve(afterA);
      });
      expect(states).toStrictEqual([new WishlistLoaded(afterB)]);
      expect(bloc.state).toStrictEqual(new WishlistLoaded(afterB));
    });

    it('asks again when a car is taken off while a list is on its way, and shows that reply', async () => {
      // Asked for before the removal was answered: it may still list the car.
      const before = deferred<WishlistResponse>();
      // The first list request goes out after the add and is still held when the removal is
      // accepted. Its reply, fresh, still contains car 4, so showing it would bring the removed
      // car back. The second request was sent after the removal and its list has 3, 5 and 9.
      const { bloc, network } = await fromLoaded(
        saved,
        {
          changes: [ok(true), ok(true)],
          lists: [() => before.promise, ok(reply([3, 'Aurelia'], [5, 'Cirrus'], [9, 'Dorado']))],
        },
        async (loaded) => {
          loaded.add(new WishlistAddRequested('token-1', '9'));
          // Lets the add be answered and its list request go out, so that the removal falls while
          // that list is on its way.
          await settle();
          loaded.add(new WishlistRemoveRequested('token-1', '4'));
          await settle();
          before.resolve(fresh);
        },
      );
      // The seeded load is not counted: one request is for the add, the other is the one made
      // because of the removal.
      expect(network.getWishlists).toHaveBeenCalledTimes(2);
      expect(loadedList(bloc.state)).toStrictEqual(
        items(['3', 'Aurelia'], ['5', 'Cirrus'], ['9', 'Dorado']),
      );
    });

    it('shows the list an add asked for over the one loading when it was answered', async () => {
      const loading = deferred<WishlistResponse>();
      const { bloc } = await run({
        network: scripted({ changes: [ok(true)], lists: [() => loading.promise, ok(fresh)] }),
        events: [new WishlistFetchRequested('token-1'), new WishlistAddRequested('token-1', '9')],
      });
      // The fetch is still unanswered, yet the list is on show: the request made after the add
      // took its place and answered first.
      expect(bloc.state).toStrictEqual(new WishlistLoaded(fresh));
      // This reply was asked for before the add was answered and lacks car 9; it must not replace
      // the newer list.
      loading.resolve(saved);
      await settle();
      expect(bloc.state).toStrictEqual(new WishlistLoaded(fresh));
    });

    it('ends the placeholder with the failure when the list an add asked for in its place fails', async () => {
      const loading = deferred<WishlistResponse>();
      const { bloc } = await run({
        network: scripted({
          changes: [ok(true)],
          lists: [() => loading.promise, fail(OFFLINE)],
        }),
        events: [new WishlistFetchRequested('token-1'), new WishlistAddRequested('token-1', '9')],
      });
      // The older list arrives in good order but had already been replaced by the add's own
      // request, so it cannot be used to end the loading.
      loading.resolve(saved);
      await settle();
      // The first fetch left WishlistLoading on show, and no other reply is due that could end it.
      // So the failed list must become an error here, unlike the add from the start, where no
      // placeholder is up and nothing is shown.
      expect(bloc.state).toStrictEqual(new WishlistError(`Exception: ${OFFLINE}`));
    });

    // The number is how many requests two fetches make while the first is unanswered: 1 for the
    // same token, which shares the reply, and 2 for another token, whose list is a different one.
    it.each([
      ['the same customer asks again', 'token-1', 1],
      ['another customer asks', 'token-2', 2],
    ])('shares a list on its way when %s, unless refreshing', async (_case, token, requests) => {
      const first = deferred<WishlistResponse>();
      const { bloc, network } = holder({ lists: [() => first.promise, fail(OFFLINE), ok(fresh)] });
      bloc.add(new WishlistFetchRequested('token-1'));
      bloc.add(new WishlistFetchRequested(token));
      // Checked without a settle before it, so the request must leave during add itself; a sharing
      // check made any later could let two fetches slip through.
      expect(network.getWishlists).toHaveBeenCalledTimes(requests);
      first.resolve(saved);
      await settle();
      // Once it has come, a refresh is a new request.
      bloc.add(new WishlistFetchRequested(token, true));
      await settle();
      // The forced fetch adds one request in both cases, to 2 and to 3, though for token-1 a list
      // is already loaded. Just the count matters here, not which scripted answer it meets.
      expect(network.getWishlists).toHaveBeenCalledTimes(requests + 1);
    });

    it('asks again after a list on its way was dropped with the session', async () => {
      const late = deferred<WishlistResponse>();
      const { bloc, network } = holder({ lists: [() => late.promise, ok(fresh)] });
      bloc.add(new WishlistFetchRequested('token-1'));
      // Ends the session while the request is out. The next fetch has the same token, and sharing
      // the dropped request would leave it waiting for a reply that is never shown.
      bloc.add(new WishlistCleared());
      bloc.add(new WishlistFetchRequested('token-1'));
      // The dropped reply still arrives; the state checked below is the list of the second
      // request, with car 9 in it.
      late.resolve(saved);
      await settle();
      expect(network.getWishlists).toHaveBeenCalledTimes(2);
      expect(bloc.state).toStrictEqual(new WishlistLoaded(fresh));
    });

    it('decides what to copy from the list current when the reply arrives', async () => {
      // Keeps the add unanswered while the removal sent after it is accepted, so that the list
      // changes between the add's sending and its answer.
      const add = deferred<boolean>();
      const removed = new WishlistRemoveRequested('token-1', '4');
      const { bloc } = await fromLoaded(
        saved,
        { changes: [() => add.promise, ok(true)], lists: [ok(fresh)] },
        async (loaded) => {
          loaded.add(new WishlistAddRequested('token-1', '9'));
          loaded.add(removed);
          // Waits until car 4 is off the list, so the add's answer is sure to find the shorter
          // list.
          await removed.outcome;
        },
      );
      const states = await statesDuring(bloc, () => add.resolve(true));
      // Just the first state is read, the one before the server's list comes: 9 is put after 3 and
      // 5. Had the list been copied when the add was sent, car 4 would be back.
      expect(loadedList(states[0])).toStrictEqual(
        items(['3', 'Aurelia'], ['5', 'Cirrus'], ['9', '']),
      );
    });

    it('drops a list reply that arrives after the session ended', async () => {
      const late = deferred<WishlistResponse>();
      const { bloc } = holder({ lists: [() => late.promise] });
      bloc.add(new WishlistFetchRequested('token-1'));
      bloc.add(new WishlistCleared());
      // The request itself is not undone by clearing, so its reply still comes in; showing it
      // would put the previous customer's cars before whoever uses the app next.
      late.resolve(saved);
      await settle();
      expect(bloc.state).toBeInstanceOf(WishlistInitial);
    });

    it("drops an add's list and failure that arrive after the session ended", async () => {
      const added = deferred<boolean>();
      // Releasing this one makes the removal fail: the script chains the failing step behind it,
      // so the value it is resolved with is ignored.
      const failed = deferred<boolean>();
      const add = new WishlistAddRequested('token-1', '9');
      const remove = new WishlistRemoveRequested('token-1', '3');
      // Both changes are sent before the session ends and answered after it. The clearing has
      // already been shown when recording starts below.
      const { bloc } = await fromLoaded(
        saved,
        { changes: [() => added.promise, () => failed.promise.then(fail(OFFLINE))] },
        [add, remove, new WishlistCleared()],
      );
      const states = await statesDuring(bloc, () => {
        added.resolve(true);
        failed.resolve(true);
      });
      // Neither the item for car 9 nor an error for car 3 may appear, because the list they belong
      // to is gone.
      expect(states).toStrictEqual([]);
      expect(bloc.state).toBeInstanceOf(WishlistInitial);
      // The customer who tapped still learns what the server did.
      await expect(add.outcome).resolves.toStrictEqual({ kind: 'done' });
      await expect(remove.outcome).resolves.toStrictEqual({
        kind: 'failed',
        message: `Exception: ${OFFLINE}`,
      });
    });
  });

  describe('a change whose reply was lost', () => {
    // The same parse error that an empty reply body gives. The change may or may not have been
    // carried out, so the bloc has to find out from the list.
    const lost = () => Promise.reject(new JsonParseError('', 'object', 'null'));
    const LOST = '(reply): expected object, got null';
    // The saved cars less car 4: what the server lists if the removal did take place.
    const without4 = reply([3, 'Aurelia'], [5, 'Cirrus']);

    // The columns are the list loaded before, or null for none, the change, the answer to the list
    // request that follows, the states and the outcome. The list decides: an add is done when its
    // car is there, a remove when its car is not. Otherwise the change has failed and reports its
    // own error, even if the list request failed with another: the last row expects the lost
    // reply's text, not the offline one. A list equal to the one on show adds no state.
    it.each<
      [
        string,
        WishlistResponse | null,
        () => WishlistEvent,
        Step<WishlistResponse>,
        WishlistState[],
        WishlistChangeOutcome,
      ]
    >([
      [
        'is done when the list shows the car added',
        saved,
        () => new WishlistAddRequested('token-1', '9'),
        ok(fresh),
        [new WishlistLoaded(fresh)],
        { kind: 'done' },
      ],
      [
        'is done when the list shows the car gone',
        saved,
        () => new WishlistRemoveRequested('token-1', '4'),
        ok(without4),
        [new WishlistLoaded(without4)],
        { kind: 'done' },
      ],
      [
        'is done, from no list, when the list shows the car added',
        null,
        () => new WishlistAddRequested('token-1', '9'),
        ok(fresh),
        [new WishlistLoaded(fresh)],
        { kind: 'done' },
      ],
      [
        'failed when the list shows the car still there to remove',
        saved,
        () => new WishlistRemoveRequested('token-1', '4'),
        ok(saved),
        [],
        { kind: 'failed', message: LOST },
      ],
      [
        'failed, from no list, when the list cannot be read either',
        null,
        () => new WishlistAddRequested('token-1', '9'),
        fail(OFFLINE),
        [new WishlistError(LOST)],
        { kind: 'failed', message: LOST },
      ],
    ])('%s', async (_case, loaded, makeEvent, look, expected, outcome) => {
      const event = makeEvent() as WishlistAddRequested | WishlistRemoveRequested;
      // A single change step means the bloc settles the doubt by reading the list, not by sending
      // the change a second time, which would take a step that is not there.
      const script = { changes: [lost], lists: [look] };
      const { states } =
        loaded === null
          ? await run({ network: scripted(script), events: [event] })
          : await fromLoaded(loaded, script, [event]);
      expect(states).toStrictEqual(expected);
      await expect(event.outcome).resolves.toStrictEqual(outcome);
    });
  });

  describe('the idempotency keys of adds and removes', () => {
    // Leaves the change unsettled: the list served below never shows it as done, so a repeat is
    // the same change sent again.
    const lost = () => Promise.reject(new JsonParseError('', 'object', 'null'));

    /** The keys the changes went under, sent one after the other, each ending before the next. */
    async function keysOf(changes: Step<boolean>[], events: WishlistEvent[]): Promise<unknown[]> {
      const keys: unknown[] = [];
      // The key is noted before the step runs, so changes whose reply is lost are recorded too.
      // The script needs one step for each add or remove sent; clearing takes none.
      const change = (_token: string, _carId: string, key?: string) => {
        keys.push(key);
        return changes.shift()!();
      };
      // Every list the holder asks for is the one loaded, which none of the changes show.
      const bloc = new WishlistBloc({
        getWishlists: () => Promise.resolve(saved),
        addToWishlist: change,
        removeFromWishlist: change,
      });
      // Loads a list first, so the changes are made on a loaded list. This fetch adds no key.
      await statesAfter(bloc, [new WishlistFetchRequested('token-1')]);
      // Each event runs to its end before the next is sent, so a repeat is sent after the loss is
      // known and does not overlap the first try.
      for (const event of events) await statesAfter(bloc, [event]);
      return keys;
    }

    const add = (carId: string) => new WishlistAddRequested('token-1', carId);
    const remove = (carId: string) => new WishlistRemoveRequested('token-1', carId);

    // A key belongs to one change until the server has answered it or the session ends. Repeating
    // a change whose reply was lost keeps the key, so both requests can be recognised as one. A
    // refusal is an answer as well: after false, a second add of 9 is a new change with a new key.
    // Another car never takes over a key left open by the first.
    it.each<[string, Step<boolean>[], WishlistEvent[], 'same' | 'new']>([
      [
        'an add tapped again after a lost reply goes under the same key',
        [lost, ok(true)],
        [add('9'), add('9')],
        'same',
      ],
      [
        'a remove tapped again after a lost reply goes under the same key',
        [lost, ok(true)],
        [remove('4'), remove('4')],
        'same',
      ],
      [
        'an add of another car gets a key of its own',
        [lost, ok(true)],
        [add('9'), add('8')],
        'new',
      ],
      [
        'an add answered is settled: the next one is new',
        [ok(false), ok(true)],
        [add('9'), add('9')],
        'new',
      ],
      [
        'a new session gets new keys',
        [lost, ok(true)],
        [add('9'), new WishlistCleared(), add('9')],
        'new',
      ],
    ])('%s', async (_case, changes, events, expected) => {
      // Two changes are sent in each row; the clearing in the last one comes between them and
      // leaves no key.
      const [first, second] = await keysOf(changes, events);
      // 36 characters of lowercase hex digits and hyphens, the length of a UUID written as text.
      expect(first).toMatch(/^[0-9a-f-]{36}$/);
      expect(second === first ? 'same' : 'new').toBe(expected);
    });

    it('sends the removal of a car whose add was lost under a key of its own', async () => {
      // Both changes name car 9 and the add is still unsettled, so the car id alone is not enough
      // to find a key again: the kind of change counts too. Under the add's key the removal could
      // be taken for a repeat of the add.
      const [first, second] = await keysOf([lost, ok(true)], [add('9'), remove('9')]);
      expect(first).toMatch(/^[0-9a-f-]{36}$/);
      expect(second).not.toBe(first);
    });
  });
});
