import { AppConfig } from '@/core/config/AppConfig';
import { AppException, ServerStatusException } from '@/core/errors';
import type { Exchange } from './ApiClientUpload';
import { sendForm } from './ApiClientUpload';
import { baseUrlProblem, originOf } from './baseUrl';
import { currentLanguage } from './currentLanguage';
import { fetchWithEarlyReply } from './fetchWithEarlyReply';
import { httpReasonPhrase } from './httpReasonPhrases';
import { IDEMPOTENCY_HEADER } from './idempotency';
import type { JsonValue } from './json';
import { JsonParseError, parseJson } from './json';
import type { QueryParameters } from './requestAddress';
import { requestAddress } from './requestAddress';
import { ReplyLost } from './ReplyLost';
import { tokenRefusals } from './tokenRefusals';
import type { TransportMessage } from './transportFailures';
import {
  networkErrorMessage,
  serverErrorKind,
  serverErrorMessage,
  TRANSPORT_FAILURES,
} from './transportFailures';

export type { QueryParameters, QueryValue } from './requestAddress';

/** Per-request options: extra headers (a service's `Authorization`, for example). */
export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as `Idempotency-Key`: the draft's key, the same on every resend of that draft. */
  readonly idempotencyKey?: string;
}

/** A JSON body (a string-keyed map) or a multipart form. */
export type PostData = Readonly<Record<string, unknown>> | FormData;

export interface ApiResponse {
  readonly statusCode: number;
  readonly statusMessage: string;
  /**
   * The decoded body: a JSON value, null for an empty body, or the raw text when the body is
   * not JSON (callers reading it as an object then fail like for any other wrong shape).
   */
  readonly data: JsonValue;
}

export interface ApiClientConfig {
  readonly baseUrl: string;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** Sends a request; what it answers is read as an `Exchange` (a `Response` is one). */
  readonly fetch?: (request: Request) => Promise<Exchange>;
  /**
   * Carries multipart uploads, so the connect limit can stop once the body is on its way.
   * Null sends them through `fetch` instead (plain Node, where there is no XMLHttpRequest).
   */
  readonly xhr?: (() => XMLHttpRequest) | null;
  /** Read at the moment each request is sent. */
  readonly languageCode?: () => string;
  /**
   * Told, before the failure is raised, the bearer token of a request the server answered
   * with 401: it no longer accepts that token.
   */
  readonly onTokenRefused?: (token: string) => void;
}

const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};
const THIRTY_SECONDS = 30_000;
const BEARER = /^Bearer\s+(\S+)$/i;

// The time limits.
// - Connect: `fetch` shows nothing between sending the request and the reply's headers, so
//   for a request without a body (or a small JSON one) the connect limit runs until the
//   headers arrive. A multipart upload goes through XMLHttpRequest, which reports its
//   progress: there the connect limit stops with the first bytes of the body sent (the
//   connection is made), sending has no limit, and from the last byte sent the receive
//   limit covers the wait for the headers. "Sent" is as the platform tells it: the system
//   has taken the bytes, and up to its socket buffer (about a megabyte on a phone) may
//   still be on the line, so on a very slow line that last stretch counts as waiting.
// - Receive: from the headers until the whole body has been read.
// There is no send limit, so "Send timeout" is never produced here.
//
// How transport failures become the app's eight messages.
// - Our own timer aborting: "Connection timeout" or "Receive timeout" by the limit that ran.
// - Any other abort: "Request cancelled".
// - A TLS certificate the platform rejects (Node reports it as the failure's cause code):
//   "Bad certificate".
// - A connection that could not be made (refused, host or network unreachable, name not
//   found): "No internet connection". Browsers and React Native give no reason at all for
//   a failed fetch (a bare TypeError), so before anything of the reply came that failure
//   maps here too.
// - Any other failure of the transport, including a connection dropped after it was made:
//   "Network error: " and the failure's own message.
// - A status outside 200-299: "Server error: CODE - REASON".
// Only the transport's own failures are mapped: `fetch` rejects with a TypeError for those
// (and an AbortError for an abort). The request is built before it is handed over, so a bad
// address or header fails there; that and anything else raised is passed on as it is, with
// its own text, rather than disguised as a network problem.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);
const NOT_CONNECTED_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
]);

type Phase = 'connect' | 'receive';

