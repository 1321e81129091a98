/*
 * Drives SupportTicketsBloc with events against a network whose replies are scripted in call
 * order, and compares the states it emits as short strings. A run may first take `seed` events to
 * reach a starting state; the expectations count only states and calls made after the seed. The
 * paging cases watch the list grow, reload or give way to an error. The ticket-opening cases
 * follow the second look at page 1 that settles what a lost reply meant. Deferred promises are
 * used where the order of arrival decides the result.
 */
import { blocTest, deferred, settle, statesAfter } from '@test/blocTest';
import { supportTicket, ticketsPage } from '@test/fixtures/supportTickets';
import type { Scripted, Step } from '@test/scriptedNetwork';
import { fail, ok, scriptedNetwork } from '@test/scriptedNetwork';
import { JsonParseError } from '@/network/json';
import { ReplyLost } from '@/network/ReplyLost';
import { LocalFile, SupportTicketsPage } from '../data/models';
import type { SupportTicketsNetwork } from './SupportTicketsBloc';
import { SupportTicketsBloc } from './SupportTicketsBloc';
import type { SupportTicketsEvent } from './SupportTicketsEvents';
import {
  SupportTicketCreated,
  SupportTicketsFetchRequested,
  SupportTicketsNextPageRequested,
  SupportTicketsPreviousPageRequested,
  SupportTicketsRefreshRequested,
} from './SupportTicketsEvents';
import type { SupportTicketsState } from './SupportTicketsStates';
import {
  SupportTicketCreateError,
  SupportTicketCreateSuccess,
  SupportTicketCreating,
  SupportTicketsError,
  SupportTicketsInitial,
  SupportTicketsLoaded,
  SupportTicketsLoading,
} from './SupportTicketsStates';

type PageReply = Step<SupportTicketsPage>;
/**
 * Total and page size are left to the fixture, which is why the expected strings read `(20, 10)`
 * whatever ids are given.
 */
const page = (...args: Parameters<typeof ticketsPage>): PageReply => ok(ticketsPage(...args));

const FIRST = page([12, 11], 1, 2);
const SECOND = page([2, 1], 2, 2);

/** What a screen tells apart: the kind, the page numbers and the ids shown. */
function summary(state: SupportTicketsState): string {
  if (state instanceof SupportTicketsInitial) return 'initial';
  if (state instanceof SupportTicketsLoading) return 'loading';
  if (state instanceof SupportTicketsError) return `error: ${state.message}`;
  if (state instanceof SupportTicketCreating) return 'creating';
  if (state instanceof SupportTicketCreateSuccess) return 'created';
  if (state instanceof SupportTicketCreateError) return `create error: ${state.message}`;
  if (state instanceof SupportTicketsLoaded) {
    const ids = state.tickets.map(({ id }) => id).join(',');
    return `page ${state.currentPage}/${state.lastPage} (${state.total}, ${state.perPage}): ${ids}`;
  }
  return 'unknown';
}

/**
 * Builds a new bloc for each run, so ticket ids remembered in one case cannot make a ticket look
 * old in another.
 */
const run = blocTest((network: SupportTicketsNetwork) => new SupportTicketsBloc(network), summary);
const pagesAsked = ({ network }: { network: Scripted<SupportTicketsNetwork> }) =>
  network.getSupportTickets.mock.calls.map(([asked]) => asked);

/** A holder showing `reply` as page 1, with `more` answering what follows. */
const showing = (
  reply: PageReply,
  more: PageReply[],
  events: Parameters<typeof run>[0]['events'],
) =>
  run({
    network: { getSupportTickets: [reply, ...more] },
    seed: [new SupportTicketsFetchRequested('t', 1)],
    events,
  });

/**
 * Without an idempotency key, the network call gets undefined in sixth place.
 */
const ticket = (attachment?: LocalFile) =>
  new SupportTicketCreated('t', 'demo@motrova.test', 'Subject', 'Description', attachment);

