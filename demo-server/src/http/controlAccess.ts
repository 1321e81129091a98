import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendJson } from './sendJson';

export const CONTROL_PREFIX = '/__demo';
export const PUSH_STREAM_PATH = '/__demo/push/stream';
/** The header every control call carries the per-start secret in (as Node names it). */
export const CONTROL_SECRET_HEADER = 'x-demo-secret';
const CONTROL_SECRET_HEADER_NAME = 'X-Demo-Secret';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The control API can read what visitors typed and stall or wipe the whole server, and any web
 * page the user opens can send requests to loopback. So a control call must name a loopback
 * host (a rebound DNS name cannot pass) and carry the secret printed at start, which no other
 * page knows; and its replies carry no CORS headers, so no other page can read them either.
 */
export class ControlAccess {
  private readonly secretDigest: Buffer;
  private readonly appOrigins: ReadonlySet<string>;

  constructor(secret: string, appOrigin: string) {
    this.secretDigest = digest(secret);
    this.appOrigins = new Set(loopbackAliases(appOrigin));
  }

  /** Runs before every other hook, so a refused call never reaches faults or routes. */
  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request, reply) => {
      if (!isControlRequest(request)) return;
      if (!isLoopbackHost(request.headers.host)) return refuse(reply, 'loopback host required');
      if (pathOf(request) === PUSH_STREAM_PATH && request.method === 'GET') {
        const origin = request.headers.origin;
        if (origin !== undefined && !this.appOrigins.has(origin))
          return refuse(reply, 'origin not allowed');
        return;
      }
      if (!this.holdsSecret(request.headers[CONTROL_SECRET_HEADER]))
        return refuse(
          reply,
          `the ${CONTROL_SECRET_HEADER_NAME} header must carry this start's secret`,
        );
    });
  }

  /** CORS for the push stream: the app's own origin only, and only when it is the asker. */
  streamHeaders(request: FastifyRequest): Record<string, string> {
    const origin = request.headers.origin;
    return origin !== undefined && this.appOrigins.has(origin)
      ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
      : { Vary: 'Origin' };
  }

  private holdsSecret(value: string | string[] | undefined): boolean {
    return typeof value === 'string' && timingSafeEqual(digest(value), this.secretDigest);
  }
}

/** How a start tells its user the secret (the control API is theirs alone, not any page's). */
export function controlSecretLine(secret: string): string {
  return `Control API secret (send it as the ${CONTROL_SECRET_HEADER_NAME} header): ${secret}`;
}

/** By the route it matched as well as the raw path, so percent-encoded paths are caught too. */
export function isControlRequest(request: FastifyRequest): boolean {
  return (
    pathOf(request).startsWith(CONTROL_PREFIX) ||
    (request.routeOptions.url ?? '').startsWith(CONTROL_PREFIX)
  );
}

export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const name = /^(\[[^\]]*\]|[^:]*)(:\d{1,5})?$/.exec(host.toLowerCase())?.[1];
  return name !== undefined && LOOPBACK_NAMES.includes(name);
}

/** The browser build on 127.0.0.1 is the same app when opened as localhost or [::1]. */
export function loopbackAliases(origin: string): string[] {
  const url = new URL(origin);
  if (!LOOPBACK_NAMES.includes(url.hostname)) return [url.origin];
  return LOOPBACK_NAMES.map((name) => {
    const alias = new URL(url.origin);
    alias.hostname = name;
    return alias.origin;
  });
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

function refuse(reply: FastifyReply, error: string): FastifyReply {
  return sendJson(reply, { error }, 403);
}
