/*
 * What the start-up benchmark and the recording of the modules start-up runs share: a slow
 * line to the demo server, and a cold load watched until the first car card and home section.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer, request as forward } from 'node:http';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { listenOnLoopback } from '../demo-server/src/listen';
import { buildServer } from '../demo-server/src/server';
import { chromiumPath } from '../e2e/support/chromiumPath';
import { exportWeb } from '../scripts/web/exportWeb';
import { listenStatic, serveStatic } from '../scripts/web/staticServer';

export const DELAY_MS = 100;
const LOAD_TIMEOUT_MS = 30_000;

export interface Exchange {
  readonly method: string;
  readonly path: string;
  readonly start: number;
  end: number;
}

export interface Delayer {
  readonly server: Server;
  readonly exchanges: Exchange[];
}

/** Holds every exchange `DELAY_MS` before passing it on to `target`, and notes its times. */
export function delayingProxy(target: URL): Delayer {
  const exchanges: Exchange[] = [];
  const server = createServer((incoming: IncomingMessage, outgoing: ServerResponse) => {
    const exchange: Exchange = {
      method: incoming.method ?? 'GET',
      path: incoming.url ?? '/',
      start: performance.now(),
      end: Number.NaN,
    };
    exchanges.push(exchange);
    const body: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => body.push(chunk));
    incoming.on('end', () => {
      setTimeout(() => {
        const upstream = forward(
          {
            host: target.hostname,
            port: target.port,
            method: incoming.method,
            path: incoming.url,
            headers: { ...incoming.headers, host: target.host },
          },
          (reply) => {
            outgoing.writeHead(reply.statusCode ?? 502, reply.statusMessage, reply.headers);
            reply.pipe(outgoing);
            reply.on('end', () => (exchange.end = performance.now()));
          },
        );
        upstream.on('error', () => outgoing.destroy());
        upstream.end(Buffer.concat(body));
      }, DELAY_MS);
    });
  });
  return { server, exchanges };
}

function listen(server: Server): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(
        `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`,
      );
    });
  });
}

// Notes, on the page's clock, the first frame that shows each thing: the time its frame
// callback runs, by when the page holds it. Not the callback's own timestamp: that is when
// the frame was begun, which after a long task can be well before the page held the thing
// at all. Plain text: the compiler's helpers would not exist inside the page.
const WATCH = `
  (function () {
    const marks = {};
    window.startupMarks = marks;
    const visible = (element) =>
      element !== null && element.checkVisibility({ checkVisibilityCSS: true });
    const anyVisible = (selector) =>
      Array.from(document.querySelectorAll(selector)).some((element) =>
        /^(car|listing)-card-\\d+$/.test(element.getAttribute('data-testid') || '') && visible(element));
    (function check() {
      const now = performance.now();
      if (marks.shell === undefined && visible(document.querySelector('[data-testid="bottom-nav"]')))
        marks.shell = now;
      if (marks.card === undefined && anyVisible('[data-testid^="car-card-"],[data-testid^="listing-card-"]'))
        marks.card = now;
      if (marks.section === undefined && visible(document.querySelector('[data-testid="home-categories-header"]')))
        marks.section = now;
      if (marks.shell === undefined || marks.card === undefined || marks.section === undefined)
        requestAnimationFrame(check);
    })();
  })();
`;

export interface Marks {
  shell: number;
  card: number;
  section: number;
}

/** Loads `webUrl` in `page` and waits for the first frame of the shell, a car card and a home section. */
export async function load(page: Page, webUrl: string): Promise<Marks> {
  await page.addInitScript({ content: WATCH });
  await page.goto(webUrl);
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { startupMarks?: Partial<Marks> }).startupMarks;
      return marks?.shell !== undefined && marks.card !== undefined && marks.section !== undefined;
    },
    undefined,
    { timeout: LOAD_TIMEOUT_MS, polling: 100 },
  );
  return page.evaluate(() => (window as unknown as { startupMarks: Marks }).startupMarks);
}

/** What `withSlowLine` hands its caller. */
export interface SlowLine {
  readonly browser: Browser;
  /** The exported app's address. */
  readonly webUrl: string;
  readonly proxy: Delayer;
}

/**
 * Exports the browser app into `webDir` for a demo server behind `delayingProxy`, serves it,
 * runs `measure` with headless Chromium and closes everything after it.
 */
export async function withSlowLine(
  webDir: string,
  measure: (line: SlowLine) => Promise<void>,
): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === undefined) throw new Error('No chromium found (set CHROMIUM_PATH).');
  const site = serveStatic(webDir, false);
  const webUrl = await listenStatic(site, 0);
  const demo = buildServer({ mode: 'test', appOrigin: webUrl });
  const proxy = delayingProxy(new URL(await listenOnLoopback(demo.app, 0)));
  const proxyUrl = await listen(proxy.server);
  try {
    console.log(`Exporting the browser app for ${proxyUrl} (${DELAY_MS} ms per exchange)…`);
    await exportWeb(proxyUrl, webDir);
    site.markReady();
    const browser = await chromium.launch({ executablePath, headless: true });
    try {
      await measure({ browser, webUrl, proxy });
    } finally {
      await browser.close();
    }
  } finally {
    // The push stream stays open; it must not hold the proxy up.
    proxy.server.closeAllConnections();
    await new Promise((resolve) => proxy.server.close(resolve));
    await Promise.all([demo.app.close(), site.close()]);
  }
}
