import { AppSettingsLoaded } from './AppSettingsStates';
import type { AppSettingsState } from './AppSettingsStates';

/** The code of the interface language a settings state has chosen; none before they load. */
export function languageCodeOf(state: AppSettingsState): string | undefined {
  return state instanceof AppSettingsLoaded ? state.selectedLanguage.code : undefined;
}