describe('fetching', () => {
  // Each row gives a name, the event, the one reply scripted and the states expected. A load-more
  // skips the loading state, and a bloc still in its initial state has no tickets to add to, so
  // page 2 stands alone as 2,1.
  it.each<[string, SupportTicketsEvent, PageReply, string[]]>([
    [
      'a first page shows loading, then the tickets',
      new SupportTicketsFetchRequested('t', 1),
      FIRST,
      ['loading', 'page 1/2 (20, 10): 12,11'],
    ],
    [
      'a refresh reloads page 1 through loading',
      new SupportTicketsRefreshRequested('t'),
      FIRST,
      ['loading', 'page 1/2 (20, 10): 12,11'],
    ],
    [
      'a reply with the failure of the list shows its text',
      new SupportTicketsFetchRequested('t', 1),
      fail('Failed to load support tickets'),
      ['loading', 'error: Exception: Failed to load support tickets'],
    ],
    [
      'a load-more while nothing is loaded shows that page alone',
      new SupportTicketsFetchRequested('t', 2, true),
      SECOND,
      ['page 2/2 (20, 10): 2,1'],
    ],
  ])('%s', async (_case, event, reply, expected) => {
    const { states, network } = await run({
      network: { getSupportTickets: [reply] },
      events: [event],
    });
    expect(states).toEqual(expected);
    // Index 1 is the token; in the refresh row this checks that it is handed on to the fetch the
    // refresh queues.
    expect(network.getSupportTickets.mock.calls[0]![1]).toBe('t');
  });

  it('asks for the page the event names, with its token', async () => {
    const { network } = await run({
      network: { getSupportTickets: [SECOND] },
      events: [new SupportTicketsFetchRequested('token-9', 2)],
    });
    expect(network.getSupportTickets).toHaveBeenCalledWith(2, 'token-9');
  });
});

describe('paging from page 1 of 2', () => {
  // The last three columns are the replies after the first page, the states, and the pages asked
  // for. A failing next page puts an error state, which carries no tickets, in place of 12 and 11.
  // The previous-page row stops at the `currentPage <= 1` check, so it needs no reply.
  it.each<[string, SupportTicketsEvent, PageReply[], string[], number[]]>([
    [
      'the next page is added to the list without a loading state',
      new SupportTicketsNextPageRequested('t'),
      [SECOND],
      ['page 2/2 (20, 10): 12,11,2,1'],
      [2],
    ],
    [
      'a failing next page drops the list for the error',
      new SupportTicketsNextPageRequested('t'),
      [fail('Receive timeout')],
      ['error: Exception: Receive timeout'],
      [2],
    ],
    [
      'a previous page on page 1 asks for nothing',
      new SupportTicketsPreviousPageRequested('t'),
      [],
      [],
      [],
    ],
  ])('%s', async (_case, event, replies, expected, asked) => {
    const ran = await showing(FIRST, replies, [event]);
    expect(ran.states).toEqual(expected);
    expect(pagesAsked(ran)).toEqual(asked);
  });

  it('asks for nothing more on the last page', async () => {
    const { bloc, network } = await showing(
      FIRST,
      [SECOND],
      [new SupportTicketsNextPageRequested('t')],
    );
    // Forgets the call for page 2 made just above, which the last expectation would otherwise see.
    // At page 2 of 2 the handler returns before queuing a fetch.
    network.getSupportTickets.mockClear();
    expect(await statesAfter(bloc, [new SupportTicketsNextPageRequested('t')])).toEqual([]);
    expect(network.getSupportTickets).not.toHaveBeenCalled();
  });

  it('keeps duplicates: two next pages in a row both go (the screen holds the second back)', async () => {
    // Both events are handled before the first reply arrives, while the state still says page 1,
    // so each asks for 1 + 1 = 2. The replies are then added in turn: 12,11 becomes 12,11,2,1 and
    // then 12,11,2,1,2,1.
    const ran = await showing(
      FIRST,
      [SECOND, SECOND],
      [new SupportTicketsNextPageRequested('t'), new SupportTicketsNextPageRequested('t')],
    );
    expect(pagesAsked(ran)).toEqual([2, 2]);
    expect(ran.states.at(-1)).toBe('page 2/2 (20, 10): 12,11,2,1,2,1');
  });

  it('shows the page before on its own from a later page', async () => {
    // The seed asks for page 1 but is answered with page 2. The bloc takes its page number from
    // the reply, so it starts at 2 and the page before is 2 - 1 = 1. That fetch is not a
    // load-more, so it replaces 2,1.
    const { states, network } = await showing(
      SECOND,
      [FIRST],
      [new SupportTicketsPreviousPageRequested('t')],
    );
    expect(states).toEqual(['loading', 'page 1/2 (20, 10): 12,11']);
    expect(network.getSupportTickets).toHaveBeenCalledWith(1, 't');
  });

  it('lets the reply that arrives last win when a refresh and a next page overlap', async () => {
    // The next page is asked for first and so gets this held promise; the refresh gets the reply
    // scripted after it.
    const slowNext = deferred<SupportTicketsPage>();
    const { states, bloc } = await showing(
      FIRST,
      [() => slowNext.promise, page([13, 12, 11], 1, 2)],
      [new SupportTicketsNextPageRequested('t'), new SupportTicketsRefreshRequested('t')],
    );
    expect(states).toEqual(['loading', 'page 1/2 (20, 10): 13,12,11']);
    // Page 2 lands last and joins the list shown by now, 13,12,11, not the 12,11 on screen when it
    // was asked for. The current page moves to 2 with it.
    slowNext.resolve(ticketsPage([2, 1], 2, 2));
    await settle();
    expect(summary(bloc.state)).toBe('page 2/2 (20, 10): 13,12,11,2,1');
  });
});

