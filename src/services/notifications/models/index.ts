export { NotificationModel } from './NotificationModel';
export type { NotificationModelFields, NotificationReadOptions } from './NotificationModel';
export { NotificationType } from './NotificationType';
export { NotificationIds } from './NotificationIds';
