/**
 * Generates the Android project the way a release build would (offline `expo prebuild`) in a
 * throw-away copy of this project, then checks that what it describes is the app we ship:
 * identity, permissions, no cleartext traffic, our icons and splash window, our link scheme,
 * and the site's verified https links when EXPO_PUBLIC_APP_LINK_HOST names the site.
 *
 *   npm run check:android
 *   EXPO_PUBLIC_APP_LINK_HOST=motrova.example npm run check:android
 *
 * Nothing is left behind: the copy (with its android/ folder) is removed afterwards.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { XML } from 'expo/config-plugins';

import {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  APP_SCHEME,
  appLinkIntentFilter,
  readAppLinkHost,
} from '../app.config';

export const PACKAGE_ID = 'com.motrova.app';

/**
 * `ok` alone decides the exit code; `detail` is only printed in brackets after `what`, on passing
 * checks as well as failing ones.
 */
export interface Check {
  readonly what: string;
  readonly ok: boolean;
  readonly detail?: string;
}

/**
 * Shape of the parsed XML: an element's attributes sit together under `$`, and its child elements
 * sit under their tag name as an array, even when there is just one.
 */
type XmlNode = { $?: Record<string, string> } & {
  [child: string]: XmlNode[] | Record<string, string> | string | undefined;
};

/**
 * An absent node or tag gives an empty list, so lookups can be chained without checks:
 * `children(undefined, 'data')` is `[]`, and a missing element ends as a failed check instead of
 * an exception.
 */
const children = (node: XmlNode | undefined, name: string): XmlNode[] => {
  const value = node?.[name];
  return Array.isArray(value) ? value : [];
};
const attr = (node: XmlNode, name: string): string | undefined => node.$?.[name];

/** The site's https links the app should open: its host and the paths Android matches. */
export interface ExpectedAppLinks {
  readonly host: string;
  /** "/cars" for a path of its own, "/cars/*" for every path under "/cars/". */
  readonly paths: readonly string[];
}

/** The app links a build made with `host` opens, as the app config describes them. */
export function expectedAppLinks(host: string | null): ExpectedAppLinks | null {
  const filter = appLinkIntentFilter(host);
  if (host === null || filter === null) return null;
  // The filter's `data` may be one entry, a list or absent; all three become a list here.
  const data = Array.isArray(filter.data) ? filter.data : filter.data ? [filter.data] : [];
  return {
    host,
    paths: data.map((entry) => entry.path ?? `${entry.pathPrefix ?? ''}*`),
  };
}

/** Checks of the site's https links: verified ones for a build with a site, none otherwise. */
function checkAppLinks(activity: XmlNode | undefined, expected: ExpectedAppLinks | null): Check[] {
  // One http or https entry is enough to count a filter, so a plain http filter is caught too,
  // while a filter holding just the app's own scheme is left out.
  const httpsFilters = children(activity, 'intent-filter').filter((filter) =>
    children(filter, 'data').some((d) =>
      ['http', 'https'].includes(attr(d, 'android:scheme') ?? ''),
    ),
  );
  if (expected === null) {
    return [
      {
        what: 'opens no https links without EXPO_PUBLIC_APP_LINK_HOST',
        ok: httpsFilters.length === 0,
        detail: httpsFilters.length > 0 ? `${httpsFilters.length} https intent filters` : undefined,
      },
    ];
  }
  // Only the first filter is inspected, because a second one already fails the count check below.
  // With no filter at all, the lists below are empty and the first two checks fail without
  // throwing.
  const filter = httpsFilters[0];
  const data = children(filter, 'data');
  const actions = children(filter, 'action').map((a) => attr(a, 'android:name'));
  const categories = children(filter, 'category').map((c) => attr(c, 'android:name'));
  // An entry with neither attribute becomes "?*", which differs from the bare "*" that
  // expectedAppLinks gives for such an entry.
  const paths = data.map(
    (d) => attr(d, 'android:path') ?? `${attr(d, 'android:pathPrefix') ?? '?'}*`,
  );
  const strangers = data.filter(
    (d) => attr(d, 'android:scheme') !== 'https' || attr(d, 'android:host') !== expected.host,
  );
  // Comparing in both directions finds paths the manifest lost as well as paths it gained; order
  // and repeats make no difference.
  const missing = expected.paths.filter((path) => !paths.includes(path));
  const extra = paths.filter((path) => !expected.paths.includes(path));
  return [
    {
      what: `opens https://${expected.host} links in one verified filter (autoVerify, VIEW + BROWSABLE)`,
      ok:
        httpsFilters.length === 1 &&
        filter !== undefined &&
        attr(filter, 'android:autoVerify') === 'true' &&
        actions.includes('android.intent.action.VIEW') &&
        categories.includes('android.intent.category.DEFAULT') &&
        categories.includes('android.intent.category.BROWSABLE'),
      detail: httpsFilters.length === 1 ? undefined : `${httpsFilters.length} https intent filters`,
    },
    {
      what: `the https filter names only https://${expected.host}`,
      ok: data.length > 0 && strangers.length === 0,
      detail:
        strangers.length > 0
          ? strangers
              .map((d) => `${attr(d, 'android:scheme')}://${attr(d, 'android:host')}`)
              .join(', ')
          : undefined,
    },
    {
      what: `the https filter matches the site's ${expected.paths.length} paths of app pages and no others`,
      ok: missing.length === 0 && extra.length === 0,
      detail:
        missing.length + extra.length > 0
          ? [
              ...missing.map((path) => `missing ${path}`),
              ...extra.map((path) => `extra ${path}`),
            ].join(', ')
          : undefined,
    },
  ];
}

