export { SupportTicketModel } from './SupportTicketModel';
export { SupportTicketsPage } from './SupportTicketsPage';
export { TicketDetails } from './TicketDetails';
export { TicketMessageModel } from './TicketMessageModel';
export { LocalFile } from './LocalFile';
