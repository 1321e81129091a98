import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { listenOnLoopback } from '../demo-server/src/listen';
import { buildServer } from '../demo-server/src/server';
import { exportWeb, ROOT } from '../scripts/web/exportWeb';
import { listenStatic, serveStatic } from '../scripts/web/staticServer';
import { JOURNEYS } from './journeys';
import { chromiumPath } from './support/chromiumPath';
import { DemoControl } from './support/DemoControl';
import { runJourneys } from './support/runJourneys';

// E2E_ARTIFACTS lets several runs side by side keep their builds and pictures apart.
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? join(ROOT, 'e2e/artifacts');

/** `npm run e2e [name filter]`: browser build + demo server in test mode + headless journeys. */
async function main(): Promise<number> {
  const executablePath = chromiumPath();
  if (executablePath === undefined) {
    console.error(
      'No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
    return 1;
  }
  const filter = process.argv[2]?.toLowerCase();
  const journeys = JOURNEYS.filter(
    (item) => filter === undefined || item.name.toLowerCase().includes(filter),
  );

  const demoUser = 'demo';
  const demoPassword = 'demo1234';
  const webDir = join(ARTIFACTS, 'web');
  const site = serveStatic(webDir, false);
  const webUrl = await listenStatic(site, 0);
  // The build's own origin is the only one allowed to read the push stream.
  const { app, controlSecret } = buildServer({
    mode: 'test',
    demoUser,
    demoPassword,
    appOrigin: webUrl,
  });
  const apiUrl = await listenOnLoopback(app, 0);
  try {
    const buildStarted = Date.now();
    await exportWeb(apiUrl, webDir);
    site.markReady();
    console.log(
      `Browser build ready in ${((Date.now() - buildStarted) / 1000).toFixed(1)} s; demo server ${apiUrl}`,
    );

    const browser = await chromium.launch({ executablePath, headless: true });
    try {
      const result = await runJourneys(journeys, {
        browser,
        demo: new DemoControl(apiUrl, controlSecret ?? ''),
        webUrl,
        apiUrl,
        customer: { username: demoUser, password: demoPassword },
        artifactsDir: ARTIFACTS,
      });
      console.log(`${result.passed} passed, ${result.failed} failed`);
      return result.failed === 0 && result.passed > 0 ? 0 : 1;
    } finally {
      await browser.close();
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.log('0 passed, 1 failed');
    return 1;
  } finally {
    await Promise.all([app.close(), site.close()]);
  }
}

void main().then((code) => process.exit(code));
