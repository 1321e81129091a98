/*
 * Checks over HTTP that the password reset page answers with 200, HTML and its demo wording. One
 * server is started for all the tests here, and `page` reads its base address, so it works only
 * after `beforeAll` has finished.
 */
import { get } from 'node:http';

import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Gathers the body chunk by chunk and resolves on `end`, so `text` is complete by then; a
 * connection error rejects the promise.
 */
function page(path: string): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    get(`${server.base}${path}`, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type']),
          text,
        }),
      );
    }).on('error', reject);
  });
}

describe("the website's password reset page", () => {
  it('says that the demo resets nothing, instead of a 404', async () => {
    const reply = await page('/customer/forgot-password');
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('text/html; charset=utf-8');
    expect(reply.text).toContain('<h1>Reset your password</h1>');
    expect(reply.text).toContain('it sends no e-mail and resets no password');
  });
});
