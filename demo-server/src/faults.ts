import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendJson } from './http/sendJson';

export const FAULT_KINDS = ['delay', 'status', 'wrong-type', 'not-json', 'empty', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** A route pattern ("/api/cars/details/:carId"), a concrete path ("/api/cars/details/7") or "*". */
  route: string;
  method?: string;
  kind: FaultKind;
  /** For "delay". */
  ms?: number;
  /** For "status". */
  status?: number;
  reason?: string;
  /** How many requests it hits before it clears itself; unlimited when absent. */
  times?: number;
}

const NOT_JSON_BODY = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** Faults switched on at run time, so tests can see how the app copes with a bad server. */
export class Faults {
  private faults: Fault[] = [];

  list(): readonly Fault[] {
    return this.faults;
  }

  /** A new fault replaces an earlier one for the same route and method. */
  set(fault: Fault): void {
    this.faults = [
      ...this.faults.filter((f) => !(f.route === fault.route && f.method === fault.method)),
      fault,
    ];
  }

  clear(route?: string): void {
    this.faults = route === undefined ? [] : this.faults.filter((fault) => fault.route !== route);
  }

  /** The fault for this request, counting it against `times`. */
  take(method: string, pattern: string | undefined, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.route === '*' || f.route === pattern || f.route === path),
    );
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

/** Checks a control request's body; returns the fault or the reason it is not one. */
export function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return 'expected a JSON object';
  const { route, method, kind, ms, status, reason, times } = body as Record<string, unknown>;
  if (typeof route !== 'string' || route === '') return 'route must be a non-empty string';
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  if (method !== undefined && typeof method !== 'string') return 'method must be a string';
  if (kind === 'delay' && !isWhole(ms, 0, 120_000)) return 'delay needs ms between 0 and 120000';
  if (kind === 'status' && !isWhole(status, 200, 599))
    return 'status needs a status between 200 and 599';
  if (reason !== undefined && !isReasonPhrase(reason)) {
    return `reason goes into the status line: at most ${MAX_REASON_LENGTH} printable Latin-1 characters`;
  }
  if (times !== undefined && !isWhole(times, 1, 1_000_000))
    return 'times must be a positive integer';
  return {
    route,
    kind: kind as FaultKind,
    ...(method === undefined ? {} : { method: method.toUpperCase() }),
    ...(typeof ms === 'number' ? { ms } : {}),
    ...(typeof status === 'number' ? { status } : {}),
    ...(typeof reason === 'string' ? { reason } : {}),
    ...(typeof times === 'number' ? { times } : {}),
  };
}

export const MAX_REASON_LENGTH = 200;

/**
 * What a status line can carry: Node throws while writing the reply for anything else
 * (a control character, "☃", Arabic), and that would stop the whole server.
 */
export function isReasonPhrase(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= MAX_REASON_LENGTH &&
    /^[\x20-\x7E\xA0-\xFF]*$/.test(value)
  );
}

/** Sets a reply's reason phrase only when the status line can carry it. */
export function setReasonPhrase(reply: FastifyReply, reason: string | undefined): void {
  if (isReasonPhrase(reason)) reply.raw.statusMessage = reason;
}

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

const activeFaults = new WeakMap<FastifyRequest, Fault>();

/**
 * Applies faults to every API and picture request. Control and preflight requests are never
 * touched, so a test can always switch a fault off again.
 */
export function installFaults(app: FastifyInstance, faults: Faults): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__demo/')) return;
    const path = request.url.split('?')[0] ?? request.url;
    const fault = faults.take(request.method, request.routeOptions.url, path);
    if (fault === undefined) return;
    activeFaults.set(request, fault);
    switch (fault.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 0));
        return;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'status': {
        const status = fault.status ?? 500;
        if (status >= 300) {
          setReasonPhrase(reply, fault.reason);
          return sendJson(
            reply,
            { success: false, status: 'error', message: fault.reason ?? 'Injected failure' },
            status,
          );
        }
        return;
      }
      default:
        return;
    }
  });

  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const fault = activeFaults.get(request);
    if (fault === undefined) return payload;
    switch (fault.kind) {
      case 'status':
        if ((fault.status ?? 500) < 300) {
          reply.code(fault.status ?? 200);
          setReasonPhrase(reply, fault.reason);
        }
        return payload;
      case 'wrong-type':
        // A list where an object belongs: valid JSON, wrong shape.
        reply.type('application/json; charset=utf-8');
        return `[${typeof payload === 'string' && payload !== '' ? payload : 'null'}]`;
      case 'not-json':
        reply.type('text/html; charset=utf-8');
        return NOT_JSON_BODY;
      case 'empty':
        return '';
      default:
        return payload;
    }
  });
}