/** Checks of the main (release) manifest. */
export async function checkManifest(
  manifestXml: string,
  expected: {
    permissions: readonly string[];
    blocked: readonly string[];
    scheme: string;
    appLinks?: ExpectedAppLinks | null;
  },
): Promise<Check[]> {
  // Attributes keep their prefixes as keys, which is why the lookups below use names such as
  // "android:name" and "tools:node" exactly as the manifest writes them.
  const parsed = (await XML.parseXMLAsync(manifestXml)) as unknown as { manifest: XmlNode };
  const manifest = parsed.manifest;
  const uses = children(manifest, 'uses-permission');
  // An entry marked tools:node="remove" is an instruction to the manifest merger, not a request,
  // so it must not count as a granted permission.
  const granted = uses
    .filter((p) => attr(p, 'tools:node') !== 'remove')
    .map((p) => attr(p, 'android:name') ?? '');
  const removed = uses
    .filter((p) => attr(p, 'tools:node') === 'remove')
    .map((p) => attr(p, 'android:name') ?? '');
  const checks: Check[] = [];
  for (const permission of expected.permissions) {
    checks.push({ what: `asks for ${permission}`, ok: granted.includes(permission) });
  }
  // Being absent is not enough for a blocked permission: a library's manifest could still add it
  // during the merge. The explicit removal entry is required, and a plain request for the same
  // name beside it fails the check.
  for (const permission of expected.blocked) {
    checks.push({
      what: `removes ${permission} (tools:node="remove", also from libraries)`,
      ok: removed.includes(permission) && !granted.includes(permission),
    });
  }
  // An entry without a name was turned into an empty string above, so it also ends up here unless
  // the expected list contains one.
  const extra = granted.filter((p) => !expected.permissions.includes(p));
  checks.push({
    what: 'asks for nothing else',
    ok: extra.length === 0,
    detail: extra.length > 0 ? extra.join(', ') : undefined,
  });

  const application = children(manifest, 'application')[0];
  // Only the literal "false" passes. A missing attribute fails as "not set", since Android's
  // default for it depends on the target SDK level.
  const cleartext = application ? attr(application, 'android:usesCleartextTraffic') : undefined;
  checks.push({
    what: 'release allows no cleartext traffic (usesCleartextTraffic="false")',
    ok: cleartext === 'false',
    detail:
      cleartext === 'false'
        ? undefined
        : cleartext === undefined
          ? 'not set'
          : `usesCleartextTraffic="${cleartext}"`,
  });
  // From Android 7.0 on, a network security config takes precedence over usesCleartextTraffic, so
  // the check above means little unless this attribute is absent.
  const securityConfig = application
    ? attr(application, 'android:networkSecurityConfig')
    : undefined;
  checks.push({
    what: 'no network security config that could let cleartext back in',
    ok: securityConfig === undefined,
    detail: securityConfig,
  });

  // The name is compared as written in the manifest, in its short form with the leading dot. If no
  // activity matches, the scheme and keyboard checks below fail instead of throwing.
  const activity = children(application, 'activity').find(
    (a) => attr(a, 'android:name') === '.MainActivity',
  );
  // Action, categories and scheme must all be in the same filter, because Android matches an
  // intent against one filter at a time. VIEW in one filter and the scheme in another would not
  // open a link.
  const linkFilter = children(activity, 'intent-filter').find((filter) => {
    const actions = children(filter, 'action').map((a) => attr(a, 'android:name'));
    const categories = children(filter, 'category').map((c) => attr(c, 'android:name'));
    const schemes = children(filter, 'data').map((d) => attr(d, 'android:scheme'));
    return (
      actions.includes('android.intent.action.VIEW') &&
      categories.includes('android.intent.category.DEFAULT') &&
      categories.includes('android.intent.category.BROWSABLE') &&
      schemes.includes(expected.scheme)
    );
  });
  checks.push({
    what: `opens ${expected.scheme}:// links (VIEW + BROWSABLE intent filter)`,
    ok: linkFilter !== undefined,
  });
  // Leaving `appLinks` out means the same as null: the manifest is then expected to have no http
  // or https filter.
  checks.push(...checkAppLinks(activity, expected.appLinks ?? null));
  const softInput = activity ? attr(activity, 'android:windowSoftInputMode') : undefined;
  // The attribute can combine several flags, as in "stateHidden|adjustResize", so the flag is
  // searched for within the value.
  checks.push({
    what: 'the keyboard resizes the window (adjustResize), which keeps focused fields in reach',
    ok: softInput?.includes('adjustResize') === true,
    detail: softInput,
  });
  return checks;
}

