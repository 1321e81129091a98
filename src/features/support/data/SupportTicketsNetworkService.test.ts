/*
 * Runs the support ticket service against a stubbed HTTP client and checks both directions: the
 * address, options and form parts it sends, and the models or error text it makes of an answer.
 * Each test passes an answer function to `setup`, which puts it behind `get` and `post` alike,
 * calls one service method, then looks at the result or at the recorded call. Builders give
 * well-formed tickets, pages and messages, so a test overrides just the member it is about.
 * Failures are compared as text through `failureOf`, which tells a refusal from a body of the
 * wrong shape by its wording.
 */
import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException, errorText } from '@/core/errors';
import { LocalFile } from './models';
import { FakeImagePicker } from '@/platform/imagePicker/FakeImagePicker';
import type { ApiResponse } from '@/network/ApiClient';
import { parseJson } from '@/network/json';
import { SupportTicketsNetworkService } from './SupportTicketsNetworkService';

/**
 * An object goes through JSON text and back, so a member set to `undefined` disappears and is read
 * as missing, while `null` survives as null. A string is taken as JSON already written, which lets
 * a test send a top-level list.
 */
const reply = (body: string | object): Promise<ApiResponse> =>
  Promise.resolve({
    statusCode: 200,
    statusMessage: 'OK',
    data: parseJson(typeof body === 'string' ? body : JSON.stringify(body)),
  });
/**
 * Skips `parseJson`, so the service receives a bare string as `data`, as for a body that never
 * became JSON.
 */
const rawReply = (text: string): Promise<ApiResponse> =>
  Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: text });
/**
 * Returns a function, not a promise: the rejection is created when the service makes its call. A
 * promise rejected while the tables are being built would have no handler yet.
 */
const failing = (message: string) => () => Promise.reject(new AppException(message));

/**
 * Builds a new client and service per call, so the recorded calls of one test never show up in
 * another.
 */
function setup(answer: () => Promise<ApiResponse>) {
  const api = { get: jest.fn(answer), post: jest.fn(answer) };
  return { api, service: new SupportTicketsNetworkService(api, new FakeImagePicker()) };
}

/** The text a holder would show for whatever the call raised. */
async function failureOf(call: Promise<unknown>): Promise<string> {
  try {
    // The await has to stay inside the try: returning the promise instead would let its rejection
    // escape the catch.
    await call;
  } catch (error) {
    return errorText(error);
  }
  // Stands after the try block on purpose. Thrown inside it, this error would be caught and
  // returned as if it were the service's own failure text.
  throw new Error('expected the call to fail');
}

/**
 * The overrides are spread last and so win over the defaults. `ticket({ id: null })` keeps the key
 * with null, and `ticket({ status: undefined })` loses it once `reply` writes the JSON.
 */
const ticket = (fields: object = {}) => ({
  id: 12,
  user_id: 7,
  user_type: 'customer',
  admin_id: null,
  email: 'demo@motrova.test',
  subject: 'Cannot upload photos',
  description: 'The spinner never stops.',
  attachment: null,
  status: '2',
  last_message: '2025-04-02T10:30:00.000000Z',
  created_at: '2025-04-02T09:00:00.000000Z',
  updated_at: '2025-04-02T10:30:00.000000Z',
  ...fields,
});

/**
 * The two tickets differ in how they write the same members: the status as text and as a number,
 * the last message as a date and as null. The numbers agree with each other, as 12 tickets at 10 a
 * page make 2 pages.
 */
const collection = (fields: object = {}) => ({
  current_page: 1,
  data: [ticket(), ticket({ id: 11, status: 1, last_message: null })],
  last_page: 2,
  per_page: 10,
  total: 12,
  next_page_url: 'http://127.0.0.1:8787/api/customer/support-ticket?page=2',
  ...fields,
});

/**
 * `status` is `unknown` so that a test can send a value that is not text, such as `true`.
 */
const listReply = (fields: object = {}, status: unknown = 'success') =>
  reply({ status, data: { collection: collection(fields) } });

const message = (fields: object = {}) => ({
  id: 3,
  user_id: 7,
  support_ticket_id: 12,
  type: '1',
  reply: 'I tried three pictures.',
  file: null,
  created_at: '2025-04-02T10:30:00.000000Z',
  updated_at: '2025-04-02T10:30:00.000000Z',
  ...fields,
});

