/*
 * Checks drafts at two levels over an in-memory key-value store: `DraftStore` called directly,
 * then `useStoredDraft` rendered on top of it. Each test builds its own device through `setUp`, so
 * nothing is carried from one test to the next. The hook reads the stored draft asynchronously
 * after mount, so tests that need it settled wait for `restored` first. Send keys are compared
 * only with each other, never with a fixed value.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import { DraftStore } from './DraftStore';
import { useStoredDraft } from './useStoredDraft';

interface Reply {
  text: string;
}
/**
 * Optional chaining turns null and undefined into a refusal rather than an error. `{ text: 5 }` is
 * refused too, and any other stored fields are dropped because a new object is built.
 */
const decodeReply = (fields: unknown): Reply | null =>
  typeof (fields as Reply | null)?.text === 'string' ? { text: (fields as Reply).text } : null;

function setUp(initial: Record<string, string> = {}) {
  const device = new MemoryKeyValueStore(initial);
  return { device, store: new DraftStore(device) };
}

describe('DraftStore', () => {
  it('keeps drafts per customer and removes only the signed-out customer’s', async () => {
    const { store, device } = setUp();
    await store.write('customer-1', 'ticket.new', { fields: { text: 'a' }, sent: null });
    await store.write('customer-1', 'ticket.reply.4', { fields: { text: 'b' }, sent: null });
    await store.write('customer-2', 'ticket.new', { fields: { text: 'c' }, sent: null });

    await store.removeAll('customer-1');

    expect(await store.read('customer-1', 'ticket.new', decodeReply)).toBeNull();
    expect(await store.read('customer-1', 'ticket.reply.4', decodeReply)).toBeNull();
    expect(await store.read('customer-2', 'ticket.new', decodeReply)).toEqual({
      fields: { text: 'c' },
      sent: null,
    });
    // Looks at the raw keys, because a null from `read` could also mean an entry that is still
    // there but does not decode.
    expect([...device.entries.keys()].filter((key) => key.includes('customer-1'))).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"fields":'],
    ['fields of another shape', '{"fields":{"text":5}}'],
    ['no object at all', '"text"'],
  ])('reads %s as no draft', async (_name, stored) => {
    // The key must be the one the store builds for this owner and name. Under any other, the read
    // would find nothing and give null without trying the stored text.
    const { store } = setUp({ 'drafts.guest.inquiry.3': stored });
    expect(await store.read('guest', 'inquiry.3', decodeReply)).toBeNull();
  });

  it('keeps the last of many writes made at once', async () => {
    const { store } = setUp();
    // The writes start together without waiting for each other, as fast typing does, and the last
    // call must win.
    await Promise.all(
      ['h', 'he', 'hel', 'hell', 'hello'].map((text) =>
        store.write('guest', 'inquiry.3', { fields: { text }, sent: null }),
      ),
    );
    expect((await store.read('guest', 'inquiry.3', decodeReply))?.fields.text).toBe('hello');
  });
});

describe('useStoredDraft', () => {
  // The default owner applies only to undefined, so an explicit null reaches the hook as null.
  // `empty` is a new object on each render, which does not restart the hook's read: that depends
  // on owner, name and store.
  const options = (store: DraftStore, owner: string | null = 'customer-1') => ({
    owner,
    name: 'ticket.reply.4',
    empty: { text: '' },
    decode: decodeReply,
    store,
  });

  it('gives back what was typed before a reload, with the key of its unanswered send', async () => {
    const { store } = setUp();
    const first = renderHook(() => useStoredDraft(options(store)));
    await waitFor(() => expect(first.result.current.restored).toBe(true));
    act(() => first.result.current.update({ text: 'Still broken' }));
    // Asking for the key also writes the draft again with that key, which is how it outlives the
    // unmount. No `sent()` follows, so the send counts as unanswered.
    const key = first.result.current.keyForSend();
    first.unmount();

    const again = renderHook(() => useStoredDraft(options(store)));
    await waitFor(() => expect(again.result.current.fields).toEqual({ text: 'Still broken' }));
    expect(again.result.current.keyForSend()).toBe(key);
    act(() => again.result.current.update({ text: 'Still broken!' }));
    expect(again.result.current.keyForSend()).not.toBe(key);
  });

  it('forgets a sent draft on the device too, and a new send of the same words is a new write', async () => {
    const { store } = setUp();
    const hook = renderHook(() => useStoredDraft(options(store)));
    await waitFor(() => expect(hook.result.current.restored).toBe(true));
    act(() => hook.result.current.update({ text: 'Thanks' }));
    const key = hook.result.current.keyForSend();
    act(() => hook.result.current.sent());
    expect(hook.result.current.fields).toEqual({ text: '' });
    // `sent` blanks the fields at once but does not wait for the removal, so the store is polled
    // until the draft is gone.
    await waitFor(async () =>
      expect(await store.read('customer-1', 'ticket.reply.4', decodeReply)).toBeNull(),
    );
    act(() => hook.result.current.update({ text: 'Thanks' }));
    // The words are the same, but the first key was settled. Reusing it would make the second
    // reply look like a repeat of the first.
    expect(hook.result.current.keyForSend()).not.toBe(key);
  });

  it('lets what is typed before the stored draft arrives win', async () => {
    const { store } = setUp();
    await store.write('customer-1', 'ticket.reply.4', { fields: { text: 'old' }, sent: null });
    const hook = renderHook(() => useStoredDraft(options(store)));
    act(() => hook.result.current.update({ text: 'new' }));
    // Shows that the stored draft did come back. Without this wait, the check below would pass
    // merely because "old" had not arrived yet.
    await waitFor(() => expect(hook.result.current.restored).toBe(true));
    expect(hook.result.current.fields).toEqual({ text: 'new' });
  });

  it('keeps a signed-out draft in memory only', async () => {
    const { store, device } = setUp();
    const hook = renderHook(() => useStoredDraft(options(store, null)));
    act(() => hook.result.current.update({ text: 'Hello' }));
    expect(hook.result.current.fields).toEqual({ text: 'Hello' });
    // No wait is needed: with a null owner the hook returns before it calls the store, so no write
    // can be pending.
    expect(device.entries.size).toBe(0);
  });
});
