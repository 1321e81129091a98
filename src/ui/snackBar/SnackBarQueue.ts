import type { SnackBarType } from './SnackBarType';

export interface SnackBarMessage {
  /** Tells two equal texts shown one after the other apart. */
  readonly id: number;
  /** Worded when shown, like the message, so the whole bar speaks one language. */
  readonly title: string;
  readonly message: string;
  readonly type: SnackBarType;
}

/**
 * Messages waiting for the one bar on screen. The head is the message on show; the host
 * takes it off when its time is up, and only then does the next one appear.
 */
export class SnackBarQueue {
  private messages: readonly SnackBarMessage[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** The message on show, or null. */
  get current(): SnackBarMessage | null {
    return this.messages[0] ?? null;
  }

  enqueue(title: string, message: string, type: SnackBarType): void {
    this.messages = [...this.messages, { id: this.nextId++, title, message, type }];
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
