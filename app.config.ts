import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, WarningAggregator, withAndroidManifest } from 'expo/config-plugins';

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
  // Made for the browser journeys, where a request should time out in seconds; a customer's
  // phone keeps the client's own limits.
  if ((env.EXPO_PUBLIC_TEST_CLIENT_LIMIT_MS ?? '') !== '')
    return 'EXPO_PUBLIC_TEST_CLIENT_LIMIT_MS is set: it shortens the request time limits for tests and must not reach a phone release. Unset it.';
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

/** The app's own links (motrova://…); the links of the app open through it. */
export const APP_SCHEME = 'motrova';

/** What the Android app uses, and nothing more. */
export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.POST_NOTIFICATIONS',
] as const;

// Asked for by the template or by libraries for features the app leaves unused: photos come
// through the system photo picker, which needs no storage or media permission; there is no
// camera, microphone, overlay window or background location.
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
] as const;

/**
 * Release builds speak HTTPS only. Debug builds keep their own manifest, which lets the
 * development server's plain HTTP through for that build type alone.
 */
const withNoCleartextTraffic = (config: ExpoConfig): ExpoConfig =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });

/** The Android app as it ships: identity, icons, splash window, permissions and links. */
export function withShippingApp(config: ExpoConfig): ExpoConfig {
  type Plugin = NonNullable<ExpoConfig['plugins']>[number];
  const plugins = config.plugins ?? [];
  const nameOf = (plugin: Plugin): unknown => (Array.isArray(plugin) ? plugin[0] : plugin);
  // A plugin listed already (with its own options) is left as it is.
  const add = (...extra: Plugin[]) =>
    extra.filter((plugin) => !plugins.some((listed) => nameOf(listed) === nameOf(plugin)));
  return withNoCleartextTraffic({
    ...config,
    scheme: config.scheme ?? APP_SCHEME,
    icon: config.icon ?? './assets/images/icon.png',
    android: {
      ...config.android,
      versionCode: config.android?.versionCode ?? 1,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon-foreground.png',
        backgroundImage: './assets/images/adaptive-icon-background.png',
        monochromeImage: './assets/images/adaptive-icon-monochrome.png',
        ...config.android?.adaptiveIcon,
      },
      permissions: [...ANDROID_PERMISSIONS],
      blockedPermissions: [...ANDROID_BLOCKED_PERMISSIONS],
    },
    plugins: [
      ...plugins,
      ...add(
        // Black like the app's own splash page, with a round window onto its photo in the
        // middle, so the page that follows simply grows out of it.
        [
          'expo-splash-screen',
          {
            backgroundColor: '#000000',
            image: './assets/images/splash-icon.png',
            imageWidth: 288,
            resizeMode: 'contain',
          },
        ],
        'expo-system-ui',
        ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
        'expo-location',
      ),
    ],
  });
}

/** Where the Android build reads Firebase's project settings; GOOGLE_SERVICES_JSON may say elsewhere. */
export const GOOGLE_SERVICES_FILE = './google-services.json';
/** The app's own notification channel, for the Firebase messages it shows itself. */
export const PUSH_CHANNEL_ID = 'promotional_channel';
/**
 * The small icon of the app's notifications: the white silhouette of the launcher icon. The
 * launcher icon itself is adaptive, which Android 8.0 refuses as a notification icon, and
 * every later version draws as a plain white square.
 */
export const NOTIFICATION_ICON_FILE = './assets/images/adaptive-icon-monochrome.png';
/** The accent of the app's notifications: the default primary colour. */
export const NOTIFICATION_COLOR = '#C7002C';
/** expo-notifications' own receiver of Firebase messages, which the app does not use. */
export const EXPO_FCM_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

/** The Firebase settings file of this build, or null when there is none. */
export function googleServicesFile(env: Environment, projectRoot: string): string | null {
  const file = env.GOOGLE_SERVICES_JSON || GOOGLE_SERVICES_FILE;
  return existsSync(resolve(projectRoot, file)) ? file : null;
}

type ManifestNode = { $: Record<string, string> };

