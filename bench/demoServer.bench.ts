/*
 * The demo server's listing against its smallest reply: for catalogues of 168, 10,000 and
 * 100,000 cars, the time of one `/api/cars` page (first, middle and last, body read), its size,
 * and the throughput of `/api/cars` over `/api/get-basic` with a few requests in flight, over
 * real HTTP on loopback. Prints figures; the aims are a throughput ratio within 3x at 168
 * cars and a page time that stays nearly flat up to 100,000.
 */
import { listenOnLoopback } from '../demo-server/src/listen';
import { buildServer } from '../demo-server/src/server';
import { median } from './appendTimes';

const CATALOGUES = [168, 10_000, 100_000] as const;
const PER_PAGE = 12;
const TIMED_PAGES = 40;
const WARM_UP = 20;
const IN_FLIGHT = 8;
const THROUGHPUT_MS = 2_000;

async function timeOne(url: string): Promise<{ ms: number; bytes: number }> {
  const start = performance.now();
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  const body = await response.arrayBuffer();
  if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
  return { ms: performance.now() - start, bytes: body.byteLength };
}

/** The median time of one request, asked one at a time. */
async function pageTime(url: string): Promise<{ ms: number; bytes: number }> {
  for (let i = 0; i < WARM_UP; i++) await timeOne(url);
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < TIMED_PAGES; i++) {
    const one = await timeOne(url);
    times.push(one.ms);
    bytes = one.bytes;
  }
  return { ms: median(times), bytes };
}

/** Requests answered per second with `IN_FLIGHT` of them under way at any time. */
async function throughput(url: string): Promise<number> {
  const until = performance.now() + THROUGHPUT_MS;
  let answered = 0;
  const worker = async () => {
    while (performance.now() < until) {
      await timeOne(url);
      answered += 1;
    }
  };
  const start = performance.now();
  await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
  return answered / ((performance.now() - start) / 1000);
}

const pad = (text: string, width: number) => text.padStart(width);

async function main(): Promise<void> {
  console.log(
    `${'cars'.padEnd(8)}${pad('page 1', 10)}${pad('middle', 10)}${pad('last', 10)}${pad('page size', 12)}` +
      `${pad('cars/s', 10)}${pad('basic/s', 10)}${pad('ratio', 8)}`,
  );
  for (const carCount of CATALOGUES) {
    const server = buildServer({ mode: 'plain', carCount });
    const base = await listenOnLoopback(server.app, 0);
    try {
      const lastPage = Math.ceil(carCount / PER_PAGE);
      const cars = (page: number) => `${base}/api/cars?page=${page}`;
      const first = await pageTime(cars(1));
      const middle = await pageTime(cars(Math.ceil(lastPage / 2)));
      const last = await pageTime(cars(lastPage));
      const carsPerSecond = await throughput(cars(1));
      const basicPerSecond = await throughput(`${base}/api/get-basic`);
      console.log(
        `${String(carCount).padEnd(8)}${pad(`${first.ms.toFixed(2)} ms`, 10)}` +
          `${pad(`${middle.ms.toFixed(2)} ms`, 10)}${pad(`${last.ms.toFixed(2)} ms`, 10)}` +
          `${pad(`${(first.bytes / 1024).toFixed(1)} KB`, 12)}` +
          `${pad(carsPerSecond.toFixed(0), 10)}${pad(basicPerSecond.toFixed(0), 10)}` +
          `${pad(`${(basicPerSecond / carsPerSecond).toFixed(2)}x`, 8)}`,
      );
    } finally {
      await server.app.close();
    }
  }
  console.log('ratio: /api/get-basic requests per second over /api/cars requests per second');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
