import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore/index.web';
import { createWebSecureStore } from '@/platform/secureStore/createWebSecureStore';
import { sessionStore } from '@/platform/sessionStore/index.web';
import { createWebSessionStore } from '@/platform/sessionStore/createWebSessionStore';
import { AuthSessionStore } from './AuthSessionStore';
import { LoginUser } from './models/LoginUser';

/** A `Storage` over a map, with every write recorded; `refuseAfter` writes it throws. */
function fakeStorage({ refuseAfter = Infinity }: { refuseAfter?: number } = {}) {
  const entries = new Map<string, string>();
  let writes = 0;
  return {
    entries,
    getItem: jest.fn((key: string) => entries.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => {
      writes += 1;
      if (writes > refuseAfter) throw new Error('QuotaExceededError');
      entries.set(key, value);
    }),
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

const mira = new LoginUser(7, 'Mira Stone', 'mira', 'mira@example.test', 'https://x.test/m.png');

/** The stores a freshly loaded page of the browser build starts with. */
const afterReload = (former: MemoryKeyValueStore | null = null) =>
  new AuthSessionStore(createWebSecureStore(), createWebSessionStore(), former);

describe('the session of the browser build', () => {
  it('keeps the customer record where the token is, for as long as the tab', async () => {
    await new AuthSessionStore(secureStore, sessionStore, null).save(mira, 'tok-1');

    expect(Object.fromEntries(session.entries)).toEqual({
      auth_token: 'tok-1',
      user_id: 'int:7',
      user_name: 'Mira Stone',
      user_username: 'mira',
      user_email: 'mira@example.test',
      user_image: 'https://x.test/m.png',
    });
    expect(local.setItem).not.toHaveBeenCalled();
    await expect(afterReload().load()).resolves.toEqual({ user: mira, token: 'tok-1' });

    // A new tab starts with an empty sessionStorage: nobody is signed in, nothing is left.
    session = fakeStorage();
    install('sessionStorage', session);
    await expect(afterReload().load()).resolves.toBeNull();
  });

  it('removes the record with the token at logout', async () => {
    await afterReload().save(mira, 'tok-1');
    await afterReload().clear();
    expect(session.entries.size).toBe(0);
    await expect(afterReload().load()).resolves.toBeNull();
  });

  it('clears a record an earlier build left behind, and only that', async () => {
    const former = new MemoryKeyValueStore({
      user_id: 'int:7',
      user_name: 'Mira Stone',
      user_email: 'mira@example.test',
      selected_language: '{"code":"fr"}',
    });
    await expect(afterReload(former).load()).resolves.toBeNull();
    expect(Object.fromEntries(former.entries)).toEqual({ selected_language: '{"code":"fr"}' });
  });

  it('never leaves half a record in the tab when its storage fills up', async () => {
    // The token and two fields fit; the rest of the record does not.
    session = fakeStorage({ refuseAfter: 3 });
    install('sessionStorage', session);
    const store = afterReload();
    await store.save(mira, 'tok-1');
    // This page still knows the whole session from memory...
    await expect(store.load()).resolves.toEqual({ user: mira, token: 'tok-1' });
    // ...and a reload finds none of the record, so no customer with empty fields comes back.
    expect([...session.entries.keys()]).toEqual(['auth_token']);
    await expect(afterReload().load()).resolves.toBeNull();
  });
});
