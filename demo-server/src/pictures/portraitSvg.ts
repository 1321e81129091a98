/*
 * Builds SVG markup by joining shape strings and handing them to `svg` with a viewBox. The shop
 * front and the avatar share one path: a name is cut down to initials by `initialsOf`, and a bare
 * `RRGGBB` tint gets its "#" here. The logo takes no input.
 */
import { shade } from './color';
import { svg } from './carSvg';

/** A dealer's shop front with the shop's initials on the sign. */
export function shopPhotoSvg(name: string, tint: string): string {
  const initials = initialsOf(name);
  // Eight awning stripes, 20 wide and 40 apart: x runs from 40 to 320, starting where the sign
  // band ends (90 + 60 = 150). Even ones take the tint, odd ones white.
  const stripes = Array.from(
    { length: 8 },
    (_, index) =>
      `<rect x="${40 + index * 40}" y="150" width="20" height="40" fill="#${index % 2 === 0 ? tint : 'FFFFFF'}"/>`,
  ).join('');
  // Order matters, since SVG paints later shapes over earlier ones: wall, sign, lettering,
  // stripes, window, door, knob. The wall (90 + 260) and the door (220 + 130) both end at 350,
  // where the ground begins.
  return svg(
    '0 0 400 400',
    [
      `<rect width="400" height="400" fill="#${shade(tint, 0.8)}"/>`,
      `<rect x="40" y="90" width="320" height="260" fill="#${shade(tint, 0.55)}" stroke="#${shade(tint, -0.4)}" stroke-width="4"/>`,
      `<rect x="40" y="90" width="320" height="60" fill="#${tint}"/>`,
      `<text x="200" y="133" font-family="Arial, sans-serif" font-size="40" font-weight="700" fill="#FFF" text-anchor="middle">${initials}</text>`,
      stripes,
      `<rect x="70" y="220" width="110" height="90" fill="#B3E5FC" stroke="#${shade(tint, -0.4)}" stroke-width="4"/>`,
      `<rect x="220" y="220" width="110" height="130" fill="#${shade(tint, -0.2)}" stroke="#${shade(tint, -0.4)}" stroke-width="4"/>`,
      `<circle cx="310" cy="290" r="5" fill="#FFF"/>`,
      `<rect y="350" width="400" height="50" fill="#90A4AE"/>`,
    ].join(''),
  );
}

/** A round avatar with the customer's initials. */
export function avatarSvg(name: string, tint: string): string {
  return svg(
    '0 0 200 200',
    `<circle cx="100" cy="100" r="100" fill="#${tint}"/>` +
      `<text x="100" y="122" font-family="Arial, sans-serif" font-size="64" font-weight="700" fill="#FFF" text-anchor="middle">${initialsOf(name)}</text>`,
  );
}

/**
 * The site's wordmark with a small car, in its own colours: a red car and a light wordmark,
 * made for the dark bar the home page draws it on.
 */
export function logoSvg(): string {
  return svg(
    '0 0 360 120',
    [
      `<path d="M20 78 L22 62 Q26 52 40 50 L62 48 Q74 30 90 30 L118 30 Q132 32 142 48 L164 52 Q176 56 176 68 L176 78 Z" fill="#EE1243"/>`,
      `<circle cx="56" cy="80" r="12" fill="#1A1A1A" stroke="#FFF" stroke-width="4"/>`,
      `<circle cx="142" cy="80" r="12" fill="#1A1A1A" stroke="#FFF" stroke-width="4"/>`,
      `<text x="190" y="78" font-family="Arial, sans-serif" font-size="40" font-weight="800" fill="#FFFFFF">Motrova</text>`,
    ].join(''),
  );
}

/**
 * Non-letters are stripped before the first character is taken, and empty results are dropped
 * before the cut to two, so "Auto 24 Berlin" gives "AB". Only A to Z or "?" can come out, so the
 * callers need no XML escaping.
 */
function initialsOf(name: string): string {
  const letters = name
    .split(/\s+/)
    .map((word) => word.replace(/[^A-Za-z]/g, '').charAt(0))
    .filter((letter) => letter !== '')
    .slice(0, 2)
    .join('')
    .toUpperCase();
  return letters === '' ? '?' : letters;
}
