/*
 * Loads the site settings and applies a change of interface language, telling listeners of both
 * through emitted states. A fetch runs in a fixed order: basic data, language choice,
 * translations, currency, and then the loaded state; a failure on the way ends in an error state
 * holding its text. A language change needs a loaded state to start from and ends in a copy of the
 * one current by then. Overlapping changes share a counter and a chain of store writes.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { displayCurrency } from '@/core/format/displayCurrency';
import { AppException, errorText } from '@/core/errors';
import {
  LanguageService,
  readSelectedLanguage,
  writeSelectedLanguage,
} from '../data/LanguageService';
import type { LanguageServiceImpl } from '../data/LanguageService';
import { BasicDataNetworkService } from '../data/BasicDataNetworkService';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { keyValueStore } from '@/platform/keyValueStore';
import type { Language } from '../data/models/Language';
import type { AppSettingsEvent } from './AppSettingsEvents';
import { AppSettingsFetchRequested, AppSettingsLanguageChanged } from './AppSettingsEvents';
import type { AppSettingsState } from './AppSettingsStates';
import {
  AppSettingsError,
  AppSettingsInitial,
  AppSettingsLoaded,
  AppSettingsLoading,
} from './AppSettingsStates';

export interface AppSettingsDeps {
  readonly network: Pick<BasicDataNetworkService, 'getBasicData'>;
  readonly store: KeyValueStore;
  readonly languages: Pick<LanguageServiceImpl, 'currentCode' | 'fetchTranslations'>;
}

/** The server's site settings and the interface language chosen from them. */
export class AppSettingsBloc extends Bloc<AppSettingsEvent, AppSettingsState> {
  // Counts language changes, so that when two overlap only the last one emits and the
  // stored choice, the current code and the installed table all follow that last choice.
  private languageChanges = 0;
  /**
   * Tail of the write chain. It holds a promise whose failure is already swallowed, so one failed
   * write does not stop the next from running.
   */
  private storeWrites: Promise<void> = Promise.resolve();

  constructor(private readonly deps: AppSettingsDeps = defaultDeps()) {
    super(new AppSettingsInitial());
    this.on(AppSettingsFetchRequested, () => this._onFetchRequested());
    this.on(AppSettingsLanguageChanged, (event) => this._onLanguageChanged(event));
  }

  private async _onFetchRequested(): Promise<void> {
    this.emit(new AppSettingsLoading());
    try {
      const { basicData, languages } = (await this.deps.network.getBasicData()).data;
      // A stored choice wins even when the server no longer lists it; the list is consulted when
      // nothing is stored.
      const language = (await readSelectedLanguage(this.deps.store)) ?? firstChoice(languages);
      this.deps.languages.currentCode = language.code;
      await this.deps.languages.fetchTranslations(language.code);
      // Set before the loaded state goes out, so listeners reacting to that state already find the
      // new currency.
      displayCurrency.code = basicData.baseCurrencyText;
      this.emit(new AppSettingsLoaded(basicData, languages, language));
    } catch (error) {
      this.emit(new AppSettingsError(errorText(error)));
    }
  }

  private async _onLanguageChanged({ language }: AppSettingsLanguageChanged): Promise<void> {
    const loaded = this.state;
    if (!(loaded instanceof AppSettingsLoaded)) return;
    const change = ++this.languageChanges;
    // Writes are chained so the last choice is also the last one written.
    const write = this.storeWrites.then(() => writeSelectedLanguage(this.deps.store, language));
    this.storeWrites = write.catch(() => undefined);
    this.deps.languages.currentCode = language.code;
    await Promise.all([
      write.catch(() => undefined),
      this.deps.languages.fetchTranslations(language.code),
    ]);
    // If French is change 1 and Arabic follows as change 2, the French run resumes here with 1
    // against 2 and emits nothing.
    if (change !== this.languageChanges) return;
    // Read again because a fetch may have replaced the state during the wait; copying the earlier
    // one would bring back old settings.
    const current = this.state;
    if (current instanceof AppSettingsLoaded)
      this.emit(current.copyWith({ selectedLanguage: language }));
  }
}

function firstChoice(languages: readonly Language[]): Language {
  // With nothing flagged as default the first entry is taken. An empty list throws, which the
  // fetch handler turns into an error state.
  const choice = languages.find((language) => language.isDefaultLanguage) ?? languages[0];
  if (choice === undefined) throw new AppException('The server lists no interface language');
  return choice;
}

function defaultDeps(): AppSettingsDeps {
  return {
    network: new BasicDataNetworkService(),
    store: keyValueStore,
    languages: LanguageService,
  };
}
