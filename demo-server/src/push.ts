import type { ServerResponse } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';

export interface PushMessage {
  title: string;
  body: string;
  imageUrl: string | null;
  /** Push data maps carry text values only. */
  data: Record<string, string> | null;
}

const HEARTBEAT_MS = 15_000;

/**
 * Foreground push for browser builds: each open `/__demo/push/stream` receives every message
 * posted to `/__demo/push` as a Server-Sent Event named "message".
 */
export class PushHub {
  private readonly clients = new Set<ServerResponse>();

  get connectionCount(): number {
    return this.clients.size;
  }

  /** `headers` carry the stream's CORS, which only the app's own origin gets. */
  subscribe(request: FastifyRequest, reply: FastifyReply, headers: Record<string, string>): void {
    reply.hijack();
    const response = reply.raw;
    // A client gone mid-write must end only its own stream.
    response.on('error', () => this.clients.delete(response));
    response.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
    });
    response.write(': connected\n\n');
    this.clients.add(response);
    const heartbeat = setInterval(() => response.write(': keep-alive\n\n'), HEARTBEAT_MS);
    request.raw.on('close', () => {
      clearInterval(heartbeat);
      this.clients.delete(response);
    });
  }

  /** Sends to every open stream; returns how many received it. */
  broadcast(message: PushMessage): number {
    const event = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
    for (const client of this.clients) client.write(event);
    return this.clients.size;
  }

  closeAll(): void {
    for (const client of this.clients) client.end();
    this.clients.clear();
  }
}

/** Checks a control request's body; returns the message or the reason it is not one. */
export function parsePushMessage(body: unknown): PushMessage | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'expected a JSON object';
  const { title, body: text, imageUrl, data } = body as Record<string, unknown>;
  if (title !== undefined && typeof title !== 'string') return 'title must be a string';
  if (text !== undefined && typeof text !== 'string') return 'body must be a string';
  if (imageUrl !== undefined && imageUrl !== null && typeof imageUrl !== 'string')
    return 'imageUrl must be a string';
  if (data !== undefined && data !== null) {
    if (typeof data !== 'object' || Array.isArray(data)) return 'data must be an object';
    if (!Object.values(data).every((value) => typeof value === 'string'))
      return 'data values must be strings';
  }
  return {
    title: title ?? '',
    body: text ?? '',
    imageUrl: typeof imageUrl === 'string' && imageUrl !== '' ? imageUrl : null,
    data: data === undefined || data === null ? null : (data as Record<string, string>),
  };
}
