/**
 * Regenerates the app's artwork:
 * - assets/images/logo.svg from logo.ts,
 * - assets/icons/ask.json from askAnimation.ts,
 * - the PNG scenes in assets/images/ from the SVG drawings in scenes/, rasterised by Chromium,
 * - the launcher icons (square, adaptive layers, monochrome) and the native splash picture.
 *
 *   npx tsx scripts/artwork/render.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { askAnimation } from './askAnimation';
import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';
import { logoSvg } from './logo';
import { encodePng } from './encodePng';
import {
  iconBackgroundSvg,
  iconForegroundSvg,
  iconMonochromeSvg,
  iconSvg,
  splashIconSvg,
} from './launcherIcons';

const root = resolve(__dirname, '../..');

interface Scene {
  source: string;
  width: number;
  height: number;
  /** Bits kept per colour channel; fewer bits keep large dark gradients small on disk. */
  bits?: number;
}

const scenes: Scene[] = [
  { source: 'splashcar', width: 1080, height: 1920, bits: 7 },
  { source: 'road', width: 1080, height: 1080 },
  { source: 'jeep1', width: 1080, height: 720 },
];

/** Rasterises one SVG in Chromium and writes it as a PNG. */
async function renderSvg(browser: Browser, svg: string, out: string, scene: Omit<Scene, 'source'>) {
  const page = await browser.newPage({ viewport: { width: scene.width, height: scene.height } });
  await page.setContent(
    '<html><body style="margin:0;background:transparent">' +
      `<img id="scene" width="${scene.width}" height="${scene.height}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">` +
      '</body></html>',
  );
  // Pixels are read back through a canvas rather than a screenshot so transparency survives.
  const rgba = await page.evaluate(async () => {
    const img = document.getElementById('scene') as HTMLImageElement;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const data = context.getImageData(0, 0, img.width, img.height).data;
    let text = '';
    for (let i = 0; i < data.length; i += 0x8000) {
      text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    }
    return btoa(text);
  });
  await page.close();
  const png = encodePng(scene.width, scene.height, Buffer.from(rgba, 'base64'), scene.bits);
  writeFileSync(out, png);
  console.log(`${out}: ${Math.round(png.length / 1024)} KB`);
}

const sceneSvg = (source: string) =>
  readFileSync(join(__dirname, 'scenes', `${source}.svg`), 'utf8');

async function renderScenes(browser: Browser) {
  for (const scene of scenes) {
    await renderSvg(
      browser,
      sceneSvg(scene.source),
      join(root, 'assets/images', `${scene.source}.png`),
      scene,
    );
  }
}

/** Launcher icons at 1024 px (Android scales them per density) and the splash window picture. */
async function renderLauncherIcons(browser: Browser) {
  const ICON = 1024;
  const icons: [string, string][] = [
    ['icon.png', iconSvg(ICON)],
    ['adaptive-icon-foreground.png', iconForegroundSvg(ICON)],
    ['adaptive-icon-background.png', iconBackgroundSvg(ICON)],
    ['adaptive-icon-monochrome.png', iconMonochromeSvg(ICON)],
  ];
  for (const [name, svg] of icons) {
    await renderSvg(browser, svg, join(root, 'assets/images', name), { width: ICON, height: ICON });
  }
  // 288 dp at the densest screens' four pixels per dp.
  const SPLASH = 1152;
  const splash = splashIconSvg(SPLASH, sceneSvg('splashcar'), 1080, 1920);
  await renderSvg(browser, splash, join(root, 'assets/images', 'splash-icon.png'), {
    width: SPLASH,
    height: SPLASH,
  });
}

async function main() {
  writeFileSync(join(root, 'assets/images/logo.svg'), logoSvg());
  writeFileSync(join(root, 'assets/icons/ask.json'), `${JSON.stringify(askAnimation())}\n`);
  const browser = await launchChromium();
  try {
    await renderScenes(browser);
    await renderLauncherIcons(browser);
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
