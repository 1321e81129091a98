import { AppSettingsLoaded } from '@/features/settings/state/AppSettingsStates';
import type { AppSettingsState } from '@/features/settings/state/AppSettingsStates';
import { DEFAULT_PRIMARY_COLOR, parseColor } from './parseColor';

/** The primary colour a settings state calls for (ARGB): the server's, when it parses. */
export function primaryColorOf(state: AppSettingsState): number {
  if (!(state instanceof AppSettingsLoaded)) return DEFAULT_PRIMARY_COLOR;
  const text = state.basicData.primaryColor;
  return (text === '' ? null : parseColor(text)) ?? DEFAULT_PRIMARY_COLOR;
}
