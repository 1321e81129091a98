// The two ticket pages travel in one script in the browser build: they share the support
// kit (bubbles, chips, attachment handling), which would otherwise move into start-up's bundle.
export { SupportTicketsScreen } from './SupportTicketsScreen';
export { TicketDetailsScreen } from './TicketDetailsScreen';