/**
 * The messages sit inside the ticket, not beside it, which is where `TicketDetails.fromJson` looks
 * for them.
 */
const detailsReply = (messages: object[] = [message()], ticketFields: object = {}) =>
  reply({ status: 'success', data: { ticket: { ...ticket(ticketFields), messages } } });

describe('the ticket list', () => {
  it('asks for the page with the bearer token and reads the tickets and page numbers', async () => {
    const { api, service } = setup(() => listReply());
    // Page 2 is requested while the reply says `current_page: 1`. The 1 expected below shows that
    // the page number comes from the reply and not from the argument.
    const page = await service.getSupportTickets(2, 't-1');
    expect(api.get).toHaveBeenCalledWith(
      ApiUrls.supportTickets,
      { page: 2 },
      {
        headers: { Authorization: 'Bearer t-1' },
      },
    );
    expect(page).toMatchObject({ currentPage: 1, lastPage: 2, total: 12, perPage: 10 });
    // The second ticket's status 1 arrives as the text "1", and its null `last_message` as
    // `undefined`.
    expect(page.tickets.map(({ id, status, lastMessage }) => [id, status, lastMessage])).toEqual([
      [12, '2', '2025-04-02T10:30:00.000000Z'],
      [11, '1', undefined],
    ]);
  });

  // Missing and null both end as the four-letter text "null", never as a real null, so code that
  // compares statuses deals only with strings.
  it.each([
    ['a number', 2, '2'],
    ['text', '3', '3'],
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
  ])('reads a status written as %s', async (_case, status, text) => {
    const { service } = setup(() => listReply({ data: [ticket({ status })] }));
    expect((await service.getSupportTickets(1, 't')).tickets[0]!.status).toBe(text);
  });

  // `id` is the one member a ticket must have. Absent texts become empty strings, absent optional
  // members become `undefined`, and the status becomes "null".
  it('gives the defaults of a ticket that has only its id', async () => {
    const { service } = setup(() => listReply({ data: [{ id: 4 }] }));
    expect((await service.getSupportTickets(1, 't')).tickets[0]).toEqual({
      id: 4,
      subject: '',
      description: '',
      status: 'null',
      createdAt: '',
      lastMessage: undefined,
      attachment: undefined,
    });
  });

  // The status is checked before the page is read, so the first two rows give the general message
  // although their collection is sound. The later rows with status "success" reach the decoder,
  // whose error names the path to the bad member. List positions count from 0: the wrong e-mail in
  // the second ticket is reported at `data[1]`. For a body that is no object, the status check
  // itself raises the error, at the root `(reply)`.
  it.each([
    [
      'a status other than success, tickets and all',
      () => listReply({}, 'error'),
      'Exception: Failed to load support tickets',
    ],
    ['a status of true', () => listReply({}, true), 'Exception: Failed to load support tickets'],
    [
      'no per_page',
      () => listReply({ per_page: undefined }),
      'data.collection.per_page: expected integer, got missing',
    ],
    [
      'a page number as text',
      () => listReply({ current_page: '1' }),
      'data.collection.current_page: expected integer, got string',
    ],
    [
      'no collection',
      () => reply({ status: 'success', data: {} }),
      'data.collection: expected object, got missing',
    ],
    ['no data', () => reply({ status: 'success' }), 'data: expected object, got missing'],
    [
      'tickets that are not a list',
      () => listReply({ data: {} }),
      'data.collection.data: expected list, got object',
    ],
    [
      'missing tickets',
      () => listReply({ data: null }),
      'data.collection.data: expected list, got null',
    ],
    [
      'a ticket without an id',
      () => listReply({ data: [ticket({ id: null })] }),
      'data.collection.data[0].id: expected integer, got null',
    ],
    [
      'an e-mail that is not text',
      () => listReply({ data: [ticket(), ticket({ email: 7 })] }),
      'data.collection.data[1].email: expected text, got integer',
    ],
    [
      'a subject that is not text',
      () => listReply({ data: [ticket({ subject: ['x'] })] }),
      'data.collection.data[0].subject: expected text, got list',
    ],
    [
      'a page that is not JSON',
      () => rawReply('<html>502</html>'),
      '(reply): expected object, got string',
    ],
    [
      'a list where the body belongs',
      () => reply('[{"status":"success"}]'),
      '(reply): expected object, got list',
    ],
    [
      'a refused token',
      failing('Server error: 401 - Unauthorized'),
      'Exception: Server error: 401 - Unauthorized',
    ],
    [
      'a dropped connection',
      failing('Network error: socket hang up'),
      'Exception: Network error: socket hang up',
    ],
  ])('fails on %s', async (_case, answer, text) => {
    expect(await failureOf(setup(answer).service.getSupportTickets(1, 't'))).toBe(text);
  });

  // `user_id` and `admin_id` are never read, so their kind cannot fail the page. `email` is not
  // kept either, but it is read for its kind, which is why a number there fails in the table
  // above.
  it('lets ids and types it does not keep be of any kind', async () => {
    const { service } = setup(() => listReply({ data: [ticket({ user_id: '7', admin_id: 'x' })] }));
    await expect(service.getSupportTickets(1, 't')).resolves.toBeDefined();
  });
});

