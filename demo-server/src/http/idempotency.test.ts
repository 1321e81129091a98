/*
 * Tests the idempotency hooks end to end against a running test server, then drives
 * `IdempotentReplies` on its own. The table of writes pairs a way to send each write with a count
 * of what it left behind, so a test sends twice and reads from the count whether the second send
 * acted or was replayed. The tests share one server and one settable clock. A reset before each
 * test clears the stored keys and the inbox, which lets key names repeat and some tests expect
 * absolute counts.
 */
import type { JsonReply, TestServer } from '../testing/testServer';
import {
  DEMO_USER,
  bearer,
  member,
  newCustomer,
  postJson,
  request,
  signIn,
  startTestServer,
} from '../testing/testServer';
import type { StoredReply } from './idempotency';
import { IDEMPOTENCY_TTL_MS, IdempotentReplies, MAX_KEYS_PER_SCOPE } from './idempotency';

let server: TestServer;
/**
 * The server reads this through the closure given at start, so assigning it moves the server's
 * time. The reset before each test leaves it where the last test put it.
 */
let clock = 0;
beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
});
beforeEach(() => postJson(server.base, '/__demo/reset', {}));
afterAll(() => server.close());

/**
 * Node lowercases incoming header names, so this spelling reaches the hook as `idempotency-key`.
 */
const key = (name: string) => ({ 'Idempotency-Key': name });

/**
 * Each call builds a new form, and so a new multipart boundary: two sends of one subject differ in
 * raw bytes yet must give the same digest, which is taken over fields and files.
 */
function ticketForm(subject: string): FormData {
  const body = new FormData();
  body.append('email', 'demo@motrova.test');
  body.append('subject', subject);
  body.append('description', 'The mirror folds by itself.');
  body.append('attachment', new Blob([new Uint8Array([1, 2, 3, 4])]), 'photo.png');
  return body;
}

interface Write {
  /** Sends the write; `variant` changes its body. */
  send(token: string, headers: Record<string, string>, variant?: string): Promise<JsonReply>;
  /** How many times it acted. */
  records(token: string): number;
}

const customerId = (token: string) => server.context.state.customers.byToken(token)?.id ?? -1;

/**
 * Some tests pick rows by position, 0 for the inquiry and 2 for the ticket, so a new row belongs
 * at the end.
 */
const WRITES: [string, Write][] = [
  [
    'a car inquiry',
    {
      // The token is left out of the headers, so this write's keys are scoped by client address
      // instead of by customer.
      send: (_token, headers, variant = 'Is it still for sale?') =>
        postJson(
          server.base,
          '/api/cars/send-inquiry-message',
          { name: 'Pat', car_id: '3', email: 'pat@motrova.test', phone: '1', message: variant },
          headers,
        ),
      records: () => server.context.state.inbox.inquiries.length,
    },
  ],
  [
    'a vendor message',
    {
      send: (_token, headers, variant = 'Hello') =>
        postJson(
          server.base,
          '/api/vendor/contact',
          { name: 'Pat', email: 'pat@motrova.test', subject: 'Visit', message: variant },
          headers,
        ),
      records: () => server.context.state.inbox.vendorMessages.length,
    },
  ],
  [
    'a ticket with an attachment',
    {
      send: (token, headers, variant = 'Mirror') =>
        request(server.base, '/api/customer/support-ticket/store', {
          method: 'POST',
          headers: { ...bearer(token), ...headers },
          body: ticketForm(variant),
        }),
      records: (token) => server.context.state.tickets.of(customerId(token)).length,
    },
  ],
  [
    'a ticket reply',
    {
      // The ticket id becomes part of the URL, which is compared along with the body, so a resend
      // must pick the same ticket to count as the same write.
      send: (token, headers, variant = 'Any news?') => {
        const body = new FormData();
        body.append('reply', variant);
        const ticket = server.context.state.tickets.of(customerId(token))[0]?.id ?? 0;
        return request(server.base, `/api/customer/support-ticket/reply/${ticket}`, {
          method: 'POST',
          headers: { ...bearer(token), ...headers },
          body,
        });
      },
      records: (token) =>
        server.context.state.tickets.of(customerId(token))[0]?.messages.length ?? 0,
    },
  ],
  [
    'a wishlist add',
    {
      // There is no body here: the variant is the car id in the path, so a changed variant
      // conflicts through the URL. The key is honoured on this GET only because the route's config
      // marks it as a write.
      send: (token, headers, variant = '40') =>
        request(server.base, `/api/customer/addto/wishlist/${variant}`, {
          headers: { ...bearer(token), ...headers },
        }),
      records: (token) => server.context.state.wishlists.of(customerId(token)).length,
    },
  ],
];

const SIGN_UP = {
  username: 'newcomer',
  email: 'newcomer@motrova.test',
  password: 'secret123',
  password_confirmation: 'secret123',
};

