import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's configuration is app.json; this file only refuses to make a phone release that
// would talk to nothing. Without EXPO_PUBLIC_API_BASE_URL the app falls back to the demo
// server on this machine's loopback address, which is right for `npm start`, the tests and
// development, and wrong on a phone: there it reaches nothing and the splash screen stays.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);
const PHONE_PLATFORMS = new Set(['android', 'ios', 'all']);

type Environment = Readonly<Record<string, string | undefined>>;

/**
 * Whether this run makes the JavaScript of a phone release: an EAS build (except a
 * development build, whose code comes from the developer's server), the bundle a release
 * build embeds (`expo export:embed`, run by Gradle and Xcode), or an export for a phone.
 */
export function makesPhoneRelease(env: Environment, argv: readonly string[]): boolean {
  if (env.EAS_BUILD === 'true') return env.EAS_BUILD_PROFILE !== 'development';
  if (argv.includes('export:embed')) return true;
  const command = argv.indexOf('export');
  if (command < 0) return false;
  const platforms = argv.flatMap((arg, index) =>
    index > command && (argv[index - 1] === '-p' || argv[index - 1] === '--platform') ? [arg] : [],
  );
  // Without a platform, `expo export` builds every platform app.json lists, phones included.
  return platforms.length === 0 || platforms.some((platform) => PHONE_PLATFORMS.has(platform));
}

/** Why a phone release cannot be made with these settings, or null when it can. */
export function phoneReleaseProblem(env: Environment): string | null {
  const setting = env.EXPO_PUBLIC_API_BASE_URL ?? '';
  const howTo =
    'Set EXPO_PUBLIC_API_BASE_URL to the marketplace API, for example ' +
    'EXPO_PUBLIC_API_BASE_URL=https://api.example.com (see README, Configuration).';
  if (setting === '')
    return `EXPO_PUBLIC_API_BASE_URL is not set: this phone build would talk to the demo server on its own loopback address and never get past the splash screen. ${howTo}`;
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    return `EXPO_PUBLIC_API_BASE_URL (${setting}) is not an absolute URL. ${howTo}`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return null;
  return `EXPO_PUBLIC_API_BASE_URL (${setting}) must use HTTPS: the app sends the customer's token to it. ${howTo}`;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  if (makesPhoneRelease(process.env, process.argv)) {
    const problem = phoneReleaseProblem(process.env);
    if (problem !== null) throw new Error(problem);
  }
  return config as ExpoConfig;
};
