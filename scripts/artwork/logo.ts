/**
 * The Motrova logo: a coupe above the wordmark, drawn as filled outlines so it stays one
 * silhouette whatever colour the app tints it with. Letters are drawn upright on a grid and
 * slanted afterwards, which keeps their strokes even.
 */

type Point = readonly [number, number];
type Command =
  { kind: 'M' | 'L'; to: Point } | { kind: 'C'; c1: Point; c2: Point; to: Point } | { kind: 'Z' };

const STROKE = 7;
const CAP = 36;
const BASELINE = 104;
const SLANT = Math.tan((12 * Math.PI) / 180);
// Cubic control distance that follows a quarter circle closely.
const KAPPA = 0.5523;

const M = (x: number, y: number): Command => ({ kind: 'M', to: [x, y] });
const L = (x: number, y: number): Command => ({ kind: 'L', to: [x, y] });
const Z: Command = { kind: 'Z' };

function polygon(points: Point[]): Command[] {
  const [first, ...rest] = points;
  if (first === undefined) return [];
  return [M(first[0], first[1]), ...rest.map(([x, y]) => L(x, y)), Z];
}

/** A quarter turn from `from` to `to` around the corner `corner`. */
function quarter(from: Point, corner: Point, to: Point): Command {
  const c1: Point = [
    from[0] + (corner[0] - from[0]) * KAPPA,
    from[1] + (corner[1] - from[1]) * KAPPA,
  ];
  const c2: Point = [to[0] + (corner[0] - to[0]) * KAPPA, to[1] + (corner[1] - to[1]) * KAPPA];
  return { kind: 'C', c1, c2, to };
}

/** A rectangle with rounded corners, clockwise, so holes can simply be drawn inside it. */
function roundRect(x: number, y: number, w: number, h: number, r: number): Command[] {
  const right = x + w;
  const bottom = y + h;
  return [
    M(x + r, y),
    L(right - r, y),
    quarter([right - r, y], [right, y], [right, y + r]),
    L(right, bottom - r),
    quarter([right, bottom - r], [right, bottom], [right - r, bottom]),
    L(x + r, bottom),
    quarter([x + r, bottom], [x, bottom], [x, bottom - r]),
    L(x, y + r),
    quarter([x, y + r], [x, y], [x + r, y]),
    Z,
  ];
}

interface Glyph {
  width: number;
  commands: Command[];
}

const t = STROKE;
const h = CAP;

function glyphM(): Glyph {
  const w = 40;
  return {
    width: w,
    commands: polygon([
      [0, h],
      [0, 0],
      [t + 2, 0],
      [w / 2, 17],
      [w - t - 2, 0],
      [w, 0],
      [w, h],
      [w - t, h],
      [w - t, 12.5],
      [w / 2 + 2.2, 27],
      [w / 2 - 2.2, 27],
      [t, 12.5],
      [t, h],
    ]),
  };
}

function glyphO(): Glyph {
  const w = 38;
  return {
    width: w,
    commands: [...roundRect(0, 0, w, h, 13), ...roundRect(t, t, w - 2 * t, h - 2 * t, 6)],
  };
}

function glyphT(): Glyph {
  const w = 34;
  const left = w / 2 - t / 2;
  const right = w / 2 + t / 2;
  return {
    width: w,
    commands: polygon([
      [0, 0],
      [w, 0],
      [w, t],
      [right, t],
      [right, h],
      [left, h],
      [left, t],
      [0, t],
    ]),
  };
}

function glyphR(): Glyph {
  const w = 35;
  const bowl = 22;
  const r = bowl / 2;
  const legTop = w - r - 2;
  return {
    width: w,
    commands: [
      M(0, h),
      L(0, 0),
      L(w - r, 0),
      quarter([w - r, 0], [w, 0], [w, r]),
      quarter([w, r], [w, bowl], [w - r, bowl]),
      L(legTop + 1.5, bowl),
      L(w, h),
      L(w - 8.5, h),
      L(legTop - 9, bowl),
      L(t, bowl),
      L(t, h),
      Z,
      // The counter runs the other way round from the outline so it stays open under nonzero fill.
      M(t, t),
      L(t, bowl - t),
      L(w - r, bowl - t),
      quarter([w - r, bowl - t], [w - t, bowl - t], [w - t, r]),
      quarter([w - t, r], [w - t, t], [w - r, t]),
      Z,
    ],
  };
}

