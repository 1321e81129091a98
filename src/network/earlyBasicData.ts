import { BUILT_IN_LANGUAGE_CODE, SELECTED_LANGUAGE_KEY } from './currentLanguage';

// Plain relative imports only: the browser export (scripts/web) runs this module under Node,
// outside the app's bundle.

/** Where the page's early script leaves its request for the app's client to take. */
export const EARLY_REQUEST_SLOT = '__motrovaEarlyRequest';

/** A request the page sent before the app's code had loaded. */
export interface EarlyRequest {
  readonly address: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly reply: Promise<Response>;
}

/** Where the slot lives: the browser window. */
export type EarlyRequestScope = { [EARLY_REQUEST_SLOT]?: EarlyRequest | undefined };

/** The basic-data address of an API base URL, as `ApiUrls.getBasic` writes it. */
export function basicDataAddress(apiBaseUrl: string): string {
  return `${apiBaseUrl.replace(/\/+$/, '')}/api/get-basic`;
}

/**
 * The text of an inline script for the browser build's page. The app's first request, the
 * basic data, can only leave once the app's scripts are in and running; this sends it as
 * the page is read, the way the client would (same address, the stored language as
 * `Accept-Language`), so the reply travels while the scripts load. The client takes it only
 * when its own request turns out identical (see `fetchWithEarlyReply`); otherwise it is
 * simply not used. The address is written as JSON with `<` escaped, so nothing in it can
 * close the script element.
 */
export function earlyBasicDataScript(apiBaseUrl: string): string {
  const literal = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
  return [
    '(function () {',
    '  try {',
    `    var code = ${literal(BUILT_IN_LANGUAGE_CODE)};`,
    '    try {',
    `      var stored = JSON.parse(window.localStorage.getItem(${literal(SELECTED_LANGUAGE_KEY)}));`,
    "      if (stored && typeof stored.code === 'string') code = stored.code;",
    '    } catch (unreadable) {}',
    `    var address = ${literal(basicDataAddress(apiBaseUrl))};`,
    "    var headers = { Accept: 'application/json', 'Accept-Language': code };",
    '    var reply = fetch(address, { headers: headers });',
    '    reply.catch(function () {});',
    `    window[${literal(EARLY_REQUEST_SLOT)}] = { address: address, headers: headers, reply: reply };`,
    '  } catch (unavailable) {}',
    '})();',
  ].join('\n');
}

function sameHeaders(request: Request, early: EarlyRequest): boolean {
  const wanted = new Map<string, string>();
  request.headers.forEach((value, name) => wanted.set(name.toLowerCase(), value));
  const sent = Object.entries(early.headers);
  return (
    sent.length === wanted.size &&
    sent.every(([name, value]) => wanted.get(name.toLowerCase()) === value)
  );
}

/** The early reply for `request` when the page sent exactly that request; taken once. */
export function takeEarlyReply(
  request: Request,
  scope: EarlyRequestScope = globalThis as EarlyRequestScope,
): Promise<Response> | undefined {
  const early = scope[EARLY_REQUEST_SLOT];
  if (early === undefined) return undefined;
  scope[EARLY_REQUEST_SLOT] = undefined;
  if (request.method !== 'GET' || request.url !== early.address || !sameHeaders(request, early))
    return undefined;
  // The client's limits end a request through its signal, which the early fetch never had.
  const signal = request.signal;
  return new Promise<Response>((resolve, reject) => {
    if (signal.aborted) reject(signal.reason);
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    early.reply.then(resolve, reject);
  });
}

/** `fetchImpl`, except that the page's early request is taken when it is the one asked for. */
export function fetchWithEarlyReply(
  fetchImpl: typeof fetch,
  scope: EarlyRequestScope = globalThis as EarlyRequestScope,
): typeof fetch {
  return (input, init) => {
    const early =
      input instanceof Request && init === undefined ? takeEarlyReply(input, scope) : undefined;
    return early ?? fetchImpl(input, init);
  };
}
