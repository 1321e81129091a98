import type { FastifyInstance } from 'fastify';

/** The browser build is served from another port, so every reply allows any origin. */
export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Accept-Language, Authorization',
  'Access-Control-Max-Age': '600',
} as const;

export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(CORS_HEADERS);
  });
  app.options('*', async (_request, reply) => reply.code(204).send());
}
