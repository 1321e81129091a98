/*
 * Drives TicketDetailsBloc through loading a conversation and replying to it, with scripted
 * answers for both network calls, and compares the emitted states as short strings. Runs that need
 * a conversation on screen fetch BEFORE as their seed, whose states and calls are not counted. The
 * reply cases separate three outcomes: accepted, refused, and lost, where the conversation is read
 * again to see whether the message arrived. Deferred promises hold an answer back where the state
 * in between is what is checked.
 */
import { blocTest, deferred, settle } from '@test/blocTest';
import { ticketDetails, ticketMessage } from '@test/fixtures/supportTickets';
import type { Step } from '@test/scriptedNetwork';
import { fail, ok } from '@test/scriptedNetwork';
import { JsonParseError } from '@/network/json';
import { ReplyLost } from '@/network/ReplyLost';
import type { TicketDetails } from '../data/models';
import { LocalFile } from '../data/models';
import type { TicketDetailsNetwork } from './TicketDetailsBloc';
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

/**
 * The pair stands for the conversation around one sent reply: BEFORE is summed up as `loaded 1
 * "Hello"` and AFTER as `loaded 2 "My reply"`.
 */
const BEFORE = ticketDetails(12, [ticketMessage('Hello')]);
const AFTER = ticketDetails(12, [ticketMessage('Hello'), ticketMessage('My reply')], {
  status: '1',
});

/** What a screen tells apart: the kind, the last message shown, and the two flags. */
function summary(state: TicketDetailsState): string {
  if (state instanceof TicketDetailsInitial) return 'initial';
  if (state instanceof TicketDetailsLoading) return 'loading';
  if (state instanceof TicketDetailsError) return `error: ${state.message}`;
  if (state instanceof TicketReplySentSuccess) return 'sent';
  if (state instanceof TicketReplySentError) return `send error: ${state.message}`;
  if (state instanceof TicketDetailsLoaded) {
    // Each flag brings its own leading space, so a state with neither ends right after the quoted
    // text, as in `loaded 1 "Hello"`, and one being sent from reads `loaded 1 "Hello" sending`.
    const flags = `${state.isSending ? ' sending' : ''}${state.isRefreshing ? ' refreshing' : ''}`;
    return `loaded ${state.messages.length} "${state.messages.at(-1)?.reply}"${flags}`;
  }
  return 'unknown';
}

const run = blocTest((network: TicketDetailsNetwork) => new TicketDetailsBloc(network), summary);

/** A holder showing BEFORE, with the rest answering what follows. */
const showing = (
  details: Step<TicketDetails>[],
  replies: Step<void>[],
  events: Parameters<typeof run>[0]['events'],
) =>
  run({
    network: { getTicketDetails: [ok(BEFORE), ...details], sendTicketReply: replies },
    seed: [new TicketDetailsFetchRequested('t', 12)],
    events,
  });

const reply = (file?: LocalFile) => new TicketReplySent('t', 12, 'My reply', file);

describe('loading a ticket', () => {
  // Each row gives the event, the one answer scripted and the states. A fetch and a refresh differ
  // only in the loading state: a refresh shows nothing until its answer is in, even when that
  // answer is an error.
  it.each<[string, TicketDetailsEvent, Step<TicketDetails>, string[]]>([
    [
      'a fetch shows loading, then the conversation',
      new TicketDetailsFetchRequested('t', 12),
      ok(BEFORE),
      ['loading', 'loaded 1 "Hello"'],
    ],
    [
      'a failed fetch shows its text',
      new TicketDetailsFetchRequested('t', 12),
      fail('Failed to load ticket details'),
      ['loading', 'error: Exception: Failed to load ticket details'],
    ],
    [
      'a refresh shows no loading state',
      new TicketDetailsRefreshRequested('t', 12),
      ok(BEFORE),
      ['loaded 1 "Hello"'],
    ],
    [
      'a failed refresh goes straight to the error',
      new TicketDetailsRefreshRequested('t', 12),
      fail('No internet connection'),
      ['error: Exception: No internet connection'],
    ],
  ])('%s', async (_case, event, details, expected) => {
    const { states, network } = await run({
      network: { getTicketDetails: [details] },
      events: [event],
    });
    expect(states).toEqual(expected);
    // The network takes the ticket id first and the token second, the reverse of the events'
    // order.
    expect(network.getTicketDetails).toHaveBeenCalledWith(12, 't');
  });

  it('keeps an error on screen while Retry waits for its reply', async () => {
    // Held back so that the wait can be seen: the refresh emits nothing meanwhile, and the error
    // from the seed stays until the conversation replaces it.
    const later = deferred<TicketDetails>();
    const { states, bloc } = await run({
      network: { getTicketDetails: [fail('Receive timeout'), () => later.promise] },
      seed: [new TicketDetailsFetchRequested('t', 12)],
      events: [new TicketDetailsRefreshRequested('t', 12)],
    });
    expect(states).toEqual([]);
    later.resolve(BEFORE);
    await settle();
    expect(summary(bloc.state)).toBe('loaded 1 "Hello"');
  });
});