describe('a ticket with its conversation', () => {
  it('asks for the ticket with the bearer token and keeps the messages in order', async () => {
    const { api, service } = setup(() =>
      detailsReply([
        message(),
        message({ id: 4, type: 2, reply: '<p>Fixed.</p>', file: 'https://x.test/a.png' }),
      ]),
    );
    const details = await service.getTicketDetails(12, 't-1');
    // The ticket's id travels in the address. The `undefined` holds the place of the query, since
    // the options are the third argument.
    expect(api.get).toHaveBeenCalledWith(ApiUrls.getSupportTicketDetailsUrl(12), undefined, {
      headers: { Authorization: 'Bearer t-1' },
    });
    expect(details.ticket.id).toBe(12);
    expect(
      details.messages.map(({ type, reply: text, file, isUserMessage }) => ({
        type,
        text,
        file,
        isUserMessage,
      })),
    ).toEqual([
      { type: '1', text: 'I tried three pictures.', file: undefined, isUserMessage: true },
      { type: '2', text: '<p>Fixed.</p>', file: 'https://x.test/a.png', isUserMessage: false },
    ]);
  });

  // The title takes its two `%s` from the first two columns, so the expected answer stands before
  // the type. Types are compared as text: 1 becomes "1" and counts as the customer's, "01" is not
  // turned into a number and does not, and a missing type becomes "null".
  it.each([
    ['the number 1', true, 1],
    ['the text "1"', true, '1'],
    ['the number 2', false, 2],
    ['the text "01"', false, '01'],
    ['no type at all', false, undefined],
  ])('counts a message of type %s as the customer’s own: %s', async (_case, own, type) => {
    const { service } = setup(() => detailsReply([message({ type })]));
    expect((await service.getTicketDetails(12, 't')).messages[0]!.isUserMessage).toBe(own);
  });

  // An empty list is a valid conversation; a ticket with no `messages` member at all is an error,
  // as the table below shows.
  it('reads a ticket that has no messages yet, with what it was opened with', async () => {
    const attachment = 'http://127.0.0.1:8787/uploads/7/shot.png';
    const { service } = setup(() => detailsReply([], { attachment }));
    const details = await service.getTicketDetails(12, 't');
    expect(details.messages).toEqual([]);
    expect(details.ticket).toMatchObject({
      subject: 'Cannot upload photos',
      description: 'The spinner never stops.',
      attachment,
    });
  });

  // A message must have `id` and `updated_at` although neither is kept. The ticket around it is
  // less strict: its own `updated_at` may be absent.
  it.each([
    [
      'a status other than success',
      () => reply({ status: 'error', data: { ticket: { ...ticket(), messages: [] } } }),
      'Exception: Failed to load ticket details',
    ],
    [
      'a message without created_at',
      () => detailsReply([message(), message({ created_at: undefined })]),
      'data.ticket.messages[1].created_at: expected text, got missing',
    ],
    [
      'a message without updated_at',
      () => detailsReply([message({ updated_at: null })]),
      'data.ticket.messages[0].updated_at: expected text, got null',
    ],
    [
      'a message without an id',
      () => detailsReply([message({ id: undefined })]),
      'data.ticket.messages[0].id: expected integer, got missing',
    ],
    [
      'a file that is not text',
      () => detailsReply([message({ file: 5 })]),
      'data.ticket.messages[0].file: expected text, got integer',
    ],
    [
      'messages that are not a list',
      () => reply({ status: 'success', data: { ticket: { ...ticket(), messages: 'none' } } }),
      'data.ticket.messages: expected list, got string',
    ],
    [
      'no messages at all',
      () => reply({ status: 'success', data: { ticket: ticket() } }),
      'data.ticket.messages: expected list, got missing',
    ],
    [
      'no ticket',
      () => reply({ status: 'success', data: {} }),
      'data.ticket: expected object, got missing',
    ],
    [
      'a ticket not found',
      failing('Server error: 404 - Not Found'),
      'Exception: Server error: 404 - Not Found',
    ],
  ])('fails on %s', async (_case, answer, text) => {
    expect(await failureOf(setup(answer).service.getTicketDetails(12, 't'))).toBe(text);
  });
});

