import type { LocalFile } from '../data/models';

/** Loads `page`; with `isLoadMore` it is added to the tickets shown, otherwise it replaces them. */
export class SupportTicketsFetchRequested {
  constructor(
    readonly token: string,
    readonly page: number,
    readonly isLoadMore = false,
  ) {}
}

/** Loads the first page again, through the loading state. */
export class SupportTicketsRefreshRequested {
  constructor(readonly token: string) {}
}

/** Adds the page after the last one loaded, when there is one. */
export class SupportTicketsNextPageRequested {
  constructor(readonly token: string) {}
}

/** Shows the page before the current one on its own; nothing in the app sends it yet. */
export class SupportTicketsPreviousPageRequested {
  constructor(readonly token: string) {}
}

/**
 * Opens a ticket with the customer's e-mail, the texts as typed and an optional file;
 * `idempotencyKey` is the draft's, the same on every resend of it.
 */
export class SupportTicketCreated {
  constructor(
    readonly token: string,
    readonly email: string,
    readonly subject: string,
    readonly description: string,
    readonly attachment?: LocalFile,
    readonly idempotencyKey?: string,
  ) {}
}

export type SupportTicketsEvent =
  | SupportTicketsFetchRequested
  | SupportTicketsRefreshRequested
  | SupportTicketsNextPageRequested
  | SupportTicketsPreviousPageRequested
  | SupportTicketCreated;