describe('opening a ticket', () => {
  it('reports the success, then reloads page 1', async () => {
    const file = new LocalFile('blob:x', 'screen.png', 2048);
    const { states, network } = await run({
      network: {
        getSupportTickets: [page([13, 12, 11], 1, 2)],
        createSupportTicket: [ok(undefined)],
      },
      events: [ticket(file)],
    });
    // A create that succeeds outright queues a refresh, hence the loading state before page 1
    // comes back with ticket 13 on top.
    expect(states).toEqual(['creating', 'created', 'loading', 'page 1/2 (20, 10): 13,12,11']);
    expect(network.createSupportTicket).toHaveBeenCalledWith(
      't',
      'demo@motrova.test',
      'Subject',
      'Description',
      file,
      undefined,
    );
  });

  it('sends the draft’s idempotency key with it', async () => {
    const { network } = await run({
      network: { getSupportTickets: [FIRST], createSupportTicket: [ok(undefined)] },
      events: [new SupportTicketCreated('t', 'demo@motrova.test', 'S', 'D', undefined, 'key-1')],
    });
    expect(network.createSupportTicket.mock.calls[0]![5]).toBe('key-1');
  });

  it('reports a refusal with its text; the list stays out until the next fetch', async () => {
    const { states, bloc, network } = await run({
      network: {
        getSupportTickets: [FIRST],
        createSupportTicket: [fail('Failed to create support ticket')],
      },
      seed: [new SupportTicketsFetchRequested('t', 1)],
      events: [ticket()],
    });
    expect(states).toEqual([
      'creating',
      'create error: Exception: Failed to create support ticket',
    ]);
    // Nothing is loaded in that state, so there is no next page to ask for.
    expect(await statesAfter(bloc, [new SupportTicketsNextPageRequested('t')])).toEqual([]);
    // Covers the refusal too: a failure the server did answer must not set off a second read of
    // page 1.
    expect(network.getSupportTickets).not.toHaveBeenCalled();
  });

  it('shows only the new page when a load-more arrives after a failed create', async () => {
    // The next page goes out while 12,11 is shown, then the failed create leaves a state without
    // tickets. Page 2 finds nothing to add to, so the result is 2,1 and not 12,11,2,1.
    const slowNext = deferred<SupportTicketsPage>();
    const { bloc } = await run({
      network: {
        getSupportTickets: [FIRST, () => slowNext.promise],
        createSupportTicket: [fail('Failed to create support ticket')],
      },
      seed: [new SupportTicketsFetchRequested('t', 1)],
      events: [new SupportTicketsNextPageRequested('t'), ticket()],
    });
    slowNext.resolve(ticketsPage([2, 1], 2, 2));
    await settle();
    expect(summary(bloc.state)).toBe('page 2/2 (20, 10): 2,1');
  });
});

