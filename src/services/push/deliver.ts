import type { MessageCallback, MessageMap } from './MessageMap';
import { pushLog } from './pushLog';

/** Hands `message` to `callback` without waiting; a callback that fails is only logged. */
export function deliver(callback: MessageCallback | undefined, message: MessageMap): void {
  if (callback === undefined) return;
  try {
    Promise.resolve(callback(message)).catch(() => pushLog.line('a push message was lost'));
  } catch {
    pushLog.line('a push message was lost');
  }
}
