/*
 * Starts the demo server from the command line: arguments and environment become a port and a
 * mode, the server is built and bound, and its address, any control secret and the demo user are
 * printed. Exit code 2 means bad arguments, 1 a failed start, and 0 a stop by SIGINT or SIGTERM
 * after the app has closed.
 */
import { parseCliArguments } from './cliArguments';
import { serverOptions } from './config';
import { listenFailure, listenOnLoopback } from './listen';
import { buildServer } from './server';
import { controlSecretLine } from './http/controlAccess';

async function main(): Promise<void> {
  const settings = parseCliArguments(process.argv.slice(2), process.env);
  // A string is the parser's complaint; exiting here also narrows `settings` to the parsed object
  // for the rest of the function.
  if (typeof settings === 'string') {
    console.error(settings);
    process.exit(2);
  }
  const options = serverOptions({ mode: settings.mode });
  const { app, controlSecret } = buildServer(options);
  try {
    const address = await listenOnLoopback(app, settings.port);
    console.log(
      `Demo server listening on ${address} (${settings.mode === 'plain' ? 'no control API' : `${settings.mode} mode`})`,
    );
    if (controlSecret !== undefined) console.log(controlSecretLine(controlSecret));
    console.log(
      `Demo customer: ${options.demoUser} (password from DEMO_PASSWORD, default in the README)`,
    );
  } catch (error) {
    console.error(listenFailure(error, settings.port));
    process.exit(1);
  }
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
