import type { FastifyInstance } from 'fastify';
import { isControlRequest } from './controlAccess';

/** The browser build is served from another port, so every API reply allows any origin. */
export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Accept, Accept-Language, Authorization, Idempotency-Key',
  'Access-Control-Max-Age': '600',
} as const;

/** The control API gets none of this: no page may read its replies or preflight its calls. */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlRequest(request)) reply.headers(CORS_HEADERS);
  });
  app.options('*', async (_request, reply) => reply.code(204).send());
}
