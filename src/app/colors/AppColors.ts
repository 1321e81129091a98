import { DEFAULT_PRIMARY_COLOR } from './parseColor';

/**
 * The process-wide primary colour (ARGB), for controls that are not drawn from the settings
 * state. The root overwrites it on every settings state.
 */
export const AppColors = {
  primaryColor: DEFAULT_PRIMARY_COLOR,
};
