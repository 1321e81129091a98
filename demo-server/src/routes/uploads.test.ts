/*
 * Exercises the routes that take multipart forms, profile updates and support tickets, from upload
 * to download. Most tests send a form built by one helper, then read the result back through
 * another route and fetch the stored file by the URL found there. One server serves the whole run
 * and is not reset in between, so customers, e-mail addresses and tickets from earlier tests are
 * still there for later ones, and the order of the tests matters.
 */
import type { JsonValue } from '../../../src/network/json';
import { kindMismatches } from '../testing/kinds';
import type { TestServer } from '../testing/testServer';
import {
  bearer,
  member,
  newCustomer,
  request,
  signIn,
  startTestServer,
} from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The same bytes go out as photo, attachment and refused file, so the refusal below turns on the
 * file's name and declared type. Downloads are compared with them byte for byte.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

/**
 * Builds a multipart body, with the file part last when there is one. The tests set no
 * Content-Type for it, because the boundary that header must name is generated when the body is
 * encoded.
 */
function form(
  fields: Record<string, string>,
  file?: { field: string; name: string; data: Buffer; type: string },
): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  // The third argument becomes the file name the server receives; a Blob has none of its own.
  if (file !== undefined)
    body.append(file.field, new Blob([new Uint8Array(file.data)], { type: file.type }), file.name);
  return body;
}

const PROFILE = {
  name: 'Pat Photo',
  username: 'patphoto',
  email: 'pat@motrova.test',
  phone: '',
  country: 'France',
  city: '',
  state: '',
  zip_code: '',
  address: '',
};

/**
 * Carries the demo customer's own username and e-mail, so a refusal test can break one field and
 * get that field's message rather than one about a name already taken.
 */
const DEMO_PROFILE = {
  ...PROFILE,
  name: 'Dana Demo',
  username: 'demo',
  email: 'demo@motrova.test',
};

