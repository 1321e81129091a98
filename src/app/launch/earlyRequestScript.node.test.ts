/*
 * Runs the text that earlyRequestScript returns against a plain object in place of the browser
 * window, then checks which requests left, in what order and in which language. runPageScript
 * records the requests and must move the fake clock before their replies can be found on the page.
 * clientOn then puts an ApiClient on the same page object, so a client request either takes an
 * early reply from it or reaches a mocked network whose body says so. The first suite repeats its
 * cases for three senders and expects the same results from them.
 */
import { errorText } from '@/core/errors';
import { ApiClient } from '@/network/ApiClient';
import type { EarlyRequestScope } from '@/network/fetchWithEarlyReply';
import {
  EARLY_REQUEST_SLOT,
  fetchWithEarlyReply,
  takeEarlyReply,
} from '@/network/fetchWithEarlyReply';
import { earlyRequestScript } from './earlyRequestScript';

/**
 * The trailing slash is deliberate input: the expected addresses below hold a single slash after
 * the host.
 */
const BASE = 'https://api.example.test/';
const API = 'https://api.example.test/api';
const BASIC = `${API}/get-basic`;
const HOME = API;
const translations = (code: string) => `${API}/get-lang?code=${code}`;

/**
 * Builds a basic-data body in which the entry matching defaultCode carries '1'. For 'fr' the list
 * is en, ar, fr with fr alone marked.
 */
const languages = (defaultCode: string | null) => ({
  data: {
    languages: ['en', 'ar', 'fr'].map((code) => ({
      code,
      is_default: code === defaultCode ? '1' : '0',
    })),
  },
});

const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });

/**
 * One object plays two parts: the window the script runs in, and the scope fetchWithEarlyReply
 * looks in for replies.
 */
type Page = EarlyRequestScope & {
  location: { pathname: string; search: string };
  localStorage: { getItem(key: string): string | null };
  fetch: (address: string, init: { headers: Record<string, string> }) => Promise<Response>;
};

/** Where the page's requests are sent from: the page itself, or a worker it starts. */
type Sender = 'page' | 'worker' | 'a worker that cannot start';

/**
 * A stand-in for the browser's workers: runs the worker's source in a scope of its own a
 * task later, with `fetch`, and hands messages across as copies, a task later each; the
 * page's messages wait for the worker to have started, as a real worker's do.
 */
function workerStandIn(
  blobs: Map<string, Blob>,
  workerFetch: Page['fetch'],
  starts: boolean,
  startMs: number,
) {
  return class {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    private readonly scope: {
      fetch: Page['fetch'];
      postMessage: (data: unknown) => void;
      onmessage?: (event: { data: unknown }) => void;
    };
    /**
     * Stays pending for good when the worker cannot start, so messages posted to it are not
     * delivered.
     */
    private readonly started: Promise<void>;
    constructor(address: string) {
      this.scope = {
        fetch: workerFetch,
        // The handler is looked up when the timer fires, so one assigned after the message was
        // posted still receives it.
        postMessage: (data) => setTimeout(() => this.onmessage?.({ data: structuredClone(data) })),
      };
      this.started = new Promise((resolve) => {
        setTimeout(() => {
          if (!starts) {
            this.onerror?.();
            return;
          }
          void blobs
            .get(address)
            ?.text()
            .then((source) => {
              // The source sees the scope under the name self. It runs before resolve, so a
              // handler it sets at once is in place when the first waiting message arrives.
              new Function('self', source)(this.scope);
              resolve();
            });
        }, startMs);
      });
    }
    postMessage(data: unknown) {
      // Copied at the moment of posting, so a change the page makes to the object afterwards does
      // not reach the worker.
      const copy = structuredClone(data);
      void this.started.then(() => setTimeout(() => this.scope.onmessage?.({ data: copy })));
    }
    terminate() {}
  };
}

/** Runs the page's inline script in a stand-in window; returns it and what it fetched. */
async function runPageScript(
  stored: Record<string, string>,
  answer: (address: string) => Promise<Response> = async (address) =>
    address === BASIC ? json(languages('fr')) : json({ from: 'the page', address }),
  sender: Sender = 'page',
  { workerStartMs = 0, settleMs = 30, pathname = '/', search = '' } = {},
) {
  const sent: { address: string; language: string }[] = [];
  const pageFetch = (address: string, init: { headers: Record<string, string> }) => {
    // Recorded before the answer is known, so requests that fail or never end are counted too. A
    // missing language header shows up as an empty string.
    sent.push({ address, language: init.headers['Accept-Language'] ?? '' });
    return answer(address);
  };
  const page: Page = {
    location: { pathname, search },
    localStorage: { getItem: (key) => stored[key] ?? null },
    fetch: pageFetch,
  };
  const blobs = new Map<string, Blob>();
  const url = {
    createObjectURL: (blob: Blob) => {
      // The number is the map's size before the insertion, hence the minus one below: the first
      // blob is stored as blob:0, the size becomes 1, and blob:0 is returned.
      blobs.set(`blob:${blobs.size}`, blob);
      return `blob:${blobs.size - 1}`;
    },
  };
  // For 'page' the script finds no Worker at all. For a worker that cannot start, the class exists
  // and can be constructed, but it reports an error after the start delay.
  const worker =
    sender === 'page'
      ? undefined
      : workerStandIn(blobs, pageFetch, sender === 'worker', workerStartMs);

  // The parameter names hide the globals of the same names, so the script gets this page, this
  // worker class and this blob registry.
  new Function('window', 'Worker', 'URL', earlyRequestScript(BASE))(page, worker, url);
  // Each request leaves once the reply before it has been read.
  await jest.advanceTimersByTimeAsync(settleMs);
  return { page, sent };
}

