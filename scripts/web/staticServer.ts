import { createReadStream, existsSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

export interface StaticSite {
  server: Server;
  /** Until the build is in place, every request gets a short "being built" page. */
  markReady(): void;
  close(): Promise<void>;
}

/**
 * Serves the exported browser app from `folder` on loopback. Paths that name no file get
 * index.html, so the app's own routes survive a reload.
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
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    });
    createReadStream(file)
      // A file that goes away while it is read (a new export replacing the old) ends this
      // one reply, not the server.
      .on('error', () => response.destroy())
      .pipe(response);
  });
  return {
    server,
    markReady: () => {
      isReady = true;
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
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
