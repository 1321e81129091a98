import type { LocalFile } from '../data/models';

/** Loads the ticket and its conversation, through the loading state. */
export class TicketDetailsFetchRequested {
  constructor(
    readonly token: string,
    readonly ticketId: number,
  ) {}
}

/** Loads them again, leaving what is shown in place until the reply. */
export class TicketDetailsRefreshRequested {
  constructor(
    readonly token: string,
    readonly ticketId: number,
  ) {}
}

/** Sends the customer's reply as typed, with an optional file and the draft's idempotency key. */
export class TicketReplySent {
  constructor(
    readonly token: string,
    readonly ticketId: number,
    readonly reply: string,
    readonly file?: LocalFile,
    readonly idempotencyKey?: string,
  ) {}
}

export type TicketDetailsEvent =
  TicketDetailsFetchRequested | TicketDetailsRefreshRequested | TicketReplySent;
