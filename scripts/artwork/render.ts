/**
 * Regenerates the app's artwork:
 * - assets/images/logo.svg from logo.ts,
 * - assets/icons/ask.json from askAnimation.ts,
 * - the PNG scenes in assets/images/ from the SVG drawings in scenes/, rasterised by Chromium.
 *
 *   npx tsx scripts/artwork/render.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { askAnimation } from './askAnimation';
import { launchChromium } from './chromium';
import { logoSvg } from './logo';
import { encodePng } from './encodePng';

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

async function renderScenes() {
  const browser = await launchChromium();
  try {
    for (const scene of scenes) {
      const page = await browser.newPage({
        viewport: { width: scene.width, height: scene.height },
      });
      const svg = readFileSync(join(__dirname, 'scenes', `${scene.source}.svg`), 'utf8');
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
      const out = join(root, 'assets/images', `${scene.source}.png`);
      writeFileSync(out, png);
      console.log(`${out}: ${Math.round(png.length / 1024)} KB`);
    }
  } finally {
    await browser.close();
  }
}

async function main() {
  writeFileSync(join(root, 'assets/images/logo.svg'), logoSvg());
  writeFileSync(join(root, 'assets/icons/ask.json'), `${JSON.stringify(askAnimation())}\n`);
  await renderScenes();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