/** `nodes` with the one named `name` replaced by (or completed with) `attributes`. */
function withNode(
  nodes: ManifestNode[] | undefined,
  name: string,
  attributes: Record<string, string>,
) {
  return [
    ...(nodes ?? []).filter((node) => node.$['android:name'] !== name),
    { $: { 'android:name': name, ...attributes } },
  ];
}

/**
 * The notification pieces of the Android manifest the plugins leave out: Firebase's own
 * notifications (those of a message that arrives in the background) on the app's channel, and
 * @react-native-firebase as the one receiver of Firebase messages.
 */
const withPushManifest = (config: ExpoConfig, firebase: boolean): ExpoConfig =>
  withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    let entries = application['meta-data'] as ManifestNode[] | undefined;
    // @react-native-firebase/messaging's own manifest declares these two with its defaults,
    // built in with or without Firebase settings; the app's values take their place.
    entries = withNode(entries, 'com.google.firebase.messaging.default_notification_channel_id', {
      'android:value': PUSH_CHANNEL_ID,
      'tools:replace': 'android:value',
    });
    entries = withNode(entries, 'com.google.firebase.messaging.default_notification_color', {
      'android:resource': '@color/notification_icon_color',
      'tools:replace': 'android:resource',
    });
    if (!firebase) {
      WarningAggregator.addWarningAndroid(
        'push',
        `No ${GOOGLE_SERVICES_FILE} (or GOOGLE_SERVICES_JSON): this build has no Firebase, so Firebase Cloud Messaging is off in it.`,
      );
    }
    application['meta-data'] = entries as (typeof application)['meta-data'];
    application.service = withNode(
      application.service as ManifestNode[] | undefined,
      EXPO_FCM_SERVICE,
      {
        'tools:node': 'remove',
      },
    ) as typeof application.service;
    return mod;
  });

/**
 * Push for the Android app: Firebase Cloud Messaging when the build has its settings file (a
 * build without it starts, with Firebase off), OneSignal (its id is EXPO_PUBLIC_ONESIGNAL_APP_ID,
 * read at run time), and expo-notifications for the app's own channel.
 */
export function withPushMessaging(
  config: ExpoConfig,
  env: Environment = process.env,
  projectRoot: string = process.cwd(),
): ExpoConfig {
  const servicesFile = googleServicesFile(env, projectRoot);
  const firebase = servicesFile !== null;
  const plugins = config.plugins ?? [];
  return withPushManifest(
    {
      ...config,
      android: {
        ...config.android,
        ...(servicesFile === null ? {} : { googleServicesFile: servicesFile }),
      },
      plugins: [
        ...plugins,
        [
          'expo-notifications',
          {
            icon: NOTIFICATION_ICON_FILE,
            color: NOTIFICATION_COLOR,
            defaultChannel: PUSH_CHANNEL_ID,
          },
        ],
        // The messaging plugin takes its icon and colour from expo-notifications' options.
        ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
        [
          'onesignal-expo-plugin',
          {
            mode: env.EAS_BUILD_PROFILE === 'development' ? 'development' : 'production',
            smallIcons: [NOTIFICATION_ICON_FILE],
            smallIconAccentColor: NOTIFICATION_COLOR,
          },
        ],
      ],
    },
    firebase,
  );
}

// The marketplace site whose https links open the app (EXPO_PUBLIC_APP_LINK_HOST). Expo loads
// this file under plain Node, which cannot load the app's own TypeScript, so the site's pages
// are listed here; a test holds them to the app's link table and to the app's own copy
// (`AppLinks`, which keeps the password reset page off them).

/** Where the setting is explained, for messages that ask to correct it. */
const APP_LINK_HOW_TO =
  'Set EXPO_PUBLIC_APP_LINK_HOST to the bare host name of the marketplace site, for example ' +
  'EXPO_PUBLIC_APP_LINK_HOST=motrova.example, or leave it unset for no https links (see README, Configuration).';

const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const MAX_HOST = 253;

export type AppLinkHost =
  | { readonly host: string | null; readonly problem?: undefined }
  | { readonly host?: undefined; readonly problem: string };

