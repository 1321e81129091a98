import { createReadStream, existsSync, statSync } from 'node:fs';
import type { Stats } from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

import { COMPRESSIBLE, ENCODINGS } from './precompress';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// The bundler names scripts and assets after a hash of their content ("index-3f9a….js",
// "MaterialIcons.4e85….ttf"): such a name never changes its content, so browsers may keep
// it for a year without asking again. The page itself is asked for again every time, so a
// new export is picked up at once.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const FOR_A_YEAR = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const FOR_AN_HOUR = 'public, max-age=3600';

export interface StaticSite {
  server: Server;
  /** Until the build is in place, every request gets a short "being built" page. */
  markReady(): void;
  close(): Promise<void>;
}

/** The `Cache-Control` of a file of the build, by its path. */
export function cacheControlOf(file: string): string {
  if (file.endsWith('index.html')) return REVALIDATE;
  return HASHED_NAME.test(file) ? FOR_A_YEAR : FOR_AN_HOUR;
}

/**
 * Serves the exported browser app from `folder` on loopback. Paths that name no file get
 * index.html, so the app's own routes survive a reload. Text, scripts and fonts go out
 * compressed: the export's brotli or gzip copy when it has an up-to-date one, else gzip made
 * as the file is sent.
 */
export function serveStatic(folder: string, ready = true): StaticSite {
  const root = resolve(folder);
  let isReady = ready;
  const server = createServer((request, response) => {
    if (!isReady) {
      response.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8', 'Retry-After': '5' });
      response.end(
        '<!DOCTYPE html><meta http-equiv="refresh" content="5"><p>The app is being built; this page reloads by itself.</p>',
      );
      return;
    }
    const path = decodedPath(request.url ?? '/');
    if (path === null) {
      // "%E0%A4%A" and the like: no file can have that name, and it must not stop the server.
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad request: the address is not valid.');
      return;
    }
    const wanted = resolve(join(root, normalize(path)));
    const insideRoot = wanted === root || wanted.startsWith(root + sep);
    const file =
      insideRoot && existsSync(wanted) && statSync(wanted).isFile()
        ? wanted
        : join(root, 'index.html');
    if (!existsSync(file)) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('No build found.');
      return;
    }
    const stats = statSync(file);
    // Weak: the plain file and its compressed copies are the same content.
    const tag = `W/"${stats.size.toString(36)}-${Math.trunc(stats.mtimeMs).toString(36)}"`;
    const extension = extname(file).toLowerCase();
    const compressible = COMPRESSIBLE.has(extension);
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': cacheControlOf(file),
      ETag: tag,
    };
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (request.headers['if-none-match'] === tag) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    const accepted = acceptedEncodings(request);
    const copy = compressible ? precompressedCopy(file, stats, accepted) : undefined;
    const send = (path: string) =>
      createReadStream(path)
        // A file that goes away while it is read (a new export replacing the old) ends this
        // one reply, not the server.
        .on('error', () => response.destroy());
    if (copy !== undefined) {
      response.writeHead(200, {
        ...headers,
        'Content-Encoding': copy.encoding,
        'Content-Length': String(copy.size),
      });
      if (request.method === 'HEAD') response.end();
      else send(copy.path).pipe(response);
      return;
    }
    if (compressible && accepted.has('gzip')) {
      response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      if (request.method === 'HEAD') response.end();
      else send(file).pipe(createGzip()).pipe(response);
      return;
    }
    response.writeHead(200, { ...headers, 'Content-Length': String(stats.size) });
    if (request.method === 'HEAD') response.end();
    else send(file).pipe(response);
  });
  return {
    server,
    markReady: () => {
      isReady = true;
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/** The content codings a request accepts (those not refused with q=0). */
function acceptedEncodings(request: IncomingMessage): Set<string> {
  const header = request.headers['accept-encoding'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const accepted = new Set<string>();
  for (const part of text.split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    const refused = parameters.some((parameter) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(parameter));
    if (name !== '' && !refused) accepted.add(name.trim());
  }
  return accepted;
}

/** The export's compressed copy of `file` in the best accepted coding, if it is up to date. */
function precompressedCopy(
  file: string,
  stats: Stats,
  accepted: ReadonlySet<string>,
): { path: string; encoding: string; size: number } | undefined {
  for (const { name, ending } of ENCODINGS) {
    if (!accepted.has(name)) continue;
    const path = `${file}${ending}`;
    if (!existsSync(path)) continue;
    const copy = statSync(path);
    // A copy older than its file belongs to an earlier export.
    if (copy.isFile() && copy.mtimeMs >= stats.mtimeMs) {
      return { path, encoding: name, size: copy.size };
    }
  }
  return undefined;
}

/** The path of a request address, percent-decoded; null when it does not decode. */
function decodedPath(url: string): string | null {
  try {
    return decodeURIComponent(url.split('?')[0] ?? '/');
  } catch {
    return null;
  }
}

/** Listens on 127.0.0.1; resolves with the address. */
export function listenStatic(site: StaticSite, port: number): Promise<string> {
  return new Promise((resolveAddress, reject) => {
    site.server.once('error', reject);
    site.server.listen(port, '127.0.0.1', () => {
      const address = site.server.address();
      resolveAddress(
        `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : port}`,
      );
    });
  });
}
