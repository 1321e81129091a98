/*
 * Exercises the language service against an in-memory store and a fake client: looking up texts,
 * restoring the choice at start, reading the stored choice, and fetching tables. Most checks go
 * through `translate`, which shows what is installed, and the store's entries, which show what is
 * cached; the two can differ, because a fetched table is cached for its own code but installed
 * only while that code is current. A second service built on the first one's store plays the next
 * start of the app.
 */
import { deferred, settle } from '@test/blocTest';
import { french } from '@test/fixtures/basicData';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import type { ApiResponse } from '@/network/ApiClient';
import { Language } from './models/Language';
import {
  LanguageServiceImpl,
  readSelectedLanguage,
  SELECTED_LANGUAGE_KEY,
  writeSelectedLanguage,
} from './LanguageService';
import type { JsonValue } from '@/network/json';
import { parseJson } from '@/network/json';

type Reply = Promise<ApiResponse>;
const ok = (body: string): Reply =>
  Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: parseJson(body) });

/**
 * The store is handed back along with the service, so that a test can inspect it or build another
 * service on it. Without `replies`, a request is answered with an empty table.
 */
function service(
  store = new MemoryKeyValueStore(),
  replies: (address: string) => Reply = () => ok('{}'),
) {
  const get = jest.fn((address: string) => replies(address));
  return {
    languages: new LanguageServiceImpl({ store: () => store, api: () => ({ get }) }),
    store,
    get,
  };
}

const codeOf = (address: string) => new URL(address).searchParams.get('code') ?? '';

// Null counts as a missing entry and gives the fallback, while a number is shown as its text: 5
// becomes '5'.
describe('translate', () => {
  it.each([
    ['a translated entry', { Home: 'Accueil' }, 'Accueil'],
    ['an empty table', {}, 'Home'],
    ['a table without the key', { Cars: 'Voitures' }, 'Home'],
    ['an entry mapped to null', { Home: null }, 'Home'],
    ['an entry that is a number', { Home: 5 }, '5'],
  ] as [string, Record<string, JsonValue>, string][])(
    'gives the right text for %s',
    async (_name, table, expected) => {
      const { languages } = service(new MemoryKeyValueStore(), () => ok(JSON.stringify(table)));
      // The table is installed only because 'en' is the current code at this point; under another
      // code it would be cached and `translate` would go on giving the fallback.
      await languages.fetchTranslations('en');
      expect(languages.translate('Home', 'Home')).toBe(expected);
    },
  );

  // Even an empty table inherits `constructor` from `Object.prototype`. The service asks
  // `Object.hasOwn`, so the fallback comes back instead of the text of a function.
  it('does not mistake inherited names for entries', () => {
    expect(service().languages.translate('constructor', 'constructor')).toBe('constructor');
  });
});

describe('init', () => {
  it('leaves the built-in default on a fresh install', async () => {
    const { languages } = service();
    // The code lives in the shared `currentLanguage`, not in the instance, so a value left by an
    // earlier test would show through here.
    languages.currentCode = 'en';
    await languages.init();
    expect(languages.currentCode).toBe('en');
    expect(languages.translate('Home', 'Home')).toBe('Home');
  });

  it('brings back the stored language and its cached table before any request', async () => {
    const first = service(new MemoryKeyValueStore(), () => ok('{"Home":"Accueil"}'));
    await first.store.setItem(SELECTED_LANGUAGE_KEY, JSON.stringify(french));
    // Run for its cache write, which happens whether or not 'fr' is the current code.
    await first.languages.fetchTranslations('fr');

    // These requests never settle, so an `init` that waited for the network would hang here.
    const next = service(first.store, () => new Promise(() => undefined));
    await next.languages.init();
    expect(next.languages.currentCode).toBe('fr');
    expect(next.languages.translate('Home', 'Home')).toBe('Accueil');
    expect(next.get).not.toHaveBeenCalled();
  });

  it('brings back from the cache every entry exactly as the server sent it', async () => {
    // Plain `JSON.parse` would spoil all three numbers: the first has more digits than a double
    // can hold, the second overflows to -Infinity, and 25000.0 would print as 25000. They survive
    // only if reading and writing keep the number's source text.
    const table =
      '{"Price":6742323748931895537036165,"Limit":-43e+357,"Rate":25000.0,"Home":"Accueil"}';
    const first = service(new MemoryKeyValueStore(), () => ok(table));
    await first.store.setItem(SELECTED_LANGUAGE_KEY, JSON.stringify(french));
    first.languages.currentCode = 'fr';
    await first.languages.fetchTranslations('fr');
    const fetched = ['Price', 'Limit', 'Rate'].map((key) => first.languages.translate(key, key));

    const next = service(first.store, () => new Promise(() => undefined));
    await next.languages.init();
    const restored = ['Price', 'Limit', 'Rate'].map((key) => next.languages.translate(key, key));
    expect(fetched).toStrictEqual(['6742323748931895537036165', '-43e+357', '25000.0']);
    expect(restored).toStrictEqual(fetched);
    expect(next.languages.table).toStrictEqual(parseJson(table));
  });

  // The unreadable text is read as null, and `init` then returns before it touches the current
  // code.
  it('starts as a fresh install when the stored choice is unreadable', async () => {
    const { languages } = service(new MemoryKeyValueStore({ [SELECTED_LANGUAGE_KEY]: '{oops' }));
    languages.currentCode = 'en';
    await languages.init();
    expect(languages.currentCode).toBe('en');
  });
});