function glyphV(): Glyph {
  const w = 36;
  return {
    width: w,
    commands: polygon([
      [0, 0],
      [8.2, 0],
      [w / 2, 26.5],
      [w - 8.2, 0],
      [w, 0],
      [w / 2 + 5.2, h],
      [w / 2 - 5.2, h],
    ]),
  };
}

function glyphA(): Glyph {
  const w = 36;
  const apex = 9.5;
  const legs = 8.2;
  // Inner edge of the legs at a given height, measured from the centre line.
  const inner = (y: number) => ((y - apex) / (h - apex)) * (w / 2 - legs);
  const barTop = 23.5;
  const barBottom = 29.5;
  return {
    width: w,
    commands: [
      ...polygon([
        [w / 2 - 5.2, 0],
        [w / 2 + 5.2, 0],
        [w, h],
        [w - legs, h],
        [w / 2 + inner(barBottom), barBottom],
        [w / 2 - inner(barBottom), barBottom],
        [legs, h],
        [0, h],
      ]),
      ...polygon([
        [w / 2, apex],
        [w / 2 - inner(barTop), barTop],
        [w / 2 + inner(barTop), barTop],
      ]),
    ],
  };
}

function transform(commands: Command[], map: (p: Point) => Point): Command[] {
  return commands.map((c) => {
    switch (c.kind) {
      case 'Z':
        return c;
      case 'C':
        return { kind: 'C', c1: map(c.c1), c2: map(c.c2), to: map(c.to) };
      default:
        return { kind: c.kind, to: map(c.to) };
    }
  });
}

const num = (n: number) => String(Math.round(n * 100) / 100);
const pt = ([x, y]: Point) => `${num(x)} ${num(y)}`;

function pathData(commands: Command[]): string {
  return commands
    .map((c) => {
      switch (c.kind) {
        case 'Z':
          return 'Z';
        case 'C':
          return `C${pt(c.c1)} ${pt(c.c2)} ${pt(c.to)}`;
        default:
          return `${c.kind}${pt(c.to)}`;
      }
    })
    .join('');
}

const WIDTH = 316;
const HEIGHT = 104;
const TRACKING = 7.5;

function wordmark(): string {
  const glyphs = [glyphM(), glyphO(), glyphT(), glyphR(), glyphO(), glyphV(), glyphA()];
  const advance = glyphs.reduce((sum, g) => sum + g.width, 0) + TRACKING * (glyphs.length - 1);
  const inkWidth = advance + CAP * SLANT;
  let x = (WIDTH - inkWidth) / 2;
  const top = BASELINE - CAP;
  const parts: string[] = [];
  for (const glyph of glyphs) {
    const left = x;
    parts.push(
      pathData(transform(glyph.commands, ([gx, gy]) => [left + gx + (CAP - gy) * SLANT, top + gy])),
    );
    x += glyph.width + TRACKING;
  }
  return parts.join('');
}

/** The coupe, facing right, wheels set into open arches; the launcher icons draw it alone. */
export function coupe(): string {
  const body =
    'M72 50C68 50 66.5 47.5 67 44L68.2 39C69 36 72 34.2 76 33.6L114 28C130 20 146 16 163 15.6' +
    'C178 15.3 190 18.6 200 25.6L205 28.4C220 29.6 234 32 241.6 35.4C246.6 37.6 248.6 41 248.4 45.6' +
    'C248.3 48.6 246.8 50 244 50H224A16 16 0 0 0 192 50H116A16 16 0 0 0 84 50Z';
  // Side windows, cut out of the body either side of the pillar.
  const windows =
    'M122 28.6C134 22 148 19.2 162 19H164.4V28.6Z' +
    'M167.6 19C177 19.2 186 21.8 193.5 27.2L195.5 28.6H167.6Z';
  const wheels = 'M100 37A12 12 0 1 1 99.99 37Z' + 'M208 37A12 12 0 1 1 207.99 37Z';
  const hubs = 'M100 44.5A4.5 4.5 0 1 0 100.01 44.5Z' + 'M208 44.5A4.5 4.5 0 1 0 208.01 44.5Z';
  return body + windows + wheels + hubs;
}

export function logoSvg(): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `  <path fill="currentColor" fill-rule="evenodd" d="${coupe()}" />`,
    `  <path fill="currentColor" fill-rule="evenodd" d="${wordmark()}" />`,
    '</svg>',
    '',
  ].join('\n');
}
