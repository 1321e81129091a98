/**
 * The "Exit App?" dialog's animation, written out as Bodymovin 5.7 JSON: a question mark on a
 * disc that breathes while two rings ripple outwards. Shape layers only, no expressions, so
 * both the Android player and the browser player draw it the same.
 */

const FRAME_RATE = 30;
const FRAMES = 60;
const SIZE = 120;
const CENTRE = SIZE / 2;
const RIPPLE = FRAMES / 2;
// The app's default primary colour, 0xFFC7002C, as Lottie's 0..1 channels.
const BRAND: Rgba = [199 / 255, 0, 44 / 255, 1];
const WHITE: Rgba = [1, 1, 1, 1];

type Rgba = [number, number, number, number];
type Value = number | number[];

interface Keyframe {
  t: number;
  s: Value;
  /** Keep this value until the next keyframe instead of easing towards it. */
  hold?: boolean;
}

const round = (n: number) => Math.round(n * 1000) / 1000;
const values = (v: Value) => (Array.isArray(v) ? v.map(round) : [round(v)]);

const still = (k: Value) => ({ a: 0, k: Array.isArray(k) ? k.map(round) : round(k) });

/** Keyframes eased in and out; the last one only closes the segment before it. */
function animated(keys: Keyframe[]) {
  return {
    a: 1,
    k: keys.map((key, i) => {
      const s = values(key.s);
      if (i === keys.length - 1) return { t: key.t, s };
      if (key.hold) return { t: key.t, s, h: 1 };
      const dims = s.length;
      return {
        t: key.t,
        s,
        i: { x: Array<number>(dims).fill(0.42), y: Array<number>(dims).fill(1) },
        o: { x: Array<number>(dims).fill(0.58), y: Array<number>(dims).fill(0) },
      };
    }),
  };
}

function layerTransform(
  overrides: Partial<Record<'o' | 'r' | 'p' | 's', ReturnType<typeof still | typeof animated>>>,
) {
  return {
    o: overrides.o ?? still(100),
    r: overrides.r ?? still(0),
    p: overrides.p ?? still([CENTRE, CENTRE, 0]),
    a: still([0, 0, 0]),
    s: overrides.s ?? still([100, 100, 100]),
  };
}

const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

const ellipse = (diameter: number, at: [number, number] = [0, 0]) => ({
  ty: 'el',
  d: 1,
  s: still([diameter, diameter]),
  p: still(at),
  nm: 'Ellipse',
});

const fill = (c: Rgba) => ({ ty: 'fl', c: still(c), o: still(100), r: 1, bm: 0, nm: 'Fill' });

const stroke = (c: Rgba, width: number) => ({
  ty: 'st',
  c: still(c),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
  nm: 'Stroke',
});

const group = (name: string, items: object[]) => ({
  ty: 'gr',
  nm: name,
  it: [...items, groupTransform()],
  np: items.length,
  bm: 0,
});

function shapeLayer(index: number, name: string, ks: object, shapes: object[]) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks,
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

type Vertex = [number, number];

/** The question mark's hook: vertices with their incoming and outgoing tangents (relative). */
function hook() {
  const points: { v: Vertex; i: Vertex; o: Vertex }[] = [
    { v: [-12.5, -10], i: [0, 0], o: [0, -8] },
    { v: [0, -22.5], i: [-7.5, 0], o: [7.5, 0] },
    { v: [12.5, -10.5], i: [0, -7.5], o: [0, 5.5] },
    { v: [1, 1.5], i: [8, -4.5], o: [-1, 0.8] },
    { v: [0, 7.5], i: [0, -3], o: [0, 0] },
  ];
  return {
    ty: 'sh',
    ks: {
      a: 0,
      k: {
        i: points.map((p) => p.i),
        o: points.map((p) => p.o),
        v: points.map((p) => p.v),
        c: false,
      },
    },
    nm: 'Hook',
  };
}

/** A ring that leaves the disc at `start` and fades out as it grows, within one loop. */
function ripple(index: number, name: string, start: number) {
  const end = start + RIPPLE;
  const hold = <T extends Value>(before: T, from: T, to: T): Keyframe[] => [
    ...(start > 0 ? [{ t: 0, s: before, hold: true }] : []),
    { t: start, s: from },
    { t: end, s: to, hold: end < FRAMES },
    ...(end < FRAMES ? [{ t: FRAMES, s: to }] : []),
  ];
  return shapeLayer(
    index,
    name,
    layerTransform({
      o: animated(hold(0, 55, 0)),
      s: animated(hold([100, 100, 100], [100, 100, 100], [150, 150, 150])),
    }),
    [group('Ring', [ellipse(76), stroke(BRAND, 3)])],
  );
}

export function askAnimation() {
  const breathe = animated([
    { t: 0, s: [100, 100, 100] },
    { t: FRAMES / 2, s: [106, 106, 106] },
    { t: FRAMES, s: [100, 100, 100] },
  ]);
  const mark = shapeLayer(
    1,
    'Question mark',
    layerTransform({
      p: animated([
        { t: 0, s: [CENTRE, CENTRE + 1.5, 0] },
        { t: FRAMES / 2, s: [CENTRE, CENTRE - 2.5, 0] },
        { t: FRAMES, s: [CENTRE, CENTRE + 1.5, 0] },
      ]),
      r: animated([
        { t: 0, s: 0 },
        { t: FRAMES / 4, s: -8 },
        { t: (FRAMES * 3) / 4, s: 8 },
        { t: FRAMES, s: 0 },
      ]),
      s: breathe,
    }),
    [
      group('Dot', [ellipse(10, [0, 20]), fill(WHITE)]),
      group('Hook', [hook(), stroke(WHITE, 8.5)]),
    ],
  );
  const disc = shapeLayer(2, 'Disc', layerTransform({ s: breathe }), [
    group('Disc', [ellipse(76), fill(BRAND)]),
  ]);
  return {
    v: '5.7.4',
    fr: FRAME_RATE,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: 'ask',
    ddd: 0,
    assets: [],
    layers: [mark, disc, ripple(3, 'Ripple', 0), ripple(4, 'Ripple late', RIPPLE)],
    markers: [],
  };
}