describe('the stored choice', () => {
  it('reads back what was written', async () => {
    const store = new MemoryKeyValueStore();
    // The numeric direction becomes the text '1' here, so the comparison below is between two
    // records already in their stored form.
    const chosen = Language.fromJson({ ...french, direction: 1 });
    await writeSelectedLanguage(store, chosen);
    await expect(readSelectedLanguage(store)).resolves.toEqual(chosen);
  });

  // The third case is valid JSON, but its id is a text where an integer is required; that error
  // also ends as null.
  it.each([
    ['nothing stored', {}],
    ['text that is not JSON', { [SELECTED_LANGUAGE_KEY]: '{oops' }],
    ['a record of the wrong shape', { [SELECTED_LANGUAGE_KEY]: '{"id":"3","code":"fr"}' }],
    ['JSON that is not a record', { [SELECTED_LANGUAGE_KEY]: '"fr"' }],
  ])('counts %s as no choice', async (_name, entries) => {
    await expect(readSelectedLanguage(new MemoryKeyValueStore(entries))).resolves.toBeNull();
  });
});

describe('fetchTranslations', () => {
  it.each([
    ['a failed request', () => Promise.reject(new Error('No internet connection'))],
    ['another status', () => Promise.resolve({ statusCode: 204, statusMessage: '', data: null })],
    ['an empty body', () => Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: null })],
    ['a list body', () => ok('["Home"]')],
  ] as [string, () => Reply][])(
    'leaves store and table untouched after %s',
    async (_name, reply) => {
      // The first fetch succeeds and fills store and table, so "untouched" is checked against real
      // content and not against emptiness.
      let next: () => Reply = () => ok('{"Home":"Accueil"}');
      const { languages, store } = service(new MemoryKeyValueStore(), () => next());
      languages.currentCode = 'fr';
      await languages.fetchTranslations('fr');
      next = reply;
      // Copied, so that a later write to the store cannot alter the snapshot too.
      const before = new Map(store.entries);
      await expect(languages.fetchTranslations('fr')).resolves.toEqual({});
      expect(store.entries).toEqual(before);
      expect(languages.translate('Home', 'Home')).toBe('Accueil');
    },
  );

  // What counts is the current code when a reply arrives, not the order of the requests. The
  // choice goes fr, ar, fr: the older 'fr' request is installed, and the newer 'ar' one ends in
  // the cache only.
  it('caches, but does not install, the late table of a language no longer current', async () => {
    const replies = { fr: deferred<ApiResponse>(), ar: deferred<ApiResponse>() };
    const { languages, store } = service(
      new MemoryKeyValueStore(),
      (address) => replies[codeOf(address) as 'fr' | 'ar'].promise,
    );
    languages.currentCode = 'fr';
    const frFetch = languages.fetchTranslations('fr');
    languages.currentCode = 'ar';
    const arFetch = languages.fetchTranslations('ar');
    languages.currentCode = 'fr';
    replies.fr.resolve({ statusCode: 200, statusMessage: 'OK', data: { Home: 'Accueil' } });
    await frFetch;
    replies.ar.resolve({ statusCode: 200, statusMessage: 'OK', data: { Home: 'الرئيسية' } });
    await arFetch;
    await settle();
    expect(languages.translate('Home', 'Home')).toBe('Accueil');
    expect(JSON.parse(store.entries.get('translations_ar') ?? 'null')).toEqual({
      Home: 'الرئيسية',
    });
  });
});
