/*
 * Checks the limits on stored upload bytes, per customer and for the whole server, against a test
 * server whose limits are small enough for files of a few kilobytes to reach. Ticket attachments
 * and profile photos go in over HTTP and draw on the same room, while byte totals are read
 * straight from the server's state. The tests share one server, which is reset before each of
 * them.
 */
import type { TestServer } from '../testing/testServer';
import {
  bearer,
  member,
  newCustomer,
  postJson,
  request,
  signIn,
  startTestServer,
} from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  // A customer may hold 3,000 bytes and the server 5,000, so one customer can run out while the
  // server still has room, and two customers can fill the server without passing their own limit.
  // The file sizes below are worked out from these two numbers.
  server = await startTestServer({ uploadLimits: { perCustomerBytes: 3_000, totalBytes: 5_000 } });
});
afterAll(() => server.close());
// Tests reuse the name patphoto and count stored bytes, so leftovers from an earlier test would
// upset both.
beforeEach(() => postJson(server.base, '/__demo/reset', {}));

function ticket(token: string, size: number) {
  const body = new FormData();
  body.append('email', 'someone@motrova.test');
  body.append('subject', 'Logs');
  body.append('description', 'Attached');
  body.append(
    'attachment',
    new Blob([new Uint8Array(size)], { type: 'application/zip' }),
    'logs.zip',
  );
  return request(server.base, '/api/customer/support-ticket/store', {
    method: 'POST',
    headers: bearer(token),
    body,
  });
}

function photo(token: string, size: number) {
  const body = new FormData();
  for (const [name, value] of Object.entries({
    name: 'Pat',
    username: 'patphoto',
    email: 'pat@motrova.test',
  }))
    body.append(name, value);
  body.append('image', new Blob([new Uint8Array(size)], { type: 'image/png' }), 'me.png');
  return request(server.base, '/api/customer/update-profile', {
    method: 'POST',
    headers: bearer(token),
    body,
  });
}

/**
 * Reads the list's total instead of counting rows, so the number also holds when the tickets fill
 * more than one page.
 */
const ticketCount = async (token: string) =>
  member(
    (await request(server.base, '/api/customer/support-ticket?page=1', { headers: bearer(token) }))
      .body,
    'data.collection.total',
  );

describe('room for uploads', () => {
  it('refuses a customer’s file past their room, and opens no ticket for it', async () => {
    const token = await signIn(server.base);
    const before = await ticketCount(token);
    // The first file takes 2,000 of 3,000 bytes; the second would make 4,000 and is refused. The
    // count is compared with the one taken before, so tickets the customer already had don't
    // matter.
    const kept = await ticket(token, 2_000);
    const refused = await ticket(token, 2_000);

    expect(member(kept.body, 'success')).toBe(true);
    expect(refused.body).toEqual({
      success: false,
      status: 'error',
      message: 'Your account has no room left for more files.',
    });
    expect(await ticketCount(token)).toBe((before as number) + 1);
  });

  it('refuses anyone’s file once the server’s room is used up', async () => {
    const [first, second, third] = [
      await newCustomer(server.base, 'filler1'),
      await newCustomer(server.base, 'filler2'),
      await newCustomer(server.base, 'filler3'),
    ] as [string, string, string];
    // 2,500 + 2,500 meets the server's 5,000 exactly and is still accepted. Ten more bytes would
    // make 5,010, although the third customer has stored nothing yet.
    await ticket(first, 2_500);
    await ticket(second, 2_500);
    const refused = await ticket(third, 10);

    expect(member(refused.body, 'message')).toBe(
      'The server has no room for more files right now.',
    );
    expect(server.context.state.uploads.totalBytes).toBe(5_000);
  });

  it('takes a new profile photo in place of the old one', async () => {
    const token = await newCustomer(server.base, 'patphoto');
    // The elements are awaited in turn, so each photo replaces one that is fully stored. If the
    // old photo still counted, the second upload would need 5,000 bytes where 3,000 are allowed.
    const replies = [
      await photo(token, 2_500),
      await photo(token, 2_500),
      await photo(token, 2_500),
    ];

    const customer = server.context.state.customers.findByLogin('patphoto');

    expect(replies.map((reply) => member(reply.body, 'success'))).toEqual([true, true, true]);
    expect(server.context.state.uploads.bytesOf(customer?.id ?? 0)).toBe(2_500);
  });

  it('refuses a photo past the room in the profile reply and keeps the old one', async () => {
    const token = await newCustomer(server.base, 'patphoto');
    const imageUrl = async () =>
      member(
        (await request(server.base, '/api/customer/dashboard', { headers: bearer(token) })).body,
        'data.authUser.image',
      );
    await photo(token, 1_000);
    const before = await imageUrl();
    // Photo and ticket now use 2,800 bytes. Even with the old photo's 1,000 given back, the new
    // one would bring the customer to 3,300, so it is refused.
    await ticket(token, 1_800);
    const refused = await photo(token, 1_500);

    expect(refused.body).toEqual({
      success: false,
      message: 'Your account has no room left for more files.',
    });
    expect(await imageUrl()).toBe(before);
    expect((await fetch(before as string)).status).toBe(200);
  });

  it('lets every file go on a reset', async () => {
    const token = await signIn(server.base);
    await ticket(token, 2_000);
    const list = await request(server.base, '/api/customer/support-ticket?page=1', {
      headers: bearer(token),
    });
    const url = member(list.body, 'data.collection.data.0.attachment') as string;
    // Taken before the reset, so that this store's total is checked along with that of whichever
    // store the state holds afterwards.
    const old = server.context.state.uploads;
    expect((await fetch(url)).status).toBe(200);

    await postJson(server.base, '/__demo/reset', {});
    expect([old.totalBytes, server.context.state.uploads.totalBytes]).toEqual([0, 0]);
    expect((await fetch(url)).status).toBe(404);
  });
});