describe('a ticket whose reply was lost', () => {
  // Two ways to lose an outcome: a reply that came but could not be read, and one that did not
  // come. The empty path is printed as `(reply)` in the expected texts.
  const EMPTY_REPLY = new JsonParseError('', 'object', 'null');
  const TIMED_OUT = new ReplyLost('Receive timeout');
  /** Page 1 with the given tickets on top of tickets 12 and 11. */
  const pageWith = (...tickets: ReturnType<typeof supportTicket>[]): PageReply =>
    ok(new SupportTicketsPage([...tickets, ...ticketsPage([12, 11]).tickets], 1, 2, 20, 10));
  // Carries the words of `ticket()` and the id 13, which is not among the 12 and 11 of the seed
  // page, so it passes as new.
  const SENT = supportTicket(13, { subject: 'Subject', description: 'Description' });

  // After the event come the failure of the create, the answer to reading page 1 again, and the
  // states. A ticket that is found gives `created` and then the page just read, with no loading
  // state. Otherwise the create's own error is reported: the last row ends with the parse error,
  // not `No internet connection`.
  it.each<[string, SupportTicketCreated, unknown, PageReply, string[]]>([
    [
      'an unreadable reply, with the ticket on page 1 now, counts as created',
      ticket(),
      EMPTY_REPLY,
      pageWith(SENT),
      ['creating', 'created', 'page 1/2 (20, 10): 13,12,11'],
    ],
    [
      'a reply that never came, with the ticket there, counts as created',
      ticket(),
      TIMED_OUT,
      pageWith(SENT),
      ['creating', 'created', 'page 1/2 (20, 10): 13,12,11'],
    ],
    [
      'a ticket the server kept trimmed is still the one sent',
      new SupportTicketCreated('t', 'demo@motrova.test', ' Subject ', 'Description\n'),
      EMPTY_REPLY,
      pageWith(SENT),
      ['creating', 'created', 'page 1/2 (20, 10): 13,12,11'],
    ],
    [
      'no such ticket: the failure stands',
      ticket(),
      TIMED_OUT,
      pageWith(),
      ['creating', 'create error: Exception: Receive timeout'],
    ],
    [
      'a ticket of those words without the picture sent is another one',
      ticket(new LocalFile('blob:x', 'screen.png')),
      EMPTY_REPLY,
      pageWith(SENT),
      ['creating', 'create error: (reply): expected object, got null'],
    ],
    [
      'a list that fails to load too: the failure stands',
      ticket(),
      EMPTY_REPLY,
      fail('No internet connection'),
      ['creating', 'create error: (reply): expected object, got null'],
    ],
  ])('%s', async (_case, event, failure, look, expected) => {
    // FIRST answers the seed and makes 12 and 11 the known ids; `look` answers the read that
    // follows the failure.
    const { states, network } = await run({
      network: { getSupportTickets: [FIRST, look], createSupportTicket: [fail(failure)] },
      seed: [new SupportTicketsFetchRequested('t', 1)],
      events: [event],
    });
    expect(states).toEqual(expected);
    expect(network.getSupportTickets).toHaveBeenCalledWith(1, 't');
  });

  it('never takes a ticket of the same words that was there before for the new one', async () => {
    // The words match, but the seed page already put 20 among the known ids, so seeing it again
    // proves nothing about the new draft.
    const earlier = supportTicket(20, { subject: 'Subject', description: 'Description' });
    const before = ok(new SupportTicketsPage([earlier], 1, 1, 1, 10));
    const { states } = await run({
      network: {
        getSupportTickets: [before, before],
        createSupportTicket: [fail(EMPTY_REPLY)],
      },
      seed: [new SupportTicketsFetchRequested('t', 1)],
      events: [ticket()],
    });
    expect(states).toEqual(['creating', 'create error: (reply): expected object, got null']);
  });

  // Each row fails a different half of the condition for looking. After the refusal the list is
  // known, but the server is not taken to have acted; after the timeout it may have acted, but the
  // known ids are still null.
  it.each<[string, unknown, SupportTicketsEvent[]]>([
    [
      'a refusal',
      'Server error: 500 - Internal Server Error',
      [new SupportTicketsFetchRequested('t', 1)],
    ],
    ['a lost reply while no list was ever seen', TIMED_OUT, []],
  ])('looks for nothing after %s', async (_case, failure, seed) => {
    const { states, network } = await run({
      network: { getSupportTickets: [FIRST], createSupportTicket: [fail(failure)] },
      seed,
      events: [ticket()],
    });
    expect(states).toEqual(['creating', expect.stringMatching(/^create error: /)]);
    expect(network.getSupportTickets).not.toHaveBeenCalled();
  });

  it('does not take the ticket found after one lost reply for a second one of the same words', async () => {
    // The seed holds a first lost create, whose second read finds ticket 13 and remembers it. The
    // second draft therefore starts with 12, 11 and 13 known, and the same page shows it nothing
    // new.
    const { states, network } = await run({
      network: {
        getSupportTickets: [FIRST, pageWith(SENT), pageWith(SENT)],
        createSupportTicket: [fail(EMPTY_REPLY), fail(EMPTY_REPLY)],
      },
      seed: [new SupportTicketsFetchRequested('t', 1), ticket()],
      events: [ticket()],
    });
    expect(states).toEqual(['creating', 'create error: (reply): expected object, got null']);
    // Counts the second create alone, as the first belongs to the seed.
    expect(network.createSupportTicket).toHaveBeenCalledTimes(1);
  });
});

describe('after the screen closed', () => {
  it('drops a reply that arrives late', async () => {
    const late = deferred<SupportTicketsPage>();
    const bloc = new SupportTicketsBloc(
      scriptedNetwork<SupportTicketsNetwork>({ getSupportTickets: [() => late.promise] }),
    );
    // The order matters: the fetch emits loading and waits, the bloc closes, and only then does
    // the reply resolve. The loaded state that would follow must not replace loading.
    bloc.add(new SupportTicketsFetchRequested('t', 1));
    bloc.close();
    late.resolve(ticketsPage([1]));
    await settle();
    expect(bloc.state).toBeInstanceOf(SupportTicketsLoading);
  });
});
