/*
 * Feeds one sample stream to the parser whole, cut in two and character by character, and expects
 * the same events each time, since the network may split the text anywhere.
 */
import type { ServerSentEvent } from './ServerSentEvents';
import { ServerSentEvents } from './ServerSentEvents';

function read(pieces: readonly string[]): ServerSentEvent[] {
  const events: ServerSentEvent[] = [];
  const parser = new ServerSentEvents((event) => events.push(event));
  for (const piece of pieces) parser.push(piece);
  return events;
}

/**
 * Mixes LF, CRLF and bare CR endings, a value with no space after its colon, and a "data" line
 * with no colon, which still yields an event with empty data.
 */
const STREAM =
  ': connected\n\n' +
  'event: message\ndata: {"title":"A"}\n\n' +
  ': keep-alive\n\n' +
  'data: first line\r\ndata: second line\r\n\r\n' +
  'event: other\rdata:x\r\r' +
  'id: 7\nretry: 10\nevent: message\ndata\n\n';

const EXPECTED: ServerSentEvent[] = [
  { event: 'message', data: '{"title":"A"}' },
  { event: 'message', data: 'first line\nsecond line' },
  { event: 'other', data: 'x' },
  { event: 'message', data: '' },
];

describe('a Server-Sent Events stream', () => {
  it('reads each event, skipping comments and unknown fields, whatever the line ends', () => {
    expect(read([STREAM])).toEqual(EXPECTED);
  });

  it('reads the same when split in two anywhere, a CRLF included', () => {
    // The cut between CR and LF matters most: taking that LF for a blank line would end the "first
    // line" event too early.
    for (let at = 1; at < STREAM.length; at += 1) {
      expect({ at, events: read([STREAM.slice(0, at), STREAM.slice(at)]) }).toEqual({
        at,
        events: EXPECTED,
      });
    }
  });

  it('reads the same one character at a time', () => {
    expect(read([...STREAM])).toEqual(EXPECTED);
  });

  it('holds an event back until its blank line arrives', () => {
    expect(read(['data: {"title":"A"}\n'])).toEqual([]);
  });
});
