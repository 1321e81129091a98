export { AppThemeData } from './AppThemeData';
export type { AppColorScheme, AppTheme } from './AppThemeData';
export { JakartaFonts, loadJakartaFonts } from './fonts';
export { ThemeContext, useAppTheme } from './ThemeContext';
export { neutrals, palette, radii, spacing } from './tokens';
