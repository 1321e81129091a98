/*
 * Checks that the browser's credential store writes through to `sessionStorage`, falls back to
 * memory when that storage fails, and leaves `localStorage` alone. Both storages are replaced on
 * `globalThis` by recording fakes before each test. The store looks `sessionStorage` up at each
 * access, so even `secureStore`, built once at import, meets the fake of the running test.
 */
import { createWebSecureStore } from './createWebSecureStore';
import { secureStore } from './index.web';

/** A `Storage` over a map, with every call recorded. */
function fakeStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: jest.fn((key: string) => entries.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void entries.set(key, value)),
    removeItem: jest.fn((key: string) => void entries.delete(key)),
    clear: jest.fn(() => entries.clear()),
    key: jest.fn(() => null),
    get length() {
      return entries.size;
    },
  };
}

type FakeStorage = ReturnType<typeof fakeStorage>;
let session: FakeStorage;
let local: FakeStorage;

/**
 * `configurable` lets `afterEach` delete the property and the next `beforeEach` define it again.
 */
function install(name: 'sessionStorage' | 'localStorage', value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

beforeEach(() => {
  session = fakeStorage();
  local = fakeStorage();
  install('sessionStorage', session);
  install('localStorage', local);
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'sessionStorage');
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('the protected store of the browser build', () => {
  it('keeps the token in sessionStorage across a reload and never in localStorage', async () => {
    await secureStore.setItem('auth_token', 'tok');
    expect(session.entries.get('auth_token')).toBe('tok');

    // A new store starts with empty memory, as after a reload, so 'tok' can come from nowhere but
    // the session fake.
    const afterReload = createWebSecureStore();
    await expect(afterReload.getItem('auth_token')).resolves.toBe('tok');
    await afterReload.removeItem('auth_token');
    expect(session.entries.has('auth_token')).toBe(false);
    // Asked of a third store, so that no earlier store's memory can answer.
    await expect(createWebSecureStore().getItem('auth_token')).resolves.toBeNull();

    // Reads count as well as writes: the store must not even look into `localStorage`.
    for (const call of [local.getItem, local.setItem, local.removeItem, local.clear])
      expect(call).not.toHaveBeenCalled();
    expect(local.entries.size).toBe(0);
  });

  it.each([
    [
      'refuses every access',
      () => {
        const refusing = fakeStorage();
        const refuse = () => {
          throw new Error('SecurityError');
        };
        refusing.getItem.mockImplementation(refuse);
        refusing.setItem.mockImplementation(refuse);
        refusing.removeItem.mockImplementation(refuse);
        return refusing;
      },
    ],
    ['is missing', () => undefined],
  ])('carries the token in memory when sessionStorage %s', async (_name, storage) => {
    // Replaces the working fake from `beforeEach`; the store swallows the throw, or skips the
    // missing storage, and answers from its map.
    install('sessionStorage', storage());
    const store = createWebSecureStore();
    await store.setItem('auth_token', 'tok');
    await expect(store.getItem('auth_token')).resolves.toBe('tok');
    await store.removeItem('auth_token');
    await expect(store.getItem('auth_token')).resolves.toBeNull();
    expect(local.setItem).not.toHaveBeenCalled();
  });
});
