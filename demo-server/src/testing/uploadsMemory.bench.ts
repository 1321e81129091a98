/**
 * How much memory customers' uploads hold in the demo server: 20 attachments of 10 MB from
 * 1 and from 20 customers, then a reset, then five rounds of filling and resetting. The server
 * runs in a child process so that only its own memory is measured; "after a collection" asks
 * that child to collect garbage first, to show what a reset left for the collector.
 *
 *   npx tsx demo-server/src/testing/uploadsMemory.bench.ts
 */
import { fork } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { listenOnLoopback } from '../listen';
import { buildServer } from '../server';

const MB = 1024 * 1024;
/**
 * Just under 10 MB: 10,485,760 - 4,096 = 10,481,664 bytes of file content.
 */
const FILE_BYTES = 10 * MB - 4096;

type Memory = { rss: number; external: number };

/**
 * The measured side: runs the server and answers each known message with one reading of its own
 * memory. The listener is installed before the address goes out, so the parent cannot ask too
 * early.
 */
async function child(): Promise<void> {
  const server = buildServer({ mode: 'test', demoUser: 'demo', demoPassword: 'demo1234' });
  const base = await listenOnLoopback(server.app, 0);
  process.on('message', (message) => {
    if (message !== 'memory' && message !== 'collected') return;
    // Only the benchmark collects on demand: it shows what a reset leaves to collect.
    if (message === 'collected') (globalThis as { gc?: () => void }).gc?.();
    const usage = process.memoryUsage();
    // `external` carries the arrayBuffers figure, which counts the memory of ArrayBuffers and Node
    // Buffers, not the wider figure that memoryUsage itself calls external.
    process.send?.({ rss: usage.rss, external: usage.arrayBuffers });
  });
  process.send?.({ base, secret: server.controlSecret });
}

async function parent(): Promise<void> {
  // Forks this same file with `--child`. The child needs tsx loaded to run TypeScript, and
  // `--expose-gc` to have a global gc function to call.
  const server = fork(__filename, ['--child'], { execArgv: ['--import', 'tsx', '--expose-gc'] });
  const { base, secret } = await nextMessage<{ base: string; secret: string }>(server);
  // Replies carry no id, so each reading must be awaited before the next is asked for; two at once
  // would both resolve with the first reply.
  const memory = async (collected = false): Promise<Memory> => {
    server.send(collected ? 'collected' : 'memory');
    return nextMessage<Memory>(server);
  };
  const show = (label: string, value: Memory) =>
    console.log(
      `${label.padEnd(44)} RSS ${(value.rss / MB).toFixed(0).padStart(4)} MB   buffers ${(value.external / MB).toFixed(0).padStart(4)} MB`,
    );
  const reset = () =>
    fetch(`${base}/__demo/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Demo-Secret': secret },
      body: '{}',
    });

  const data = new Uint8Array(FILE_BYTES);
  // Signs in the given number of customers, sends 20 attachments and returns how many were
  // accepted. The first customer is the demo account, which exists already; the others are signed
  // up first, and again after each reset.
  const fill = async (customers: number): Promise<number> => {
    const tokens: string[] = [];
    for (let index = 0; index < customers; index += 1) {
      const username = index === 0 ? 'demo' : `filler${index}`;
      const password = index === 0 ? 'demo1234' : 'secret123';
      if (index > 0) {
        await post(base, '/api/customer/signup/submit', {
          username,
          email: `${username}@motrova.test`,
          password,
          password_confirmation: password,
        });
      }
      const login = (await post(base, '/api/customer/login/submit', { username, password })) as {
        token: string;
      };
      tokens.push(login.token);
    }
    let kept = 0;
    // Uploads go round the customers in turn: one customer sends all 20, while 20 customers send
    // one each.
    for (let index = 0; index < 20; index += 1) {
      const body = new FormData();
      body.append('email', 'demo@motrova.test');
      body.append('subject', 'Logs');
      body.append('description', 'Attached');
      body.append('attachment', new Blob([data], { type: 'application/zip' }), 'logs.zip');
      const reply = await fetch(`${base}/api/customer/support-ticket/store`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${tokens[index % tokens.length]}` },
        body,
      });
      // A refused upload is an expected outcome here, so it is left out of the count and does not
      // stop the run.
      if (((await reply.json()) as { success: boolean }).success) kept += 1;
    }
    return kept;
  };

  // The child's server would keep it running, so it is killed even when a step throws.
  try {
    show('fresh start', await memory());
    const byOne = await fill(1);
    show(`20 x 10 MB from one customer (${byOne} kept)`, await memory());
    await reset();
    show('reset', await memory());
    show('reset, after a collection', await memory(true));
    const byMany = await fill(20);
    show(`20 x 10 MB from 20 customers (${byMany} kept)`, await memory());
    await reset();
    show('reset', await memory());
    show('reset, after a collection', await memory(true));
    for (let round = 1; round <= 5; round += 1) {
      await fill(20);
      await reset();
    }
    show('after 5 more rounds of filling and resetting', await memory());
    show('the same, after a collection', await memory(true));
  } finally {
    server.kill();
  }
}

async function post(base: string, path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/**
 * Resolves with whichever message comes next and then stops listening.
 */
function nextMessage<T>(process: ChildProcess): Promise<T> {
  return new Promise((resolve) => process.once('message', (message) => resolve(message as T)));
}

// One file plays both roles, and the flag passed by fork decides which.
void (process.argv.includes('--child') ? child() : parent());