describe('profile update', () => {
  it('stores the fields and the photo, and serves the photo back', async () => {
    const token = await newCustomer(server.base, 'patphoto');
    const photo = { field: 'image', name: 'profile.jpg', data: PNG, type: 'image/jpeg' };
    const update = await request(server.base, '/api/customer/update-profile', {
      method: 'POST',
      headers: bearer(token),
      body: form(PROFILE, photo),
    });
    const dashboard = await request(server.base, '/api/customer/dashboard', {
      headers: bearer(token),
    });
    // The dashboard gives an absolute URL, which is fetched as it stands and without a bearer
    // token.
    const image = await fetch(member(dashboard.body, 'data.authUser.image') as string);

    expect(member(update.body, 'success')).toBe(true);
    expect(member(dashboard.body, 'data.authUser.name')).toBe('Pat Photo');
    expect(member(dashboard.body, 'data.authUser.country')).toBe('France');
    // PROFILE sends the phone as an empty string; the API reports an empty field as null.
    expect(member(dashboard.body, 'data.authUser.phone')).toBeNull();
    expect(Buffer.from(await image.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    ['a missing name', { ...DEMO_PROFILE, name: '' }, undefined, 'The name field is required.'],
    [
      'a file that is no picture',
      DEMO_PROFILE,
      { field: 'image', name: 'profile.exe', data: PNG, type: 'application/octet-stream' },
      'The image must be a file of type jpg, png, gif or webp.',
    ],
    [
      "another customer's e-mail",
      { ...DEMO_PROFILE, email: 'pat@motrova.test' },
      undefined,
      'The email has already been taken.',
    ],
  ])('refuses %s', async (_case, fields, file, message) => {
    const token = await signIn(server.base);
    const reply = await request(server.base, '/api/customer/update-profile', {
      method: 'POST',
      headers: bearer(token),
      body: form(fields, file),
    });
    expect(reply.body).toEqual({ success: false, message });
  });

  // The route answers 415 for the body's type, even though the JSON holds the same fields that
  // succeed as a form.
  it('refuses a JSON body where a form belongs', async () => {
    const reply = await request(server.base, '/api/customer/update-profile', {
      method: 'POST',
      headers: { ...bearer(await signIn(server.base)), 'Content-Type': 'application/json' },
      body: JSON.stringify(PROFILE),
    });
    expect(reply.status).toBe(415);
    expect(member(reply.body, 'success')).toBe(false);
  });

  it('rejects a photo over 10 MB and keeps serving afterwards', async () => {
    const token = await signIn(server.base);
    const big = {
      field: 'image',
      name: 'big.jpg',
      data: Buffer.alloc(10 * 1024 * 1024 + 1),
      type: 'image/jpeg',
    };
    const reply = await request(server.base, '/api/customer/update-profile', {
      method: 'POST',
      headers: bearer(token),
      body: form(PROFILE, big),
    });

    expect(reply.status).toBe(413);
    // This reply carries a status key, unlike the profile refusals above.
    expect(reply.body).toEqual({
      success: false,
      status: 'error',
      message: 'The file may not be greater than 10 MB.',
    });
    // A second request shows that cutting off an oversized upload leaves the server able to
    // answer.
    expect((await request(server.base, '/api/get-basic')).status).toBe(200);
  });
});

describe('support tickets', () => {
  it('pages the demo customer’s tickets, newest first, past the last page', async () => {
    const token = await signIn(server.base);
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        request(server.base, `/api/customer/support-ticket?page=${page}`, {
          headers: bearer(token),
        }),
      ),
    );
    const collections = pages.map((page) => member(page.body, 'data.collection'));

    expect(pages.map((page) => member(page.body, 'status'))).toEqual([
      'success',
      'success',
      'success',
    ]);
    // The demo customer has 12 tickets at ten a page: 10, then 2, then an empty page instead of an
    // error. A test placed before this one that opens a ticket for the same customer would change
    // these counts.
    expect(collections.map((c) => (member(c, 'data') as JsonValue[]).length)).toEqual([10, 2, 0]);
    // Page 2 is the last, so the link to a next page is already null there and stays null on page
    // 3.
    expect(collections.map((c) => member(c, 'next_page_url') === null)).toEqual([
      false,
      true,
      true,
    ]);
    // kindMismatches lists the fields whose kind differs, so an empty list means that all fit, and
    // a failure names the wrong ones.
    expect(
      kindMismatches(collections[0], {
        current_page: 'integer',
        last_page: 'integer',
        total: 'integer',
        per_page: 'integer',
      }),
    ).toEqual([]);
    expect(
      kindMismatches(member(collections[0], 'data.0'), {
        id: 'integer',
        subject: 'text',
        status: 'text',
        created_at: 'text',
        email: 'text',
      }),
    ).toEqual([]);
  });

  it('shows a conversation with customer and staff turns, some in HTML', async () => {
    const token = await signIn(server.base);
    const reply = await request(server.base, '/api/customer/support-ticket/message/1', {
      headers: bearer(token),
    });
    const messages = member(reply.body, 'data.ticket.messages') as JsonValue[];

    expect(member(reply.body, 'status')).toBe('success');
    // The turns are told apart by text, not numbers: '1' for the customer and '2' for staff.
    expect(messages.map((m) => member(m, 'type'))).toEqual(['1', '2']);
    expect(member(messages[1], 'reply')).toContain('<p>');
    expect(
      messages.flatMap((m) =>
        kindMismatches(m, { id: 'integer', created_at: 'text', updated_at: 'text', reply: 'text' }),
      ),
    ).toEqual([]);
  });

  it('opens a ticket with an attachment whose name cannot climb out of its folder', async () => {
    const token = await newCustomer(server.base, 'ticketeer');
    const attachment = {
      field: 'attachment',
      name: '../../etc/passwd.png',
      data: PNG,
      type: 'image/png',
    };
    const fields = {
      email: 'ticketeer@motrova.test',
      subject: 'Help',
      description: 'Something broke',
    };
    const created = await request(server.base, '/api/customer/support-ticket/store', {
      method: 'POST',
      headers: bearer(token),
      body: form(fields, attachment),
    });
    const list = await request(server.base, '/api/customer/support-ticket?page=1', {
      headers: bearer(token),
    });
    const stored = member(list.body, 'data.collection.data.0.attachment') as string;

    expect(member(created.body, 'success')).toBe(true);
    // Of '../../etc/passwd.png' just the last segment survives, as passwd.png inside a folder
    // named with 16 hex digits. The folder differs from upload to upload, so the test matches its
    // form and not its value.
    expect(stored).toMatch(new RegExp(`^${server.base}/uploads/[0-9a-f]{16}/passwd\\.png$`));
    expect(Buffer.from(await (await fetch(stored)).arrayBuffer())).toEqual(PNG);
  });

  it('adds a reply with a file to the conversation', async () => {
    const token = await signIn(server.base);
    const file = { field: 'file', name: 'screen.png', data: PNG, type: 'image/png' };
    // Ticket 3 takes the reply, which leaves ticket 1 with the two messages that the conversation
    // test expects.
    const sent = await request(server.base, '/api/customer/support-ticket/reply/3', {
      method: 'POST',
      headers: bearer(token),
      body: form({ reply: 'Still broken' }, file),
    });
    const details = await request(server.base, '/api/customer/support-ticket/message/3', {
      headers: bearer(token),
    });
    // A new reply is appended, so it is the last message of the conversation.
    const last = (member(details.body, 'data.ticket.messages') as JsonValue[]).at(-1);

    expect(member(sent.body, 'success')).toBe(true);
    expect(member(last, 'reply')).toBe('Still broken');
    expect(member(last, 'file')).toMatch(/\/uploads\/[0-9a-f]{16}\/screen\.png$/);
  });

  // Covers both ways a field can be absent: the subject is sent empty, while the reply is left out
  // of the form altogether. Both get the same kind of message.
  it.each([
    [
      'store',
      '/api/customer/support-ticket/store',
      { email: 'demo@motrova.test', subject: '', description: 'x' },
      'The subject field is required.',
    ],
    ['reply', '/api/customer/support-ticket/reply/3', {}, 'The reply field is required.'],
  ])('refuses an incomplete %s', async (_case, path, fields, message) => {
    const reply = await request(server.base, path, {
      method: 'POST',
      headers: bearer(await signIn(server.base)),
      body: form(fields),
    });
    expect(reply.body).toEqual({ success: false, status: 'error', message });
  });

  it("never lets one customer read or answer another customer's ticket", async () => {
    const stranger = await newCustomer(server.base, 'stranger');
    const read = await request(server.base, '/api/customer/support-ticket/message/1', {
      headers: bearer(stranger),
    });
    const answer = await request(server.base, '/api/customer/support-ticket/reply/1', {
      method: 'POST',
      headers: bearer(stranger),
      body: form({ reply: 'hi' }),
    });
    const list = await request(server.base, '/api/customer/support-ticket?page=1', {
      headers: bearer(stranger),
    });

    // Ticket 1 belongs to the demo customer. The stranger gets 404, the answer for a ticket that
    // does not exist, so the reply does not reveal that there is one.
    expect([read.status, answer.status]).toEqual([404, 404]);
    expect(member(list.body, 'data.collection.total')).toBe(0);
  });
});
