import type { NotificationModel } from '../notifications/models';
import { pushLog } from './pushLog';

export type ArrivalListener = (notification: NotificationModel) => void;

/**
 * Tells whoever shows them of the messages that arrive while the app is in the foreground,
 * each once it is kept in the notification store, as stored.
 */
export class ArrivingMessages {
  private readonly listeners = new Set<ArrivalListener>();

  subscribe(listener: ArrivalListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  announce(notification: NotificationModel): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(notification);
      } catch {
        // One listener's fault must not keep the message from the others, nor fail the
        // push service that delivered it.
        pushLog.line('an arriving message could not be shown');
      }
    }
  }
}

/** The app's one channel of arriving messages. */
export const arrivingMessages = new ArrivingMessages();
