import multipart from '@fastify/multipart';
import type { FastifyError, FastifyInstance } from 'fastify';
import Fastify from 'fastify';
import type { ServerOptions } from './config';
import { serverOptions } from './config';
import { DemoContext } from './DemoContext';
import { Faults, installFaults } from './faults';
import { installCors } from './http/cors';
import { MAX_UPLOAD_BYTES } from './http/multipartForm';
import { requestLanguage } from './http/requestLanguage';
import { sendJson } from './http/sendJson';
import { PushHub } from './push';
import { registerAuthRoutes } from './routes/auth';
import { registerBasicRoutes } from './routes/basic';
import { registerCarRoutes } from './routes/cars';
import { registerCategoryRoutes } from './routes/categories';
import { registerControlRoutes } from './routes/control';
import { registerDashboardRoutes } from './routes/dashboard';
import { registerHomeRoutes } from './routes/home';
import { registerPictureRoutes } from './routes/pictures';
import { registerTicketRoutes } from './routes/tickets';
import { registerVendorRoutes } from './routes/vendors';
import { registerWishlistRoutes } from './routes/wishlist';
import { replyMessage } from './seed/replyMessages';

export interface DemoServer {
  app: FastifyInstance;
  context: DemoContext;
  faults: Faults;
  push: PushHub;
}

/** The demo platform, ready to listen. Nothing is logged: requests carry tokens and passwords. */
export function buildServer(overrides: Partial<ServerOptions> = {}): DemoServer {
  const options = serverOptions(overrides);
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  const context = new DemoContext(
    { username: options.demoUser, password: options.demoPassword },
    options.carCount,
  );
  const faults = new Faults();
  const push = new PushHub();

  void app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 2, fields: 20, fieldSize: 64 * 1024, parts: 24 },
  });
  installCors(app);
  installFaults(app, faults);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    const language = requestLanguage(request);
    const message = replyMessage(
      status === 413 ? 'fileTooLarge' : status < 500 ? 'unreadableRequest' : 'serverFault',
      language,
    );
    return sendJson(reply, { success: false, status: 'error', message }, status);
  });
  app.setNotFoundHandler((request, reply) =>
    sendJson(
      reply,
      {
        success: false,
        status: 'error',
        message: replyMessage('notFound', requestLanguage(request)),
      },
      404,
    ),
  );

  void app.register(async (api) => {
    registerBasicRoutes(api, { primaryColor: options.primaryColor });
    registerHomeRoutes(api, context);
    registerCategoryRoutes(api);
    registerCarRoutes(api, context);
    registerVendorRoutes(api, context);
    registerAuthRoutes(api, context);
    registerWishlistRoutes(api, context);
    registerDashboardRoutes(api, context);
    registerTicketRoutes(api, context);
    registerPictureRoutes(api, context);
    if (options.mode !== 'plain') registerControlRoutes(api, context, faults, push);
  });
  app.addHook('preClose', async () => push.closeAll());
  return { app, context, faults, push };
}
