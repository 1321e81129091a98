/*
 * Starts two loopback servers and builds the browser app between them, in an order set by what
 * each step needs. The site listens first because the demo server is configured with its address;
 * the demo server listens next because the export needs the API address. Only after the export is
 * the site marked ready and the address printed. A failure at any of these steps closes what was
 * already opened and exits with code 1.
 */
import { join } from 'node:path';
import { serverOptions } from '../demo-server/src/config';
import { listenFailure, listenOnLoopback } from '../demo-server/src/listen';
import { controlSecretLine } from '../demo-server/src/http/controlAccess';
import { buildServer } from '../demo-server/src/server';
import { exportWeb, ROOT } from './web/exportWeb';
import { listenStatic, serveStatic } from './web/staticServer';

const DEFAULT_WEB_PORT = 8081;
const DEFAULT_DEMO_PORT = 8787;

/** `npm start`: the demo platform and the browser app pointed at it, both on loopback. */
async function main(): Promise<void> {
  const startedAt = Date.now();
  const demoPort = portSetting('DEMO_PORT', process.env.DEMO_PORT, DEFAULT_DEMO_PORT);
  const webPort = portSetting('WEB_PORT', process.env.WEB_PORT, DEFAULT_WEB_PORT);
  // The site listens first: its address is the only origin allowed to read the push stream.
  const site = serveStatic(join(ROOT, 'dist'), false);
  let webUrl: string;
  try {
    webUrl = await listenStatic(site, webPort);
  } catch (error) {
    // `fail` returns `never`, so the compiler accepts that `webUrl` is assigned after this block.
    fail(listenFailure(error, webPort, 'WEB_PORT'));
  }
  const options = serverOptions({ mode: 'demo', appOrigin: webUrl });
  const { app, controlSecret } = buildServer(options);

  let apiBaseUrl: string;
  try {
    apiBaseUrl = await listenOnLoopback(app, demoPort);
  } catch (error) {
    await site.close();
    fail(listenFailure(error, demoPort, 'DEMO_PORT'));
  }
  console.log(`Demo server: ${apiBaseUrl} (demo mode)`);
  if (controlSecret !== undefined) console.log(controlSecretLine(controlSecret));
  console.log('Building the browser app…');
  try {
    await exportWeb(apiBaseUrl, 'dist');
  } catch (error) {
    // Both servers are listening by now, so both are closed before exiting.
    await Promise.all([app.close(), site.close()]);
    fail(error instanceof Error ? error.message : String(error));
  }
  site.markReady();
  const seconds = ((Date.now() - startedAt) / 1000).toFixed(1);
  console.log(`\nOpen ${webUrl} in a browser (ready after ${seconds} s).`);
  console.log(
    `Demo customer: ${options.demoUser} — password from DEMO_PASSWORD (default demo1234).`,
  );
  console.log('Press Ctrl+C to stop.');

  // Exits with code 0 once both servers have closed.
  const stop = () => void Promise.all([app.close(), site.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/**
 * Unset and empty both mean the fallback. "80a" and "-1" fail the digits test and "70000" fails
 * the range test, while "0" is accepted.
 */
function portSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) > 65535)
    fail(`${name} must be a port number, not ${text}`);
  return Number(text);
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

void main();
