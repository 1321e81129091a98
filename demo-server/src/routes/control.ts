import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../DemoContext';
import type { Faults } from '../faults';
import type { ControlAccess } from '../http/controlAccess';
import { parseFault } from '../faults';
import { sendJson } from '../http/sendJson';
import type { PushHub } from '../push';
import { parsePushMessage } from '../push';

/**
 * The control API for tests and demos: faults, push messages and a reset to the state of a
 * fresh start. Registered only in demo and test mode; `access` guards every call.
 */
export function registerControlRoutes(
  app: FastifyInstance,
  context: DemoContext,
  faults: Faults,
  push: PushHub,
  access: ControlAccess,
): void {
  app.get('/__demo/faults', async (_request, reply) => sendJson(reply, { faults: faults.list() }));

  app.post('/__demo/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return sendJson(reply, { error: fault }, 400);
    faults.set(fault);
    return sendJson(reply, { faults: faults.list() });
  });

  app.delete<{ Querystring: { route?: unknown } }>('/__demo/faults', async (request, reply) => {
    const route = typeof request.query.route === 'string' ? request.query.route : undefined;
    faults.clear(route);
    return sendJson(reply, { faults: faults.list() });
  });

  app.get('/__demo/push/stream', async (request, reply) => {
    push.subscribe(request, reply, access.streamHeaders(request));
    return reply;
  });

  app.post('/__demo/push', async (request, reply) => {
    const message = parsePushMessage(request.body);
    if (typeof message === 'string') return sendJson(reply, { error: message }, 400);
    return sendJson(reply, { delivered: push.broadcast(message) });
  });

  app.get('/__demo/push/connections', async (_request, reply) =>
    sendJson(reply, { connections: push.connectionCount }),
  );

  app.post('/__demo/reset', async (_request, reply) => {
    context.reset();
    faults.clear();
    return sendJson(reply, { reset: true });
  });

  app.get('/__demo/inbox', async (_request, reply) =>
    sendJson(reply, {
      inquiries: context.state.inbox.inquiries,
      vendorMessages: context.state.inbox.vendorMessages,
    }),
  );
}
