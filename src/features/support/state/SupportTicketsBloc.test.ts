import { deferred, settle, statesDuring } from '@test/blocTest';
import { ticketsPage } from '@test/fixtures/supportTickets';
import { AppException } from '@/core/errors';
import type { SupportTicketsPage } from '../data/models';
import { LocalFile } from '../data/models';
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

type PageReply = () => Promise<SupportTicketsPage>;
const page =
  (...args: Parameters<typeof ticketsPage>): PageReply =>
  () =>
    Promise.resolve(ticketsPage(...args));
const failing = (message: string) => () => Promise.reject(new AppException(message));

const FIRST = page([12, 11], 1, 2);
const SECOND = page([2, 1], 2, 2);

/** A holder over a fake network service answering the queued replies in order. */
function setup(pages: PageReply[] = [], creates: (() => Promise<void>)[] = []) {
  const getSupportTickets = jest.fn((_page: number, _token: string) => {
    const next = pages.shift();
    if (next === undefined) throw new Error('no page reply queued');
    return next();
  });
  const createSupportTicket = jest.fn(
    (
      _token: string,
      _email: string,
      _subject: string,
      _description: string,
      _attachment: LocalFile | undefined,
    ) => {
      const next = creates.shift();
      if (next === undefined) throw new Error('no create reply queued');
      return next();
    },
  );
  const bloc = new SupportTicketsBloc({ getSupportTickets, createSupportTicket });
  return { bloc, getSupportTickets, createSupportTicket, pages };
}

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

async function run(bloc: SupportTicketsBloc, ...events: SupportTicketsEvent[]) {
  const states = await statesDuring(bloc, () => events.forEach((event) => bloc.add(event)));
  return states.map(summary);
}

/** A holder showing `reply` as page 1, with `more` queued for what follows. */
async function showing(reply: PageReply, ...more: PageReply[]) {
  const holder = setup([reply, ...more]);
  holder.bloc.add(new SupportTicketsFetchRequested('t', 1));
  await settle();
  holder.getSupportTickets.mockClear();
  return holder;
}

const ticket = (attachment?: LocalFile) =>
  new SupportTicketCreated('t', 'demo@motrova.test', 'Subject', 'Description', attachment);

describe('fetching', () => {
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
      failing('Failed to load support tickets'),
      ['loading', 'error: Exception: Failed to load support tickets'],
    ],
    [
      'a load-more while nothing is loaded shows that page alone',
      new SupportTicketsFetchRequested('t', 2, true),
      SECOND,
      ['page 2/2 (20, 10): 2,1'],
    ],
  ])('%s', async (_case, event, reply, expected) => {
    const { bloc, getSupportTickets } = setup([reply]);
    expect(await run(bloc, event)).toEqual(expected);
    expect(getSupportTickets.mock.calls[0]![1]).toBe('t');
  });

  it('asks for the page the event names, with its token', async () => {
    const { bloc, getSupportTickets } = setup([SECOND]);
    await run(bloc, new SupportTicketsFetchRequested('token-9', 2));
    expect(getSupportTickets).toHaveBeenCalledWith(2, 'token-9');
  });
});

