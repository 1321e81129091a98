/*
 * Tests how a build's time limit setting is turned into milliseconds, first on the parser alone
 * and then through the app config. The parser cases pass the build permission by hand, so text
 * rules and permission are checked separately. The last case instead sets the environment variable
 * and loads the config afresh.
 */
import type { AppConfig as Config } from './AppConfig';
import { testClientLimit } from './testClientLimit';

describe('testClientLimit', () => {
  // The text must be digits only once trimmed, then lie within 100 to 30000, both ends included.
  // "3e3" is refused although Number would read it as 3000, which is in range.
  it.each([
    ['a whole number of milliseconds', '2500', 2500],
    ['surrounding blanks', ' 1500 ', 1500],
    ['the shortest limit', '100', 100],
    ['the usual 30 seconds', '30000', 30_000],
    ['nothing set', undefined, undefined],
    ['an empty setting', '', undefined],
    ['a limit below the shortest', '99', undefined],
    ['a limit beyond 30 seconds', '30001', undefined],
    ['a fraction', '2500.5', undefined],
    ['a negative number', '-2500', undefined],
    ['seconds written as such', '3s', undefined],
    ['an exponent', '3e3', undefined],
  ])('takes %s (%p) as %p in a test build', (_, setting, expected) => {
    expect(testClientLimit(setting, true)).toBe(expected);
  });

  it.each(['2500', '100', '30000'])(
    'is ignored by a build without test settings (%s)',
    (setting) => {
      expect(testClientLimit(setting, false)).toBeUndefined();
    },
  );

  it('reaches the app config when the build allows it', () => {
    const previous = process.env.EXPO_PUBLIC_TEST_CLIENT_LIMIT_MS;
    process.env.EXPO_PUBLIC_TEST_CLIENT_LIMIT_MS = '1800';
    try {
      // The config reads the variable once, while its module loads, so the value has to be set
      // first and the module loaded in a registry of its own.
      jest.isolateModules(() => {
        const { AppConfig } = jest.requireActual('./AppConfig') as { AppConfig: typeof Config };
        // Tests run as a development build, which may carry test settings.
        expect(AppConfig.testClientLimitMs).toBe(1800);
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was not set before has to be deleted.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_TEST_CLIENT_LIMIT_MS;
      else process.env.EXPO_PUBLIC_TEST_CLIENT_LIMIT_MS = previous;
    }
  });
});
