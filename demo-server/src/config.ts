import { randomBytes } from 'node:crypto';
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

/** The whole catalogue is built in memory at start; a far larger one only makes starting slow. */
export const MAX_CAR_COUNT = 100_000;

export type ServerMode = 'plain' | 'demo' | 'test';

/** Where the browser build is served by default (`npm start`, `npm run web`). */
export const DEFAULT_APP_ORIGIN = 'http://127.0.0.1:8081';

/** How many failed sign-ins are let through before further attempts wait. */
export interface SignInLimits {
  /** Failures per user name (or e-mail) within the window. */
  failuresPerName: number;
  /** Failures per client address within the window, whatever the names. */
  failuresPerAddress: number;
  windowMs: number;
  /** The first wait once a limit is reached; it doubles with each further failure. */
  lockoutMs: number;
  maxLockoutMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  failuresPerName: 5,
  failuresPerAddress: 20,
  windowMs: 15 * 60_000,
  lockoutMs: 30_000,
  maxLockoutMs: 15 * 60_000,
};

/** Room for customers' files, which the server keeps in memory. */
export interface UploadLimits {
  perCustomerBytes: number;
  totalBytes: number;
}

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  perCustomerBytes: 25 * 1024 * 1024,
  totalBytes: 100 * 1024 * 1024,
};

export interface ServerOptions {
  /** "demo" and "test" switch the control API on. */
  mode: ServerMode;
  demoUser: string;
  demoPassword: string;
  primaryColor: string;
  /** Size of the seeded catalogue; the default one is the same on every start. */
  carCount: number;
  /**
   * What the control API's callers must send in `X-Demo-Secret`; a fresh random one on every
   * start unless given (tests give their own).
   */
  controlSecret: string;
  /** The browser build's origin: the only page allowed to read the push stream. */
  appOrigin: string;
  signInLimits: SignInLimits;
  uploadLimits: UploadLimits;
  /** The clock of everything that expires (tests move it). */
  now: () => number;
}

/** Settings to change; the limits may be given in part. */
export type ServerOverrides = Partial<Omit<ServerOptions, 'signInLimits' | 'uploadLimits'>> & {
  signInLimits?: Partial<SignInLimits>;
  uploadLimits?: Partial<UploadLimits>;
};

export function serverOptions(
  overrides: ServerOverrides = {},
  env: NodeJS.ProcessEnv = process.env,
): ServerOptions {
  return {
    mode: overrides.mode ?? 'plain',
    demoUser: overrides.demoUser ?? nonEmpty(env.DEMO_USER) ?? DEFAULTS.demoUser,
    demoPassword: overrides.demoPassword ?? nonEmpty(env.DEMO_PASSWORD) ?? DEFAULTS.demoPassword,
    primaryColor:
      overrides.primaryColor ?? hexColor(env.DEMO_PRIMARY_COLOR) ?? DEFAULTS.primaryColor,
    carCount: overrides.carCount ?? carCount(env.DEMO_CAR_COUNT) ?? DEFAULTS.carCount,
    controlSecret: overrides.controlSecret ?? randomBytes(24).toString('base64url'),
    appOrigin: overrides.appOrigin ?? webOrigin(env.DEMO_APP_ORIGIN) ?? DEFAULT_APP_ORIGIN,
    signInLimits: { ...DEFAULT_SIGN_IN_LIMITS, ...overrides.signInLimits },
    uploadLimits: { ...DEFAULT_UPLOAD_LIMITS, ...overrides.uploadLimits },
    now: overrides.now ?? Date.now,
  };
}

/** `http://host:port` as a browser writes an origin, or nothing for anything else. */
export function webOrigin(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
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
