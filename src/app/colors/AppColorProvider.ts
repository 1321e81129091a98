import { AppSettingsLoaded } from '../../features/settings/state/AppSettingsStates';
import type { AppSettingsState } from '../../features/settings/state/AppSettingsStates';
import { AppColors } from './AppColors';
import { DEFAULT_PRIMARY_COLOR, parseColor } from './parseColor';

/** The primary colour a settings state calls for (ARGB). */
export function primaryColorOf(state: AppSettingsState): number {
  if (!(state instanceof AppSettingsLoaded)) return DEFAULT_PRIMARY_COLOR;
  const text = state.basicData.primaryColor;
  if (text === '') return DEFAULT_PRIMARY_COLOR;
  return parseColor(text) ?? DEFAULT_PRIMARY_COLOR;
}

export const AppColorProvider = {
  /** The colour of the settings' current state; remembered app-wide when it parses. */
  getColorFromState(state: AppSettingsState): number {
    if (state instanceof AppSettingsLoaded && state.basicData.primaryColor !== '') {
      const parsed = parseColor(state.basicData.primaryColor);
      if (parsed !== null) {
        AppColors.primaryColor = parsed;
        return parsed;
      }
    }
    return DEFAULT_PRIMARY_COLOR;
  },
};
