import { BUILT_IN_LANGUAGE_CODE, SELECTED_LANGUAGE_KEY } from './currentLanguage';

// Plain relative imports only: the browser export (scripts/web) runs this module under Node,
// outside the app's bundle.

/** Where the page's early script leaves its requests for the app's client to take. */
export const EARLY_REQUEST_SLOT = '__motrovaEarlyRequests';

/** A request the page sent before the app's code had loaded. */
export interface EarlyRequest {
  readonly address: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly reply: Promise<Response>;
}

/** Where the list lives: the browser window. */
export type EarlyRequestScope = { [EARLY_REQUEST_SLOT]?: EarlyRequest[] | undefined };

const apiOf = (apiBaseUrl: string) => `${apiBaseUrl.replace(/\/+$/, '')}/api`;

/** The basic-data address of an API base URL, as `ApiUrls.getBasic` writes it. */
export function basicDataAddress(apiBaseUrl: string): string {
  return `${apiOf(apiBaseUrl)}/get-basic`;
}

/** The translations address without its code, as `ApiUrls.getLanguageUrl` writes it. */
export function translationsAddressPrefix(apiBaseUrl: string): string {
  return `${apiOf(apiBaseUrl)}/get-lang?code=`;
}

/**
 * The text of an inline script for the browser build's page. The app's first two requests,
 * the basic data and then the translations of the interface language, can only leave once
 * the app's scripts are in and running; this script sends them as the page is read, the way
 * the client would: the basic data with the stored language as `Accept-Language`, then, when
 * its reply is in, the translations of the stored language or else of the language the reply
 * marks as the default (the first one when none is). The client takes such a reply only
 * when its own request turns out identical (see `fetchWithEarlyReply`); otherwise it is
 * simply not used. Addresses are written as JSON with `<` escaped, so nothing in them can
 * close the script element.
 */
export function earlyBasicDataScript(apiBaseUrl: string): string {
  const literal = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `(function () {
  try {
    var requests = (window[${literal(EARLY_REQUEST_SLOT)}] = []);
    var stored = null;
    try {
      var choice = JSON.parse(window.localStorage.getItem(${literal(SELECTED_LANGUAGE_KEY)}));
      if (choice && typeof choice.code === 'string') stored = choice.code;
    } catch (unreadable) {}
    var send = function (address, code) {
      var headers = { Accept: 'application/json', 'Accept-Language': code };
      var reply = fetch(address, { headers: headers });
      reply.catch(function () {});
      requests.push({ address: address, headers: headers, reply: reply });
      return reply;
    };
    var languageOf = function (body) {
      var languages = body && body.data && body.data.languages;
      if (!Array.isArray(languages) || languages.length === 0) return null;
      var marked = languages.filter(function (language) {
        return language && String(language.is_default) === '1';
      });
      var language = marked.length > 0 ? marked[0] : languages[0];
      if (!language || typeof language !== 'object') return null;
      return typeof language.code === 'string' ? language.code : ${literal(BUILT_IN_LANGUAGE_CODE)};
    };
    send(${literal(basicDataAddress(apiBaseUrl))}, stored === null ? ${literal(BUILT_IN_LANGUAGE_CODE)} : stored)
      .then(function (response) {
        return response.ok ? response.clone().json() : null;
      })
      .then(function (body) {
        var code = stored !== null ? stored : languageOf(body);
        if (body !== null && code !== null)
          send(${literal(translationsAddressPrefix(apiBaseUrl))} + encodeURIComponent(code), code);
      })
      .catch(function () {});
  } catch (unavailable) {}
})();`;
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

/**
 * The early reply for `request` when the page sent exactly that request; each is taken once,
 * and one sent to the same address in some other way is dropped.
 */
export function takeEarlyReply(
  request: Request,
  scope: EarlyRequestScope = globalThis as EarlyRequestScope,
): Promise<Response> | undefined {
  const requests = scope[EARLY_REQUEST_SLOT];
  if (requests === undefined || request.method !== 'GET') return undefined;
  const at = requests.findIndex((early) => early.address === request.url);
  if (at < 0) return undefined;
  const [early] = requests.splice(at, 1);
  if (early === undefined || !sameHeaders(request, early)) return undefined;
  // The client's limits end a request through its signal, which the early fetch never had.
  const signal = request.signal;
  return new Promise<Response>((resolve, reject) => {
    if (signal.aborted) reject(signal.reason);
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    early.reply.then(resolve, reject);
  });
}

/** `fetchImpl`, except that the page's early requests are taken when they are the ones asked for. */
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