/** One request's time limit and abort switch; `expired` names the limit that ran out. */
class RequestClock {
  readonly controller = new AbortController();
  expired: Phase | null = null;
  /** Set once anything shows the connection was made (body sent, headers in). */
  connected = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  start(phase: Phase, ms: number): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.expired = phase;
      this.controller.abort();
    }, ms);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * The app's one HTTP client. It adds the JSON headers (`Content-Type` only to a JSON body)
 * and `Accept-Language`, applies the time
 * limits, decodes bodies without losing the integer/fraction difference, and raises every
 * failure as an `AppException` carrying one of the fixed transport messages. It never adds
 * `Authorization` itself, and drops one a caller passed for an address outside the API's
 * origin, so the customer's token cannot leak to another host.
 */
export class ApiClient {
  private static shared: ApiClient | undefined;

  /** The process-wide client every network service shares. */
  static get instance(): ApiClient {
    ApiClient.shared ??= new ApiClient({
      baseUrl: AppConfig.apiBaseUrl,
      // The browser build's page may have sent the first request already.
      fetch: fetchWithEarlyReply((request) => fetch(request)),
      connectTimeoutMs: AppConfig.testClientLimitMs,
      receiveTimeoutMs: AppConfig.testClientLimitMs,
      onTokenRefused: (token) => tokenRefusals.announce(token),
    });
    return ApiClient.shared;
  }

  private readonly baseUrl: string;
  private readonly baseOrigin: string | null;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private readonly fetchImpl: (request: Request) => Promise<Exchange>;
  private readonly createXhr: (() => XMLHttpRequest) | null;
  private readonly languageCode: () => string;
  private readonly onTokenRefused: ((token: string) => void) | undefined;

  constructor(config: ApiClientConfig) {
    this.baseUrl = config.baseUrl;
    this.baseOrigin = originOf(config.baseUrl);
    this.connectTimeoutMs = config.connectTimeoutMs ?? THIRTY_SECONDS;
    this.receiveTimeoutMs = config.receiveTimeoutMs ?? THIRTY_SECONDS;
    this.fetchImpl = config.fetch ?? ((request) => fetch(request));
    this.createXhr =
      config.xhr !== undefined
        ? config.xhr
        : typeof XMLHttpRequest === 'undefined'
          ? null
          : () => new XMLHttpRequest();
    this.languageCode = config.languageCode ?? (() => currentLanguage.code);
    this.onTokenRefused = config.onTokenRefused;
  }

  /** GET `path` (relative to the base URL, or absolute) with optional query parameters. */
  get(
    path: string,
    queryParameters?: QueryParameters,
    options?: RequestOptions,
  ): Promise<ApiResponse> {
    return this.send('GET', this.buildAddress(path, queryParameters), options, undefined);
  }

  /** POST a JSON map or a multipart form; both go with their content length. */
  post(path: string, data: PostData, options?: RequestOptions): Promise<ApiResponse> {
    return this.send('POST', this.buildAddress(path), options, data);
  }

  /** The full address of a request; exposed for the address rules' tests. */
  buildAddress(path: string, queryParameters?: QueryParameters): string {
    return requestAddress(this.baseUrl, path, queryParameters);
  }

  private async send(
    method: 'GET' | 'POST',
    address: string,
    options: RequestOptions | undefined,
    data: PostData | undefined,
  ): Promise<ApiResponse> {
    const problem = baseUrlProblem(this.baseUrl);
    if (problem !== null) throw new AppException(networkErrorMessage(problem), 'connection');

    const isForm = typeof FormData !== 'undefined' && data instanceof FormData;
    const headers = this.prepareHeaders(
      address,
      options,
      data === undefined ? 'none' : isForm ? 'form' : 'json',
    );
    // A string body lets fetch send its exact UTF-8 length; a FormData body gets the
    // platform's own "multipart/form-data; boundary=..." type and length.
    const body =
      data === undefined ? undefined : isForm ? (data as FormData) : JSON.stringify(data);

    const clock = new RequestClock();
    clock.start('connect', this.connectTimeoutMs);
    let pending: Promise<Exchange>;
    try {
      pending = this.dispatch(method, address, headers, body, clock);
    } catch (error) {
      // The request could not even be built: a programming error, raised as it is.
      clock.stop();
      throw error;
    }

    let response: Exchange;
    try {
      response = await pending;
    } catch (error) {
      throw transportFailure(error, clock);
    } finally {
      clock.stop();
    }
    clock.connected = true;

    if (response.status < 200 || response.status > 299) {
      clock.controller.abort();
      if (response.status === 401) this.reportRefusedToken(headers);
      const phrase = httpReasonPhrase(response.status, response.statusText);
      throw new ServerStatusException(
        response.status,
        serverErrorMessage(response.status, phrase),
        serverErrorKind(response.status),
      );
    }

    let text: string;
    clock.start('receive', this.receiveTimeoutMs);
    try {
      text = await response.text();
    } catch (error) {
      throw transportFailure(error, clock);
    } finally {
      clock.stop();
    }

    return {
      statusCode: response.status,
      statusMessage: response.statusText,
      data: decodeBody(text),
    };
  }

