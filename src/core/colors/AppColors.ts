import { DEFAULT_PRIMARY_COLOR } from './parseColor';

let primaryColor = DEFAULT_PRIMARY_COLOR;

/**
 * The process-wide primary colour (ARGB), for controls that are not drawn from the settings
 * state. The root remembers it on every settings state, before anything below it renders.
 */
export const AppColors = {
  get primaryColor(): number {
    return primaryColor;
  },
  remember(color: number): void {
    primaryColor = color;
  },
};