describe('paging from page 1 of 2', () => {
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
      [failing('Receive timeout')],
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
  ])('%s', async (_case, event, replies, expected, pagesAsked) => {
    const { bloc, getSupportTickets } = await showing(FIRST, ...replies);
    expect(await run(bloc, event)).toEqual(expected);
    expect(getSupportTickets.mock.calls.map(([asked]) => asked)).toEqual(pagesAsked);
  });

  it('asks for nothing more on the last page', async () => {
    const { bloc, getSupportTickets } = await showing(FIRST, SECOND);
    await run(bloc, new SupportTicketsNextPageRequested('t'));
    getSupportTickets.mockClear();
    expect(await run(bloc, new SupportTicketsNextPageRequested('t'))).toEqual([]);
    expect(getSupportTickets).not.toHaveBeenCalled();
  });

  it('keeps duplicates: two next pages in a row both go (the screen holds the second back)', async () => {
    const { bloc, getSupportTickets } = await showing(FIRST, SECOND, SECOND);
    const states = await run(
      bloc,
      new SupportTicketsNextPageRequested('t'),
      new SupportTicketsNextPageRequested('t'),
    );
    expect(getSupportTickets.mock.calls.map(([asked]) => asked)).toEqual([2, 2]);
    expect(states.at(-1)).toBe('page 2/2 (20, 10): 12,11,2,1,2,1');
  });

  it('shows the page before on its own from a later page', async () => {
    const { bloc, getSupportTickets } = await showing(SECOND, FIRST);
    expect(await run(bloc, new SupportTicketsPreviousPageRequested('t'))).toEqual([
      'loading',
      'page 1/2 (20, 10): 12,11',
    ]);
    expect(getSupportTickets).toHaveBeenCalledWith(1, 't');
  });

  it('lets the reply that arrives last win when a refresh and a next page overlap', async () => {
    const slowNext = deferred<SupportTicketsPage>();
    const { bloc } = await showing(FIRST, () => slowNext.promise, page([13, 12, 11], 1, 2));
    const states = await run(
      bloc,
      new SupportTicketsNextPageRequested('t'),
      new SupportTicketsRefreshRequested('t'),
    );
    expect(states).toEqual(['loading', 'page 1/2 (20, 10): 13,12,11']);
    slowNext.resolve(ticketsPage([2, 1], 2, 2));
    await settle();
    expect(summary(bloc.state)).toBe('page 2/2 (20, 10): 13,12,11,2,1');
  });
});

describe('opening a ticket', () => {
  it('reports the success, then reloads page 1', async () => {
    const { bloc, createSupportTicket } = setup(
      [page([13, 12, 11], 1, 2)],
      [() => Promise.resolve()],
    );
    const file = new LocalFile('blob:x', 'screen.png', 2048);
    expect(await run(bloc, ticket(file))).toEqual([
      'creating',
      'created',
      'loading',
      'page 1/2 (20, 10): 13,12,11',
    ]);
    expect(createSupportTicket).toHaveBeenCalledWith(
      't',
      'demo@motrova.test',
      'Subject',
      'Description',
      file,
    );
  });

  it('reports a refusal with its text; the list stays out until the next fetch', async () => {
    const { bloc, getSupportTickets } = setup(
      [FIRST],
      [failing('Failed to create support ticket')],
    );
    bloc.add(new SupportTicketsFetchRequested('t', 1));
    await settle();
    getSupportTickets.mockClear();
    expect(await run(bloc, ticket())).toEqual([
      'creating',
      'create error: Exception: Failed to create support ticket',
    ]);
    // Nothing is loaded in that state, so there is no next page to ask for.
    expect(await run(bloc, new SupportTicketsNextPageRequested('t'))).toEqual([]);
    expect(getSupportTickets).not.toHaveBeenCalled();
  });

  it('shows only the new page when a load-more arrives after a failed create', async () => {
    const slowNext = deferred<SupportTicketsPage>();
    const { bloc } = setup(
      [FIRST, () => slowNext.promise],
      [failing('Failed to create support ticket')],
    );
    bloc.add(new SupportTicketsFetchRequested('t', 1));
    await settle();
    bloc.add(new SupportTicketsNextPageRequested('t'));
    await run(bloc, ticket());
    slowNext.resolve(ticketsPage([2, 1], 2, 2));
    await settle();
    expect(summary(bloc.state)).toBe('page 2/2 (20, 10): 2,1');
  });
});

describe('after the screen closed', () => {
  it('drops a reply that arrives late', async () => {
    const late = deferred<SupportTicketsPage>();
    const { bloc } = setup([() => late.promise]);
    bloc.add(new SupportTicketsFetchRequested('t', 1));
    bloc.close();
    late.resolve(ticketsPage([1]));
    await settle();
    expect(bloc.state).toBeInstanceOf(SupportTicketsLoading);
  });
});
