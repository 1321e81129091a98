/*
 * Checks when the app config counts a command as a phone release, and which settings then stop it.
 * The first tables call the two helper functions directly with made-up environments and arguments.
 * The last group runs the exported config function, which takes its input from process.env and
 * process.argv, so those are swapped for each case and put back afterwards.
 */
import type { ConfigContext } from 'expo/config';

import appConfig, { makesPhoneRelease, phoneReleaseProblem } from '../app.config';

/**
 * Shaped like process.argv: the Node binary and the script come first, and the Expo command starts
 * at index 2.
 */
const cli = (...args: string[]) => ['node', '/work/node_modules/expo/bin/cli', ...args];

describe('the app config', () => {
  // The platform decides an export: web alone is no release, while android, all or no platform
  // given is one. On EAS the environment decides instead, so even the plain config command counts
  // unless the profile is development.
  it.each<[string, Record<string, string>, string[], boolean]>([
    ['npm start and the browser exports', {}, cli('export', '-p', 'web'), false],
    ['the development server', {}, cli('start', '--web'), false],
    ['reading the config', {}, cli('config'), false],
    ['prebuild', {}, cli('prebuild'), false],
    ['an export for Android', {}, cli('export', '-p', 'android'), true],
    ['an export for every platform', {}, cli('export', '--platform', 'all'), true],
    ['an export without a platform', {}, cli('export', '--output-dir', 'out'), true],
    ['the bundle a release build embeds', {}, cli('export:embed', '--platform', 'android'), true],
    ['an EAS build', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' }, cli('config'), true],
    [
      'an EAS development build',
      { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' },
      cli('config'),
      false,
    ],
  ])('takes %s for a phone release: %p', (_name, env, argv, release) => {
    expect(makesPhoneRelease(env, argv)).toBe(release);
  });

  // Undefined and empty read alike as not set. Plain HTTP is refused for a public host yet
  // accepted for the loopback address 127.0.0.1.
  it.each<[string | undefined, RegExp | null]>([
    [undefined, /EXPO_PUBLIC_API_BASE_URL is not set/],
    ['', /EXPO_PUBLIC_API_BASE_URL is not set/],
    ['api.example.com', /is not an absolute URL/],
    ['http://api.example.com', /must use HTTPS/],
    ['https://api.example.com/prefix', null],
    ['http://127.0.0.1:8787', null],
  ])('judges a phone release with the API at %p', (setting, problem) => {
    const found = phoneReleaseProblem({ EXPO_PUBLIC_API_BASE_URL: setting });
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  // A short and a long limit are both refused: having the variable set is the problem, not its
  // size.
  it.each(['2500', '30000'])('refuses a phone release with a test limit of %s ms', (limit) => {
    const found = phoneReleaseProblem({
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com',
      EXPO_PUBLIC_TEST_CLIENT_LIMIT_MS: limit,
    });
    expect(found).toMatch(/EXPO_PUBLIC_TEST_CLIENT_LIMIT_MS is set/);
  });

  describe('as Expo evaluates it', () => {
    // Holds references, not copies, so the tests must replace env and argv whole; changing them in
    // place would outlive the restore.
    const saved = { env: process.env, argv: process.argv };
    const context = { config: { name: 'Motrova', slug: 'motrova' } } as ConfigContext;

    afterEach(() => {
      process.env = saved.env;
      process.argv = saved.argv;
    });

    it('stops a phone release without the API address and says how to set it', () => {
      process.env = { ...saved.env, EXPO_PUBLIC_API_BASE_URL: undefined, EAS_BUILD: undefined };
      process.argv = cli('export:embed', '--platform', 'android', '--dev', 'false');
      expect(() => appConfig(context)).toThrow(/EXPO_PUBLIC_API_BASE_URL.*README/);
    });

    it.each([
      ['a browser export without it', {}, cli('export', '-p', 'web')],
      [
        'a phone release with it',
        { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com' },
        cli('export:embed', '--platform', 'android'),
      ],
    ])('keeps every app.json setting for %s', (_name, env, argv) => {
      // The case's own env is spread last, so it can put back an address cleared just above.
      // Clearing EAS_BUILD keeps a run on a build machine from turning the browser export into a
      // release.
      process.env = {
        ...saved.env,
        EXPO_PUBLIC_API_BASE_URL: undefined,
        EAS_BUILD: undefined,
        ...env,
      };
      process.argv = argv;
      expect(appConfig(context)).toMatchObject(context.config);
    });
  });
});
