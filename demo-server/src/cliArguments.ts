/*
 * Turns the arguments and DEMO_PORT into a port and a mode, or into the text of the first problem
 * found, leaving printing and exiting to the caller.
 */
import type { ServerMode } from './config';
import { DEFAULTS } from './config';

export interface CliSettings {
  port: number;
  mode: ServerMode;
}

/** `--port N` (or DEMO_PORT) and `--mode demo|test`; returns a one-line complaint when wrong. */
export function parseCliArguments(
  args: readonly string[],
  env: NodeJS.ProcessEnv,
): CliSettings | string {
  let portText =
    env.DEMO_PORT !== undefined && env.DEMO_PORT !== '' ? env.DEMO_PORT : String(DEFAULTS.port);
  let mode: ServerMode = 'plain';
  for (let index = 0; index < args.length; index += 1) {
    // `--port=80` gives the inline value "80"; `--port 80` leaves it undefined, so the next
    // argument is taken and skipped below.
    const [flag, inlineValue] = (args[index] as string).split('=', 2);
    const value = inlineValue ?? args[index + 1];
    if (flag !== '--port' && flag !== '--mode')
      return `unknown option ${flag}; use --port N and --mode demo|test`;
    if (value === undefined) return `${flag} needs a value`;
    if (inlineValue === undefined) index += 1;
    if (flag === '--port') portText = value;
    else if (value === 'demo' || value === 'test') mode = value;
    else return `--mode must be demo or test, not ${value}`;
  }
  const port = Number(portText);
  // The digits test refuses texts that Number would accept, such as "" (0), "1e3" (1000) or "-1".
  if (!/^\d+$/.test(portText) || port > 65535)
    return `the port must be a number from 0 to 65535, not ${portText}`;
  return { port, mode };
}
