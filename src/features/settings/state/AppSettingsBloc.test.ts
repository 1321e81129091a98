/*
 * Drives the settings bloc with its fetch and language-change events and checks the emitted states
 * together with the stored choice, the current code and the installed translations. `setup` places
 * the real network and language services over a fake client and an in-memory store, so parsing,
 * caching and error texts come from production code. Most tests of a language change first reach
 * `AppSettingsLoaded` through `loaded`, since a change is ignored in the error state.
 */
import { deferred, settle, statesAfter, statesDuring } from '@test/blocTest';
import type { Get } from '@test/fixtures/apiReplies';
import { rawReply, reply } from '@test/fixtures/apiReplies';
import { arabic, basicDataReply, english, french } from '@test/fixtures/basicData';
import { fail } from '@test/scriptedNetwork';
import type { ApiResponse } from '@/network/ApiClient';
import { LanguageServiceImpl, SELECTED_LANGUAGE_KEY } from '../data/LanguageService';
import { parseJson } from '@/network/json';
import { BasicDataNetworkService } from '../data/BasicDataNetworkService';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import { Language } from '../data/models/Language';
import { AppSettingsBloc } from './AppSettingsBloc';
import { AppSettingsFetchRequested, AppSettingsLanguageChanged } from './AppSettingsEvents';
import { AppSettingsError, AppSettingsLoaded, AppSettingsLoading } from './AppSettingsStates';

const codeOf = (address: string) => new URL(address).searchParams.get('code');
const tables: Record<string, string> = {
  en: '{"Home":"Home"}',
  ar: '{"Home":"الرئيسية"}',
  fr: '{"Home":"Accueil"}',
};

/** A settings holder over the real service code, faked at the HTTP client. */
function setup({
  basic = () => reply(basicDataReply()),
  stored,
}: { basic?: () => Promise<ApiResponse>; stored?: object } = {}) {
  // Without `stored` the key is absent altogether, which is what makes a run count as the first
  // one.
  const store = new MemoryKeyValueStore(
    stored ? { [SELECTED_LANGUAGE_KEY]: JSON.stringify(stored) } : {},
  );
  // Looked up at every request, so `setTranslations` also takes effect on a bloc that is already
  // built.
  let translations: Get = (address) => reply(tables[codeOf(address) ?? ''] ?? '{}');
  // Both services share this client. The address tells the requests apart: whatever lacks
  // `get-basic` is answered as a request for translations.
  const api = {
    get: jest.fn((address: string) =>
      address.includes('get-basic') ? basic() : translations(address),
    ),
  };
  const languages = new LanguageServiceImpl({ store: () => store, api: () => api });
  // The current code is shared by all service instances, so this overwrites what an earlier test
  // left behind.
  languages.currentCode = 'en';
  const bloc = new AppSettingsBloc({ network: new BasicDataNetworkService(api), store, languages });
  return {
    bloc,
    store,
    languages,
    api,
    setTranslations: (get: Get) => {
      translations = get;
    },
  };
}

/**
 * Throws with the name of the state reached, so that a failed start is not mistaken for a failure
 * of the behaviour under test.
 */
async function loaded(bloc: AppSettingsBloc): Promise<AppSettingsLoaded> {
  bloc.add(new AppSettingsFetchRequested());
  await settle();
  if (!(bloc.state instanceof AppSettingsLoaded))
    throw new Error(`not loaded: ${String(bloc.state.constructor.name)}`);
  return bloc.state;
}

describe('fetching the settings', () => {
  // The stored choice comes before the server default, and that before the first entry. In the
  // first case English is listed first, yet 'ar' wins as the default.
  it.each([
    [
      'the server default on a first run',
      basicDataReply({ languages: [english, arabic] }),
      undefined,
      'ar',
    ],
    [
      'the first listed when none is the default',
      basicDataReply({ languages: [french, english] }),
      undefined,
      'fr',
    ],
    [
      'the stored choice even when the server no longer lists it',
      basicDataReply({ languages: [english, arabic] }),
      french,
      'fr',
    ],
  ])('chooses %s', async (_name, body, stored, code) => {
    const { bloc, languages, store, api } = setup({ basic: () => reply(body), stored });
    const states = await statesAfter(bloc, [new AppSettingsFetchRequested()]);
    expect(states[0]).toBeInstanceOf(AppSettingsLoading);
    const last = states[1] as AppSettingsLoaded;
    expect(last.selectedLanguage.code).toBe(code);
    expect(languages.currentCode).toBe(code);
    // The translations are requested last, because on a first run their code comes out of the
    // settings reply.
    expect(api.get).toHaveBeenLastCalledWith(expect.stringContaining(`get-lang?code=${code}`));
    expect(languages.translate('Home', 'Home')).toBe(JSON.parse(tables[code] ?? '{}').Home);
    // A language picked by default is not written to the store, so the next start chooses again
    // from the server's list.
    if (stored === undefined) expect(store.entries.has(SELECTED_LANGUAGE_KEY)).toBe(false);
  });

  it('keeps the stored record itself, not the server entry of the same code', async () => {
    // Shares its code with a listed language but has its own name and direction, which shows which
    // of the two records was taken.
    const { bloc } = setup({ stored: { ...arabic, name: 'Arabic (old)', direction: '0' } });
    const state = await loaded(bloc);
    expect(state.selectedLanguage.name).toBe('Arabic (old)');
    expect(state.selectedLanguage.isRTL).toBe(false);
  });

  // `fetchTranslations` answers a failure with an empty table instead of throwing, so the bloc
  // still reaches the loaded state.
  it('goes on when the translations cannot be fetched', async () => {
    const { bloc, setTranslations } = setup();
    setTranslations(fail('No internet connection'));
    expect((await loaded(bloc)).selectedLanguage.code).toBe('ar');
  });

  // The messages show where a failure arose. The network service puts "Error fetching basic data:
  // " before its own failures, wrong shapes included; the empty language list lacks that prefix,
  // because the reply itself was read without error and the refusal came afterwards.
  it.each([
    [
      'a server error',
      fail('Server error: 500 - Internal Server Error'),
      'Exception: Error fetching basic data: Exception: Server error: 500 - Internal Server Error',
    ],
    [
      'a status other than 200',
      () => Promise.resolve({ statusCode: 204, statusMessage: 'No Content', data: null }),
      'Exception: Error fetching basic data: Exception: Failed to load basic data: 204',
    ],
    [
      'a reply of the wrong shape',
      () => reply('{"data":{"basic_data":{"primary_color":12}}}'),
      'Exception: Error fetching basic data: data.basic_data.primary_color: expected text, got integer',
    ],
    [
      'a body that is not JSON',
      () => rawReply('<html>'),
      'Exception: Error fetching basic data: (reply): expected object, got string',
    ],
    [
      'an empty language list on a first run',
      () => reply(basicDataReply({ languages: [] })),
      'Exception: The server lists no interface language',
    ],
  ] as [string, () => Promise<ApiResponse>, string][])(
    'ends in the error state after %s',
    async (_name, basic, message) => {
      const { bloc } = setup({ basic });
      const states = await statesAfter(bloc, [new AppSettingsFetchRequested()]);
      // `toStrictEqual` compares classes too, so a state of another type with the same fields
      // would not pass.
      expect(states).toStrictEqual([new AppSettingsLoading(), new AppSettingsError(message)]);
    },
  );
});

