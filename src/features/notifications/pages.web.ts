import { lazyPage } from '@/ui/pages/lazyPage';

// Each page's code comes in a script of its own, fetched the first time the page opens.
export const notificationsPages = {
  NotificationsScreen: lazyPage(() =>
    import('./ui/screens/NotificationsScreen').then((page) => page.NotificationsScreen),
  ),
};
