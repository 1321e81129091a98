/*
 * Builds one Fastify app for the demo platform and hands it back, not yet listening, with the
 * objects its routes share. The options set the limits, the demo account and whether control
 * routes exist. Handling that concerns every route is installed on the root app first; the routes
 * then go into a plugin beneath it, so the root's error and not-found replies cover them too.
 */
import multipart from '@fastify/multipart';
import type { FastifyError, FastifyInstance } from 'fastify';
import Fastify from 'fastify';
import type { ServerOverrides } from './config';
import { serverOptions } from './config';
import { DemoContext } from './DemoContext';
import { Faults, installFaults, isReasonPhrase } from './faults';
import { answerClientError } from './http/clientErrors';
import { ControlAccess } from './http/controlAccess';
import { installCors } from './http/cors';
import { installIdempotency } from './http/idempotency';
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
import { registerWebsiteRoutes } from './routes/website';
import { registerWishlistRoutes } from './routes/wishlist';
import { replyMessage } from './seed/replyMessages';

/**
 * The context, faults and push hub are the very instances the app works with, so a change made
 * through them shows in the running server.
 */
export interface DemoServer {
  app: FastifyInstance;
  context: DemoContext;
  faults: Faults;
  push: PushHub;
  /** What control calls carry in `X-Demo-Secret`; absent without a control API. */
  controlSecret: string | undefined;
}

/** The demo platform, ready to listen. Nothing is logged: requests carry tokens and passwords. */
export function buildServer(overrides: ServerOverrides = {}): DemoServer {
  const options = serverOptions(overrides);
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    clientErrorHandler: answerClientError,
  });
  const context = new DemoContext(
    { username: options.demoUser, password: options.demoPassword },
    options.carCount,
    { signIn: options.signInLimits, uploads: options.uploadLimits },
    options.now,
  );
  const faults = new Faults();
  const push = new PushHub();
  // Any mode but `plain` turns control on, which decides three things together: the access check,
  // the control routes and whether the secret is returned.
  const withControl = options.mode !== 'plain';
  const access = new ControlAccess(options.controlSecret, options.appOrigin);

  // Two files and 20 fields make 22 parts, so the cap of 24 parts leaves room for both; one field
  // value may hold 65,536 bytes.
  void app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 2, fields: 20, fieldSize: 64 * 1024, parts: 24 },
  });
  if (withControl) access.install(app);
  installCors(app);
  // Before the faults: a reply is kept as the route made it, before a fault rewrites it.
  installIdempotency(app, context);
  installFaults(app, faults);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A reason phrase the status line cannot carry must not fail this reply as well.
    if (!isReasonPhrase(reply.raw.statusMessage)) reply.raw.statusMessage = '';
    // Only 4xx codes pass through: 413 stays 413, while an error with 503 or with no code is
    // answered as 500.
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    const language = requestLanguage(request);
    // The error code is tested before the status because Fastify's oversized-body error is itself
    // a 413; any other 413 is put down to a file. A 415 falls through to `unreadableRequest`, a
    // 500 to `serverFault`.
    const message = replyMessage(
      error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? 'requestTooLarge'
        : status === 413
          ? 'fileTooLarge'
          : status < 500
            ? 'unreadableRequest'
            : 'serverFault',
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

  // Fastify runs this callback while the app boots, not here, so the routes exist only once
  // `ready` or `listen` has done its work.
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
    registerWebsiteRoutes(api);
    if (withControl) registerControlRoutes(api, context, faults, push, access);
  });
  // `preClose` runs as soon as `close()` begins, before the server waits for its connections to
  // end; `onClose` hooks come only after that.
  app.addHook('preClose', async () => push.closeAll());
  return {
    app,
    context,
    faults,
    push,
    controlSecret: withControl ? options.controlSecret : undefined,
  };
}
