/*
 * Holds the fixed geometry of each body style as SVG path data and coordinates, with no colours or
 * markup. `carShape` looks a style up, and the drawing code in `carSvg.ts` turns the result into
 * elements. All numbers share one coordinate box, so a shape can be changed here without touching
 * the drawing code as long as it stays inside that box.
 */
import type { BodyStyle } from '../seed/taxonomy';

/** One body style drawn facing right in a 400 × 160 box, the ground at y = 150. */
export interface CarShape {
  /**
   * Closed outline, filled with the paint gradient; the wheels are drawn over its lower edge.
   */
  body: string;
  /**
   * One closed path per pane. Each is drawn twice, as glass and as a faint highlight, and an empty
   * list draws neither.
   */
  windows: string[];
  /**
   * Centre x of the rear wheel, then the front one. The height is not stored: it is 150 minus the
   * radius, so a sedan's radius of 30 puts the centres at y = 120.
   */
  wheels: readonly [number, number];
  wheelRadius: number;
  /** Where the front and rear lights sit. */
  headlight: readonly [number, number];
  taillight: readonly [number, number];
  /**
   * The x of each vertical door seam, in no particular order; the top of the seam follows from the
   * headlight's height.
   */
  doorLines: number[];
  /** Top of the open seats of a convertible. */
  openTop?: string;
}

/**
 * Keying by `BodyStyle` makes the compiler reject a style that has no shape. The pickup uses
 * `openTop` too, for a line along the top edge of its bed.
 */
const SHAPES: Readonly<Record<BodyStyle, CarShape>> = {
  sedan: {
    body: 'M22 124 L20 98 Q22 82 42 79 L112 74 Q142 42 172 40 L248 40 Q274 42 298 72 L356 80 Q380 85 383 102 L385 124 Z',
    windows: [
      'M120 74 Q146 48 172 46 L204 46 L204 74 Z',
      'M210 46 L246 46 Q268 48 288 73 L210 74 Z',
    ],
    wheels: [98, 304],
    wheelRadius: 30,
    headlight: [372, 92],
    taillight: [26, 92],
    doorLines: [206, 140],
  },
  coupe: {
    body: 'M24 122 L22 100 Q26 86 50 82 L128 76 Q166 46 196 44 L238 44 Q262 48 290 74 L362 84 Q382 89 384 104 L386 122 Z',
    windows: ['M140 76 Q170 52 196 50 L240 50 Q258 54 280 75 Z'],
    wheels: [100, 306],
    wheelRadius: 29,
    headlight: [374, 96],
    taillight: [28, 96],
    doorLines: [230],
  },
  hatchback: {
    body: 'M40 124 L38 86 Q40 58 64 48 L96 40 L236 40 Q262 42 290 72 L344 80 Q364 86 366 102 L368 124 Z',
    windows: [
      'M60 74 L72 52 Q82 46 100 46 L156 46 L156 74 Z',
      'M162 46 L232 46 Q254 48 280 73 L162 74 Z',
    ],
    wheels: [104, 298],
    wheelRadius: 30,
    headlight: [356, 94],
    taillight: [44, 86],
    doorLines: [158],
  },
  suv: {
    body: 'M26 128 L24 72 Q26 38 58 32 L248 30 Q272 32 298 66 L360 74 Q382 80 384 98 L386 128 Z',
    windows: [
      'M44 64 L52 44 Q58 38 74 38 L138 38 L138 66 Z',
      'M144 38 L206 38 L206 66 L144 66 Z',
      'M212 38 L244 38 Q264 40 288 66 L212 66 Z',
    ],
    wheels: [100, 306],
    wheelRadius: 35,
    headlight: [372, 88],
    taillight: [30, 80],
    doorLines: [141, 209],
  },
  wagon: {
    body: 'M24 124 L22 80 Q24 48 52 42 L250 40 Q274 42 298 72 L356 80 Q380 85 383 102 L385 124 Z',
    windows: [
      'M42 72 L50 52 Q56 46 70 46 L136 46 L136 74 Z',
      'M142 46 L204 46 L204 74 L142 74 Z',
      'M210 46 L246 46 Q268 48 288 73 L210 74 Z',
    ],
    wheels: [98, 304],
    wheelRadius: 30,
    headlight: [372, 92],
    taillight: [28, 84],
    doorLines: [139, 207],
  },
  pickup: {
    body: 'M20 128 L20 76 L168 76 L170 36 Q172 30 180 30 L252 30 Q272 32 292 66 L360 74 Q382 80 384 98 L386 128 Z',
    windows: ['M178 38 L250 38 Q266 40 284 66 L178 66 Z'],
    wheels: [92, 308],
    wheelRadius: 34,
    headlight: [372, 88],
    taillight: [24, 86],
    doorLines: [232],
    openTop: 'M28 76 L162 76',
  },
  van: {
    body: 'M26 128 L24 36 Q26 22 44 22 L282 22 Q300 24 318 60 L362 74 Q382 80 384 98 L386 128 Z',
    windows: [
      'M40 60 L40 36 Q42 30 52 30 L120 30 L120 60 Z',
      'M128 30 L206 30 L206 60 L128 60 Z',
      'M214 30 L278 30 Q292 32 306 60 L214 60 Z',
    ],
    wheels: [96, 312],
    wheelRadius: 31,
    headlight: [372, 88],
    taillight: [30, 72],
    doorLines: [124, 210],
  },
  convertible: {
    body: 'M24 122 L22 100 Q26 86 50 82 L262 78 L290 56 L296 58 L282 80 L362 84 Q382 89 384 104 L386 122 Z',
    windows: [],
    wheels: [100, 306],
    wheelRadius: 29,
    headlight: [374, 96],
    taillight: [28, 96],
    doorLines: [210],
    openTop:
      'M130 80 Q140 60 160 60 L170 60 Q176 62 176 80 M196 80 Q206 62 222 62 L230 62 Q236 64 236 80',
  },
};

/**
 * Hands out the shared table entry itself, not a copy, so callers must treat its arrays as
 * read-only.
 */
export function carShape(body: BodyStyle): CarShape {
  return SHAPES[body];
}
