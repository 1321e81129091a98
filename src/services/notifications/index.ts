export {
  MAX_STORED_NOTIFICATIONS,
  NotificationStorageService,
  STORED_NOTIFICATIONS_KEY,
  UNREADABLE_NOTIFICATIONS_KEY,
  notificationStorageService,
} from './NotificationStorageService';
export type { NotificationListener } from './NotificationStorageService';
