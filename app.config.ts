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

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  if (makesPhoneRelease(process.env, process.argv)) {
    const problem = phoneReleaseProblem(process.env);
    if (problem !== null) throw new Error(problem);
  }
  return withPushMessaging(withShippingApp(config as ExpoConfig), process.env, projectRoot);
};
