/*
 * Builds the SVG text of a car from its body style and paint. `carElements` combines the stored
 * shape with shades of the paint and adds the wheels, giving a fragment that can be placed inside
 * a larger drawing; `carCutoutSvg` moves that fragment into a slightly larger box and `svg` wraps
 * it as a standalone document.
 */
import type { BodyStyle } from '../seed/taxonomy';
import { carShape } from './carShapes';
import { shade } from './color';

export interface CarLook {
  body: BodyStyle;
  /** `RRGGBB` paint. */
  color: string;
  /** Draw an electric car's badge on the door. */
  electric?: boolean;
}

/** The car as SVG elements in the 400 × 160 box of the shapes, facing right. */
export function carElements(look: CarLook, idPrefix: string): string {
  const shape = carShape(look.body);
  const paint = look.color;
  // Paint 212121 gets lighter glass, as the usual dark glass would hardly show against it.
  const glass = paint === '212121' ? '90A4AE' : '263238';
  const [frontX, frontY] = shape.headlight;
  const [rearX, rearY] = shape.taillight;
  // Ids are shared by a whole SVG document, so cars drawn into the same one need different
  // prefixes; otherwise a body could be filled with another car's gradient.
  const bodyId = `${idPrefix}-paint`;
  // Later elements cover earlier ones, so the order matters: shadow, body, glass, highlights,
  // seams, lights, badge, and the wheels last, over the body's lower edge.
  return [
    `<defs><linearGradient id="${bodyId}" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="#${shade(paint, 0.28)}"/><stop offset="0.45" stop-color="#${paint}"/>`,
    `<stop offset="1" stop-color="#${shade(paint, -0.35)}"/></linearGradient></defs>`,
    `<ellipse cx="202" cy="152" rx="196" ry="10" fill="#000" opacity="0.22"/>`,
    `<path d="${shape.body}" fill="url(#${bodyId})" stroke="#${shade(paint, -0.5)}" stroke-width="2.5" stroke-linejoin="round"/>`,
    shape.openTop
      ? `<path d="${shape.openTop}" fill="none" stroke="#${shade(paint, -0.55)}" stroke-width="5" stroke-linecap="round"/>`
      : '',
    ...shape.windows.map(
      (d) =>
        `<path d="${d}" fill="#${glass}" stroke="#${shade(paint, -0.5)}" stroke-width="2" opacity="0.92"/>`,
    ),
    ...shape.windows.map(
      (d) =>
        `<path d="${d}" fill="#fff" opacity="0.12" transform="translate(0 -2) scale(1 0.98)"/>`,
    ),
    ...shape.doorLines.map(
      (x) =>
        `<line x1="${x}" y1="${frontY - 14}" x2="${x}" y2="118" stroke="#${shade(paint, -0.45)}" stroke-width="2"/>`,
    ),
    `<path d="M30 104 L378 104" stroke="#${shade(paint, 0.45)}" stroke-width="2" opacity="0.6"/>`,
    `<rect x="${frontX - 10}" y="${frontY - 5}" width="18" height="10" rx="4" fill="#FFF59D" stroke="#F9A825" stroke-width="1.5"/>`,
    `<rect x="${rearX - 4}" y="${rearY - 5}" width="12" height="11" rx="3" fill="#E53935" stroke="#B71C1C" stroke-width="1.5"/>`,
    look.electric
      ? `<path d="M214 84 L204 100 L212 100 L206 114 L222 96 L214 96 L220 84 Z" fill="#FFEB3B" stroke="#263238" stroke-width="1.5"/>`
      : '',
    ...shape.wheels.map((x) => wheel(x, 150 - shape.wheelRadius, shape.wheelRadius)),
  ].join('');
}

/**
 * Five spokes, 72 degrees apart, run from the centre to 0.55 of the radius, which keeps their ends
 * inside the rim disc at 0.62.
 */
function wheel(cx: number, cy: number, radius: number): string {
  const spokes = [0, 72, 144, 216, 288]
    .map((angle) => {
      const radians = (angle * Math.PI) / 180;
      // For a wheel at (304, 120) with radius 30, the spoke at angle 0 ends at x = 304 + 16.5 =
      // 320.5 and y = 120.0.
      const x = (cx + Math.cos(radians) * radius * 0.55).toFixed(1);
      const y = (cy + Math.sin(radians) * radius * 0.55).toFixed(1);
      return `<line x1="${cx}" y1="${cy}" x2="${x}" y2="${y}" stroke="#78909C" stroke-width="4" stroke-linecap="round"/>`;
    })
    .join('');
  // Drawn from the outside in: dark surround, tyre, rim, spokes, then the hub, which hides the
  // point where the spokes meet.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${radius + 4}" fill="#263238" opacity="0.55"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="#1B1B1B"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${radius * 0.62}" fill="#CFD8DC" stroke="#90A4AE" stroke-width="2"/>` +
    spokes +
    `<circle cx="${cx}" cy="${cy}" r="${radius * 0.16}" fill="#546E7A"/>`
  );
}

/** The car alone on a transparent background (for pictures laid over coloured cards). */
export function carCutoutSvg(look: CarLook): string {
  // The shift by (2, 4) and the larger box leave a margin: the ground shadow, which reaches y =
  // 162 in the car's own box, ends at 166 of 170.
  return svg('0 0 404 170', `<g transform="translate(2 4)">${carElements(look, 'cut')}</g>`);
}

/**
 * Both arguments go in unescaped, so `content` must already be valid SVG markup. With no width or
 * height set, the picture scales to wherever it is shown.
 */
export function svg(viewBox: string, content: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?><svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${content}</svg>`;
}
