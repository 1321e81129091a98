/*
 * Runs the API client's multipart uploads against a scripted XMLHttpRequest and checks which
 * result or error text the caller ends up with. A script is a list of steps timed in milliseconds
 * after `send()`. `outcome` stores it in a static field, posts a form, moves Jest's fake clock
 * forward and turns the reply or the failure into one string to compare. The client's own limits
 * run on the same fake clock, so the order of script steps and limits decides each result.
 */
import { errorText } from '@/core/errors';
import { ApiClient } from './ApiClient';

// What the platform's XMLHttpRequest reports during one upload, by time after `send()`.
type Step =
  | { at: number; upload: 'progress'; loaded: number; total: number }
  | { at: number; upload: 'load' }
  | { at: number; headers: number }
  | { at: number; body: string }
  | { at: number; error: true };

/**
 * Both limits are far shorter than the longest scripts, so a 60-second upload passes only if the
 * connect limit stops once sending begins.
 */
const CONNECT_MS = 1_000;
const RECEIVE_MS = 1_000;
const SIZE = 10_000_000;

/** An XMLHttpRequest that plays a script of events on the test's fake timers. */
class ScriptedXhr {
  /**
   * Shared by all instances because the client creates the object itself; it must be set before
   * the request is posted.
   */
  static script: readonly Step[] = [];
  static last: ScriptedXhr | undefined;

  /**
   * A real EventTarget, so upload listeners are added with `addEventListener`, while the request's
   * own events reach only the `on...` properties below.
   */
  readonly upload = new EventTarget();
  readonly headers: Record<string, string> = {};
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  sent: unknown;
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    ScriptedXhr.last = this;
  }

  open(): void {
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: unknown): void {
    this.sent = body;
    for (const step of ScriptedXhr.script)
      this.timers.push(setTimeout(() => this.play(step), step.at));
  }

  abort(): void {
    // Cancels the steps still to come, so nothing is reported after a time limit or a refused
    // status has aborted the request.
    this.timers.forEach(clearTimeout);
    this.readyState = 4;
    this.onabort?.();
  }

  private play(step: Step): void {
    if ('upload' in step) {
      const event = new Event(step.upload) as Event & Partial<ProgressEvent>;
      if (step.upload === 'progress')
        Object.assign(event, { lengthComputable: true, loaded: step.loaded, total: step.total });
      this.upload.dispatchEvent(event);
    } else if ('headers' in step) {
      // Status and text are set before the state changes, because a handler may read them as soon
      // as it is called. Any status but 200 gets the text "Bad Gateway".
      this.status = step.headers;
      this.statusText = step.headers === 200 ? 'OK' : 'Bad Gateway';
      this.readyState = 2;
      this.onreadystatechange?.();
    } else if ('body' in step) {
      this.responseText = step.body;
      this.readyState = 4;
      this.onreadystatechange?.();
      this.onload?.();
    } else {
      this.timers.forEach(clearTimeout);
      this.readyState = 4;
      this.onerror?.();
    }
  }
}

/** Progress reports every `every` ms until the whole body is sent at `until`. */
function sending(from: number, until: number, every = 500): Step[] {
  const steps: Step[] = [];
  for (let at = from; at < until; at += every)
    steps.push({
      at,
      upload: 'progress',
      loaded: Math.floor((SIZE * (at - from)) / until),
      total: SIZE,
    });
  return steps;
}

function form(): FormData {
  const data = new FormData();
  data.append('name', 'Dana');
  data.append('image', new Blob(['photo bytes']), 'photo.jpg');
  return data;
}

async function outcome(script: readonly Step[]): Promise<string> {
  ScriptedXhr.script = script;
  const client = new ApiClient({
    baseUrl: 'https://api.motrova.test',
    connectTimeoutMs: CONNECT_MS,
    receiveTimeoutMs: RECEIVE_MS,
    languageCode: () => 'ar',
    xhr: () => new ScriptedXhr() as unknown as XMLHttpRequest,
  });
  // Both handlers are attached before the clock moves, so a failure raised while it advances is
  // already handled and becomes text.
  const result = client
    .post('/api/customer/update-profile', form(), {
      headers: { Authorization: 'Bearer t1', 'Content-Type': 'application/json' },
    })
    .then(
      (reply) => `ok ${JSON.stringify(reply.data)}`,
      (error: unknown) => errorText(error),
    );
  // Goes well past the longest script (60,500 ms) plus a limit. The async form also lets promise
  // callbacks run between timers, which the client needs to start its next limit.
  await jest.advanceTimersByTimeAsync(200_000);
  return result;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('uploads', () => {
  // The times show which limit applies. A body fully sent at 5,000 ms with no answer fails at
  // 6,000 ms on the receive limit, and headers at 200 ms restart that limit, so a stalled reply
  // body fails at 1,200 ms. A first progress report at 1,500 ms is too late for the connect limit.
  it.each<[string, Step[], string]>([
    [
      'a body that takes a minute to send on a slow line',
      [
        ...sending(300, 60_000),
        { at: 60_000, upload: 'load' },
        { at: 60_400, headers: 200 },
        { at: 60_500, body: '{"status":"success"}' },
      ],
      'ok {"status":"success"}',
    ],
    [
      'an upload whose end is told by its last progress report only',
      [
        ...sending(300, 30_000),
        { at: 30_000, upload: 'progress', loaded: SIZE, total: SIZE },
        { at: 30_900, headers: 200 },
        { at: 31_000, body: '{}' },
      ],
      'ok {}',
    ],
    [
      'no byte of the body sent within the connect limit',
      sending(1_500, 9_000),
      'Exception: Connection timeout',
    ],
    [
      'no answer once the body is sent',
      [...sending(100, 5_000), { at: 5_000, upload: 'load' }],
      'Exception: Receive timeout',
    ],
    [
      'no answer after a body whose end is told by its last progress report',
      [...sending(100, 5_000), { at: 5_000, upload: 'progress', loaded: SIZE, total: SIZE }],
      'Exception: Receive timeout',
    ],
    [
      'a reply body that stalls',
      [
        { at: 100, upload: 'load' },
        { at: 200, headers: 200 },
      ],
      'Exception: Receive timeout',
    ],
    [
      'a connection that cannot be made',
      [{ at: 50, error: true }],
      'Exception: No internet connection',
    ],
    [
      'a connection lost during the upload',
      [...sending(100, 2_000), { at: 2_000, error: true }],
      'Exception: Network error: null',
    ],
    [
      'a refusal of the server',
      [
        { at: 100, upload: 'load' },
        { at: 200, headers: 502 },
      ],
      'Exception: Server error: 502 - Bad Gateway',
    ],
  ])('%s', async (_name, script, expected) => {
    expect(await outcome(script)).toBe(expected);
  });

  it('hands the form to the platform, which writes its own multipart type and boundary', async () => {
    await outcome([
      { at: 10, upload: 'load' },
      { at: 20, headers: 200 },
      { at: 30, body: '{}' },
    ]);
    const xhr = ScriptedXhr.last;
    expect(xhr?.sent).toBeInstanceOf(FormData);
    // `outcome` passes a JSON `Content-Type` on purpose: the client must drop it for a form, or
    // the boundary would be missing from the request's type.
    expect(Object.keys(xhr?.headers ?? {}).map((name) => name.toLowerCase())).not.toContain(
      'content-type',
    );
    expect(xhr?.headers).toMatchObject({
      Accept: 'application/json',
      'Accept-Language': 'ar',
      Authorization: 'Bearer t1',
    });
  });
});