describe('replying to a loaded ticket', () => {
  // The columns are the answers to later reads, the answers to the send, and the states. `sent`
  // and `send error` carry no conversation in their summaries, so a loaded state follows each of
  // them. After a refusal the sending flag is cleared before the error is reported, and no reload
  // is made, so no read is scripted.
  it.each<[string, Step<TicketDetails>[], Step<void>[], string[]]>([
    [
      'a reply that goes through reloads the conversation',
      [ok(AFTER)],
      [ok(undefined)],
      ['loaded 1 "Hello" sending', 'sent', 'loaded 1 "Hello" refreshing', 'loaded 2 "My reply"'],
    ],
    [
      'a reload that fails after the reply leaves the conversation as it was, silently',
      [fail('Receive timeout')],
      [ok(undefined)],
      ['loaded 1 "Hello" sending', 'sent', 'loaded 1 "Hello" refreshing', 'loaded 1 "Hello"'],
    ],
    [
      'a refused reply reports its text between two showings of the conversation',
      [],
      [fail('Failed to send reply')],
      [
        'loaded 1 "Hello" sending',
        'loaded 1 "Hello"',
        'send error: Exception: Failed to send reply',
        'loaded 1 "Hello"',
      ],
    ],
  ])('%s', async (_case, details, replies, expected) => {
    expect((await showing(details, replies, [reply()])).states).toEqual(expected);
  });

  it('sends the text and file of the event', async () => {
    const file = new LocalFile('file:///cache/IMG_7.jpg', 'IMG_7.jpg', 1024);
    const { network } = await showing([ok(AFTER)], [ok(undefined)], [reply(file)]);
    expect(network.sendTicketReply).toHaveBeenCalledWith('t', 12, 'My reply', file, undefined);
  });

  it('sends the draft’s idempotency key with it', async () => {
    const { network } = await showing(
      [ok(AFTER)],
      [ok(undefined)],
      [new TicketReplySent('t', 12, 'My reply', undefined, 'key-1')],
    );
    expect(network.sendTicketReply.mock.calls[0]![4]).toBe('key-1');
  });

  it('holds the sending flag until the server answers', async () => {
    // Keeps the send open after the run returns, so the flag can be read both before and after the
    // answer.
    const answered = deferred<void>();
    const { bloc } = await showing([ok(AFTER)], [() => answered.promise], [reply()]);
    expect(summary(bloc.state)).toBe('loaded 1 "Hello" sending');
    answered.resolve();
    await settle();
    expect(summary(bloc.state)).toBe('loaded 2 "My reply"');
  });
});