describe('Idempotency-Key', () => {
  it.each(WRITES)('replays %s without acting again', async (_case, write) => {
    const token = await signIn(server.base);
    const before = write.records(token);
    const first = await write.send(token, key('draft-1'));
    const again = await write.send(token, key('draft-1'));

    expect(first.status).toBe(200);
    // Comparing the raw text, not the parsed body, shows that the stored reply is sent back
    // unchanged.
    expect([again.status, again.text]).toEqual([first.status, first.text]);
    expect(write.records(token)).toBe(before + 1);
  });

  it.each(WRITES)('refuses the key of %s for another body', async (_case, write) => {
    const token = await signIn(server.base);
    const before = write.records(token);
    await write.send(token, key('draft-1'));
    // The variant is a number in text form because it serves as message text in four rows and as a
    // car id in the wishlist row.
    const reused = await write.send(token, key('draft-1'), '41');

    expect([reused.status, reused.body]).toEqual([
      422,
      {
        success: false,
        status: 'error',
        message: 'This Idempotency-Key was already used for another request.',
      },
    ]);
    expect(write.records(token)).toBe(before + 1);
  });

  it.each(WRITES)('acts on every send of %s without a key', async (_case, write) => {
    const token = await signIn(server.base);
    const before = write.records(token);
    // The three sends differ so that the wishlist row names three cars: 40 by default, then 41 and
    // 42.
    await write.send(token, {});
    await write.send(token, {}, '41');
    await write.send(token, {}, '42');
    expect(write.records(token)).toBe(before + 3);
  });

  it('refuses the key of one route on another', async () => {
    const token = await signIn(server.base);
    await request(server.base, '/api/customer/addto/wishlist/40', {
      headers: { ...bearer(token), ...key('draft-1') },
    });
    // Both requests are GETs without a body, so their digests match and the URL alone makes this a
    // conflict. Car 40 staying on the list shows that the removal never ran.
    const other = await request(server.base, '/api/customer/remove/wishlist/40', {
      headers: { ...bearer(token), ...key('draft-1') },
    });
    expect(other.status).toBe(422);
    expect(server.context.state.wishlists.of(customerId(token)).map((e) => e.carId)).toContain(40);
  });

  it('replays a sign-up, which has no customer, by the client address', async () => {
    const first = await postJson(server.base, '/api/customer/signup/submit', SIGN_UP, key('s-1'));
    const again = await postJson(server.base, '/api/customer/signup/submit', SIGN_UP, key('s-1'));
    // The same form without the key reaches the route and is refused, so the matching reply above
    // can only have come from the store.
    const unkeyed = await postJson(server.base, '/api/customer/signup/submit', SIGN_UP);

    expect(member(first.body, 'success')).toBe(true);
    expect(again.text).toBe(first.text);
    expect(member(unkeyed.body, 'message')).toBe('The username has already been taken.');
  });

  it('acts once for concurrent password changes with one key, and gives both the reply', async () => {
    const token = await signIn(server.base);
    const change = () =>
      postJson(
        server.base,
        '/api/customer/update-password',
        {
          current_password: 'demo1234',
          new_password: 'changed99',
          new_password_confirmation: 'changed99',
        },
        { ...bearer(token), ...key('change-1') },
      );
    const replies = await Promise.all([change(), change(), change()]);

    expect(new Set(replies.map((reply) => reply.text)).size).toBe(1);
    // Three identical failures would also pass the check above, so success is checked separately.
    expect(member(replies[0]?.body, 'success')).toBe(true);
    await expect(signIn(server.base, DEMO_USER, 'changed99')).resolves.toEqual(expect.any(String));
  });

  it('acts once for concurrent tickets with one key', async () => {
    const [, ticket] = WRITES[2] as [string, Write];
    const token = await signIn(server.base);
    const before = ticket.records(token);
    // The claims that come later wait on the first one's promise until its reply is stored, then
    // replay it.
    const replies = await Promise.all(
      Array.from({ length: 4 }, () => ticket.send(token, key('ticket-1'))),
    );
    expect(new Set(replies.map((reply) => reply.text)).size).toBe(1);
    expect(ticket.records(token)).toBe(before + 1);
  });

  // An entry lives while `expiresAt > now`. A key claimed at 0 expires at 86,400,000 ms: a resend
  // at 86,399,999 replays and leaves one inquiry, while one at exactly 86,400,000 acts and leaves
  // two.
  it.each([
    ['replays just before', IDEMPOTENCY_TTL_MS - 1, 1],
    ['acts again after', IDEMPOTENCY_TTL_MS, 2],
  ])('%s 24 hours', async (_case, elapsed, records) => {
    const [, inquiry] = WRITES[0] as [string, Write];
    // Taken from the current clock, not from 0, because the row before has already moved it.
    const start = clock;
    await inquiry.send('', key('inquiry-1'));
    clock = start + elapsed;
    await inquiry.send('', key('inquiry-1'));
    expect(inquiry.records('')).toBe(records);
  });

  it("acts for another customer's same key", async () => {
    const [, ticket] = WRITES[2] as [string, Write];
    const demo = await signIn(server.base);
    const other = await newCustomer(server.base, 'othercustomer');
    const before = ticket.records(demo);
    await ticket.send(demo, key('shared'));
    await ticket.send(other, key('shared'));
    expect([ticket.records(demo), ticket.records(other)]).toEqual([before + 1, 1]);
  });

  it('forgets the keys on a reset', async () => {
    const [, inquiry] = WRITES[0] as [string, Write];
    await inquiry.send('', key('inquiry-1'));
    await postJson(server.base, '/__demo/reset', {});
    await inquiry.send('', key('inquiry-1'));
    // The reset empties the inbox too, so one inquiry means the second send acted; a replay would
    // have left none.
    expect(inquiry.records('')).toBe(1);
  });

  it.each([
    ['empty', (text: string) => text === ''],
    ['not-json', (text: string) => text.startsWith('<!DOCTYPE html>')],
    ['wrong-type', (text: string) => text.startsWith('[')],
  ])('keeps the real reply under a %s fault, for the resend with the key', async (kind, faulty) => {
    const [, ticket] = WRITES[2] as [string, Write];
    const token = await signIn(server.base);
    const before = ticket.records(token);
    // With `times: 1` the fault spoils only the first reply. The resend is then replayed from the
    // store, which took its copy before the fault rewrote the payload.
    await postJson(server.base, '/__demo/faults', {
      route: '/api/customer/support-ticket/store',
      kind,
      times: 1,
    });
    const first = await ticket.send(token, key('ticket-1'));
    const again = await ticket.send(token, key('ticket-1'));

    expect(faulty(first.text)).toBe(true);
    expect(member(again.body, 'success')).toBe(true);
    expect(member(again.body, 'data.ticket_id')).toEqual(expect.any(Number));
    expect(ticket.records(token)).toBe(before + 1);
  });

  it('acts on the resend of a dropped write, which never reached the route', async () => {
    const [, ticket] = WRITES[2] as [string, Write];
    const token = await signIn(server.base);
    const before = ticket.records(token);
    await postJson(server.base, '/__demo/faults', {
      route: '/api/customer/support-ticket/store',
      kind: 'drop',
      times: 1,
    });
    await expect(ticket.send(token, key('ticket-1'))).rejects.toThrow();
    // Unlike a spoiled reply, a drop comes before the key is claimed, so there is neither a ticket
    // nor a stored entry, and the resend acts as a first send.
    expect(ticket.records(token)).toBe(before);

    const again = await ticket.send(token, key('ticket-1'));
    expect(member(again.body, 'success')).toBe(true);
    expect(ticket.records(token)).toBe(before + 1);
  });

  it('refuses a key no header can sensibly hold', async () => {
    const [, inquiry] = WRITES[0] as [string, Write];
    // The hook takes 1 to 255 visible ASCII characters, so 256 is the shortest key refused for its
    // length.
    const reply = await inquiry.send('', key('k'.repeat(256)));
    expect(reply.status).toBe(400);
    expect(inquiry.records('')).toBe(0);
  });
});

