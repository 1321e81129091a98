/**
 * Draws every shipped picture the way the app shows it (icons small and large, tinted; the logo
 * on dark and light; the scenes; frames of the dialog animation) onto one sheet for review.
 *
 *   npx tsx scripts/artwork/contactSheet.ts [out.png]
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { launchChromium } from './chromium';

/**
 * This script sits two folders below the project root, so paths built from here work whatever
 * directory it is started in.
 */
const root = resolve(__dirname, '../..');
const icons = join(root, 'assets/icons');
const images = join(root, 'assets/images');
/**
 * The section pictures take their names from this path by replacing its closing .png, so a path
 * given on the command line should end that way.
 */
const out = process.argv[2] ?? '/tmp/motrova-artwork-sheet.png';
const primary = '#C7002C';

/**
 * Only the .svg files are taken, which leaves out the animation JSON kept in the same folder, and
 * sorting keeps the sheet's order the same from run to run.
 */
const svgIcons = readdirSync(icons)
  .filter((name) => name.endsWith('.svg'))
  .sort();
/**
 * Swaps the first width and height pair for `size`; the two must stand side by side in that order
 * with plain numbers, otherwise the text comes back unchanged. Passing only a width drops the
 * height, so the picture follows its viewBox: the 316 by 104 logo at width 160 comes out about
 * 52.7 high. Placing the markup in the page, not in an img, is what lets currentColor pick up the
 * colour of the surrounding figure.
 */
const inline = (file: string, size: string) =>
  readFileSync(file, 'utf8').replace(/width="[\d.]+" height="[\d.]+"/, size);
/**
 * The page is set from a string and has no folder to resolve relative paths against, so each
 * picture travels inside the HTML as a data URI.
 */
const png = (name: string) =>
  `data:image/png;base64,${readFileSync(join(images, name)).toString('base64')}`;

function iconRow(background: string, color: string): string {
  return svgIcons
    .map(
      (name) => `<figure style="background:${background};color:${color}">
        <div class="pair">${inline(join(icons, name), 'width="24" height="24"')}
        ${inline(join(icons, name), 'width="96" height="96"')}</div>
        <figcaption>${name}</figcaption></figure>`,
    )
    .join('');
}

const logo = join(images, 'logo.svg');

/**
 * Built while the module loads, so the pictures must already exist by then. The body's 1752 plus
 * 24 of padding on each side gives the 1800 of the viewport in `main`, which also looks up the
 * section ids and the `frames` row by name.
 */
const html = `<!doctype html><html><head><style>
  body { margin: 0; padding: 24px; font: 13px sans-serif; background: #f2f2f4; width: 1752px; }
  h2 { margin: 24px 0 8px; font-size: 16px; }
  .row { display: flex; flex-wrap: wrap; gap: 10px; align-items: flex-end; }
  figure { margin: 0; padding: 10px; border-radius: 10px; text-align: center; }
  figcaption { font-size: 11px; margin-top: 4px; opacity: .7; }
  .pair { display: flex; gap: 10px; align-items: center; }
  .tile { width: 120px; height: 120px; border-radius: 12px; background-size: cover; position: relative; overflow: hidden; }
  .lottie { width: 120px; height: 120px; background: #fff; border-radius: 12px; }
</style></head><body>
  <section id="icons"><h2>Icons on white (24 and 96)</h2><div class="row">${iconRow('#fff', '#111')}</div>
  <h2>Icons tinted white on the primary colour, and grey as the placeholder is shown</h2>
  <div class="row">${iconRow(primary, '#fff')}</div>
  <div class="row" style="margin-top:10px">${iconRow('#e8e8e8', '#9e9e9e')}</div>
  </section><section id="logo"><h2>Logo</h2><div class="row">
    <figure style="background:#000;color:#fff">${inline(logo, 'width="160"')}<figcaption style="color:#fff">160, white on black</figcaption></figure>
    <figure style="background:#fff;color:${primary}">${inline(logo, 'width="120"')}<figcaption>120, primary on white</figcaption></figure>
    <figure style="background:linear-gradient(90deg,#101929,#0F3750);color:#fff">${inline(logo, 'width="120"')}<figcaption style="color:#fff">120, app bar</figcaption></figure>
    <figure style="background:#fff;color:#111">${inline(logo, 'width="480"')}<figcaption>480</figcaption></figure>
  </div>
  </section><section id="scenes"><h2>Scenes</h2><div class="row">
    <figure style="background:#000;position:relative;padding:0;overflow:hidden">
      <img src="${png('splashcar.png')}" style="width:360px;display:block">
      <div style="position:absolute;left:0;right:0;bottom:20px;color:#fff;text-align:center">${inline(logo, 'width="53"')}</div>
    </figure>
    <img src="${png('splashcar.png')}" style="width:360px;height:560px;object-fit:cover">
    <div>
      <div class="row">${[
        '#FF7043',
        '#42A5F5',
        '#66BB6A',
        '#AB47BC',
        '#26C6DA',
        '#8D6E63',
        '#78909C',
        '#5C6BC0',
      ]
        .map(
          (c) =>
            `<div class="tile" style="background-color:${c};background-image:url(${png('road.png')})"></div>`,
        )
        .join('')}</div>
      <div class="row" style="margin-top:10px">
        <div class="tile" style="width:300px;height:300px;background-color:${primary};background-image:url(${png('road.png')})">
          <img src="${png('jeep1.png')}" style="position:absolute;left:40px;top:100px;width:300px;height:200px;object-fit:contain">
        </div>
        <div class="tile" style="width:300px;height:300px;background-color:#1E6FD9;background-image:url(${png('road.png')})"></div>
        <img src="${png('jeep1.png')}" style="width:360px;background:#fff;border-radius:12px">
        <img src="${png('jeep1.png')}" style="width:360px;background:#333;border-radius:12px">
      </div>
    </div>
  </div>
  </section><section id="animation"><h2>Exit dialog animation (frames)</h2><div class="row" id="frames"></div></section>
</body></html>`;

