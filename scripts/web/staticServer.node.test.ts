/*
 * Runs the static server over real HTTP against a small build written to a temporary folder,
 * compressed by `precompress` and served on loopback. One server, started before the first test
 * and closed after the last, is shared by all the tests through `site` and `base`. Requests go
 * through `get`, which keeps the raw bytes, and `decoded` undoes the content coding so that a
 * reply can be compared with what was written. The tests only read the folder, so they do not
 * depend on one another's order.
 */
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';
import type { StaticSite } from './staticServer';
import { listenStatic, serveStatic } from './staticServer';

/**
 * One word repeated up to 16,016 characters, so a compressed reply fits easily under the tenth
 * (about 1,601 bytes) checked below.
 */
const SCRIPT = `console.log(${JSON.stringify('motrova '.repeat(2000))});`;
/**
 * The 32 hex digits before ".js" satisfy the server's pattern for hashed names, which asks for at
 * least 16.
 */
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let folder: string;
let site: StaticSite;
let base: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'motrova-static-'));
  writeFileSync(join(folder, 'index.html'), '<!DOCTYPE html><title>app</title>');
  mkdirSync(join(folder, 'assets'));
  writeFileSync(join(folder, 'assets', 'logo one.svg'), '<svg/>');
  mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(folder, SCRIPT_PATH), SCRIPT);
  await precompress(folder);
  // Written after the export's copies were made: those are out of date and must not be sent.
  writeFileSync(join(folder, 'assets', 'later.json'), JSON.stringify({ text: 'x'.repeat(4000) }));
  writeFileSync(join(folder, 'assets', 'later.json.br'), 'stale');
  const past = new Date(Date.now() - 60_000);
  // The copy was written after its file, so its own time would pass the server's "not older than
  // the file" check. Setting it back a minute makes it out of date; "stale" is not brotli data, so
  // sending it would also fail to decode.
  utimesSync(join(folder, 'assets', 'later.json.br'), past, past);
  site = serveStatic(folder);
  // Port 0 lets the system pick a free port; the address that comes back holds the real one.
  base = await listenStatic(site, 0);
});

afterAll(async () => {
  await site.close();
  rmSync(folder, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  body: string;
}

/** Sends the address exactly as written (fetch would normalise it first). */
function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // `base` is read at call time because it has no value until `beforeAll` has finished.
    const { hostname, port } = new URL(base);
    const sent = request({ hostname, port, path, method: 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          bytes,
          body: bytes.toString(),
        });
      });
    });
    sent.on('error', reject);
    sent.end();
  });
}

const decoded = ({ headers, bytes }: Reply): string => {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(bytes).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(bytes).toString();
  return bytes.toString();
};

describe('the static server of the browser build', () => {
  // The third path decodes to "/../../etc/passwd", which normalises to "/etc/passwd" and is then
  // joined under the build folder. No such file exists there, so the page is sent. The last two
  // paths make `decodeURIComponent` throw, which becomes a 400.
  it.each([
    ['a file by its encoded name', '/assets/logo%20one.svg', 200, '<svg/>'],
    ['an app route', '/cars/12?tab=2', 200, '<title>app</title>'],
    ['a way out of the build folder', '/..%2F..%2Fetc%2Fpasswd', 200, '<title>app</title>'],
    ['a malformed address', '/%E0%A4%A', 400, 'Bad request'],
    ['a lone percent sign', '/%', 400, 'Bad request'],
  ])('answers %s', async (_name, path, status, body) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.body).toContain(body);
  });

  it('keeps serving after a malformed address', async () => {
    await get('/%E0%A4%A');
    expect((await get('/')).status).toBe(200);
  });

  // In the second case "br;q=0" drops brotli from the accepted set, leaving gzip alone. "identity"
  // matches neither coding, so the reply carries no Content-Encoding, yet Vary is still sent.
  it.each([
    ["brotli, from the export's copy", 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not wanted', 'gzip;q=1.0, br;q=0', 'gzip'],
    ['the plain file to a client that takes neither', 'identity', undefined],
  ])('sends a script as %s', async (_name, accepted, encoding) => {
    const reply = await get(SCRIPT_PATH, { 'Accept-Encoding': accepted });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decoded(reply)).toBe(SCRIPT);
    if (encoding !== undefined) expect(reply.bytes.length).toBeLessThan(SCRIPT.length / 10);
  });

  it('compresses a file whose copy is out of date as it sends it', async () => {
    // Brotli is accepted but its copy is too old, and no gzip copy exists because the file was
    // written after `precompress` ran. The server therefore gzips the file while sending it.
    const reply = await get('/assets/later.json', { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(decoded(reply))).toEqual({ text: 'x'.repeat(4000) });
  });

  it('lets browsers keep hashed files for a year and ask again for the page', async () => {
    const script = await get(SCRIPT_PATH);
    const page = await get('/');
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect((await get('/assets/logo%20one.svg')).headers['cache-control']).toBe(
      'public, max-age=3600',
    );
    // Sending the page's own tag back matches exactly, so the reply is a 304 with no body.
    const again = await get('/', { 'If-None-Match': String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);
  });
});