describe('IdempotentReplies', () => {
  const WRITE = { method: 'POST', url: '/api/x', bodyDigest: 'd' };
  const REPLY: StoredReply = { status: 200, contentType: 'application/json', body: '{"a":1}' };

  it('makes a second claim wait for the first reply, or act when the first gave none', async () => {
    const replies = new IdempotentReplies(() => 0);
    const first = await replies.claim('c', 'k', WRITE);
    // Not awaited here: this claim settles only once the first is completed or abandoned, so
    // awaiting it now would hang the test.
    const waiting = replies.claim('c', 'k', WRITE);
    if (first.kind !== 'act') throw new Error(first.kind);
    replies.complete(first.entry, REPLY);
    await expect(waiting).resolves.toEqual({ kind: 'replay', reply: REPLY });

    const dropped = await replies.claim('c', 'k2', WRITE);
    const taker = replies.claim('c', 'k2', WRITE);
    if (dropped.kind !== 'act') throw new Error(dropped.kind);
    // Abandoning removes the entry before settling it with no reply, so the waiting claim loops,
    // finds the key free and takes it over.
    replies.abandon(dropped.entry);
    await expect(taker).resolves.toMatchObject({ kind: 'act' });
  });

  it('holds at most its cap per customer and lets expired replies go', async () => {
    let now = 0;
    const replies = new IdempotentReplies(() => now);
    // The `<=` makes 1001 claims. The last finds the scope full at 1000 and pushes out `k0`, the
    // oldest.
    for (let index = 0; index <= MAX_KEYS_PER_SCOPE; index += 1) {
      const claim = await replies.claim('c', `k${index}`, WRITE);
      if (claim.kind === 'act') replies.complete(claim.entry, REPLY);
    }
    // Another scope has its own allowance, so this adds to the total instead of evicting: 1000 +
    // 1.
    await replies.claim('d', 'k', WRITE);
    expect(replies.size).toBe(MAX_KEYS_PER_SCOPE + 1);

    now = IDEMPOTENCY_TTL_MS;
    // Expired entries are dropped only when a claim is made. This one clears all 1001, the
    // uncompleted claim of `d` among them, and then adds its own, leaving 1.
    await replies.claim('e', 'k', WRITE);
    expect(replies.size).toBe(1);
  });
});