describe('a reply whose outcome was lost', () => {
  const EMPTY_REPLY = new JsonParseError('', 'object', 'null');
  const DROPPED = new ReplyLost('Network error: socket hang up');
  // What follows the sending state when the message is not found: the same three steps as for a
  // refusal, with the send's own error text.
  const FAILED = [
    'loaded 1 "Hello"',
    'send error: (reply): expected object, got null',
    'loaded 1 "Hello"',
  ];
  // Differs from the customer's message only in its type, so the staff row below fails to match on
  // that alone.
  const staff = (text: string) => ticketMessage(text, { type: '2' });

  // After the event come the failure of the send, the answer to reading the conversation again,
  // and the states. When the message is found, `sent` leads straight to the conversation just
  // read, without the `refreshing` step of an ordinary success. In the last row the reported error
  // is still the send's, not `Receive timeout`.
  it.each<[string, TicketReplySent, unknown, Step<TicketDetails>, string[]]>([
    [
      'an unreadable reply, with the message in the conversation now, counts as sent',
      reply(),
      EMPTY_REPLY,
      ok(AFTER),
      ['loaded 1 "Hello" sending', 'sent', 'loaded 2 "My reply"'],
    ],
    [
      'a dropped line, with the message there, counts as sent',
      reply(),
      DROPPED,
      ok(AFTER),
      ['loaded 1 "Hello" sending', 'sent', 'loaded 2 "My reply"'],
    ],
    [
      'no such message: the failure stands',
      reply(),
      EMPTY_REPLY,
      ok(BEFORE),
      ['loaded 1 "Hello" sending', ...FAILED],
    ],
    [
      'the same words from the staff are not the customer’s',
      reply(),
      EMPTY_REPLY,
      ok(ticketDetails(12, [ticketMessage('Hello'), staff('My reply')])),
      ['loaded 1 "Hello" sending', ...FAILED],
    ],
    [
      'the same words without the picture sent are another message',
      reply(new LocalFile('blob:x', 'screen.png')),
      EMPTY_REPLY,
      ok(AFTER),
      ['loaded 1 "Hello" sending', ...FAILED],
    ],
    [
      'a conversation that fails to load too: the failure stands',
      reply(),
      EMPTY_REPLY,
      fail('Receive timeout'),
      ['loaded 1 "Hello" sending', ...FAILED],
    ],
  ])('%s', async (_case, event, failure, look, expected) => {
    const { states, network } = await showing([look], [fail(failure)], [event]);
    expect(states).toEqual(expected);
    expect(network.getTicketDetails).toHaveBeenCalledWith(12, 't');
  });

  it('counts a second "My reply" as sent only when there is one more than before', async () => {
    // The conversation already holds one "My reply" before the send, so its presence alone proves
    // nothing. Reading `once` again gives 1 against 1 and the failure stands; `twice` gives 2
    // against 1 and counts as sent.
    const once = ticketDetails(12, [ticketMessage('My reply'), staff('Anything else?')]);
    const twice = ticketDetails(12, [...once.messages, ticketMessage('My reply')]);
    const conversation = (look: TicketDetails) =>
      run({
        network: {
          getTicketDetails: [ok(once), ok(look)],
          sendTicketReply: [fail(EMPTY_REPLY)],
        },
        seed: [new TicketDetailsFetchRequested('t', 12)],
        events: [reply()],
      });
    expect((await conversation(once)).states).toContain(
      'send error: (reply): expected object, got null',
    );
    expect((await conversation(twice)).states).toContain('sent');
  });

  // The first row has a conversation to compare with but a failure that is no lost reply; the
  // second has a lost reply but nothing to compare with. Neither leads to a read.
  it.each<[string, unknown, TicketDetailsEvent[]]>([
    [
      'a refusal',
      'Server error: 500 - Internal Server Error',
      [new TicketDetailsFetchRequested('t', 12)],
    ],
    ['a lost reply while no conversation is shown', EMPTY_REPLY, []],
  ])('looks for nothing after %s', async (_case, failure, seed) => {
    const { states, network } = await run({
      network: { getTicketDetails: [ok(BEFORE)], sendTicketReply: [fail(failure)] },
      seed,
      events: [reply()],
    });
    // Looks for the error anywhere among the states, because with a conversation loaded it comes
    // between two loaded states and without one it stands alone.
    expect(states).toContainEqual(expect.stringMatching(/^send error: /));
    expect(network.getTicketDetails).not.toHaveBeenCalled();
  });
});

describe('replying while nothing is loaded', () => {
  // With no loaded state to carry the flags, neither `sending` nor `refreshing` appears, and a
  // refusal has no conversation to return to. Success still reads the ticket, so the message just
  // sent is shown.
  it.each<[string, Step<TicketDetails>[], Step<void>[], string[]]>([
    [
      'a reply that goes through still shows the conversation',
      [ok(AFTER)],
      [ok(undefined)],
      ['sent', 'loaded 2 "My reply"'],
    ],
    [
      'a refused reply shows only its text',
      [],
      [fail('Failed to send reply')],
      ['send error: Exception: Failed to send reply'],
    ],
  ])('%s', async (_case, details, replies, expected) => {
    const { states } = await run({
      network: { getTicketDetails: details, sendTicketReply: replies },
      events: [reply()],
    });
    expect(states).toEqual(expected);
  });
});

describe('after the screen closed', () => {
  it('drops the outcome of a reply that was on its way', async () => {
    // The send is still open when the bloc closes. Its answer must then change nothing, so the
    // last state keeps the sending flag and AFTER is not shown.
    const answered = deferred<void>();
    const { bloc } = await showing([ok(AFTER)], [() => answered.promise], [reply()]);
    bloc.close();
    answered.resolve();
    await settle();
    expect(summary(bloc.state)).toBe('loaded 1 "Hello" sending');
  });
});
