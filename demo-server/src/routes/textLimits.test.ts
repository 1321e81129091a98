import { TEXT_LIMITS } from '../../../src/core/config/textLimits';
import type { TestServer } from '../testing/testServer';
import { bearer, member, postJson, request, signIn, startTestServer } from '../testing/testServer';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server.base);
});
afterAll(() => server.close());

function ticketForm(description: string): FormData {
  const form = new FormData();
  form.append('email', 'demo@motrova.test');
  form.append('subject', 'A long story');
  form.append('description', description);
  return form;
}

async function ticketCount(): Promise<number> {
  const reply = await request(server.base, '/api/customer/support-ticket?page=1', {
    headers: bearer(token),
  });
  return member(reply.body, 'data.collection.total') as number;
}

const arabic = (characters: number) => 'ب'.repeat(characters);

describe('free-text fields past their limit', () => {
  it.each([
    [
      'exactly at the limit, in a script of two bytes a character',
      arabic(TEXT_LIMITS.description),
      true,
    ],
    ['one character past it', arabic(TEXT_LIMITS.description + 1), false],
    // Past the form's 64 KB field size the part arrives cut: still refused, never kept cut.
    ['far past the form field size', 'x'.repeat(70_000), false],
  ])('a ticket description %s', async (_name, description, stored) => {
    const before = await ticketCount();
    const reply = await request(server.base, '/api/customer/support-ticket/store', {
      method: 'POST',
      headers: bearer(token),
      body: ticketForm(description),
    });
    expect(reply.status).toBe(200);
    if (stored) {
      expect(member(reply.body, 'status')).toBe('success');
      expect(await ticketCount()).toBe(before + 1);
    } else {
      expect(reply.body).toMatchObject({ success: false, status: 'error' });
      expect(member(reply.body, 'message')).toBe(
        `The description may not be greater than ${TEXT_LIMITS.description} characters.`,
      );
      expect(await ticketCount()).toBe(before);
    }
  });

  it('refuses an over-long vendor message in the language asked for', async () => {
    const reply = await postJson(
      server.base,
      '/api/vendor/contact',
      {
        vendor_email: 'x@motrova.test',
        name: 'Sam',
        email: 'sam@motrova.test',
        subject: 'Hello',
        message: 'm'.repeat(TEXT_LIMITS.message + 1),
      },
      { 'Accept-Language': 'fr' },
    );
    expect(reply.body).toMatchObject({ status: 'error' });
    expect(member(reply.body, 'message')).toBe(
      `Le champ message ne doit pas dépasser ${TEXT_LIMITS.message} caractères.`,
    );
  });
});