describe('changing the language', () => {
  it('stores the choice, makes it current and emits the loaded state with it', async () => {
    const { bloc, store, languages } = setup();
    const before = await loaded(bloc);
    const fr = Language.fromJson(french);
    const states = await statesAfter(bloc, [new AppSettingsLanguageChanged(fr)]);
    // Exactly one state is expected: no loading state comes in between, and the other settings are
    // carried over unchanged.
    expect(states).toStrictEqual([before.copyWith({ selectedLanguage: fr })]);
    expect(Language.fromJson(parseJson(store.entries.get(SELECTED_LANGUAGE_KEY) ?? ''))).toEqual(
      fr,
    );
    expect(languages.currentCode).toBe('fr');
    expect(languages.translate('Home', 'Home')).toBe('Accueil');
  });

  it('emits nothing when the language chosen is the one already selected', async () => {
    const { bloc, store } = setup();
    const before = await loaded(bloc);
    const again = Language.fromJson(arabic);
    // Another object with the same content, so dropping the state has to rest on equality by
    // value, not on identity.
    expect(again).not.toBe(before.selectedLanguage);
    const states = await statesAfter(bloc, [new AppSettingsLanguageChanged(again)]);
    expect(states).toEqual([]);
    expect(bloc.state).toBe(before);
    // The choice is stored although nothing is emitted: until now 'ar' was merely the server
    // default, and this makes it the customer's own.
    expect(store.entries.has(SELECTED_LANGUAGE_KEY)).toBe(true);
  });

  it('does nothing while the settings are in the error state', async () => {
    const { bloc, store } = setup({
      basic: fail('No internet connection'),
    });
    // `loaded` cannot be used here, as it throws unless the settings load.
    bloc.add(new AppSettingsFetchRequested());
    await settle();
    const states = await statesDuring(bloc, () =>
      bloc.add(new AppSettingsLanguageChanged(Language.fromJson(french))),
    );
    expect(states).toEqual([]);
    expect(store.entries.has(SELECTED_LANGUAGE_KEY)).toBe(false);
  });

  // Both replies are held back so that they can arrive in the reverse order of the choices: 'fr'
  // is chosen first but answered last. State, stored choice, current code and table must all end
  // on 'en'.
  it('lets the last of two overlapping changes win everywhere', async () => {
    const { bloc, store, languages, setTranslations } = setup();
    await loaded(bloc);
    const pending = { fr: deferred<ApiResponse>(), en: deferred<ApiResponse>() };
    setTranslations((address) => pending[codeOf(address) as 'fr' | 'en'].promise);
    const states = await statesDuring(bloc, async () => {
      bloc.add(new AppSettingsLanguageChanged(Language.fromJson(french)));
      bloc.add(new AppSettingsLanguageChanged(Language.fromJson(english)));
      // The first choice's reply arrives last: it must change nothing.
      pending.en.resolve({ statusCode: 200, statusMessage: 'OK', data: { Home: 'Home!' } });
      // Lets the 'en' change finish before the 'fr' reply exists; without this pause the late
      // arrival would not be tested.
      await settle();
      pending.fr.resolve({ statusCode: 200, statusMessage: 'OK', data: { Home: 'Accueil' } });
    });
    // The overtaken 'fr' change emits no state at all, neither before 'en' nor after it.
    expect(states.map((s) => (s as AppSettingsLoaded).selectedLanguage.code)).toEqual(['en']);
    expect((bloc.state as AppSettingsLoaded).selectedLanguage.code).toBe('en');
    expect(languages.currentCode).toBe('en');
    expect(JSON.parse(store.entries.get(SELECTED_LANGUAGE_KEY) ?? '{}').code).toBe('en');
    // By the time the 'fr' table arrives the current code is 'en', so `fetchTranslations` caches
    // it without installing it.
    expect(languages.translate('Home', 'Home')).toBe('Home!');
  });
});
