/*
 * Runs the reconnecting stream client against a scripted fetch and a response body the test feeds
 * by hand. Each test lines up the server's answers, opens the client, moves a fake clock forward
 * and then checks the request times, the data handed on and the client's state. The clock starts
 * at zero, so a recorded request time is also the milliseconds since the test began.
 */
import { DemoPushStream } from './DemoPushStream';

const URL = 'http://127.0.0.1:8787/__demo/push/stream';

/** A response body the test writes into, as the server would. */
function serverBody() {
  // Reads and results meet here in order: a result goes to the oldest read still waiting, or is
  // queued until a read asks for it. A read looks in the queue before it waits, so the two lists
  // are never both filled.
  const waiting: ((result: ReadableStreamReadResult<Uint8Array>) => void)[] = [];
  const queued: ReadableStreamReadResult<Uint8Array>[] = [];
  let failure: Error | null = null;
  let failed: ((error: Error) => void) | null = null;
  const deliver = (result: ReadableStreamReadResult<Uint8Array>) => {
    const next = waiting.shift();
    if (next === undefined) queued.push(result);
    else next(result);
  };
  const reader = {
    read: () =>
      new Promise<ReadableStreamReadResult<Uint8Array>>((resolve, reject) => {
        // A failure comes before anything queued, so after a drop even results that were sent but
        // not yet read are lost.
        if (failure !== null) return reject(failure);
        const result = queued.shift();
        if (result !== undefined) return resolve(result);
        waiting.push(resolve);
        // Only the newest read's reject is kept. That is enough because the client awaits one read
        // before it starts the next, and rejecting a promise that is already resolved does
        // nothing.
        failed = reject;
      }),
    cancel: async () => undefined,
  };
  return {
    body: { getReader: () => reader } as unknown as ReadableStream<Uint8Array>,
    send: (text: string) => deliver({ done: false, value: new TextEncoder().encode(text) }),
    end: () => deliver({ done: true, value: undefined }),
    // Fails the read in progress, if there is one, and every read after it.
    drop: () => {
      failure = new Error('connection reset');
      failed?.(failure);
    },
  };
}

type ServerBody = ReturnType<typeof serverBody>;

/**
 * Carries just the parts of a Response that the client looks at; any header other than the content
 * type reads as null.
 */
function response(status: number, type: string, body: ServerBody | null): Response {
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? type : null) },
    body: body?.body ?? null,
  } as unknown as Response;
}

/** A server whose answers the test lines up; each request takes the next one. */
function server(...answers: (() => Response | Promise<never>)[]) {
  const requests: { at: number; signal: AbortSignal | undefined }[] = [];
  const fetch = jest.fn((_url: RequestInfo | URL, init?: RequestInit) => {
    requests.push({ at: Date.now(), signal: init?.signal ?? undefined });
    const answer = answers.shift();
    // Once the answers run out, a request is still recorded but never settles, so the client stays
    // connecting and adds no further retries to the list.
    return answer === undefined
      ? new Promise<Response>(() => undefined)
      : Promise.resolve(answer());
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, requests };
}

/**
 * The charset suffix checks that the client matches only the start of the content type.
 */
const stream = (body: ServerBody) => () => response(200, 'text/event-stream; charset=utf-8', body);
/**
 * A function rather than a ready promise, so the rejection comes into being only when a request
 * takes this answer and is never left unhandled.
 */
const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));

function open(fetch: typeof globalThis.fetch) {
  const messages: string[] = [];
  const push = new DemoPushStream({ url: URL, fetch, onMessage: (data) => messages.push(data) });
  push.start();
  return { push, messages };
}

// Starting at 0 lets the tests compare Date.now() directly with the expected pauses.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

it('hands on each message event of the stream', async () => {
  const body = serverBody();
  const { fetch } = server(stream(body));
  const { push, messages } = open(fetch);
  // Advancing by zero leaves the clock alone but lets the pending promise steps run: the fetch
  // answer, the state change and the first read.
  await jest.advanceTimersByTimeAsync(0);
  expect(push.state).toBe('open');
  body.send(': connected\n\nevent: message\ndata: {"title":"A"}\n\n');
  // The second event is cut inside its JSON, so it must come out whole only after the next piece
  // brings the rest and the blank line.
  body.send('event: message\ndata: {"ti');
  body.send('tle":"B"}\n\n');
  await jest.advanceTimersByTimeAsync(0);
  expect(messages).toEqual(['{"title":"A"}', '{"title":"B"}']);
  push.stop();
});

