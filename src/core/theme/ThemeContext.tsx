/*
 * Shares the theme through React context; a component with no provider above it gets the light
 * theme of `DEFAULT_PRIMARY_COLOR`.
 */
import { createContext, useContext } from 'react';

import { DEFAULT_PRIMARY_COLOR } from '../colors/parseColor';
import type { AppTheme } from './AppThemeData';
import { AppThemeData } from './AppThemeData';

export const ThemeContext = createContext<AppTheme>(
  AppThemeData.getLightTheme(DEFAULT_PRIMARY_COLOR),
);

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
