/*
 * What decoding one listing page costs: the plain native parser as the floor, the reply kit
 * (decode and read into the listing model), and the kit's decoding alone. Prints figures; the
 * kit aims to stay within three times the native parser. Besides the usual page, two that
 * take the kit's slower roads: one whose price no number holds (so every literal is looked
 * at), and one with more records than the nesting limit (so the nesting is scanned).
 */
import { CarsListingResponse } from '../src/features/cars_listings/data/models';
import { parseJson } from '../src/network/json';
import { listingPageText } from './listingPage';

const WARM_UP = 500;
const ROUNDS = 25;
const PER_ROUND = 200;

/** The median over the rounds of the mean time per call, in milliseconds. */
function msPerCall(run: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) run();
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < PER_ROUND; i++) run();
    rounds.push((performance.now() - start) / PER_ROUND);
  }
  rounds.sort((a, b) => a - b);
  return rounds[Math.floor(ROUNDS / 2)] ?? Number.NaN;
}

const text = listingPageText();
const city = (id: number) =>
  `{"id":${id},"language_id":20,"country_id":1,"state_id":2,"name":"Town ${id}","slug":"town-${id}","created_at":"2024-03-01T10:15:01.000000Z","updated_at":"2024-03-01T10:15:01.000000Z"}`;
const pages: [string, string][] = [
  ['listing page', text],
  [
    'a price of 25 digits',
    text.replace('"current_price":35000.0', '"current_price":6742323748931895537036165'),
  ],
  [
    '600 more cities',
    text.replace(
      '"cities":[',
      `"cities":[${Array.from({ length: 600 }, (_, i) => city(i + 100)).join(',')},`,
    ),
  ],
];

for (const [name, page] of pages) {
  const cars = CarsListingResponse.fromJson(parseJson(page)).data.carContents.data.length;
  console.log(`${name}: ${cars} cars, ${(page.length / 1024).toFixed(1)} KB`);

  // Interleaving the three several times keeps one slow moment of the machine from landing
  // on a single figure.
  const figures = { native: [] as number[], kit: [] as number[], decode: [] as number[] };
  for (let pass = 0; pass < 3; pass++) {
    figures.native.push(msPerCall(() => JSON.parse(page)));
    figures.kit.push(msPerCall(() => CarsListingResponse.fromJson(parseJson(page))));
    figures.decode.push(msPerCall(() => parseJson(page)));
  }
  const best = (values: number[]) => Math.min(...values);
  const native = best(figures.native);
  const kit = best(figures.kit);
  const decode = best(figures.decode);

  console.log(`  JSON.parse                        ${native.toFixed(3)} ms/page`);
  console.log(`  parseJson + CarsListingResponse   ${kit.toFixed(3)} ms/page`);
  console.log(`  parseJson alone                   ${decode.toFixed(3)} ms/page`);
  console.log(`  ratio ${(kit / native).toFixed(2)}`);
}
