import type { SupportTicketModel, TicketMessageModel } from '../data/models';

export class TicketDetailsInitial {}

export class TicketDetailsLoading {}

export class TicketDetailsLoaded {
  constructor(
    readonly ticket: SupportTicketModel,
    /** In the order they were written. */
    readonly messages: readonly TicketMessageModel[],
    /** A reply is on its way. */
    readonly isSending = false,
    /** The conversation is being read again after a reply went through. */
    readonly isRefreshing = false,
  ) {}
}

export class TicketDetailsError {
  constructor(readonly message: string) {}
}

export class TicketReplySentSuccess {}

export class TicketReplySentError {
  constructor(readonly message: string) {}
}

export type TicketDetailsState =
  | TicketDetailsInitial
  | TicketDetailsLoading
  | TicketDetailsLoaded
  | TicketDetailsError
  | TicketReplySentSuccess
  | TicketReplySentError;
