import { get } from 'node:http';
import type { JsonValue } from '../../../src/network/json';
import { parseJson } from '../../../src/network/json';
import type { ServerOverrides } from '../config';
import { CONTROL_PREFIX, CONTROL_SECRET_HEADER } from '../http/controlAccess';
import { listenOnLoopback } from '../listen';
import type { DemoServer } from '../server';
import { buildServer } from '../server';

export const DEMO_USER = 'demo';
export const DEMO_PASSWORD = 'demo1234';

export interface TestServer extends DemoServer {
  base: string;
  close(): Promise<void>;
}

/** The control secret of each running test server, by its base address. */
const secrets = new Map<string, string>();

/**
 * A real server on a free loopback port, spoken to over HTTP like the app does. `request` and
 * `postJson` send its control secret with every control call, as the journeys' DemoControl does;
 * a test of the guard itself calls `fetch` directly.
 */
export async function startTestServer(overrides: ServerOverrides = {}): Promise<TestServer> {
  const server = buildServer({
    mode: 'test',
    demoUser: DEMO_USER,
    demoPassword: DEMO_PASSWORD,
    ...overrides,
  });
  const base = await listenOnLoopback(server.app, 0);
  if (server.controlSecret !== undefined) secrets.set(base, server.controlSecret);
  return {
    ...server,
    base,
    close: () => {
      secrets.delete(base);
      return server.app.close();
    },
  };
}

export interface JsonReply {
  status: number;
  statusText: string;
  contentType: string;
  text: string;
  /** Decoded the way the app decodes: whole fractions stay fractions. */
  body: JsonValue;
}

export async function request(
  base: string,
  path: string,
  init: RequestInit = {},
): Promise<JsonReply> {
  const secret = secrets.get(base);
  const headers = new Headers(init.headers);
  if (
    secret !== undefined &&
    path.startsWith(CONTROL_PREFIX) &&
    !headers.has(CONTROL_SECRET_HEADER)
  )
    headers.set(CONTROL_SECRET_HEADER, secret);
  const response = await fetch(`${base}${path}`, { ...init, headers });
  const text = await response.text();
  let body: JsonValue = null;
  try {
    body = text === '' ? null : parseJson(text);
  } catch {
    body = null;
  }
  return {
    status: response.status,
    statusText: response.statusText,
    contentType: response.headers.get('content-type') ?? '',
    text,
    body,
  };
}

export function postJson(
  base: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<JsonReply> {
  return request(base, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

export function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/** Signs in and returns the bearer token. */
export async function signIn(
  base: string,
  username = DEMO_USER,
  password = DEMO_PASSWORD,
): Promise<string> {
  const reply = await postJson(base, '/api/customer/login/submit', { username, password });
  const token = member(reply.body, 'token');
  if (typeof token !== 'string') throw new Error(`sign-in failed: ${reply.text}`);
  return token;
}

/** Signs up a fresh customer and signs them in. */
export async function newCustomer(base: string, username: string): Promise<string> {
  await postJson(base, '/api/customer/signup/submit', {
    username,
    email: `${username}@motrova.test`,
    password: 'secret123',
    password_confirmation: 'secret123',
  });
  return signIn(base, username, 'secret123');
}

/** Walks a key path such as `data.car_contents.data.0.id` through a decoded body. */
export function member(value: JsonValue | undefined, path: string): JsonValue | undefined {
  return path.split('.').reduce<JsonValue | undefined>((current, key) => {
    if (Array.isArray(current)) return current[Number(key)];
    if (
      current !== null &&
      typeof current === 'object' &&
      !Array.isArray(current) &&
      key in current
    ) {
      return (current as Record<string, JsonValue>)[key];
    }
    return undefined;
  }, value);
}

/** A GET with headers fetch refuses to set (Host); resolves with the body text. */
export function rawGet(
  base: string,
  path: string,
  headers: Record<string, string>,
): Promise<string> {
  return new Promise((resolve, reject) => {
    get(`${base}${path}`, { headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve(text));
    }).on('error', reject);
  });
}
