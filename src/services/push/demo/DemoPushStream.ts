import { ServerSentEvents } from './ServerSentEvents';

export type DemoPushStreamState = 'idle' | 'connecting' | 'open' | 'waiting' | 'off';

export interface DemoPushStreamOptions {
  readonly url: string;
  /** Each message event's data, as text. */
  readonly onMessage: (data: string) => void;
  readonly fetch?: typeof fetch;
  /** The wait before the first reconnection; it doubles while connecting keeps failing. */
  readonly firstRetryMs?: number;
  readonly maxRetryMs?: number;
  /** The server says something every 15 s; a stream silent this long is taken as dropped. */
  readonly silenceLimitMs?: number;
}

type Attempt = 'absent' | 'failed' | 'dropped';

/**
 * The demo server's push stream (Server-Sent Events over `fetch`). A stream that drops, or a
 * server that cannot be reached, is tried again after a pause that grows to half a minute; a
 * server that answers without a stream (a real marketplace server, an older demo server) is
 * left alone for the rest of the run.
 */
export class DemoPushStream {
  private current: DemoPushStreamState = 'idle';
  private controller: AbortController | null = null;
  private pause: { timer: ReturnType<typeof setTimeout>; resume: () => void } | null = null;
  private readonly fetch: typeof fetch;
  private readonly firstRetryMs: number;
  private readonly maxRetryMs: number;
  private readonly silenceLimitMs: number;

  constructor(private readonly options: DemoPushStreamOptions) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.firstRetryMs = options.firstRetryMs ?? 1000;
    this.maxRetryMs = options.maxRetryMs ?? 30_000;
    this.silenceLimitMs = options.silenceLimitMs ?? 45_000;
  }

  get state(): DemoPushStreamState {
    return this.current;
  }

  start(): void {
    if (this.current !== 'idle') return;
    void this.run();
  }

  /** Ends the stream for good. */
  stop(): void {
    this.current = 'off';
    this.controller?.abort();
    if (this.pause !== null) {
      clearTimeout(this.pause.timer);
      this.pause.resume();
    }
  }

  private async run(): Promise<void> {
    let delay = this.firstRetryMs;
    while (this.current !== 'off') {
      this.current = 'connecting';
      const attempt = await this.connect();
      if (this.stopped()) return;
      if (attempt === 'absent') {
        this.current = 'off';
        return;
      }
      // A stream that was open comes back soon; a server that keeps failing is asked less often.
      if (attempt === 'dropped') delay = this.firstRetryMs;
      this.current = 'waiting';
      await this.wait(delay);
      delay = Math.min(delay * 2, this.maxRetryMs);
    }
  }

  private stopped(): boolean {
    return this.current === 'off';
  }

  private async connect(): Promise<Attempt> {
    const controller = new AbortController();
    this.controller = controller;
    let response: Response;
    try {
      response = await this.fetch(this.options.url, {
        headers: { Accept: 'text/event-stream' },
        cache: 'no-store',
        signal: controller.signal,
      });
    } catch {
      return 'failed';
    }
    if (response.status >= 500) return 'failed';
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || !type.startsWith('text/event-stream') || response.body === null) {
      return 'absent';
    }
    if (this.stopped()) {
      controller.abort();
      return 'dropped';
    }
    this.current = 'open';
    await this.read(response.body, controller);
    return 'dropped';
  }

  private async read(body: ReadableStream<Uint8Array>, controller: AbortController): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    const events = new ServerSentEvents(({ event, data }) => {
      if (event === 'message') this.options.onMessage(data);
    });
    let silence: ReturnType<typeof setTimeout> | undefined;
    const listen = () => {
      clearTimeout(silence);
      silence = setTimeout(() => controller.abort(), this.silenceLimitMs);
    };
    listen();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done || this.stopped()) break;
        listen();
        events.push(decoder.decode(value, { stream: true }));
      }
    } catch {
      // Dropped, or taken as dropped after a silence: the caller reconnects.
    } finally {
      clearTimeout(silence);
      reader.cancel().catch(() => undefined);
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const resume = () => {
        this.pause = null;
        resolve();
      };
      this.pause = { timer: setTimeout(resume, ms), resume };
    });
  }
}
