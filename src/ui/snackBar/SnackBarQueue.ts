import type { SnackBarType } from './SnackBarType';

export interface SnackBarMessage {
  /** Tells two equal texts shown one after the other apart. */
  readonly id: number;
  /** Worded when shown, like the message, so the whole bar speaks one language. */
  readonly title: string;
  readonly message: string;
  readonly type: SnackBarType;
  /**
   * A failure's kind in the customer's words, read before the message (which then stays
   * under it, small, for support); null when the message says all there is.
   */
  readonly headline: string | null;
}

/**
 * The message on show and, at most, the one to follow it. The newest message is the one
 * that counts: it takes the place of any still waiting, and the one on show makes way for it
 * (the host lets it leave at once). Messages never pile up behind each other, where they
 * would be read long after what they tell of was over.
 */
export class SnackBarQueue {
  private messages: readonly SnackBarMessage[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** The message on show, or null. */
  get current(): SnackBarMessage | null {
    return this.messages[0] ?? null;
  }

  /** Whether a newer message waits: the one on show should leave now. */
  get superseded(): boolean {
    return this.messages.length > 1;
  }

  enqueue(
    title: string,
    message: string,
    type: SnackBarType,
    headline: string | null = null,
  ): void {
    const entry = { id: this.nextId++, title, message, type, headline };
    const shown = this.messages[0];
    this.messages = shown === undefined ? [entry] : [shown, entry];
    this.notify();
  }

  /** Takes the message `id` off the queue; a stale id changes nothing. */
  dismiss(id: number): void {
    const remaining = this.messages.filter((entry) => entry.id !== id);
    if (remaining.length === this.messages.length) return;
    this.messages = remaining;
    this.notify();
  }

  clear(): void {
    if (this.messages.length === 0) return;
    this.messages = [];
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one queue, fed by `CustomSnackBar.show` and drained by `SnackBarHost`. */
export const snackBarQueue = new SnackBarQueue();
