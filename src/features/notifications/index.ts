export { notificationsPages } from './pages';
export { NotificationsBell } from './ui/components/NotificationsBell';
export type { NotificationsBellProps } from './ui/components/NotificationsBell';
