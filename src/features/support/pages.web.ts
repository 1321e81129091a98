import { lazyPage } from '@/ui/pages/lazyPage';

// Each page's code comes in a script of its own, fetched the first time the page opens.
export const supportPages = {
  SupportTicketsScreen: lazyPage(() =>
    import('./ui/screens/ticketPages').then((page) => page.SupportTicketsScreen),
  ),
  TicketDetailsScreen: lazyPage(() =>
    import('./ui/screens/ticketPages').then((page) => page.TicketDetailsScreen),
  ),
};
