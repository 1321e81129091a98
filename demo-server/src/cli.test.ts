/*
 * Runs the command line as a real child process and checks what a person at a terminal would get:
 * the printed address and control secret, the exit code and the text on stderr. Runs expected to
 * end go through a helper that waits for the exit, while the run that stays up goes through one
 * that waits for a piece of output and hands back a way to stop it. A server started inside the
 * test process holds a port, so the busy-port case has something to collide with.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import type { TestServer } from './testing/testServer';
import { startTestServer } from './testing/testServer';

const ROOT = join(__dirname, '../..');

function runCli(args: string[]): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    // DEMO_PORT is blanked because the parser reads an empty value as not set; a port exported in
    // the developer's shell then cannot change the outcome.
    const child = spawn(
      process.execPath,
      [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(__dirname, 'cli.ts'), ...args],
      {
        cwd: ROOT,
        env: { ...process.env, DEMO_PORT: '' },
      },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

/** Starts the command and resolves with what it printed once `ready` matches its output. */
function startCli(args: string[], ready: RegExp) {
  const child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(__dirname, 'cli.ts'), ...args],
    { cwd: ROOT, env: { ...process.env, DEMO_PORT: '' } },
  );
  const printed = new Promise<string>((resolve, reject) => {
    let stdout = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // The whole text so far is tested, since a chunk may end in the middle of a line.
      if (ready.test(stdout)) resolve(stdout);
    });
    // Once `printed` has resolved, the exit caused by `stop` lands here too, and the late reject
    // has no effect.
    child.on('exit', () => reject(new Error(`exited early: ${stdout}`)));
  });
  return { printed, stop: () => child.kill('SIGTERM') };
}

describe('demo-server command', () => {
  it('prints a control secret that the control API then takes, and nothing else does', async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from the output. The
    // pattern ends in a newline so that a half-printed secret does not count as ready.
    const cli = startCli(['--port', '0', '--mode', 'test'], /Control API secret.*: \S+\n/);
    try {
      const printed = await cli.printed;
      const base = /listening on (http:\/\/\S+)/.exec(printed)?.[1];
      const secret = /Control API secret \(send it as the X-Demo-Secret header\): (\S+)/.exec(
        printed,
      )?.[1];
      const faults = (headers: Record<string, string>) =>
        fetch(`${base}/__demo/faults`, { headers }).then((reply) => reply.status);

      expect(await faults({ 'X-Demo-Secret': secret ?? '' })).toBe(200);
      expect(await faults({})).toBe(403);
    } finally {
      cli.stop();
    }
  }, 30_000);

  let busy: TestServer;
  beforeAll(async () => {
    busy = await startTestServer();
  });
  afterAll(() => busy.close());

  it('explains a busy port in one line and exits with 1', async () => {
    const port = new URL(busy.base).port;
    const result = await runCli(['--port', port]);

    expect(result.code).toBe(1);
    expect(result.stderr.trim()).toBe(
      `Port ${port} on 127.0.0.1 is already in use; choose another with --port or DEMO_PORT.`,
    );
  }, 30_000);

  it.each([
    [['--mode', 'prod'], '--mode must be demo or test, not prod'],
    [['--port', 'eighty'], 'the port must be a number from 0 to 65535, not eighty'],
    [['--verbose'], 'unknown option --verbose; use --port N and --mode demo|test'],
  ])(
    'refuses %j with a one-line message',
    async (args, message) => {
      const result = await runCli(args);
      expect([result.code, result.stderr.trim()]).toEqual([2, message]);
    },
    30_000,
  );
});
