/*
 * Checks the colours the light theme derives from an ARGB seed, for a red and a blue.
 */
import { AppThemeData } from './AppThemeData';

describe('AppThemeData.getLightTheme', () => {
  // Each row holds a name, the seed, then three expected colours. For the blue, `primary` keeps
  // the seed's 1e88e5, while `primaryText` is darkened to #0069b8.
  it.each<[string, number, string, string, string]>([
    ['the app red', 0xffc7002c, '#c7002c', '#c2002b', '#bf002a'],
    ['a blue', 0xff1e88e5, '#1e88e5', '#0069b8', '#0060a8'],
  ])(
    'draws %s as the primary colour, its readable text and its Material scheme',
    (_name, seed, primary, primaryText, schemePrimary) => {
      const theme = AppThemeData.getLightTheme(seed);
      expect(theme.primary).toBe(primary);
      expect(theme.primaryText).toBe(primaryText);
      expect(theme.colorScheme).toMatchObject({
        primary: schemePrimary,
        onPrimary: '#ffffff',
        error: '#ba1a1a',
      });
      // Read again, the scheme is the same one.
      expect(theme.colorScheme).toBe(theme.colorScheme);
    },
  );
});
