/*
 * Defines the states the settings bloc moves through. Only the loaded one holds settings and a
 * chosen language, so a reader has to narrow with instanceof first.
 */
import type { BasicData } from '../data/models/BasicDataResponse';
import type { Language } from '../data/models/Language';

export class AppSettingsInitial {}

export class AppSettingsLoading {}

export class AppSettingsLoaded {
  constructor(
    readonly basicData: BasicData,
    readonly languages: readonly Language[],
    readonly selectedLanguage: Language,
  ) {}

  /**
   * Returns a new state and leaves this one untouched; without an argument the selection stays.
   */
  copyWith({ selectedLanguage }: { selectedLanguage?: Language }): AppSettingsLoaded {
    return new AppSettingsLoaded(
      this.basicData,
      this.languages,
      selectedLanguage ?? this.selectedLanguage,
    );
  }
}

export class AppSettingsError {
  constructor(readonly message: string) {}
}

export type AppSettingsState =
  AppSettingsInitial | AppSettingsLoading | AppSettingsLoaded | AppSettingsError;
