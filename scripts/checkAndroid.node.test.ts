/*
 * Runs `checkManifest` over small manifests built from strings and looks at which checks fail. A
 * manifest that satisfies them all is the starting point, and the failure cases spoil one part of
 * it, so a failing check can be traced to that change. The second half does the same for https
 * links, where the expected paths come from `expectedAppLinks` and the filter is generated from
 * that same list.
 */
import { checkManifest, expectedAppLinks } from './checkAndroid';

const expected = {
  permissions: ['android.permission.INTERNET', 'android.permission.VIBRATE'],
  blocked: ['android.permission.SYSTEM_ALERT_WINDOW'],
  scheme: 'motrova',
};

/**
 * Left to its defaults this gives a manifest with no permissions and no link filter, so a test has
 * to supply both; the launcher filter is there in every case.
 */
const manifest = ({
  permissions = '',
  application = 'android:usesCleartextTraffic="false"',
  filters = '',
  softInput = 'adjustResize',
} = {}) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions}
  <application android:name=".MainApplication" ${application}>
    <activity android:name=".MainActivity" android:windowSoftInputMode="${softInput}">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      ${filters}
    </activity>
  </application>
</manifest>`;

/**
 * The parts that meet `expected` in full. The blocked permission appears with
 * `tools:node="remove"`, which tells the manifest merger to take it out even if a library brings
 * it in.
 */
const shipping = {
  permissions: `
    <uses-permission android:name="android.permission.INTERNET"/>
    <uses-permission android:name="android.permission.VIBRATE"/>
    <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>`,
  filters: `
    <intent-filter>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.DEFAULT"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="motrova"/>
    </intent-filter>`,
};

/**
 * Reduces the result to the descriptions of the failed checks, so an empty list means that
 * everything passed and a mismatch shows the names.
 */
const failing = async (xml: string) =>
  (await checkManifest(xml, expected)).filter((check) => !check.ok).map((check) => check.what);

describe('the Android manifest check', () => {
  it('passes the manifest the app ships', async () => {
    expect(await failing(manifest(shipping))).toEqual([]);
  });

  // Each row spreads `shipping` and overrides one part. The patterns used to drop a permission
  // remove just its own line, because a dot doesn't match a line break.
  it.each<[string, Parameters<typeof manifest>[0], RegExp]>([
    [
      'a permission the app uses is missing',
      { ...shipping, permissions: shipping.permissions.replace(/.*VIBRATE.*/, '') },
      /asks for android.permission.VIBRATE/,
    ],
    [
      'a template permission is still asked for',
      {
        ...shipping,
        permissions: `${shipping.permissions.replace(/.*SYSTEM_ALERT_WINDOW.*/, '')}
          <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>`,
      },
      /removes android.permission.SYSTEM_ALERT_WINDOW/,
    ],
    [
      'a permission nobody listed',
      {
        ...shipping,
        permissions: `${shipping.permissions}<uses-permission android:name="android.permission.CAMERA"/>`,
      },
      /asks for nothing else/,
    ],
    [
      'cleartext left on',
      { ...shipping, application: 'android:usesCleartextTraffic="true"' },
      /no cleartext/,
    ],
    ['cleartext left to the default', { ...shipping, application: '' }, /no cleartext/],
    [
      'a network security config',
      {
        ...shipping,
        application:
          'android:usesCleartextTraffic="false" android:networkSecurityConfig="@xml/network"',
      },
      /network security config/,
    ],
    [
      'no link intent filter',
      { ...shipping, filters: shipping.filters.replace('motrova', 'other') },
      /motrova:\/\/ links/,
    ],
    ['a window that pans over fields', { ...shipping, softInput: 'adjustPan' }, /adjustResize/],
  ])('fails when %s', async (_name, parts, check) => {
    // One matching description is enough here, so a change that trips further checks as well still
    // passes the test.
    expect(await failing(manifest(parts))).toEqual(
      expect.arrayContaining([expect.stringMatching(check)]),
    );
  });

  describe("with the site's https links", () => {
    const appLinks = expectedAppLinks('motrova.example');
    const siteFilter = ({
      verify = 'android:autoVerify="true"',
      host = 'motrova.example',
      drop = '',
    } = {}) => `
      <intent-filter ${verify}>
        <action android:name="android.intent.action.VIEW"/>
        ${(appLinks?.paths ?? [])
          .filter((path) => path !== drop)
          .map((path) =>
            path.endsWith('*')
              ? `<data android:scheme="https" android:host="${host}" android:pathPrefix="${path.slice(0, -1)}"/>`
              : `<data android:scheme="https" android:host="${host}" android:path="${path}"/>`,
          )
          .join('\n')}
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>`;
    // Same as `failing`, but with the site's links added to what is expected.
    const failingWith = async (xml: string) =>
      (await checkManifest(xml, { ...expected, appLinks }))
        .filter((check) => !check.ok)
        .map((check) => check.what);

    it('passes a verified filter for the site beside the scheme', async () => {
      expect(appLinks?.paths).toEqual(expect.arrayContaining(['/cars', '/cars/*', '/wishlist']));
      const xml = manifest({ ...shipping, filters: shipping.filters + siteFilter() });
      expect(await failingWith(xml)).toEqual([]);
    });

    // The empty filter in the first row leaves the app's own scheme filter alone in the manifest,
    // which must not count as the verified one.
    it.each<[string, string, RegExp]>([
      ['the filter is missing', '', /verified filter/],
      ['it is not verified', siteFilter({ verify: '' }), /verified filter/],
      ['it names another host', siteFilter({ host: 'elsewhere.example' }), /names only/],
      ['a page is left out', siteFilter({ drop: '/cars/*' }), /paths of app pages/],
    ])('fails when %s', async (_name, filter, check) => {
      const xml = manifest({ ...shipping, filters: shipping.filters + filter });
      expect(await failingWith(xml)).toEqual(
        expect.arrayContaining([expect.stringMatching(check)]),
      );
    });

    it('fails a build without a site that opens https links all the same', async () => {
      const xml = manifest({ ...shipping, filters: shipping.filters + siteFilter() });
      // `failing` expects no site, so the filter that passed above is now the error. The exact
      // comparison also proves that it upsets no other check.
      expect(await failing(xml)).toEqual([
        'opens no https links without EXPO_PUBLIC_APP_LINK_HOST',
      ]);
    });
  });
});
