import { useEffect, useState } from 'react';

import { notificationStorageService } from '@/services/notifications';

/** Follows the store's unread count for as long as the caller is shown. */
export function useUnreadCount(): number {
  const [unread, setUnread] = useState(0);
  useEffect(() => {
    let shown = true;
    const load = () => {
      notificationStorageService.getUnreadCount().then(
        (count) => shown && setUnread(count),
        // An unreadable store shows no mark; the notifications screen reports the problem.
        () => undefined,
      );
    };
    load();
    const unsubscribe = notificationStorageService.subscribe(load);
    return () => {
      shown = false;
      unsubscribe();
    };
  }, []);
  return unread;
}
