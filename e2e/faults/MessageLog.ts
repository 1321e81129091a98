import type { BrowserContext } from 'playwright-core';

export interface ShownMessage {
  readonly title: string;
  readonly message: string;
}

/** A bar as the log saw it, with when it came on (the runner's clock). */
export interface LoggedMessage extends ShownMessage {
  readonly at: number;
}

const BINDING = '__faultMatrixMessageShown';
const SAME_BAR_MS = 150;

/**
 * Every message bar the app shows, in the order it shows them. Bars come one after another
 * and each stays about three seconds, so a cell that waited for the last one to go before
 * reading the next would spend most of its time waiting; this log lets a cell read the bar
 * its own tap brought up however many came before it. It only watches the page.
 */
export class MessageLog {
  private readonly shown: LoggedMessage[] = [];
  private cursor = 0;
  private lastAt = 0;
  private wake: (() => void) | undefined;

  /** Starts watching every page of `context`; call before its first page opens. */
  static async attach(context: BrowserContext): Promise<MessageLog> {
    const log = new MessageLog();
    await context.exposeBinding(BINDING, (_source, title: unknown, message: unknown) => {
      log.record({ title: String(title), message: String(message) }, Date.now());
    });
    await context.addInitScript({ content: WATCH_MESSAGE_BARS });
    return log;
  }

  // A dialog draws the bars over itself too, so one message shows in two places at once;
  // a message that follows another comes at least the leaving bar's 200 ms fade later.
  private record(shown: ShownMessage, at: number): void {
    const last = this.shown.at(-1);
    if (
      last !== undefined &&
      at - this.lastAt < SAME_BAR_MS &&
      last.title === shown.title &&
      last.message === shown.message
    ) {
      return;
    }
    this.shown.push({ ...shown, at });
    this.lastAt = at;
    this.wake?.();
  }

  /** Forgets the bars shown so far: the next one read is one that comes after now. */
  skipShown(): void {
    this.cursor = this.shown.length;
  }

  /** The next bar not read yet, waiting for it to show. */
  async next(what: string, timeoutMs = 20_000): Promise<LoggedMessage> {
    const deadline = Date.now() + timeoutMs;
    while (this.cursor >= this.shown.length) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`${what}: no message bar came within ${timeoutMs} ms`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, Math.min(left, 250));
        this.wake = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      this.wake = undefined;
    }
    const message = this.shown[this.cursor]!;
    this.cursor += 1;
    return message;
  }
}

/**
 * Runs in the page: reports each message bar once, as it is added. Written as text: the
 * runner compiles this file with helpers of its own that do not exist in the page.
 */
const WATCH_MESSAGE_BARS = `(() => {
  const reported = new WeakSet();
  const read = (bar, id) => bar.querySelector('[data-testid="' + id + '"]')?.textContent ?? '';
  new MutationObserver(() => {
    document.querySelectorAll('[data-testid="snackbar"]').forEach((bar) => {
      if (reported.has(bar)) return;
      reported.add(bar);
      window.${BINDING}(read(bar, 'snackbar-title'), read(bar, 'snackbar-message'));
    });
  }).observe(document, { childList: true, subtree: true });
})();`;
