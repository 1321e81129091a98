import { spawn } from 'node:child_process';
import { join } from 'node:path';
import type { TestServer } from './testing/testServer';
import { startTestServer } from './testing/testServer';

const ROOT = join(__dirname, '../..');

function runCli(args: string[]): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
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

describe('demo-server command', () => {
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
