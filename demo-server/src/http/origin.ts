import type { FastifyRequest } from 'fastify';

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * This server's own address as the client reached it, so picture and page links work on any
 * port. A Host header that is not a plain host name falls back to the listening address.
 */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host !== undefined && HOST_PATTERN.test(host)) return `http://${host}`;
  const address = request.socket.localAddress ?? '127.0.0.1';
  return `http://${address.includes(':') ? `[${address}]` : address}:${request.socket.localPort ?? 80}`;
}
