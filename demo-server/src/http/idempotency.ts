import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from '../DemoContext';
import { replyMessage } from '../seed/replyMessages';
import { isControlRequest } from './controlAccess';
import { bearerToken } from './customerAuth';
import { readMultipartForm } from './multipartForm';
import { requestLanguage } from './requestLanguage';
import { sendJson } from './sendJson';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A GET that changes something, so it honours an Idempotency-Key as a POST does. */
    write?: boolean;
  }
}

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
export const MAX_KEYS_PER_SCOPE = 1000;
const MAX_KEYS = 100_000;

export interface StoredReply {
  status: number;
  contentType: string | undefined;
  body: string | Buffer;
}

interface Write {
  method: string;
  url: string;
  bodyDigest: string;
}

interface Entry extends Write {
  id: string;
  scope: string;
  key: string;
  expiresAt: number;
  reply?: StoredReply;
  settled: Promise<StoredReply | undefined>;
  settle(reply: StoredReply | undefined): void;
}

export type Claim =
  { kind: 'act'; entry: Entry } | { kind: 'replay'; reply: StoredReply } | { kind: 'conflict' };

/**
 * Replies to writes by (scope, key), for 24 hours. Every entry lives as long, so creation order
 * is expiry order and the expired ones are always at the front.
 */
export class IdempotentReplies {
  private readonly entries = new Map<string, Entry>();
  private readonly scopes = new Map<string, Map<string, Entry>>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Whether this write acts, replays the stored reply, or reuses a key for another write. */
  async claim(scope: string, key: string, write: Write): Promise<Claim> {
    for (;;) {
      this.forgetExpired();
      const existing = this.scopes.get(scope)?.get(key);
      if (existing === undefined) return { kind: 'act', entry: this.add(scope, key, write) };
      if (
        existing.method !== write.method ||
        existing.url !== write.url ||
        existing.bodyDigest !== write.bodyDigest
      )
        return { kind: 'conflict' };
      const reply = existing.reply ?? (await existing.settled);
      if (reply !== undefined) return { kind: 'replay', reply };
      // The write under way never replied, so its entry is gone and this one acts in its place.
    }
  }

  complete(entry: Entry, reply: StoredReply): void {
    entry.reply = reply;
    entry.settle(reply);
  }

  /** The write ended without a reply to keep: a resend acts again. */
  abandon(entry: Entry): void {
    if (entry.reply !== undefined) return;
    this.remove(entry);
    entry.settle(undefined);
  }

  get size(): number {
    return this.entries.size;
  }

  private add(scope: string, key: string, write: Write): Entry {
    let keys = this.scopes.get(scope);
    if (keys === undefined) {
      keys = new Map();
      this.scopes.set(scope, keys);
    }
    const oldestOfScope = keys.size >= MAX_KEYS_PER_SCOPE ? keys.values().next().value : undefined;
    if (oldestOfScope !== undefined) this.remove(oldestOfScope);
    const oldest = this.entries.size >= MAX_KEYS ? this.entries.values().next().value : undefined;
    if (oldest !== undefined) this.remove(oldest);
    let settle: (reply: StoredReply | undefined) => void = () => undefined;
    const settled = new Promise<StoredReply | undefined>((resolve) => (settle = resolve));
    const entry: Entry = {
      ...write,
      id: `${scope}\n${key}`,
      scope,
      key,
      expiresAt: this.now() + IDEMPOTENCY_TTL_MS,
      settled,
      settle,
    };
    this.entries.set(entry.id, entry);
    keys.set(key, entry);
    return entry;
  }

  private forgetExpired(): void {
    const now = this.now();
    for (const entry of this.entries.values()) {
      if (entry.expiresAt > now) return;
      this.remove(entry);
      entry.settle(entry.reply);
    }
  }

  private remove(entry: Entry): void {
    if (this.entries.get(entry.id) !== entry) return;
    this.entries.delete(entry.id);
    const keys = this.scopes.get(entry.scope);
    keys?.delete(entry.key);
    if (keys?.size === 0) this.scopes.delete(entry.scope);
  }
}

/**
 * Honours `Idempotency-Key` on every write: a resend of one draft gets the first reply without
 * acting again. Install it before the faults, so its `onSend` keeps the real reply before a
 * fault rewrites it; its `preHandler` runs after the faults' `onRequest`, so a fault that
 * answers or drops before the route leaves the key unused.
 */
export function installIdempotency(app: FastifyInstance, context: DemoContext): void {
  const acting = new WeakMap<FastifyRequest, { store: IdempotentReplies; entry: Entry }>();

  app.addHook('preHandler', async (request, reply) => {
    const key = request.headers[IDEMPOTENCY_HEADER];
    if (key === undefined || !isWrite(request)) return;
    if (typeof key !== 'string' || !/^[\x21-\x7E]{1,255}$/.test(key)) {
      const message = replyMessage('idempotencyKeyInvalid', requestLanguage(request));
      return sendJson(reply, { success: false, status: 'error', message }, 400);
    }
    const bodyDigest = await digestBody(request);
    const store = context.state.idempotency;
    const claim = await store.claim(scopeOf(request, context), key, {
      method: request.method,
      url: request.url,
      bodyDigest,
    });
    switch (claim.kind) {
      case 'act':
        acting.set(request, { store, entry: claim.entry });
        return;
      case 'replay':
        reply.code(claim.reply.status);
        if (claim.reply.contentType !== undefined) reply.type(claim.reply.contentType);
        return reply.send(claim.reply.body);
      case 'conflict': {
        const message = replyMessage('idempotencyKeyReused', requestLanguage(request));
        return sendJson(reply, { success: false, status: 'error', message }, 422);
      }
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const claim = acting.get(request);
    if (claim !== undefined && (typeof payload === 'string' || Buffer.isBuffer(payload))) {
      acting.delete(request);
      const type = reply.getHeader('content-type');
      claim.store.complete(claim.entry, {
        status: reply.statusCode,
        contentType: type === undefined ? undefined : String(type),
        body: payload,
      });
    }
    return payload;
  });

  app.addHook('onResponse', async (request) => {
    const claim = acting.get(request);
    if (claim === undefined) return;
    acting.delete(request);
    claim.store.abandon(claim.entry);
  });
}

/** Wishlist changes are GETs on the platform, so they say so in their route config. */
function isWrite(request: FastifyRequest): boolean {
  if (isControlRequest(request)) return false;
  return (
    !['GET', 'HEAD', 'OPTIONS'].includes(request.method) ||
    request.routeOptions.config.write === true
  );
}

/** The bearer token's customer, or for sign-up and other requests without one, the address. */
function scopeOf(request: FastifyRequest, context: DemoContext): string {
  const token = bearerToken(request);
  const customer = token === undefined ? undefined : context.state.customers.byToken(token);
  return customer === undefined ? `address:${request.ip}` : `customer:${customer.id}`;
}

/** A form's boundary differs on every send, so a form is compared by its fields and files. */
async function digestBody(request: FastifyRequest): Promise<string> {
  const hash = createHash('sha256');
  if (request.isMultipart()) {
    const form = await readMultipartForm(request);
    if (!form.ok) hash.update(`unreadable:${form.problem}`);
    else {
      const fields = Object.entries(form.fields).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
      hash.update(JSON.stringify(fields));
      for (const file of form.files) {
        hash.update(JSON.stringify([file.field, file.fileName, file.mimeType, file.data.length]));
        hash.update(file.data);
      }
    }
  } else hash.update(JSON.stringify(request.body ?? null));
  return hash.digest('hex');
}
