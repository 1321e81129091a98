import { newIdempotencyKey, SendKey, SendKeys } from './idempotency';

/**
 * Each call starts its own count at `key-1`, so no test depends on another's keys.
 */
function counter(): () => string {
  let n = 0;
  return () => `key-${++n}`;
}

describe('newIdempotencyKey', () => {
  it('writes the bytes as a version-4 UUID', () => {
    // With every bit set, byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff &
    // 0x3f) | 0x80 = 0xbf.
    const key = newIdempotencyKey((length) => new Uint8Array(length).fill(0xff));
    expect(key).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('draws new bytes for every key', () => {
    const keys = new Set(Array.from({ length: 50 }, () => newIdempotencyKey()));
    expect(keys.size).toBe(50);
    for (const key of keys)
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('SendKey', () => {
  it.each([
    ['the same draft sent again keeps its key', [{ text: 'a' }, { text: 'a' }], ['key-1', 'key-1']],
    ['a changed draft gets a new key', [{ text: 'a' }, { text: 'ab' }], ['key-1', 'key-2']],
    [
      'going back to an earlier draft is a new write',
      [{ text: 'a' }, { text: 'b' }, { text: 'a' }],
      ['key-1', 'key-2', 'key-3'],
    ],
    [
      'a file is part of the draft',
      [{ text: 'a' }, { text: 'a', file: 'x.png' }],
      ['key-1', 'key-2'],
    ],
  ])('%s', (_name, drafts, keys) => {
    // One instance takes the whole row in order; it remembers only the last draft, so a, b, a ends
    // at `key-3`.
    const sendKey = new SendKey(null, counter());
    expect(drafts.map((draft) => sendKey.keyFor(draft))).toEqual(keys);
  });

  it('gives the same draft a new key once the last send was settled', () => {
    const sendKey = new SendKey(null, counter());
    expect(sendKey.keyFor('hello')).toBe('key-1');
    sendKey.settle();
    expect(sendKey.pending).toBeNull();
    expect(sendKey.keyFor('hello')).toBe('key-2');
  });

  it('carries an unanswered send over to a restored draft', () => {
    const before = new SendKey(null, counter());
    before.keyFor({ text: 'hello' });
    // A maker that returns `fresh` shows that `key-1` came from the restored send.
    const restored = new SendKey(before.pending, () => 'fresh');
    expect(restored.keyFor({ text: 'hello' })).toBe('key-1');
    expect(restored.keyFor({ text: 'hello!' })).toBe('fresh');
  });
});

describe('SendKeys', () => {
  it('keeps each target apart', () => {
    const keys = new SendKeys(counter());
    expect(keys.of(5).keyFor('add')).toBe('key-1');
    expect(keys.of(6).keyFor('add')).toBe('key-2');
    // Targets are compared as strings, so 5 and '5' share one `SendKey`.
    expect(keys.of('5').keyFor('add')).toBe('key-1');
    expect(keys.of(5).keyFor('remove')).toBe('key-3');
  });
});
