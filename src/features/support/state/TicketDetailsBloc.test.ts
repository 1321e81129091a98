import { deferred, settle, statesDuring } from '@test/blocTest';
import { ticketDetails, ticketMessage } from '@test/fixtures/supportTickets';
import { AppException } from '@/core/errors';
import type { TicketDetails } from '../data/models';
import { LocalFile } from '../data/models';
import { TicketDetailsBloc } from './TicketDetailsBloc';
import type { TicketDetailsEvent } from './TicketDetailsEvents';
import {
  TicketDetailsFetchRequested,
  TicketDetailsRefreshRequested,
  TicketReplySent,
} from './TicketDetailsEvents';
import type { TicketDetailsState } from './TicketDetailsStates';
import {
  TicketDetailsError,
  TicketDetailsInitial,
  TicketDetailsLoaded,
  TicketDetailsLoading,
  TicketReplySentError,
  TicketReplySentSuccess,
} from './TicketDetailsStates';

type Reply<T> = () => Promise<T>;
const answer =
  <T>(value: T): Reply<T> =>
  () =>
    Promise.resolve(value);
const failing = (message: string) => () => Promise.reject(new AppException(message));

const BEFORE = ticketDetails(12, [ticketMessage('Hello')]);
const AFTER = ticketDetails(12, [ticketMessage('Hello'), ticketMessage('My reply')], {
  status: '1',
});

/** A holder over a fake network service answering the queued replies in order. */
function setup(details: Reply<TicketDetails>[] = [], replies: Reply<void>[] = []) {
  const getTicketDetails = jest.fn((_ticketId: number, _token: string) => {
    const next = details.shift();
    if (next === undefined) throw new Error('no details reply queued');
    return next();
  });
  const sendTicketReply = jest.fn(
    (_token: string, _ticketId: number, _reply: string, _file: LocalFile | undefined) => {
      const next = replies.shift();
      if (next === undefined) throw new Error('no reply answer queued');
      return next();
    },
  );
  const bloc = new TicketDetailsBloc({ getTicketDetails, sendTicketReply });
  return { bloc, getTicketDetails, sendTicketReply };
}

/** What a screen tells apart: the kind, the last message shown, and the two flags. */
function summary(state: TicketDetailsState): string {
  if (state instanceof TicketDetailsInitial) return 'initial';
  if (state instanceof TicketDetailsLoading) return 'loading';
  if (state instanceof TicketDetailsError) return `error: ${state.message}`;
  if (state instanceof TicketReplySentSuccess) return 'sent';
  if (state instanceof TicketReplySentError) return `send error: ${state.message}`;
  if (state instanceof TicketDetailsLoaded) {
    const flags = `${state.isSending ? ' sending' : ''}${state.isRefreshing ? ' refreshing' : ''}`;
    return `loaded ${state.messages.length} "${state.messages.at(-1)?.reply}"${flags}`;
  }
  return 'unknown';
}

async function run(bloc: TicketDetailsBloc, ...events: TicketDetailsEvent[]) {
  const states = await statesDuring(bloc, () => events.forEach((event) => bloc.add(event)));
  return states.map(summary);
}

/** A holder showing BEFORE, with the rest queued. */
async function showing(details: Reply<TicketDetails>[], replies: Reply<void>[]) {
  const holder = setup([answer(BEFORE), ...details], replies);
  holder.bloc.add(new TicketDetailsFetchRequested('t', 12));
  await settle();
  holder.getTicketDetails.mockClear();
  return holder;
}

const reply = (file?: LocalFile) => new TicketReplySent('t', 12, 'My reply', file);

