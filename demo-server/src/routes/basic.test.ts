/*
 * Checks the basic-data and translation routes from the app's side, by feeding replies to the
 * app's own model and by comparing the English table with the texts the app's source uses. The
 * source scan at the end walks the app's folder on disk, so a new `tr` text without a table entry
 * fails here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { BasicDataResponse } from '../../../src/features/settings/data/models';
import { parseJson } from '../../../src/network/json';
import { LANGUAGE_CODES } from '../seed/Localized';
import type { TestServer } from '../testing/testServer';
import { rawGet, request, startTestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('basic data', () => {
  it('parses with the app model and carries colour, logo and languages', async () => {
    const reply = await request(server.base, '/api/get-basic');
    const basic = BasicDataResponse.fromJson(reply.body);

    expect(basic.success).toBe(true);
    expect(basic.data.basicData.primaryColor).toMatch(/^[0-9A-F]{6}$/);
    // The logo address must be absolute and start with the address this server listens on, since
    // the app loads it as it stands.
    expect(basic.data.basicData.mobileAppLogo.startsWith(`${server.base}/`)).toBe(true);
    const languages = basic.data.languages;
    expect(languages.map((language) => language.code)).toEqual(['en', 'ar', 'fr']);
    expect(languages.filter((language) => language.isDefaultLanguage).map((l) => l.code)).toEqual([
      'en',
    ]);
    expect(languages.filter((language) => language.isRTL).map((l) => l.code)).toEqual(['ar']);
  });

  it('serves its logo from its own address', async () => {
    const basic = BasicDataResponse.fromJson((await request(server.base, '/api/get-basic')).body);
    const logo = await fetch(basic.data.basicData.mobileAppLogo);

    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toContain('image/svg+xml');
    expect(await logo.text()).toContain('<svg');
  });

  // The Host header names a port the server isn't listening on, which proves that the logo address
  // is built from the request and not from the server's own settings.
  it('names the address the client used, so any port works', async () => {
    const body = await rawGet(server.base, '/api/get-basic', { Host: 'localhost:4321' });
    expect(BasicDataResponse.fromJson(parseJson(body)).data.basicData.mobileAppLogo).toBe(
      'http://localhost:4321/pictures/logo.svg',
    );
  });
});

describe('translation tables', () => {
  it.each(LANGUAGE_CODES)('%s is a flat table of texts', async (code) => {
    const reply = await request(server.base, `/api/get-lang?code=${code}`);

    expect(reply.status).toBe(200);
    const table = reply.body as Record<string, unknown>;
    // `every` is true for an empty table, so the size is checked first to keep the next check
    // meaningful.
    expect(Object.keys(table).length).toBeGreaterThan(50);
    expect(Object.values(table).every((value) => typeof value === 'string' && value !== '')).toBe(
      true,
    );
  });

  it('translates the app texts into each language', async () => {
    const [arabic, french] = await Promise.all(
      ['ar', 'fr'].map(
        async (code) =>
          (await request(server.base, `/api/get-lang?code=${code}`)).body as Record<string, string>,
      ),
    );
    expect(arabic?.Home).toBe('الرئيسية');
    expect(french?.['My Wishlist']).toBe('Mes favoris');
  });

  it('answers 404 for a language it does not have', async () => {
    const reply = await request(server.base, '/api/get-lang?code=xx');
    expect(reply.status).toBe(404);
  });

  it('covers every literal text the app passes through tr', async () => {
    const english = (await request(server.base, '/api/get-lang?code=en')).body as Record<
      string,
      string
    >;
    // The path climbs from `demo-server/src/routes` to the app's own `src`. Collecting the missing
    // texts, rather than a yes or no, makes a failure list exactly what to add.
    const missing = appTranslatedTexts(join(__dirname, '../../../src')).filter(
      (text) => !(text in english),
    );
    expect(missing).toEqual([]);
  });
});

/** Literal arguments of `tr('…')` calls in the app's source. */
function appTranslatedTexts(folder: string): string[] {
  // A set, because the same text may be used on several screens.
  const texts = new Set<string>();
  const visit = (path: string): void => {
    // Folders are walked recursively. Among files, just `.ts` and `.tsx` sources count, and tests
    // are left out so that their sample texts need no translation.
    if (statSync(path).isDirectory()) {
      for (const entry of readdirSync(path)) visit(join(path, entry));
    } else if (/\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path)) {
      // Group 1 is the opening quote and `\1` demands the same one at the end, so `tr("Don't")` is
      // read whole. Calls with a variable, a template string or a second argument don't match.
      for (const match of readFileSync(path, 'utf8').matchAll(
        /\btr\(\s*(['"])((?:(?!\1)[^\\]|\\.)*)\1\s*\)/g,
      )) {
        // Takes the backslash off escaped characters, so `Don\'t` in the source is looked up as
        // `Don't`, the key the app uses at run time.
        texts.add((match[2] as string).replace(/\\(.)/g, '$1'));
      }
    }
  };
  visit(folder);
  return [...texts];
}
