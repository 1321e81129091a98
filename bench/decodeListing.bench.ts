/*
 * What decoding one listing page costs: the plain native parser as the floor, the reply kit
 * (decode and read into the listing model), and the kit's decoding alone. Prints figures; the
 * kit aims to stay within three times the native parser.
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
const cars = CarsListingResponse.fromJson(parseJson(text)).data.carContents.data.length;
console.log(`page: ${cars} cars, ${(text.length / 1024).toFixed(1)} KB`);

// Interleaving the three several times keeps one slow moment of the machine from landing on
// a single figure.
const figures = { native: [] as number[], kit: [] as number[], decode: [] as number[] };
for (let pass = 0; pass < 3; pass++) {
  figures.native.push(msPerCall(() => JSON.parse(text)));
  figures.kit.push(msPerCall(() => CarsListingResponse.fromJson(parseJson(text))));
  figures.decode.push(msPerCall(() => parseJson(text)));
}
const best = (values: number[]) => Math.min(...values);
const native = best(figures.native);
const kit = best(figures.kit);
const decode = best(figures.decode);

console.log(`JSON.parse                        ${native.toFixed(3)} ms/page`);
console.log(`parseJson + CarsListingResponse   ${kit.toFixed(3)} ms/page`);
console.log(`parseJson alone                   ${decode.toFixed(3)} ms/page`);
console.log(`ratio ${(kit / native).toFixed(2)}`);
