import { useCallback, useEffect, useRef, useState } from 'react';

import type { NotificationStorageService } from '@/services/notifications';
import { notificationStorageService } from '@/services/notifications';
import type { NotificationModel } from '@/services/notifications/models';
import { useMounted } from '@/ui/hooks/useMounted';

export interface NotificationsList {
  /** The notifications shown, newest first: a copy of the store's. */
  readonly notifications: readonly NotificationModel[];
  /** True from opening until the first read completes, and again while the list reloads. */
  readonly loading: boolean;
  /** True once the list has been read at least once. */
  readonly loaded: boolean;
  readonly unreadCount: number;
  /** Marks the entry at `index` read; a read entry is left alone. */
  markAsRead(index: number): Promise<void>;
  markAllAsRead(): Promise<void>;
  /** Deletes the entry at `index`; resolves whether it was. */
  deleteNotification(index: number): Promise<boolean>;
}

const NONE: readonly NotificationModel[] = [];

/** Whether a store change went through; one that failed leaves the list as the store has it. */
function succeeded(change: Promise<void>): Promise<boolean> {
  return change.then(
    () => true,
    () => false,
  );
}

/**
 * The screen's copy of the notification store. It reloads on every change of the store,
 * the screen's own and a message that arrives while it is open; results that come back after
 * the screen closed are dropped. A store that cannot be read leaves it loading.
 */
export function useNotificationsList(
  store: NotificationStorageService = notificationStorageService,
): NotificationsList {
  const [notifications, setNotifications] = useState<readonly NotificationModel[]>(NONE);
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const shown = useMounted();
  // Reloads can overlap (a burst of messages); only the latest one may set the list.
  const latestLoad = useRef(0);

  /** Reads the store; only the latest of overlapping reads sets the list. */
  const read = useCallback(() => {
    const load = ++latestLoad.current;
    store.getNotifications().then(
      (list) => {
        if (!shown.current || load !== latestLoad.current) return;
        setNotifications(list);
        setLoading(false);
        setLoaded(true);
      },
      // The store keeps what it cannot read aside and answers again; until then the progress
      // circle stays, and its next change reloads.
      () => undefined,
    );
  }, [store, shown]);

  useEffect(() => {
    // The first load: the loading flag is already set.
    read();
    const _onStorageUpdate = () => {
      setLoading(true);
      read();
    };
    store.addListener(_onStorageUpdate);
    return () => {
      store.removeListener(_onStorageUpdate);
    };
  }, [store, read]);

  const markAsRead = useCallback(
    async (index: number) => {
      const entry = notifications[index];
      if (entry === undefined || entry.isRead) return;
      if (!(await succeeded(store.markAsRead(entry.id))) || !shown.current) return;
      setNotifications((list) =>
        list.map((item) => (item.id === entry.id ? item.copyWith({ isRead: true }) : item)),
      );
    },
    [store, notifications, shown],
  );

  const markAllAsRead = useCallback(async () => {
    if (!(await succeeded(store.markAllAsRead())) || !shown.current) return;
    setNotifications((list) => list.map((item) => item.copyWith({ isRead: true })));
  }, [store, shown]);

  const deleteNotification = useCallback(
    async (index: number) => {
      const entry = notifications[index];
      if (entry === undefined) return false;
      if (!(await succeeded(store.deleteNotification(entry.id)))) return false;
      if (shown.current) setNotifications((list) => list.filter((item) => item.id !== entry.id));
      return true;
    },
    [store, notifications, shown],
  );

  return {
    notifications,
    loading,
    loaded,
    unreadCount: notifications.filter((item) => !item.isRead).length,
    markAsRead,
    markAllAsRead,
    deleteNotification,
  };
}