it.each([
  ['ends', (body: ServerBody) => body.end()],
  ['breaks off', (body: ServerBody) => body.drop()],
])('reconnects a second after the stream %s, and hears the new one', async (_name, cut) => {
  const first = serverBody();
  const second = serverBody();
  const { fetch, requests } = server(stream(first), stream(second));
  const { push, messages } = open(fetch);
  await jest.advanceTimersByTimeAsync(0);
  cut(first);
  await jest.advanceTimersByTimeAsync(999);
  expect(requests).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(requests).toHaveLength(2);
  second.send('event: message\ndata: after\n\n');
  await jest.advanceTimersByTimeAsync(0);
  expect(messages).toEqual(['after']);
  expect(push.state).toBe('open');
  push.stop();
});

it('keeps asking a server it cannot reach, less and less often, at most every 30 s', async () => {
  const { fetch, requests } = server(...Array.from({ length: 9 }, () => unreachable));
  const { push } = open(fetch);
  await jest.advanceTimersByTimeAsync(125_000);
  // The pause doubles from 1 s: 1, 2, 4, 8 and 16 s lead to 31 s. The next would be 32 s but is
  // capped at 30, giving 61, 91 and 121; a tenth request would come at 151 s, after the test ends.
  expect(requests.map(({ at }) => at / 1000)).toEqual([0, 1, 3, 7, 15, 31, 61, 91, 121]);
  push.stop();
});

it.each([
  ['a server error', () => response(503, 'text/plain', null)],
  ['no connection', unreachable],
])('after %s, a stream that opens starts the pauses afresh', async (_name, failure) => {
  const body = serverBody();
  const { fetch, requests } = server(failure, failure, stream(body), unreachable);
  const { push } = open(fetch);
  await jest.advanceTimersByTimeAsync(3000);
  expect(requests).toHaveLength(3);
  expect(push.state).toBe('open');
  body.end();
  await jest.advanceTimersByTimeAsync(1000);
  // The two failures are followed by pauses of 1 s and 2 s, so the next would be 4 s. Because the
  // third request opened a stream, its end resets the pause to 1 s and the fourth request comes at
  // 4000, not 7000.
  expect(requests.map(({ at }) => at)).toEqual([0, 1000, 3000, 4000]);
  push.stop();
});

it.each([
  ['no such address', () => response(404, 'application/json', null)],
  ['a refused origin', () => response(403, 'application/json', null)],
  ['a page instead of a stream', () => response(200, 'text/html', serverBody())],
])('leaves a server that answers with %s alone', async (_name, answer) => {
  const { fetch, requests } = server(answer);
  const { push } = open(fetch);
  // Two minutes is far longer than the longest pause, so any retry would have shown up as a second
  // request.
  await jest.advanceTimersByTimeAsync(120_000);
  expect(requests).toHaveLength(1);
  expect(push.state).toBe('off');
});

it('takes a stream that stays silent for 45 s as dropped, and reconnects', async () => {
  const body = serverBody();
  const { fetch, requests } = server(stream(body), stream(serverBody()));
  const { push } = open(fetch);
  await jest.advanceTimersByTimeAsync(30_000);
  // Even a comment, which yields no event, counts as a sign of life and restarts the 45 s limit.
  // The abort therefore falls at 75 s, not 45 s.
  body.send(': keep-alive\n\n');
  await jest.advanceTimersByTimeAsync(44_999);
  expect(requests[0]?.signal?.aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(requests[0]?.signal?.aborted).toBe(true);
  // This body does not react to the abort signal, so the test fails the pending read itself, as an
  // aborted fetch would. Without that the client would wait on the read and never reconnect.
  body.drop();
  await jest.advanceTimersByTimeAsync(1000);
  expect(requests).toHaveLength(2);
  push.stop();
});

it('once stopped, closes the stream and never comes back', async () => {
  const body = serverBody();
  const { fetch, requests } = server(stream(body), stream(serverBody()));
  const { push, messages } = open(fetch);
  await jest.advanceTimersByTimeAsync(0);
  push.stop();
  expect(requests[0]?.signal?.aborted).toBe(true);
  // A complete event that would normally be delivered. The read does return it, but the client
  // checks for a stop before parsing.
  body.send('data: late\n\n');
  body.end();
  await jest.advanceTimersByTimeAsync(60_000);
  expect(requests).toHaveLength(1);
  expect(messages).toEqual([]);
});
