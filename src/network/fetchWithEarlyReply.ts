import type { Exchange } from './ApiClientUpload';

// Plain relative imports only: the browser export (scripts/web) reads the slot's name from
// here under Node, outside the app's bundle.

/** Where the page's early script leaves its requests for the app's client to take. */
export const EARLY_REQUEST_SLOT = '__motrovaEarlyRequests';

/** A request the page sent before the app's code had loaded. */
export interface EarlyRequest {
  readonly address: string;
  readonly headers: Readonly<Record<string, string>>;
  /** When the page announced it (`Date.now()`). */
  readonly sentAt: number;
  /** The status line once the headers are in; its `text()` once the body is. */
  readonly reply: Promise<Exchange>;
}

/** Where the list lives: the browser window. */
export type EarlyRequestScope = { [EARLY_REQUEST_SLOT]?: EarlyRequest[] | undefined };

// The page's requests serve the app's start-up; one left over that long (its address asked
// for in another language, say) is stale by the time anything asks for it again.
const EARLY_FOR_MS = 10_000;

function sameHeaders(request: Request, early: EarlyRequest): boolean {
  const wanted = new Map<string, string>();
  request.headers.forEach((value, name) => wanted.set(name.toLowerCase(), value));
  const sent = Object.entries(early.headers);
  return (
    sent.length === wanted.size &&
    sent.every(([name, value]) => wanted.get(name.toLowerCase()) === value)
  );
}

/**
 * The early reply for `request` when the page sent exactly that request; each is taken once,
 * and one sent to the same address in some other way, or announced too long ago, is dropped.
 */
export function takeEarlyReply(
  request: Request,
  scope: EarlyRequestScope = globalThis as EarlyRequestScope,
  now = Date.now(),
): Promise<Exchange> | undefined {
  const requests = scope[EARLY_REQUEST_SLOT];
  if (requests === undefined || request.method !== 'GET') return undefined;
  const at = requests.findIndex((early) => early.address === request.url);
  if (at < 0) return undefined;
  const [early] = requests.splice(at, 1);
  if (early === undefined || now - early.sentAt > EARLY_FOR_MS || !sameHeaders(request, early))
    return undefined;
  // The client's limits end a request through its signal, which the early fetch never had:
  // while the reply is awaited, and then while its body is.
  const signal = request.signal;
  const ended = <T>(wait: Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      if (signal.aborted) reject(signal.reason);
      signal.addEventListener('abort', () => reject(signal.reason), { once: true });
      wait.then(resolve, reject);
    });
  return ended(early.reply).then((reply) => ({
    status: reply.status,
    statusText: reply.statusText,
    text: () => ended(reply.text()),
  }));
}

/** `fetchImpl`, except that the page's early requests are taken when they are the ones asked for. */
export function fetchWithEarlyReply(
  fetchImpl: (request: Request) => Promise<Exchange>,
  scope: EarlyRequestScope = globalThis as EarlyRequestScope,
): (request: Request) => Promise<Exchange> {
  return (request) => takeEarlyReply(request, scope) ?? fetchImpl(request);
}
