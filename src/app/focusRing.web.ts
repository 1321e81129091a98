import { useEffect } from 'react';

const RING_COLOUR = '--motrova-focus-ring';
const LIGHT = '#FFFFFF';

// One ring for every control, thick enough to see at a glance and held off the control's
// edge so it is never lost in its border. `!important` because a few fields clear their
// outline for their own focused look, which alone is too faint.
const RULES = `
:focus-visible {
  outline: 3px solid var(${RING_COLOUR}) !important;
  outline-offset: 2px !important;
}
[data-focus-ring="light"]:focus-visible { outline-color: ${LIGHT} !important; }
`;

// Non-text contrast a ring needs against what surrounds it.
const RING_CONTRAST = 3;

let installed = false;

/** Shows the keyboard focus in `colour`, or in white where `colour` would not stand out. */
export function useFocusRing(colour: string): void {
  useEffect(() => {
    install();
    document.documentElement.style.setProperty(RING_COLOUR, colour);
  }, [colour]);
}

function install(): void {
  if (installed) return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = RULES;
  document.head.appendChild(style);
  document.addEventListener('focusin', chooseRingFor, true);
}

// The ring is drawn on what lies around the control, so that is what it is measured against:
// on a dark header or a picture's dim, the primary colour gives way to white.
function chooseRingFor(event: FocusEvent): void {
  const control = event.target;
  if (!(control instanceof HTMLElement)) return;
  const ring = rgbOf(getComputedStyle(document.documentElement).getPropertyValue(RING_COLOUR));
  const around = backgroundAround(control);
  if (ring === null || contrast(ring, around) >= RING_CONTRAST) {
    delete control.dataset.focusRing;
  } else {
    control.dataset.focusRing = 'light';
  }
}

type Rgb = readonly [number, number, number];
const WHITE: Rgb = [255, 255, 255];

function backgroundAround(control: HTMLElement): Rgb {
  for (let node = control.parentElement; node !== null; node = node.parentElement) {
    const colour = rgbaOf(getComputedStyle(node).backgroundColor);
    if (colour !== null && colour[3] >= 0.5) return [colour[0], colour[1], colour[2]];
  }
  return WHITE;
}

function rgbOf(text: string): Rgb | null {
  const colour = rgbaOf(text);
  return colour === null ? null : [colour[0], colour[1], colour[2]];
}

/** `#rrggbb`, `#rgb` or the `rgb()` / `rgba()` the browser reports. */
function rgbaOf(text: string): [number, number, number, number] | null {
  const value = text.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)).concat(1) as [
      number,
      number,
      number,
      number,
    ];
  }
  const parts = /^rgba?\(([^)]+)\)$/
    .exec(value)?.[1]
    ?.split(/[\s,/]+/)
    .filter(Boolean);
  if (parts === undefined || parts.length < 3) return null;
  const [r, g, b, a = '1'] = parts.map((part) => part.trim());
  return [Number(r), Number(g), Number(b), Number(a)];
}

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
