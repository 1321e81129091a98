import type { Socket } from 'node:net';
import { jsonText } from '../json/jsonText';
import { DEFAULT_LANGUAGE } from '../seed/languages';
import type { ReplyMessageKey } from '../seed/replyMessages';
import { replyMessage } from '../seed/replyMessages';
import { CORS_HEADERS } from './cors';

const ANSWERS: Readonly<Record<string, readonly [number, string, ReplyMessageKey]>> = {
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', 'requestTooLarge'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'unreadableRequest'],
};
const OTHERWISE = [400, 'Bad Request', 'unreadableRequest'] as const;

/**
 * Requests Node cannot even parse (headers or an address past its limit, a broken request
 * line) never reach a route. Without CORS on the answer a browser reports a network failure
 * in place of the status, so they get the API's failure shape, with CORS, in the default
 * language (the request's own headers were not read).
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const [status, phrase, key] = ANSWERS[error.code ?? ''] ?? OTHERWISE;
  const body = jsonText({
    success: false,
    status: 'error',
    message: replyMessage(key, DEFAULT_LANGUAGE.code),
  });
  const headers = {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
  };
  socket.end(
    `HTTP/1.1 ${status} ${phrase}\r\n${Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('')}\r\n${body}`,
  );
}