  // Only a request that carried a token (after the origin check) can have had it refused;
  // a 401 to anything else says nothing about the session.
  private reportRefusedToken(headers: Record<string, string>): void {
    const authorization = Object.entries(headers).find(
      ([name]) => name.toLowerCase() === 'authorization',
    )?.[1];
    const token = authorization === undefined ? undefined : BEARER.exec(authorization)?.[1];
    if (token !== undefined) this.onTokenRefused?.(token);
  }

  /** Hands the request to the transport; throws at once when it cannot be built. */
  private dispatch(
    method: string,
    address: string,
    headers: Record<string, string>,
    body: string | FormData | undefined,
    clock: RequestClock,
  ): Promise<Exchange> {
    const signal = clock.controller.signal;
    if (typeof FormData !== 'undefined' && body instanceof FormData && this.createXhr !== null) {
      return sendForm(
        { createXhr: this.createXhr, method, address, headers, body, signal },
        {
          onSending: () => {
            clock.connected = true;
            clock.stop();
          },
          onSent: () => clock.start('receive', this.receiveTimeoutMs),
        },
      );
    }
    return this.fetchImpl(new Request(address, { method, headers, body, signal }));
  }

  /**
   * Only a JSON body is declared as application/json: a form carries its own type with its
   * boundary, and a request without a body has nothing to describe (in the browser such a
   * `Content-Type` would also cost every GET a CORS preflight, a round trip of its own).
   */
  private prepareHeaders(
    address: string,
    options: RequestOptions | undefined,
    body: 'none' | 'json' | 'form',
  ): Record<string, string> {
    const merged = new Map<string, [string, string]>();
    const put = (name: string, value: string) => merged.set(name.toLowerCase(), [name, value]);
    for (const [name, value] of Object.entries(DEFAULT_HEADERS)) put(name, value);
    for (const [name, value] of Object.entries(options?.headers ?? {})) put(name, value);
    put('Accept-Language', this.languageCode());
    if (options?.idempotencyKey !== undefined) put(IDEMPOTENCY_HEADER, options.idempotencyKey);
    if (body !== 'json') merged.delete('content-type');
    if (originOf(address) !== this.baseOrigin) merged.delete('authorization');
    return Object.fromEntries(merged.values());
  }
}

function decodeBody(text: string): JsonValue {
  if (text.trim() === '') return null;
  try {
    return parseJson(text);
  } catch (error) {
    // JSON nested deeper than any reply is still JSON: refused as a reply of the wrong shape,
    // never handed on as text to be reported as one of the wrong type.
    if (error instanceof JsonParseError) throw error;
    return text;
  }
}

// A failure is a `ReplyLost` unless it shows the request never left: a certificate refused
// or a connection the system could not make. Browsers and React Native say neither, so
// their bare failure may have come after the server had the request.
function transportFailure(error: unknown, clock: RequestClock): unknown {
  if (clock.expired === 'connect') return new ReplyLost('Connection timeout');
  if (clock.expired === 'receive') return new ReplyLost('Receive timeout');
  // Failures are recognised by name rather than `instanceof`: fetch may come from another
  // realm (a polyfill, a test runner) whose error classes are not this one's.
  if (!isErrorLike(error)) return error;
  if (error.name === 'AbortError') return new ReplyLost('Request cancelled');
  if (error.name !== 'TypeError') return error;
  const cause = (error as { cause?: unknown }).cause;
  const code = codeOf(cause) ?? codeOf(error);
  if (code !== undefined && CERTIFICATE_CODES.has(code)) return neverSent('Bad certificate');
  if (code === 'UND_ERR_CONNECT_TIMEOUT') return neverSent('Connection timeout');
  if (!clock.connected && code !== undefined && NOT_CONNECTED_CODES.has(code)) {
    return neverSent('No internet connection');
  }
  if (!clock.connected && code === undefined) return new ReplyLost('No internet connection');
  return new ReplyLost(networkErrorMessage(messageOf(cause) ?? (error.message || 'null')));
}

function neverSent(message: TransportMessage): AppException {
  return new AppException(message, TRANSPORT_FAILURES[message]);
}

function isErrorLike(value: unknown): value is { name: string; message: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { name?: unknown }).name === 'string' &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}

function codeOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const code = (value as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function messageOf(value: unknown): string | undefined {
  return isErrorLike(value) && value.message !== '' ? value.message : undefined;
}
