/**
 * The launcher icons and the native splash picture, drawn from the logo's coupe and the
 * splash scene so the phone shows the same artwork before the app draws its first frame.
 */
import { coupe } from './logo';

/** The coupe's ink box in the logo's own units (the wheels reach below the body). */
const COUPE = { left: 67, top: 15.3, right: 248.6, bottom: 61 };

/** The coupe centred in a square of `size`, `share` of its width wide. */
function coupeGroup(size: number, share: number, fill: string): string {
  const width = COUPE.right - COUPE.left;
  const height = COUPE.bottom - COUPE.top;
  const scale = (size * share) / width;
  const x = (size - width * scale) / 2 - COUPE.left * scale;
  const y = (size - height * scale) / 2 - COUPE.top * scale;
  return `<path transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${scale.toFixed(4)})" fill="${fill}" fill-rule="evenodd" d="${coupe()}" />`;
}

const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

// The app's primary red, deepened towards the bottom like the coupe's paint in the splash scene.
const BACKGROUND =
  '<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#e0193c" /><stop offset="0.55" stop-color="#c7002c" />' +
  '<stop offset="1" stop-color="#7a0019" /></linearGradient>' +
  '<radialGradient id="glow" cx="0.5" cy="0.62" r="0.5">' +
  '<stop offset="0" stop-color="#ffffff" stop-opacity="0.18" />' +
  '<stop offset="1" stop-color="#ffffff" stop-opacity="0" /></radialGradient></defs>';

/** Adaptive icon background layer (108 dp; the launcher masks it to its own shape). */
export function iconBackgroundSvg(size: number): string {
  return svg(
    size,
    `${BACKGROUND}<rect width="${size}" height="${size}" fill="url(#bg)" /><rect width="${size}" height="${size}" fill="url(#glow)" />`,
  );
}

// Android keeps the middle 66 of an adaptive icon's 108 dp whatever the mask; the coupe stays
// inside that circle with room to spare.
const FOREGROUND_SHARE = 0.56;

/** Adaptive icon foreground layer: the white coupe on nothing. */
export function iconForegroundSvg(size: number): string {
  return svg(size, coupeGroup(size, FOREGROUND_SHARE, '#ffffff'));
}

/** Themed (monochrome) icon: only the shape counts, the launcher tints it. */
export function iconMonochromeSvg(size: number): string {
  return svg(size, coupeGroup(size, FOREGROUND_SHARE, '#ffffff'));
}

/** The square icon older launchers and the store listing use: both layers in one. */
export function iconSvg(size: number): string {
  return svg(
    size,
    `${BACKGROUND}<rect width="${size}" height="${size}" fill="url(#bg)" /><rect width="${size}" height="${size}" fill="url(#glow)" />${coupeGroup(size, 0.7, '#ffffff')}`,
  );
}

/**
 * The picture Android's splash window shows on black before the app's own splash page: a round
 * window onto the middle of the splash scene, at the scale a 412 × 915 dp phone draws that scene
 * full-screen, so the page that follows grows out of it in place.
 *
 * The splash window gives its picture 288 dp and keeps the middle 192 dp circle.
 */
export function splashIconSvg(
  size: number,
  scene: string,
  sceneWidth: number,
  sceneHeight: number,
) {
  const phoneHeightDp = 915;
  const sceneUnitsPerDp = sceneHeight / phoneHeightDp;
  const window = 288 * sceneUnitsPerDp;
  const left = sceneWidth / 2 - window / 2;
  const top = sceneHeight / 2 - window / 2;
  const inner = scene
    .replace(/^<\?xml[^>]*>\s*/, '')
    .replace(
      /<svg\b[^>]*>/,
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${left.toFixed(1)} ${top.toFixed(1)} ${window.toFixed(1)} ${window.toFixed(1)}">`,
    );
  const radius = size / 3;
  return svg(
    size,
    `<defs><clipPath id="window"><circle cx="${size / 2}" cy="${size / 2}" r="${radius}" /></clipPath></defs><g clip-path="url(#window)">${inner}</g>`,
  );
}
