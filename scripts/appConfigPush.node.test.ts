/*
 * Checks which push plugins and options withPushMessaging adds to the Expo config, depending on
 * the Google services file and the build profile. File lookups are relative to a project folder
 * passed in, so each test gets an empty temporary one and creates just the files its case needs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import {
  NOTIFICATION_ICON_FILE,
  PUSH_CHANNEL_ID,
  googleServicesFile,
  withPushMessaging,
} from '../app.config';

const BASE: ExpoConfig = { name: 'Motrova', slug: 'motrova', plugins: ['expo-font'] };

let project: string;
beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'motrova-push-config-'));
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

/**
 * A plugin entry is either a bare name or a [name, options] pair; this reduces both to the name.
 */
const names = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
/**
 * Gives undefined for a plugin that is missing or listed by bare name, so a toMatchObject on the
 * result fails in both cases.
 */
const options = (config: ExpoConfig, name: string): unknown =>
  (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1];

describe('push in the app config', () => {
  it('with google-services.json: Firebase, OneSignal and the app’s notifications', () => {
    writeFileSync(join(project, 'google-services.json'), '{}');
    const config = withPushMessaging(BASE, {}, project);
    expect(config.android?.googleServicesFile).toBe('./google-services.json');
    // Compares the whole list in order: the plugin already in the config stays first, and nothing
    // else may slip in.
    expect(names(config)).toEqual([
      'expo-font',
      'expo-notifications',
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      'onesignal-expo-plugin',
    ]);
    expect(options(config, 'expo-notifications')).toMatchObject({
      icon: NOTIFICATION_ICON_FILE,
      defaultChannel: PUSH_CHANNEL_ID,
    });
    expect(options(config, 'onesignal-expo-plugin')).toMatchObject({
      mode: 'production',
      smallIcons: [NOTIFICATION_ICON_FILE],
    });
  });

  it('without it: no Firebase at all, so prebuild and the build go on without it', () => {
    const config = withPushMessaging(BASE, {}, project);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(names(config)).not.toContain('@react-native-firebase/app');
    // OneSignal does not depend on the Google file; only the Firebase plugins do.
    expect(names(config)).toContain('onesignal-expo-plugin');
  });

  it('reads the file GOOGLE_SERVICES_JSON names instead, when it is there', () => {
    writeFileSync(join(project, 'google-services.json'), '{}');
    mkdirSync(join(project, 'secrets'));
    writeFileSync(join(project, 'secrets/firebase.json'), '{}');
    expect(googleServicesFile({ GOOGLE_SERVICES_JSON: 'secrets/firebase.json' }, project)).toBe(
      'secrets/firebase.json',
    );
    // The default google-services.json still exists here, yet the result is null: a named file
    // that is missing does not fall back to the default.
    expect(googleServicesFile({ GOOGLE_SERVICES_JSON: 'secrets/none.json' }, project)).toBeNull();
  });

  // The counterpart is the first test, where an empty environment gives production mode.
  it('builds OneSignal for the APNs sandbox in EAS development builds only', () => {
    const development = withPushMessaging(BASE, { EAS_BUILD_PROFILE: 'development' }, project);
    expect(options(development, 'onesignal-expo-plugin')).toMatchObject({ mode: 'development' });
  });
});
