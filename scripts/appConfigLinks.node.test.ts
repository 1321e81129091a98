/*
 * Checks how one setting, EXPO_PUBLIC_APP_LINK_HOST, turns into Android intent filters, and that
 * the app's own link parser agrees with them. The two tables cover reading the host name, the
 * middle cases the config built from it, and the last ones compare the claimed sections with the
 * pages parseLink opens.
 */
import type { ExpoConfig } from 'expo/config';

import { AppLinks } from '../src/core/navigation/AppLinks';
import { parseLink } from '../src/core/navigation/linking';
import {
  APP_LINK_SECTIONS,
  appLinkIntentFilter,
  readAppLinkHost,
  withAppLinks,
} from '../app.config';

/**
 * Has no `android` key, so the case without a site fails even if only an empty filter list is
 * added.
 */
const BASE: ExpoConfig = { name: 'Motrova', slug: 'motrova', scheme: 'motrova' };

describe('the site whose https links open the app', () => {
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ['', null],
    ['   ', null],
    ['motrova.example', 'motrova.example'],
    [' www.motrova.example ', 'www.motrova.example'],
    ['xn--mtrova-kva.example', 'xn--mtrova-kva.example'],
  ])('reads %j as the host %j', (setting, host) => {
    // Comparing the whole object also rules out a `problem` beside the host: a blank setting means
    // no site, not an error.
    expect(readAppLinkHost(setting)).toEqual({ host });
  });

  // An alternation accepts either reason where an input breaks several rules. The last two rows
  // separate the length limits: one label of 64 characters is one over DNS's 63, while 26 × 10 + 7
  // = 267 characters exceed 253 with every label short.
  it.each<[string, RegExp]>([
    ['https://motrova.example', /has a scheme/],
    ['motrova.example/cars', /has a path/],
    ['motrova.example?x=1', /has a path/],
    ['motrova.example#top', /has a path/],
    ['motrova.example:8443', /has a port/],
    ['user@motrova.example', /names a user/],
    ['evil.example@motrova.example', /names a user/],
    ['*.motrova.example', /wildcard/],
    ['Motrova.Example', /lower case/],
    ['motrova', /no domain/],
    ['localhost', /no domain/],
    ['10.0.0.1', /IP address/],
    ['[::1]', /has a port|not a host name/],
    ['motrova..example', /hyphen-edged|empty/],
    ['motrova.example.', /empty/],
    ['-motrova.example', /hyphen-edged/],
    ['motrova .example', /not a host name/],
    ['mötrova.example', /not a host name/],
    [`${'a'.repeat(64)}.example`, /too long/],
    [`${'abcdefghi.'.repeat(26)}example`, /longer than 253/],
  ])('refuses %j, saying why and how to set it', (setting, why) => {
    const { problem } = readAppLinkHost(setting);
    expect(problem).toMatch(why);
    expect(problem).toMatch(/EXPO_PUBLIC_APP_LINK_HOST=motrova\.example.*README/);
  });

  it('adds nothing to the config without a site', () => {
    expect(withAppLinks(BASE, {})).toEqual(BASE);
  });

  it('adds one verified https filter beside the scheme and keeps filters set elsewhere', () => {
    const own = { action: 'VIEW', data: [{ scheme: 'geo' }] };
    const config = withAppLinks(
      { ...BASE, android: { package: 'com.motrova.app', intentFilters: [own] } },
      { EXPO_PUBLIC_APP_LINK_HOST: ' motrova.example ' },
    );
    expect(config.scheme).toBe('motrova');
    expect(config.android?.package).toBe('com.motrova.app');
    // The filter set elsewhere stays first and the new one is appended, its host trimmed of the
    // spaces in the setting.
    expect(config.android?.intentFilters).toEqual([own, appLinkIntentFilter('motrova.example')]);
    expect(config.android?.intentFilters?.[1]).toMatchObject({
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
    });
    // The exact path and the prefix ending in a slash work as a pair: `/cars` and `/cars/12`
    // match, `/carsales` does not.
    expect(config.android?.intentFilters?.[1]?.data).toEqual(
      expect.arrayContaining([
        { scheme: 'https', host: 'motrova.example', path: '/cars' },
        { scheme: 'https', host: 'motrova.example', pathPrefix: '/cars/' },
        { scheme: 'https', host: 'motrova.example', path: '/categories' },
      ]),
    );
  });

  it('stops the config on a host that is not a bare host name', () => {
    expect(() => withAppLinks(BASE, { EXPO_PUBLIC_APP_LINK_HOST: 'motrova.example:443' })).toThrow(
      /EXPO_PUBLIC_APP_LINK_HOST \("motrova.example:443"\) has a port/,
    );
  });

  // The app keeps its own copy, to tell the addresses it claims from those for a browser.
  it('claims at run time the same pages as the intent filter', () => {
    expect(AppLinks.sections).toEqual(APP_LINK_SECTIONS);
  });

  // Android hands the app only these paths; each must open a page of the app, never Home.
  it.each(APP_LINK_SECTIONS.map((section) => [section.path, section.below] as const))(
    'sends %s to a page of the app (pages below it: %p)',
    (path, below) => {
      // parseLink gives this same result for an address it has no page for, so equality with it
      // means nothing was found.
      const home = parseLink('/');
      expect(parseLink(path)).not.toEqual(home);
      // The profile section is probed with a named page, the others with an id, as in `/cars/12`.
      const under = `${path}/${path === '/profile' ? 'edit' : '12'}`;
      if (below) expect(parseLink(under)).not.toEqual(home);
      else expect(parseLink(under)).toEqual(home);
    },
  );
});