/** The parts of a sent form, in order: texts as they are, files as name, type and content. */
async function partsOf(form: FormData): Promise<unknown[]> {
  // Collected as a list of pairs, not as an object, so that the order of the parts and any
  // repeated name stay visible.
  const entries: [string, FormDataEntryValue][] = [];
  form.forEach((value, key) => entries.push([key, value]));
  // A file's content can only be read asynchronously. `Promise.all` returns results in the order
  // of its input, so the parts keep their places whichever read ends first.
  return Promise.all(
    entries.map(async ([key, value]) =>
      typeof value === 'string'
        ? [key, value]
        : [key, { name: (value as File).name, type: value.type, content: await value.text() }],
    ),
  );
}

function sentForm(api: { post: jest.Mock }) {
  // Takes the first recorded post. If nothing was posted, the destructuring throws and the test
  // fails here.
  const [[address, form, options]] = api.post.mock.calls as [[string, FormData, unknown]];
  return { address, form, options };
}

describe('a new ticket', () => {
  // The spaces around the subject and the line break in the description are there to show that the
  // service neither trims nor joins what was typed.
  const create = (service: SupportTicketsNetworkService, attachment?: LocalFile) =>
    service.createSupportTicket(
      't-1',
      'demo@motrova.test',
      ' Subject ',
      'Line 1\nLine 2',
      attachment,
    );

  it('sends the three texts as typed, in order, with the bearer token', async () => {
    const { api, service } = setup(() => reply({ success: true }));
    await create(service);
    const { address, form, options } = sentForm(api);
    expect(address).toBe(ApiUrls.storeSupportTicket);
    expect(options).toEqual({ headers: { Authorization: 'Bearer t-1' } });
    expect(await partsOf(form)).toEqual([
      ['email', 'demo@motrova.test'],
      ['subject', ' Subject '],
      ['description', 'Line 1\nLine 2'],
    ]);
  });

  // The type follows from the extension of the name, in either case: `IMG_7.HEIC` gives
  // `image/heic`. An unknown extension falls back to `application/octet-stream` and the file is
  // still sent.
  it.each([
    ['a PNG', 'screen.png', 'image/png'],
    ['a photo', 'IMG_7.HEIC', 'image/heic'],
    ['a file of a kind it does not know', 'notes.xyz', 'application/octet-stream'],
  ])('sends %s last, as "attachment" under its own name and type', async (_case, name, type) => {
    const { api, service } = setup(() => reply({ success: true }));
    // The address ends in `-1`, so it has no usable extension; a correct type can only come from
    // the name.
    await create(service, new LocalFile(`blob:http://localhost/${name}-1`, name, 2048));
    // Dropping the email, subject and description leaves exactly one part, which also proves that
    // the file comes after them. The fake picker writes `picture:` and the address as content,
    // showing which file was read.
    expect((await partsOf(sentForm(api).form)).slice(3)).toEqual([
      ['attachment', { name, type, content: `picture:blob:http://localhost/${name}-1` }],
    ]);
  });

  // Either sign is enough, so a status of "success" outweighs `success: false`.
  it.each([
    ['success true', { success: true }],
    ['a status of success without a success member', { status: 'success' }],
    ['a status of success though success is false', { success: false, status: 'success' }],
  ])('is accepted on %s', async (_case, body) => {
    await expect(create(setup(() => reply(body)).service)).resolves.toBeUndefined();
  });

  // The server's message is used only when it has something other than whitespace. The flag is
  // compared strictly with `true`, so the text "true" is a refusal.
  it.each([
    [
      'a refusal with a message',
      { success: false, message: 'The email field must be a valid email address.' },
      'Exception: The email field must be a valid email address.',
    ],
    ['a refusal without one', { success: false }, 'Exception: Failed to create support ticket'],
    [
      'a blank message',
      { status: 'error', message: '  ' },
      'Exception: Failed to create support ticket',
    ],
    [
      'a success flag written as text',
      { success: 'true' },
      'Exception: Failed to create support ticket',
    ],
  ])('fails on %s', async (_case, body, text) => {
    expect(await failureOf(create(setup(() => reply(body)).service))).toBe(text);
  });

  // These fail before the reply is judged: the first when the body is opened as an object, the
  // second when the post itself rejects.
  it.each([
    [
      'a page that is not JSON',
      () => rawReply('<html>502</html>'),
      '(reply): expected object, got string',
    ],
    [
      'a file the server finds too large',
      failing('Server error: 413 - Payload Too Large'),
      'Exception: Server error: 413 - Payload Too Large',
    ],
  ])('fails on %s', async (_case, answer, text) => {
    expect(await failureOf(create(setup(answer).service))).toBe(text);
  });
});

