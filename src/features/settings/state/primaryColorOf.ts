import { AppSettingsLoaded } from './AppSettingsStates';
import type { AppSettingsState } from './AppSettingsStates';
import { DEFAULT_PRIMARY_COLOR, parseColor } from '@/core/colors/parseColor';

/** The primary colour a settings state calls for (ARGB): the server's, when it parses. */
export function primaryColorOf(state: AppSettingsState): number {
  if (!(state instanceof AppSettingsLoaded)) return DEFAULT_PRIMARY_COLOR;
  const text = state.basicData.primaryColor;
  return (text === '' ? null : parseColor(text)) ?? DEFAULT_PRIMARY_COLOR;
}
