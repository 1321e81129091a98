export { SupportTicketsScreen } from './ui/screens/SupportTicketsScreen';
export { TicketDetailsScreen } from './ui/screens/TicketDetailsScreen';
export { supportPages } from './pages';