async function main() {
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 1800, height: 1000 } });
  await page.setContent(html);
  // The script goes in after `setContent`, which replaces the whole document and would discard it.
  await page.addScriptTag({ path: require.resolve('lottie-web/build/player/lottie.min.js') });
  const animation: unknown = JSON.parse(readFileSync(join(icons, 'ask.json'), 'utf8'));
  // This callback runs inside the page and can't reach the variables of this module, so the
  // animation goes in as an argument and the frame numbers come back as the result.
  const frames = await page.evaluate((data) => {
    const player = (window as unknown as { lottie: LottiePlayer }).lottie;
    const row = document.getElementById('frames')!;
    const total = (data as { op: number }).op;
    const shown: number[] = [];
    for (let i = 0; i < 10; i++) {
      // Ten evenly spaced frames starting at 0 and stopping short of the end: with an `op` of 60
      // they are 0, 6, 12 and so on up to 54.
      const frame = Math.round((i * total) / 10);
      const box = document.createElement('figure');
      box.style.background = '#fff';
      const host = document.createElement('div');
      host.className = 'lottie';
      box.appendChild(host);
      const caption = document.createElement('figcaption');
      caption.textContent = `frame ${frame}`;
      box.appendChild(caption);
      row.appendChild(box);
      const anim = player.loadAnimation({
        container: host,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        animationData: data,
      });
      // The `true` makes the player read the value as a frame number instead of a time in
      // milliseconds.
      anim.goToAndStop(frame, true);
      shown.push(frame);
    }
    return shown;
  }, animation);
  // Gives the page a moment to paint the ten players before the first picture is taken.
  await page.waitForTimeout(300);
  await page.screenshot({ path: out, fullPage: true });
  // Each section again on its own, at full size, for a closer look.
  for (const section of ['icons', 'logo', 'scenes', 'animation']) {
    // With the default output path the icons section lands in
    // /tmp/motrova-artwork-sheet-icons.png, beside the full sheet.
    await page
      .locator(`#${section}`)
      .screenshot({ path: out.replace(/\.png$/, `-${section}.png`) });
  }
  await browser.close();
  console.log(`${out} (animation frames ${frames.join(', ')})`);
}

/**
 * Describes just the part of the player used here; being a type, it vanishes before the callback
 * is sent to the page.
 */
interface LottiePlayer {
  loadAnimation(options: {
    container: Element;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    animationData: unknown;
  }): { goToAndStop(frame: number, isFrame: boolean): void };
}

// The non-zero exit code tells the calling shell that the run failed, and the explicit exit ends
// the process even when the error came before the browser was closed.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