describe('a reply', () => {
  const send = (service: SupportTicketsNetworkService, file?: LocalFile) =>
    service.sendTicketReply('t-1', 12, '  spaces count  ', file);

  it('sends the text as "reply" and the file as "file" to the ticket’s address', async () => {
    const { api, service } = setup(() => reply({ success: true }));
    await send(service, new LocalFile('file:///cache/IMG_7.jpg', 'IMG_7.jpg'));
    const { address, form, options } = sentForm(api);
    expect(address).toBe(ApiUrls.getSupportTicketReplyUrl(12));
    expect(options).toEqual({ headers: { Authorization: 'Bearer t-1' } });
    expect(await partsOf(form)).toEqual([
      ['reply', '  spaces count  '],
      [
        'file',
        { name: 'IMG_7.jpg', type: 'image/jpeg', content: 'picture:file:///cache/IMG_7.jpg' },
      ],
    ]);
  });

  // The key is the last, optional argument of both methods, so `undefined` must fill the file's
  // place before it.
  it.each([
    [
      'a new ticket',
      (service: SupportTicketsNetworkService) =>
        service.createSupportTicket('t-1', 'demo@motrova.test', 'S', 'D', undefined, 'key-7'),
    ],
    [
      'a reply',
      (service: SupportTicketsNetworkService) =>
        service.sendTicketReply('t-1', 12, 'R', undefined, 'key-7'),
    ],
  ])('sends %s with the draft’s idempotency key', async (_case, write) => {
    const { api, service } = setup(() => reply({ success: true }));
    await write(service);
    // The key is handed to the client beside the headers, as an option of its own, and not as a
    // part of the form.
    expect(sentForm(api).options).toEqual({
      headers: { Authorization: 'Bearer t-1' },
      idempotencyKey: 'key-7',
    });
  });

  it('sends no file part without a file', async () => {
    const { api, service } = setup(() => reply({ success: true }));
    await send(service);
    expect(sentForm(api).form.has('file')).toBe(false);
  });

  // Stricter than a new ticket: a status of "success" without `success: true` is refused here.
  // Sharing one acceptance check between the two methods would break one of the tables.
  it.each([
    ['a status of success alone', { status: 'success' }, 'Exception: Failed to send reply'],
    [
      'a refusal with a message',
      { success: false, message: 'Ticket not found.' },
      'Exception: Ticket not found.',
    ],
    ['a body that says nothing', {}, 'Exception: Failed to send reply'],
  ])('fails on %s', async (_case, body, text) => {
    expect(await failureOf(send(setup(() => reply(body)).service))).toBe(text);
  });

  it('passes the client’s failure on unchanged', async () => {
    const { service } = setup(failing('Receive timeout'));
    // The `Exception: ` prefix is added by `errorText`; the message itself is the one the client
    // raised.
    expect(await failureOf(send(service))).toBe('Exception: Receive timeout');
  });
});