/** The app's client on that page, in `code`. */
function clientOn(page: Page, code: string, limitMs?: number) {
  const network = jest.fn(async () => json({ from: 'the network' }));
  const client = new ApiClient({
    baseUrl: BASE,
    languageCode: () => code,
    connectTimeoutMs: limitMs,
    receiveTimeoutMs: limitMs,
    fetch: fetchWithEarlyReply(network, page),
  });
  return { client, network };
}

const arabic = JSON.stringify({ id: 2, name: 'العربية', code: 'ar', direction: 'rtl' });

const SENDERS: Sender[] = ['page', 'worker', 'a worker that cannot start'];

// The worker's start, its messages and the client's limits run on a fake clock, so what
// comes first is decided by their delays alone. Replies and blobs are read in promise jobs,
// which stay real: between two timers every job already queued has run.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe.each(SENDERS)('the early requests of the browser page, sent by %s', (sender) => {
  // The first code is the language of the basic-data request, the second that of the two requests
  // after it. With nothing stored, the first request goes out in en and its reply marks fr as
  // default, so the rest use fr. A stored ar wins over that default.
  it.each<[string, Record<string, string>, string[]]>([
    ['nothing stored: the built-in language, then the default one', {}, ['en', 'fr']],
    ['a stored language', { selected_language: arabic }, ['ar', 'ar']],
    ['an unreadable stored language', { selected_language: '{"code":' }, ['en', 'fr']],
  ])(
    'with %s, send the basic data, its translations, then the home page',
    async (_name, stored, codes) => {
      const { sent } = await runPageScript(stored, undefined, sender);
      expect(sent).toEqual([
        { address: BASIC, language: codes[0] },
        { address: translations(codes[1] ?? ''), language: codes[1] },
        { address: HOME, language: codes[1] },
      ]);
    },
  );

  // With no stored choice the translations' language has to come from the basic-data reply, so a
  // reply without a usable one ends the chain after one request.
  it.each<[string, (address: string) => Promise<Response>]>([
    ['a failed basic-data reply', async () => json({ message: 'down' }, 500)],
    ['a reply that lists no language', async () => json({ data: {} })],
    ['a reply that is not JSON', async () => new Response('<html>', { status: 200 })],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('send nothing more after %s when nothing is stored', async (_name, answer) => {
    const { sent } = await runPageScript({}, answer, sender);
    expect(sent.map((request) => request.address)).toEqual([BASIC]);
  });

  it('send no home page request after a failed translations reply', async () => {
    const { sent } = await runPageScript(
      {},
      async (address) => (address === BASIC ? json(languages('fr')) : json({}, 404)),
      sender,
    );
    expect(sent.map((request) => request.address)).toEqual([BASIC, translations('fr')]);
  });

  it("are taken by the client's identical requests, each once", async () => {
    const { page } = await runPageScript({ selected_language: arabic }, undefined, sender);
    const { client, network } = clientOn(page, 'ar');

    const basic = await client.get(BASIC);
    const table = await client.get(translations('ar'));
    // The client writes the home page's address as a path below its base.
    const home = await client.get('/api');
    // The message is empty because the Response was built without a status text.
    expect(basic).toEqual({ statusCode: 200, statusMessage: '', data: languages('fr') });
    expect(table.data).toEqual({ from: 'the page', address: translations('ar') });
    expect(home.data).toEqual({ from: 'the page', address: HOME });
    expect(network).not.toHaveBeenCalled();
    // The first request used up the early reply, so the same address now goes to the network and
    // the slot ends up empty.
    await client.get(BASIC);
    expect(network).toHaveBeenCalledTimes(1);
    expect(page[EARLY_REQUEST_SLOT]).toEqual([]);
  });

  it('hand over a failed reply as it came', async () => {
    const { page } = await runPageScript({}, async () => json({ message: 'down' }, 503), sender);
    const failure = await clientOn(page, 'en')
      .client.get(BASIC)
      .catch((error: unknown) => error);
    // The reply was built with a status of 503 and no status text, so the words after the number
    // are not taken from it.
    expect(errorText(failure)).toBe('Exception: Server error: 503 - Service Unavailable');
  });

  it('are not taken by a client in another language, which asks the network', async () => {
    const { page } = await runPageScript({ selected_language: arabic }, undefined, sender);
    const { client, network } = clientOn(page, 'fr');
    // The address matches an early request, but that one was sent in ar and this client asks in
    // fr. A match on address alone would show content in the wrong language.
    expect((await client.get(BASIC)).data).toEqual({ from: 'the network' });
    expect((await client.get(translations('ar'))).data).toEqual({ from: 'the network' });
    expect(network).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<Response>, string]>([
    ['no reply comes', () => new Promise<Response>(() => undefined), 'Connection timeout'],
    [
      'the body never ends',
      async () => new Response(new ReadableStream({ start: () => undefined }), { status: 200 }),
      'Receive timeout',
    ],
  ])("still end at the client's own limit when %s", async (_name, answer, text) => {
    const { page } = await runPageScript({}, answer, sender);
    // The catch is attached before the clock moves, so the timeout's rejection already has a
    // handler when it happens.
    const failure = clientOn(page, 'en', 50)
      .client.get(BASIC)
      .catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(49);
    // The race goes to its first entry if that has settled, so this proves the request is still
    // open at 49 ms. The limit of 50 counts from the client's call, not from the 30 ms
    // runPageScript has already let pass.
    await expect(Promise.race([failure, 'still waiting'])).resolves.toBe('still waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(errorText(await failure)).toBe(`Exception: ${text}`);
  });

  it('hand the client an early failure as its own', async () => {
    const { page } = await runPageScript(
      {},
      () => Promise.reject(new TypeError('Failed to fetch')),
      sender,
    );
    const { client, network } = clientOn(page, 'en');
    const failure = await client.get(BASIC).catch((error: unknown) => error);
    expect(errorText(failure)).toBe('Exception: No internet connection');
    // The early failure counts as the answer: the client reports it and does not ask a second
    // time.
    expect(network).not.toHaveBeenCalled();
  });
});

describe('the early request script', () => {
  // The listing with a query sends nothing extra because its first page might be filtered. Of the
  // car paths, 12 counts as an id, while 12abc, 0 and a path with a further segment do not.
  it.each<[string, string, string | null]>([
    ['/cars', '', `${API}/cars?page=1`],
    ['/cars/', '', `${API}/cars?page=1`],
    ['/cars', '?category=suv', null],
    ['/vendors', '', `${API}/vendors?page=1`],
    ['/cars/12', '', `${API}/cars/details/12`],
    ['/cars/12abc', '', null],
    ['/cars/0', '', null],
    ['/cars/12/photos', '', null],
    ['/categories', '', null],
    ['/', '', null],
  ])(
    'at %s%s, sends with the home page the page the address opens: %s',
    async (pathname, search, opened) => {
      const { sent } = await runPageScript({}, undefined, 'worker', { pathname, search });
      expect(sent.map((request) => request.address)).toEqual([
        BASIC,
        translations('fr'),
        HOME,
        ...(opened === null ? [] : [opened]),
      ]);
    },
  );

  it('leaves a reply announced too long ago to the network', async () => {
    const { page } = await runPageScript({});
    // Carries the address and language of the early request, so its age is the reason left for
    // refusing the reply.
    const request = new Request(BASIC, {
      headers: { Accept: 'application/json', 'Accept-Language': 'en' },
    });
    expect(takeEarlyReply(request, page, Date.now() + 10_001)).toBeUndefined();
    // A reply refused for its age is also removed from the slot, so a later request cannot find
    // it.
    expect(page[EARLY_REQUEST_SLOT]?.map((early) => early.address)).not.toContain(BASIC);
  });

  it('sends the basic data before the worker has started, and the worker goes on from its reply', async () => {
    const { sent } = await runPageScript({}, undefined, 'worker', {
      workerStartMs: 20,
      settleMs: 0,
    });
    expect(sent.map((request) => request.address)).toEqual([BASIC]);
    // Stops one millisecond short of the worker's 20 ms start. The later requests are still absent
    // here and appear once the clock passes it.
    await jest.advanceTimersByTimeAsync(19);
    expect(sent.map((request) => request.address)).toEqual([BASIC]);
    await jest.advanceTimersByTimeAsync(30);
    expect(sent.map((request) => request.address)).toEqual([BASIC, translations('fr'), HOME]);
  });

  it("hands the basic data to an app that asks before the worker's first word", async () => {
    const { page, sent } = await runPageScript({}, undefined, 'worker', {
      workerStartMs: 20,
      settleMs: 0,
    });
    const { client, network } = clientOn(page, 'en');
    const basic = client.get(BASIC);
    await jest.advanceTimersByTimeAsync(30);
    expect((await basic).data).toEqual(languages('fr'));
    // The page's own request is the one that answers the client, so the address was fetched once
    // although the worker had not started when the client asked.
    expect(sent.filter((request) => request.address === BASIC)).toHaveLength(1);
    expect(network).not.toHaveBeenCalled();
  });

  it('is written so that no address can end the script element it sits in', () => {
    // The text is built and searched but not run. An HTML parser ends a script element at this
    // sequence in either letter case, even inside a string literal, so the check ignores case.
    const script = earlyRequestScript('https://x.test/</script><script>alert(1)//');
    expect(script).not.toMatch(/<\/script/i);
  });
});
