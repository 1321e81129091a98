/** One event of a Server-Sent Events stream. */
export interface ServerSentEvent {
  readonly event: string;
  readonly data: string;
}

/**
 * Reads a Server-Sent Events stream as it arrives, in pieces of any size: lines end in CR,
 * LF or CRLF, a blank line ends an event, "data" lines join with LF, comments (":") and
 * fields other than "event" and "data" are skipped.
 */
export class ServerSentEvents {
  private buffer = '';
  private event = '';
  private data: string[] = [];
  private pendingCarriageReturn = false;

  constructor(private readonly onEvent: (event: ServerSentEvent) => void) {}

  push(text: string): void {
    let chunk = text;
    // A CRLF split between two pieces: the LF belongs to the line the CR already ended.
    if (this.pendingCarriageReturn && chunk.startsWith('\n')) chunk = chunk.slice(1);
    this.pendingCarriageReturn = false;
    this.buffer += chunk;
    for (;;) {
      const end = this.buffer.search(/\r\n|\r|\n/);
      if (end < 0) return;
      const line = this.buffer.slice(0, end);
      const breakLength = this.buffer.startsWith('\r\n', end) ? 2 : 1;
      if (breakLength === 1 && this.buffer[end] === '\r' && end === this.buffer.length - 1) {
        this.pendingCarriageReturn = true;
      }
      this.buffer = this.buffer.slice(end + breakLength);
      this.line(line);
    }
  }

  private line(line: string): void {
    if (line === '') {
      if (this.data.length > 0) {
        this.onEvent({
          event: this.event === '' ? 'message' : this.event,
          data: this.data.join('\n'),
        });
      }
      this.event = '';
      this.data = [];
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') this.event = value;
    else if (field === 'data') this.data.push(value);
  }
}
