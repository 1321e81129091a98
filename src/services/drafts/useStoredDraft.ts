import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { SendKey } from '@/network/idempotency';
import type { DraftStore } from './DraftStore';
import { drafts as appDrafts } from './DraftStore';

export interface DraftOptions<T> {
  /** Whose draft it is; null keeps it in memory only. */
  readonly owner: string | null;
  /** Which draft of theirs ("ticket.new", "ticket.reply.12"). */
  readonly name: string;
  readonly empty: T;
  /** Reads stored fields back; null for anything that is not a draft of this kind. */
  readonly decode: (fields: unknown) => T | null;
  /** What of the fields makes one write another (defaults to all of them). */
  readonly fingerprint?: (fields: T) => unknown;
  readonly store?: DraftStore;
}

export interface StoredDraftHandle<T> {
  readonly fields: T;
  /** Replaces the fields as the customer types or picks; kept on the device at once. */
  update(next: T | ((current: T) => T)): void;
  /**
   * The idempotency key to send the current fields with: the same as last time when they are
   * unchanged since a send whose outcome is unknown. Kept with the draft.
   */
  keyForSend(): string;
  /** The draft reached the server: forgotten here and on the device, its key settled. */
  sent(): void;
  /** True once the stored draft, if any, was read back. */
  readonly restored: boolean;
}

/**
 * A draft that survives a closed sheet, a reload and a restart, with the idempotency key of
 * its last unanswered send. A draft already being typed when the stored one arrives wins.
 */
export function useStoredDraft<T>({
  owner,
  name,
  empty,
  decode,
  fingerprint,
  store = appDrafts,
}: DraftOptions<T>): StoredDraftHandle<T> {
  const [fields, setFields] = useState<T>(empty);
  const [restored, setRestored] = useState(owner === null);
  const fieldsRef = useRef(fields);
  const sendKey = useRef(new SendKey());
  const touched = useRef(false);
  const place = useRef({ owner, name });
  // Read once at mount and when the draft's place changes; the latest options are read then.
  const latest = useRef({ empty, decode, fingerprint });
  useLayoutEffect(() => {
    place.current = { owner, name };
    latest.current = { empty, decode, fingerprint };
  });

  useEffect(() => {
    let current = true;
    touched.current = false;
    sendKey.current = new SendKey();
    fieldsRef.current = latest.current.empty;
    setFields(latest.current.empty);
    if (owner === null) {
      setRestored(true);
      return;
    }
    setRestored(false);
    void store.read(owner, name, latest.current.decode).then((draft) => {
      if (!current) return;
      if (draft !== null && !touched.current) {
        fieldsRef.current = draft.fields;
        setFields(draft.fields);
        sendKey.current = new SendKey(draft.sent);
      }
      setRestored(true);
    });
    return () => {
      current = false;
    };
  }, [owner, name, store]);

  const keep = useCallback(
    (next: T) => {
      const { owner: who, name: which } = place.current;
      if (who === null) return;
      // A device that refuses to store costs only the copy, never what is on the screen.
      store
        .write(who, which, { fields: next, sent: sendKey.current.pending })
        .catch(() => undefined);
    },
    [store],
  );

  const update = useCallback(
    (next: T | ((current: T) => T)) => {
      touched.current = true;
      const value =
        typeof next === 'function' ? (next as (current: T) => T)(fieldsRef.current) : next;
      fieldsRef.current = value;
      setFields(value);
      keep(value);
    },
    [keep],
  );

  const keyForSend = useCallback(() => {
    const current = fieldsRef.current;
    const key = sendKey.current.keyFor(latest.current.fingerprint?.(current) ?? current);
    keep(current);
    return key;
  }, [keep]);

  const sent = useCallback(() => {
    sendKey.current.settle();
    touched.current = true;
    const { owner: who, name: which } = place.current;
    const blank = latest.current.empty;
    fieldsRef.current = blank;
    setFields(blank);
    if (who !== null) store.remove(who, which).catch(() => undefined);
  }, [store]);

  return useMemo(
    () => ({ fields, update, keyForSend, sent, restored }),
    [fields, update, keyForSend, sent, restored],
  );
}