describe('loading a ticket', () => {
  it.each<[string, TicketDetailsEvent, Reply<TicketDetails>, string[]]>([
    [
      'a fetch shows loading, then the conversation',
      new TicketDetailsFetchRequested('t', 12),
      answer(BEFORE),
      ['loading', 'loaded 1 "Hello"'],
    ],
    [
      'a failed fetch shows its text',
      new TicketDetailsFetchRequested('t', 12),
      failing('Failed to load ticket details'),
      ['loading', 'error: Exception: Failed to load ticket details'],
    ],
    [
      'a refresh shows no loading state',
      new TicketDetailsRefreshRequested('t', 12),
      answer(BEFORE),
      ['loaded 1 "Hello"'],
    ],
    [
      'a failed refresh goes straight to the error',
      new TicketDetailsRefreshRequested('t', 12),
      failing('No internet connection'),
      ['error: Exception: No internet connection'],
    ],
  ])('%s', async (_case, event, details, expected) => {
    const { bloc, getTicketDetails } = setup([details]);
    expect(await run(bloc, event)).toEqual(expected);
    expect(getTicketDetails).toHaveBeenCalledWith(12, 't');
  });

  it('keeps an error on screen while Retry waits for its reply', async () => {
    const later = deferred<TicketDetails>();
    const { bloc } = setup([failing('Receive timeout'), () => later.promise]);
    await run(bloc, new TicketDetailsFetchRequested('t', 12));
    expect(await run(bloc, new TicketDetailsRefreshRequested('t', 12))).toEqual([]);
    later.resolve(BEFORE);
    await settle();
    expect(summary(bloc.state)).toBe('loaded 1 "Hello"');
  });
});

describe('replying to a loaded ticket', () => {
  it.each<[string, Reply<TicketDetails>[], Reply<void>[], string[]]>([
    [
      'a reply that goes through reloads the conversation',
      [answer(AFTER)],
      [answer(undefined)],
      ['loaded 1 "Hello" sending', 'sent', 'loaded 1 "Hello" refreshing', 'loaded 2 "My reply"'],
    ],
    [
      'a reload that fails after the reply leaves the conversation as it was, silently',
      [failing('Receive timeout')],
      [answer(undefined)],
      ['loaded 1 "Hello" sending', 'sent', 'loaded 1 "Hello" refreshing', 'loaded 1 "Hello"'],
    ],
    [
      'a refused reply reports its text between two showings of the conversation',
      [],
      [failing('Failed to send reply')],
      [
        'loaded 1 "Hello" sending',
        'loaded 1 "Hello"',
        'send error: Exception: Failed to send reply',
        'loaded 1 "Hello"',
      ],
    ],
  ])('%s', async (_case, details, replies, expected) => {
    const { bloc } = await showing(details, replies);
    expect(await run(bloc, reply())).toEqual(expected);
  });

  it('sends the text and file of the event', async () => {
    const { bloc, sendTicketReply } = await showing([answer(AFTER)], [answer(undefined)]);
    const file = new LocalFile('file:///cache/IMG_7.jpg', 'IMG_7.jpg', 1024);
    await run(bloc, reply(file));
    expect(sendTicketReply).toHaveBeenCalledWith('t', 12, 'My reply', file);
  });

  it('holds the sending flag until the server answers', async () => {
    const answered = deferred<void>();
    const { bloc } = await showing([answer(AFTER)], [() => answered.promise]);
    bloc.add(reply());
    await settle();
    expect(summary(bloc.state)).toBe('loaded 1 "Hello" sending');
    answered.resolve();
    await settle();
    expect(summary(bloc.state)).toBe('loaded 2 "My reply"');
  });
});

describe('replying while nothing is loaded', () => {
  it.each<[string, Reply<TicketDetails>[], Reply<void>[], string[]]>([
    [
      'a reply that goes through still shows the conversation',
      [answer(AFTER)],
      [answer(undefined)],
      ['sent', 'loaded 2 "My reply"'],
    ],
    [
      'a refused reply shows only its text',
      [],
      [failing('Failed to send reply')],
      ['send error: Exception: Failed to send reply'],
    ],
  ])('%s', async (_case, details, replies, expected) => {
    const { bloc } = setup(details, replies);
    expect(await run(bloc, reply())).toEqual(expected);
  });
});

describe('after the screen closed', () => {
  it('drops the outcome of a reply that was on its way', async () => {
    const answered = deferred<void>();
    const { bloc } = await showing([answer(AFTER)], [() => answered.promise]);
    bloc.add(reply());
    await settle();
    bloc.close();
    answered.resolve();
    await settle();
    expect(summary(bloc.state)).toBe('loaded 1 "Hello" sending');
  });
});
