import type { SentDraft } from '@/network/idempotency';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { keyValueStore } from '@/platform/keyValueStore';

/** What is kept of one draft: its fields, and the key of its last unanswered send. */
export interface StoredDraft<T> {
  readonly fields: T;
  readonly sent: SentDraft | null;
}

const PREFIX = 'drafts';
const entryKey = (owner: string, name: string) => `${PREFIX}.${owner}.${name}`;
// The names of an owner's drafts, so a sign-out can remove them all without listing the store.
const indexKey = (owner: string) => `${PREFIX}.${owner}`;

/**
 * Drafts being written (a ticket, a reply, a message to a dealer), kept on the device per
 * customer so a reload or a closed sheet loses nothing. `owner` names the customer (or the
 * signed-out guest), `name` the draft ("ticket.new", "ticket.reply.12"...).
 *
 * Operations run one at a time in the order they were called, so the index of names and the
 * drafts always agree and the last write of a draft is the one kept. A store that fails or
 * holds something unreadable only costs the draft: it reads as none.
 */
export class DraftStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: KeyValueStore = keyValueStore) {}

  /** The stored draft, or null when there is none or it cannot be read as `decode` wants. */
  read<T>(
    owner: string,
    name: string,
    decode: (fields: unknown) => T | null,
  ): Promise<StoredDraft<T> | null> {
    return this.serially(async () => {
      const text = await this.store.getItem(entryKey(owner, name)).catch(() => null);
      if (text === null) return null;
      const value = parsed(text);
      if (typeof value !== 'object' || value === null) return null;
      const { fields, sent } = value as { fields?: unknown; sent?: unknown };
      const decoded = decode(fields);
      return decoded === null ? null : { fields: decoded, sent: sentDraftOf(sent) };
    });
  }

  write<T>(owner: string, name: string, draft: StoredDraft<T>): Promise<void> {
    return this.serially(async () => {
      const names = await this.names(owner);
      const pairs: [string, string][] = [[entryKey(owner, name), JSON.stringify(draft)]];
      if (!names.includes(name)) pairs.push([indexKey(owner), JSON.stringify([...names, name])]);
      await this.store.multiSet(pairs);
    });
  }

  remove(owner: string, name: string): Promise<void> {
    return this.serially(async () => {
      const names = await this.names(owner);
      await this.store.removeItem(entryKey(owner, name));
      if (names.includes(name)) {
        await this.store.setItem(indexKey(owner), JSON.stringify(names.filter((n) => n !== name)));
      }
    });
  }

  /** Every draft of `owner`: called when the customer signs out. */
  removeAll(owner: string): Promise<void> {
    return this.serially(async () => {
      const names = await this.names(owner);
      await this.store.multiRemove([
        ...names.map((name) => entryKey(owner, name)),
        indexKey(owner),
      ]);
    });
  }

  private async names(owner: string): Promise<string[]> {
    const text = await this.store.getItem(indexKey(owner));
    if (text === null) return [];
    const value = parsed(text);
    return Array.isArray(value)
      ? value.filter((name): name is string => typeof name === 'string')
      : [];
  }

  private serially<R>(operation: () => Promise<R>): Promise<R> {
    const next = this.queue.then(operation, operation);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

// Our own texts, never a server's reply: plain JSON is all they hold.
function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function sentDraftOf(value: unknown): SentDraft | null {
  if (typeof value !== 'object' || value === null) return null;
  const { fingerprint, key } = value as { fingerprint?: unknown; key?: unknown };
  return typeof fingerprint === 'string' && typeof key === 'string' ? { fingerprint, key } : null;
}

/** The app's one draft store. */
export const drafts = new DraftStore();
