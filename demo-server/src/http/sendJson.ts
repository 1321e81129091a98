import type { FastifyReply } from 'fastify';
import { jsonText } from '../json/jsonText';

/** Replies go out through our own writer so fractions keep their ".0". */
export function sendJson(reply: FastifyReply, body: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(jsonText(body));
}
