/*
 * Composes whole SVG scenes from layers: sky, sun or stars, skyline, ground and road, with a car
 * on top for listing photos. The picture index alone picks the backdrop and the side the car
 * faces, so the same look and index give the same photo. The wide header picture reuses the
 * skyline and stars with its own night colours.
 */
import type { CarLook } from './carSvg';
import { carElements, svg } from './carSvg';

interface Scene {
  sky: readonly [string, string];
  ground: string;
  skyline: string;
  extras: string;
}

/**
 * The table is built while the module loads and calls `sun` and `stars`, which stand further down.
 * That works because function declarations are hoisted; as `const` arrows they would throw here.
 * Colours are hex digits without `#`, which the templates add.
 */
const SCENES: readonly Scene[] = [
  {
    sky: ['81D4FA', 'E1F5FE'],
    ground: '9E9E9E',
    skyline: 'B0BEC5',
    extras: sun('FFF176', 640, 110),
  },
  {
    sky: ['FF8A65', 'FFE0B2'],
    ground: '8D6E63',
    skyline: 'A1887F',
    extras: sun('FFCC80', 160, 160),
  },
  { sky: ['ECEFF1', 'CFD8DC'], ground: 'B0BEC5', skyline: 'ECEFF1', extras: '' },
  { sky: ['1A237E', '3949AB'], ground: '37474F', skyline: '283593', extras: stars() },
  {
    sky: ['A5D6A7', 'E8F5E9'],
    ground: '689F38',
    skyline: '81C784',
    extras: sun('FFFDE7', 120, 90),
  },
  {
    sky: ['FFE082', 'FFF8E1'],
    ground: 'D7A86E',
    skyline: 'E6C08A',
    extras: sun('FFFFFF', 680, 80),
  },
];

/**
 * A listing photo: the car in its paint on one of a few scenes. Odd pictures show the car
 * from its other side, so a gallery does not repeat one view.
 */
export function carPhotoSvg(look: CarLook, index: number): string {
  // The remainder wraps round the six scenes: index 6 uses scene 0 and index 7 scene 1. As six is
  // even, a scene keeps the same side of the car on each round, so picture 7 looks like picture 1.
  const scene = SCENES[index % SCENES.length] as Scene;
  const flip = index % 2 === 1;
  // A negative x scale mirrors the car around its own origin, so the mirrored car starts from the
  // right edge: local x from 0 to 400 covers 80 to 720 normally and 720 to 80 when flipped.
  const car = `<g transform="translate(${flip ? 720 : 80} 258) scale(${flip ? -1.6 : 1.6} 1.6)">${carElements(look, `photo${index}`)}</g>`;
  return svg(
    '0 0 800 600',
    [
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#${scene.sky[0]}"/><stop offset="1" stop-color="#${scene.sky[1]}"/></linearGradient></defs>`,
      `<rect width="800" height="600" fill="url(#sky)"/>`,
      scene.extras,
      skyline(scene.skyline),
      `<rect y="420" width="800" height="180" fill="#${scene.ground}"/>`,
      `<rect y="470" width="800" height="70" fill="#455A64"/>`,
      `<path d="M0 505 H800" stroke="#FFF" stroke-width="5" stroke-dasharray="50 40" opacity="0.8"/>`,
      car,
    ].join(''),
  );
}

/** A wide road picture for page headers. */
export function roadSceneSvg(): string {
  const scene = SCENES[0] as Scene;
  // The skyline is drawn 800 wide, so the x scale of 1.5 stretches it over the full 1200.
  return svg(
    '0 0 1200 400',
    [
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#101929"/><stop offset="1" stop-color="#0F3750"/></linearGradient></defs>`,
      `<rect width="1200" height="400" fill="url(#sky)"/>`,
      stars(),
      `<g transform="scale(1.5 0.66)">${skyline('1C2B3A')}</g>`,
      `<rect y="300" width="1200" height="100" fill="#263238"/>`,
      `<path d="M0 350 H1200" stroke="#${scene.sky[1]}" stroke-width="6" stroke-dasharray="60 50" opacity="0.6"/>`,
    ].join(''),
  );
}

function skyline(color: string): string {
  // Each entry is x, top y and width. The towers adjoin without gaps from 0 to 800; changing one
  // width means moving those after it.
  const towers = [
    [0, 300, 70],
    [70, 260, 60],
    [130, 330, 50],
    [180, 230, 80],
    [260, 290, 60],
    [320, 250, 70],
    [390, 320, 40],
    [430, 210, 90],
    [520, 280, 60],
    [580, 240, 80],
    [660, 300, 50],
    [710, 260, 90],
  ] as const;
  // The height is 420 minus the top, so each tower ends where the listing photo's ground begins: a
  // top of 300 gives a height of 120.
  return towers
    .map(
      ([x, y, width]) =>
        `<rect x="${x}" y="${y}" width="${width}" height="${420 - y}" fill="#${color}" opacity="0.7"/>`,
    )
    .join('');
}

function sun(color: string, cx: number, cy: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="46" fill="#${color}" opacity="0.9"/>`;
}

function stars(): string {
  const points = [
    [60, 40],
    [180, 90],
    [300, 30],
    [420, 70],
    [540, 25],
    [660, 95],
    [760, 50],
    [240, 150],
    [600, 140],
  ];
  return points
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.5" fill="#FFF" opacity="0.8"/>`)
    .join('');
}
