export { SupportTicketsBloc } from './SupportTicketsBloc';
export type { SupportTicketsNetwork } from './SupportTicketsBloc';
export {
  SupportTicketCreated,
  SupportTicketsFetchRequested,
  SupportTicketsNextPageRequested,
  SupportTicketsPreviousPageRequested,
  SupportTicketsRefreshRequested,
} from './SupportTicketsEvents';
export type { SupportTicketsEvent } from './SupportTicketsEvents';
export {
  SupportTicketCreateError,
  SupportTicketCreateSuccess,
  SupportTicketCreating,
  SupportTicketsError,
  SupportTicketsInitial,
  SupportTicketsLoaded,
  SupportTicketsLoading,
} from './SupportTicketsStates';
export type { SupportTicketsState } from './SupportTicketsStates';
export { TicketDetailsBloc } from './TicketDetailsBloc';
export type { TicketDetailsNetwork } from './TicketDetailsBloc';
export {
  TicketDetailsFetchRequested,
  TicketDetailsRefreshRequested,
  TicketReplySent,
} from './TicketDetailsEvents';
export type { TicketDetailsEvent } from './TicketDetailsEvents';
export {
  TicketDetailsError,
  TicketDetailsInitial,
  TicketDetailsLoaded,
  TicketDetailsLoading,
  TicketReplySentError,
  TicketReplySentSuccess,
} from './TicketDetailsStates';
export type { TicketDetailsState } from './TicketDetailsStates';
