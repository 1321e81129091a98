import { neutrals } from '@/core/theme';

/** The colours of the sign-in pages: white texts on a dark, translucent panel over a photo. */
export const AuthColors = {
  page: neutrals.black,
  panel: 'rgba(38, 38, 42, 0.72)',
  panelBorder: 'rgba(255, 255, 255, 0.14)',
  text: neutrals.white,
  subtitle: 'rgba(255, 255, 255, 0.9)',
  hint: 'rgba(255, 255, 255, 0.62)',
  icon: 'rgba(255, 255, 255, 0.85)',
  fieldFill: 'rgba(255, 255, 255, 0.1)',
  fieldBorder: 'rgba(255, 255, 255, 0.28)',
  // A light red: the dark red of the message bars would not read on this panel.
  error: '#FF8A80',
  cornerButton: 'rgba(0, 0, 0, 0.45)',
} as const;
