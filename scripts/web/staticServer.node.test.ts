import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { StaticSite } from './staticServer';
import { listenStatic, serveStatic } from './staticServer';

let folder: string;
let site: StaticSite;
let base: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'motrova-static-'));
  writeFileSync(join(folder, 'index.html'), '<!DOCTYPE html><title>app</title>');
  mkdirSync(join(folder, 'assets'));
  writeFileSync(join(folder, 'assets', 'logo one.svg'), '<svg/>');
  site = serveStatic(folder);
  base = await listenStatic(site, 0);
});

afterAll(async () => {
  await site.close();
  rmSync(folder, { recursive: true, force: true });
});

/** Sends the address exactly as written (fetch would normalise it first). */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    const sent = request({ hostname, port, path, method: 'GET' }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('the static server of the browser build', () => {
  it.each([
    ['a file by its encoded name', '/assets/logo%20one.svg', 200, '<svg/>'],
    ['an app route', '/cars/12?tab=2', 200, '<title>app</title>'],
    ['a way out of the build folder', '/..%2F..%2Fetc%2Fpasswd', 200, '<title>app</title>'],
    ['a malformed address', '/%E0%A4%A', 400, 'Bad request'],
    ['a lone percent sign', '/%', 400, 'Bad request'],
  ])('answers %s', async (_name, path, status, body) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.body).toContain(body);
  });

  it('keeps serving after a malformed address', async () => {
    await get('/%E0%A4%A');
    expect((await get('/')).status).toBe(200);
  });
});