/**
 * Hashes the raw bytes, so two files count as equal only by content, whatever their dates.
 */
const sha = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

/**
 * Paths are handed to `match` and returned relative to `dir`, such as
 * "mipmap-hdpi/ic_launcher.webp"; the anchored patterns in checkArtwork depend on that. A missing
 * folder gives an empty list, and sorting keeps the printed details in a stable order.
 */
function filesUnder(dir: string, match: (relative: string) => boolean): string[] {
  const out: string[] = [];
  const walk = (relative: string) => {
    for (const entry of readdirSync(join(dir, relative), { withFileTypes: true })) {
      const path = join(relative, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (match(path)) out.push(path);
    }
  };
  if (existsSync(dir)) walk('');
  return out.sort();
}

/** Resources the template ships that must have been replaced by our own artwork. */
function checkArtwork(generated: string, template: string): Check[] {
  const res = 'app/src/main/res';
  const checks: Check[] = [];
  const adaptive = join(generated, res, 'mipmap-anydpi-v26/ic_launcher.xml');
  // A missing file is read as empty text, so each layer is reported as failed and the remaining
  // checks still run.
  const adaptiveXml = existsSync(adaptive) ? readFileSync(adaptive, 'utf8') : '';
  for (const layer of ['foreground', 'background', 'monochrome']) {
    checks.push({
      what: `adaptive launcher icon has a ${layer} layer`,
      ok: adaptiveXml.includes(`<${layer}`),
    });
  }
  // Passes when at least five files match, one for each density from mdpi to xxxhdpi, and none
  // equals the template's file. Four changed files fail with "missing densities"; an unchanged
  // file is reported first, whatever the count.
  const ours = (pattern: RegExp, what: string) => {
    const files = filesUnder(join(generated, res), (p) => pattern.test(p));
    const same = files.filter((p) => {
      // Only a file at the same relative path can count as unchanged. One with no counterpart in
      // the template, for instance because its extension differs, is taken as ours.
      const original = join(template, 'android', res, p);
      return existsSync(original) && sha(original) === sha(join(generated, res, p));
    });
    checks.push({
      what: `${what}: ${files.length} files, none the template's`,
      ok: files.length >= 5 && same.length === 0,
      detail:
        same.length > 0
          ? `unchanged: ${same.join(', ')}`
          : files.length < 5
            ? 'missing densities'
            : undefined,
    });
  };
  // The slash required right after "dpi" keeps the mipmap-anydpi-v26 folder out, and the dot after
  // "ic_launcher" keeps the foreground and monochrome files out of the first pattern.
  ours(/^mipmap-[a-z]+dpi\/ic_launcher\.(webp|png)$/, 'launcher icon');
  ours(/^mipmap-[a-z]+dpi\/ic_launcher_foreground\.(webp|png)$/, 'adaptive icon foreground');
  ours(/^mipmap-[a-z]+dpi\/ic_launcher_monochrome\.(webp|png)$/, 'monochrome icon');
  ours(/^drawable-[a-z]+dpi\/splashscreen_logo\.png$/, 'splash window picture');

  // colors.xml and styles.xml are read without an existence test, so if either is missing the
  // whole run ends with an error.
  const colors = readFileSync(join(generated, res, 'values/colors.xml'), 'utf8');
  const splashColor = /name="splashscreen_background">([^<]*)</.exec(colors)?.[1];
  checks.push({
    what: "splash window is black, like the app's splash page",
    ok: splashColor?.toLowerCase() === '#000000',
    detail: splashColor,
  });
  const styles = readFileSync(join(generated, res, 'values/styles.xml'), 'utf8');
  // This is a plain text match, so the item's name and its value must stand directly next to each
  // other in styles.xml.
  checks.push({
    what: 'launch theme is the splash window with our picture',
    ok: styles.includes('windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo'),
  });
  return checks;
}

function checkGradle(generated: string): Check[] {
  const gradle = readFileSync(join(generated, 'app/build.gradle'), 'utf8');
  const id = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  // Without a literal number the result is NaN, which fails the integer test below and is printed
  // as the detail.
  const versionCode = Number(/versionCode\s+(\d+)/.exec(gradle)?.[1] ?? NaN);
  return [
    { what: `package id is ${PACKAGE_ID}`, ok: id === PACKAGE_ID, detail: id },
    {
      what: 'versionCode is set',
      ok: Number.isInteger(versionCode) && versionCode >= 1,
      detail: String(versionCode),
    },
  ];
}

/** A copy of the project as git sees it (tracked and new files), sharing node_modules. */
function copyProject(root: string, to: string) {
  // The -z option separates names with NUL, so git does not quote unusual ones; the split leaves
  // an empty last entry, which the filter drops. The filter also drops tracked files deleted from
  // the working tree, which git still lists, and native folders, so that prebuild generates
  // android/ afresh.
  const listed = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  )
    .split('\0')
    .filter(
      (path) => path !== '' && !/^(android|ios)\//.test(path) && existsSync(join(root, path)),
    );
  for (const path of listed) {
    mkdirSync(dirname(join(to, path)), { recursive: true });
    cpSync(join(root, path), join(to, path));
  }
  // The installed packages are linked, not copied, which is what lets prebuild run with
  // --no-install.
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

async function main() {
  const root = resolve(__dirname, '..');
  // Read through a plain record: Babel's Expo preset rewrites `process.env.EXPO_PUBLIC_*`.
  const env: Readonly<Record<string, string | undefined>> = process.env;
  const site = readAppLinkHost(env.EXPO_PUBLIC_APP_LINK_HOST);
  // Thrown before the temporary folder exists, so there is nothing to clean up yet.
  if (site.problem !== undefined) throw new Error(site.problem);
  const work = mkdtempSync(join(tmpdir(), 'motrova-android-'));
  const started = Date.now();
  try {
    const project = join(work, 'project');
    const template = join(work, 'template');
    mkdirSync(project);
    mkdirSync(template);
    copyProject(root, project);
    // Standard output is dropped but errors stay visible. A non-zero exit throws, which skips the
    // checks, runs the cleanup below and ends the script with code 1.
    execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // npm archives wrap their content in one top folder. Stripping it puts the template's android/
    // folder directly under `template`, where checkArtwork looks for it.
    execFileSync('tar', [
      '-xzf',
      join(root, 'node_modules/expo/template.tgz'),
      '-C',
      template,
      '--strip-components=1',
    ]);

    const android = join(project, 'android');
    const manifest = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
    const checks = [
      ...checkGradle(android),
      ...(await checkManifest(manifest, {
        permissions: ANDROID_PERMISSIONS,
        blocked: ANDROID_BLOCKED_PERMISSIONS,
        scheme: APP_SCHEME,
        appLinks: expectedAppLinks(site.host),
      })),
      ...checkArtwork(android, template),
    ];
    console.log(
      `Android project generated by an offline prebuild (${((Date.now() - started) / 1000).toFixed(1)} s):`,
    );
    for (const check of checks) {
      console.log(
        `  ${check.ok ? 'ok  ' : 'FAIL'} ${check.what}${check.detail ? ` (${check.detail})` : ''}`,
      );
    }
    const failed = checks.filter((check) => !check.ok).length;
    console.log(
      failed === 0
        ? `All ${checks.length} checks passed.`
        : `${failed} of ${checks.length} checks failed.`,
    );
    // Setting exitCode lets the `finally` block run; calling process.exit here would end the
    // process at once and leave the copy behind.
    process.exitCode = failed === 0 ? 0 : 1;
  } finally {
    // Recursive removal deletes the node_modules link itself and does not follow it into the real
    // folder.
    rmSync(work, { recursive: true, force: true });
  }
}

// Importing this module, for example to use checkManifest, does not start a prebuild; only running
// it directly does.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
