/*
 * The app's design tokens: the fixed colours screens are drawn in besides the primary colour
 * the server chooses, and the steps of space and rounding. A screen names a token rather than
 * writing its value, so one change reaches every screen that means the same thing.
 */

/** The grey scale the app's texts, lines and surfaces are drawn in, lightest first. */
export const neutrals = {
  white: '#FFFFFF',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  black: '#000000',
} as const;

/** Colours that carry a meaning of their own, whatever the primary colour. */
export const palette = {
  /** Failures: error texts, a refused field, a failed send. */
  error: '#D32F2F',
  errorStrong: '#B71C1C',
  errorSurface: '#FFEBEE',
  /** The brighter red of a large failure icon and of a swipe that deletes. */
  errorBright: '#E53935',
  /** A saved car: its heart, and the light red behind the heart over a photo. */
  favourite: '#E53935',
  favouriteSurface: '#FFEBEE',
  /** A rating's stars. */
  rating: '#FFB300',
  /** Done: a sent message, a success bar. */
  success: '#2E7D32',
  successSurface: '#E8F5E9',
  /** A warning or a pending state. */
  warning: '#E65100',
  /** Information, links and the app's own blue accents. */
  info: '#1E88E5',
  infoStrong: '#1565C0',
  /** The app's own navy, deepest first: the panel behind the home page's bar and search. */
  brandNavyDeep: '#101929',
  brandNavy: '#0F3750',
} as const;

/** Steps of space between and inside elements, in density-independent pixels. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner rounding, in density-independent pixels. */
export const radii = {
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  xxl: 24,
  round: 999,
} as const;
