import type { FastifyInstance } from 'fastify';

// The app hands password recovery to the marketplace website (the API has no reset request).
// The demo has no website and sends no e-mail, so this page says so instead of a 404. It is
// where the app looks for it by default: the site's "/forgot-password" opens the app itself.
const FORGOT_PASSWORD_PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Reset your password</title>
    <style>
      body { font-family: system-ui, sans-serif; margin: 0; padding: 32px 24px; color: #212121; }
      main { max-width: 480px; margin: 0 auto; }
      h1 { font-size: 22px; }
      p { line-height: 1.5; }
      code { background: #f2f2f2; padding: 1px 4px; border-radius: 3px; }
    </style>
  </head>
  <body>
    <main>
      <h1>Reset your password</h1>
      <p>On the marketplace's website this page sends a reset link to your e-mail address.</p>
      <p>This is the demo server: it sends no e-mail and resets no password. The demo
        customer's password is the one the server was started with (<code>DEMO_PASSWORD</code>).</p>
    </main>
  </body>
</html>
`;

export function registerWebsiteRoutes(app: FastifyInstance): void {
  app.get('/customer/forgot-password', async (_request, reply) =>
    reply
      .header('Content-Type', 'text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(FORGOT_PASSWORD_PAGE),
  );
}
