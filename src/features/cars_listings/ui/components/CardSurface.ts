import type { ViewStyle } from 'react-native';
import { Platform } from 'react-native';

import { neutrals } from '@/core/theme';

/** The white, rounded, softly lifted face shared by the car cards and their shimmers. */
export const cardSurface: ViewStyle = {
  backgroundColor: neutrals.white,
  borderRadius: 12,
  boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
};

// A ripple where the platform draws one; elsewhere the card dims while held.
export const cardRipple =
  Platform.OS === 'android' ? { color: 'rgba(0, 0, 0, 0.06)', foreground: true } : undefined;
export const heldOpacity = Platform.OS === 'android' ? 1 : 0.9;