/**
 * The site's host from the setting: null when unset, the host when it is a plain DNS name
 * in lower case ("motrova.example", "www.motrova.example"), otherwise the reason it is not.
 * Android verifies app links by host alone, so a scheme, path, port, user, wildcard or IP
 * address would either never match or match more than the site.
 */
export function readAppLinkHost(setting: string | undefined): AppLinkHost {
  const text = (setting ?? '').trim();
  if (text === '') return { host: null };
  const refuse = (why: string): AppLinkHost => ({
    problem: `EXPO_PUBLIC_APP_LINK_HOST (${JSON.stringify(text)}) ${why}. ${APP_LINK_HOW_TO}`,
  });
  if (text.includes('://')) return refuse('has a scheme: give the host name alone');
  if (text.includes('@')) return refuse('names a user: give the host name alone');
  if (/[/?#\\]/.test(text)) return refuse('has a path: give the host name alone');
  if (text.includes(':')) return refuse('has a port: app links are verified on port 443 alone');
  if (text.includes('*')) return refuse('is a wildcard: name the one site the app opens');
  // Android matches hosts as written, and the share sheet hands the same host on.
  if (/[A-Z]/.test(text)) return refuse('has capitals: write it in lower case');
  const host = text;
  if (!/^[a-z0-9.-]+$/.test(host))
    return refuse('is not a host name: use letters a-z, digits, hyphens and dots (IDNA form)');
  if (host.length > MAX_HOST) return refuse(`is longer than ${MAX_HOST} characters`);
  const labels = host.split('.');
  if (labels.some((label) => !LABEL.test(label)))
    return refuse('is not a host name: an empty, too long or hyphen-edged part between dots');
  if (labels.length < 2) return refuse('is not a public host name: it has no domain');
  if (/^[0-9]+$/.test(labels[labels.length - 1] ?? ''))
    return refuse('is an IP address: app links are verified for a domain name');
  return { host };
}

/**
 * The site's pages that open the app, as Android matches them: each section's own path and,
 * where pages lie below it, every path under it. The site's home stays the site's, and so
 * does the app's own notifications page, which the site has no counterpart of.
 */
export const APP_LINK_SECTIONS: readonly { readonly path: string; readonly below: boolean }[] = [
  { path: '/cars', below: true },
  { path: '/vendors', below: true },
  { path: '/categories', below: false },
  { path: '/login', below: false },
  { path: '/register', below: false },
  { path: '/forgot-password', below: false },
  { path: '/profile', below: true },
  { path: '/wishlist', below: false },
  { path: '/support', below: true },
];

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/**
 * The Android intent filter for the site's https links, or null without a site: one verified
 * (autoVerify) filter for the site's pages the app opens, each section's own path and the
 * pages under it. The site must serve /.well-known/assetlinks.json naming the app's signing
 * key for Android to hand these links to the app without asking.
 */
export function appLinkIntentFilter(host: string | null): IntentFilter | null {
  if (host === null) return null;
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: APP_LINK_SECTIONS.flatMap(({ path, below }) => [
      { scheme: 'https', host, path },
      ...(below ? [{ scheme: 'https', host, pathPrefix: `${path}/` }] : []),
    ]),
  };
}

/**
 * The site's https links beside the app's own scheme, when EXPO_PUBLIC_APP_LINK_HOST names
 * the site. A setting that is not a bare host name stops the config with the reason.
 */
export function withAppLinks(config: ExpoConfig, env: Environment = process.env): ExpoConfig {
  const setting = readAppLinkHost(env.EXPO_PUBLIC_APP_LINK_HOST);
  if (setting.problem !== undefined) throw new Error(setting.problem);
  const filter = appLinkIntentFilter(setting.host);
  if (filter === null) return config;
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [...(config.android?.intentFilters ?? []), filter],
    },
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  if (makesPhoneRelease(process.env, process.argv)) {
    const problem = phoneReleaseProblem(process.env);
    if (problem !== null) throw new Error(problem);
  }
  return withAppLinks(
    withPushMessaging(withShippingApp(config as ExpoConfig), process.env, projectRoot),
    process.env,
  );
};
