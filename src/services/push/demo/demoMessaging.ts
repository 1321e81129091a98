import type { MessagingPlatform, RemoteMessage } from '../messaging/types';
import { pushLog } from '../pushLog';
import { DemoPushStream } from './DemoPushStream';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
export const DEMO_PUSH_STREAM_PATH = '/__demo/push/stream';

/** The demo server's stream, when the app talks to a demo server (they only run on loopback). */
export function demoPushStreamUrl(apiBaseUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(apiBaseUrl);
  } catch {
    return null;
  }
  if (!LOOPBACK_HOSTS.has(url.hostname)) return null;
  return `${url.origin}${DEMO_PUSH_STREAM_PATH}`;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isTextOrAbsent = (value: unknown) => value === undefined || typeof value === 'string';

/**
 * A demo push as a Firebase message would carry it: title, body and picture in its
 * notification part (absent when all three are empty: a data-only message), the rest as
 * data. Anything else is not a push message.
 */
export function remoteMessageOf(text: string): RemoteMessage | string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  if (!isPlainObject(value)) return 'not a JSON object';
  const { title, body, imageUrl, data } = value;
  if (!isTextOrAbsent(title)) return 'title is not a text';
  if (!isTextOrAbsent(body)) return 'body is not a text';
  if (imageUrl !== null && !isTextOrAbsent(imageUrl)) return 'imageUrl is not a text';
  if (data !== undefined && data !== null && !isPlainObject(data)) return 'data is not a map';
  const picture = typeof imageUrl === 'string' && imageUrl !== '' ? imageUrl : undefined;
  const shown = (title ?? '') !== '' || (body ?? '') !== '' || picture !== undefined;
  return {
    data: isPlainObject(data) ? data : {},
    notification: shown ? { title, body, android: { imageUrl: picture } } : undefined,
  };
}

export interface DemoMessagingOptions {
  readonly apiBaseUrl: string;
  readonly fetch?: typeof fetch;
}

/**
 * Stands in for Firebase Cloud Messaging in the browser build: foreground messages come from
 * the demo server's push stream. Against any other server it stays off, silently.
 */
export function createDemoMessaging({
  apiBaseUrl,
  fetch,
}: DemoMessagingOptions): MessagingPlatform {
  const url = demoPushStreamUrl(apiBaseUrl);
  const none = () => () => undefined;
  return {
    async initializeFirebase() {
      return { ready: url !== null };
    },
    // Browsers ask for notification permission only when the customer does something; the
    // page shows its notifications when permission was given some other way.
    async requestPermission() {},
    async getToken() {
      return null;
    },
    onTokenRefresh: none,
    onMessage(listener) {
      if (url === null) return () => undefined;
      const stream = new DemoPushStream({
        url,
        fetch,
        onMessage: (text) => {
          const message = remoteMessageOf(text);
          if (typeof message === 'string') pushLog.line(`dropped a push message: ${message}`);
          else listener(message);
        },
      });
      stream.start();
      return () => stream.stop();
    },
    onNotificationOpenedApp: none,
    async getInitialNotification() {
      return null;
    },
    setBackgroundMessageHandler() {},
  };
}
