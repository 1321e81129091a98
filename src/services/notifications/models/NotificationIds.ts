import type { NotificationModel } from './NotificationModel';

/**
 * Identifiers are arrival times in milliseconds, so two messages of the same millisecond
 * would share one, and marking or deleting one of them would mark or delete both. Every
 * stored notification therefore carries an id no other stored one has.
 */
export const NotificationIds = {
  /** `id`, or when it is taken, one above the highest taken. */
  unusedId(id: number, taken: ReadonlySet<number>): number {
    return taken.has(id) ? Math.max(...taken) + 1 : id;
  },

  /**
   * `notification` with an id above every one in `stored`: its own (its arrival time) when
   * that is so, otherwise one above the highest. Never a lower free one: that may be the id
   * of an entry just dropped beyond the hundredth and still shown on a screen that has not
   * reloaded yet, where a tap must not mark the newcomer.
   */
  newestAmong(
    notification: NotificationModel,
    stored: readonly NotificationModel[],
  ): NotificationModel {
    if (stored.length === 0) return notification;
    const highest = Math.max(...stored.map(({ id }) => id));
    return notification.id > highest ? notification : notification.copyWith({ id: highest + 1 });
  },

  /**
   * `notifications` (newest first) with every repeated id replaced: the newest entry keeps
   * its id, each older one that repeats it gets a new one. Lists stored before ids
   * were unique read this way once and are written back.
   */
  unique(notifications: readonly NotificationModel[]): {
    readonly notifications: NotificationModel[];
    readonly renumbered: boolean;
  } {
    const taken = new Set(notifications.map(({ id }) => id));
    if (taken.size === notifications.length) {
      return { notifications: [...notifications], renumbered: false };
    }
    const seen = new Set<number>();
    const unique = notifications.map((notification) => {
      if (!seen.has(notification.id)) {
        seen.add(notification.id);
        return notification;
      }
      // Above every id there is, so it can meet none of those still to come.
      const id = NotificationIds.unusedId(notification.id, taken);
      taken.add(id);
      return notification.copyWith({ id });
    });
    return { notifications: unique, renumbered: true };
  },
};
