import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../DemoContext';
import { replyMessage } from '../seed/replyMessages';
import type { Customer } from '../store/Customers';
import { requestLanguage } from './requestLanguage';
import { sendJson } from './sendJson';

/**
 * The customer whose bearer token the request carries. Without a valid one the request is
 * answered 401 here and the route gets nothing.
 */
export function authenticate(
  request: FastifyRequest,
  reply: FastifyReply,
  context: DemoContext,
): Customer | undefined {
  const token = bearerToken(request);
  const customer = token === undefined ? undefined : context.state.customers.byToken(token);
  if (customer === undefined) {
    void sendJson(
      reply,
      {
        success: false,
        status: 'error',
        message: replyMessage('unauthenticated', requestLanguage(request)),
      },
      401,
    );
  }
  return customer;
}

/** The token of `Authorization: Bearer …`, if the request carries one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  return /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
}
