import { CAR_COUNT } from './seed/cars';

/** Settings of the demo server, with the defaults the README documents. */
export const DEFAULTS = {
  port: 8787,
  host: '127.0.0.1',
  demoUser: 'demo',
  demoPassword: 'demo1234',
  /** Deliberately not the app's built-in colours, so a test can tell the server's colour apart. */
  primaryColor: '1E6FD9',
  carCount: CAR_COUNT,
} as const;

/** Every car is read on each listing request, so a far larger catalogue only slows the server. */
export const MAX_CAR_COUNT = 100_000;

export type ServerMode = 'plain' | 'demo' | 'test';

export interface ServerOptions {
  /** "demo" and "test" switch the control API on. */
  mode: ServerMode;
  demoUser: string;
  demoPassword: string;
  primaryColor: string;
  /** Size of the seeded catalogue; the default one is the same on every start. */
  carCount: number;
}

export function serverOptions(
  overrides: Partial<ServerOptions> = {},
  env: NodeJS.ProcessEnv = process.env,
): ServerOptions {
  return {
    mode: overrides.mode ?? 'plain',
    demoUser: overrides.demoUser ?? nonEmpty(env.DEMO_USER) ?? DEFAULTS.demoUser,
    demoPassword: overrides.demoPassword ?? nonEmpty(env.DEMO_PASSWORD) ?? DEFAULTS.demoPassword,
    primaryColor:
      overrides.primaryColor ?? hexColor(env.DEMO_PRIMARY_COLOR) ?? DEFAULTS.primaryColor,
    carCount: overrides.carCount ?? carCount(env.DEMO_CAR_COUNT) ?? DEFAULTS.carCount,
  };
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function hexColor(value: string | undefined): string | undefined {
  return value !== undefined && /^[0-9A-Fa-f]{6}$/.test(value) ? value.toUpperCase() : undefined;
}

function carCount(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d{1,6}$/.test(value)) return undefined;
  const count = Number(value);
  return count >= 1 && count <= MAX_CAR_COUNT ? count : undefined;
}
