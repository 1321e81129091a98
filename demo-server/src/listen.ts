import type { FastifyInstance } from 'fastify';
import { DEFAULTS } from './config';

/** Loopback only: the demo platform is never reachable from another machine. */
export async function listenOnLoopback(app: FastifyInstance, port: number): Promise<string> {
  await app.listen({ host: DEFAULTS.host, port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address !== null ? address.port : port;
  return `http://${DEFAULTS.host}:${actualPort}`;
}

/** A one-line explanation of why listening failed, for people rather than stack traces. */
export function listenFailure(
  error: unknown,
  port: number,
  setting = '--port or DEMO_PORT',
): string {
  const code = (error as { code?: unknown }).code;
  if (code === 'EADDRINUSE')
    return `Port ${port} on ${DEFAULTS.host} is already in use; choose another with ${setting}.`;
  if (code === 'EACCES') return `Not allowed to listen on port ${port}; choose a port above 1023.`;
  return `Could not start the demo server on port ${port}: ${error instanceof Error ? error.message : String(error)}`;
}
