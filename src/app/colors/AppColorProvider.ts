import { AppSettingsLoaded } from '@/features/settings/state/AppSettingsStates';
import type { AppSettingsState } from '@/features/settings/state/AppSettingsStates';
import { AppColors } from './AppColors';
import { DEFAULT_PRIMARY_COLOR, parseColor } from './parseColor';

/** The server's primary colour in a settings state, or null when it has none that parses. */
function settingsColorOf(state: AppSettingsState): number | null {
  if (!(state instanceof AppSettingsLoaded)) return null;
  const text = state.basicData.primaryColor;
  return text === '' ? null : parseColor(text);
}

/** The primary colour a settings state calls for (ARGB). */
export function primaryColorOf(state: AppSettingsState): number {
  return settingsColorOf(state) ?? DEFAULT_PRIMARY_COLOR;
}

export const AppColorProvider = {
  /** The colour of the settings' current state; remembered app-wide when it parses. */
  getColorFromState(state: AppSettingsState): number {
    const color = settingsColorOf(state);
    if (color === null) return DEFAULT_PRIMARY_COLOR;
    AppColors.primaryColor = color;
    return color;
  },
};
