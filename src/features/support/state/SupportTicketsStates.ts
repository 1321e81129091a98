/*
 * Defines what the tickets holder can show at one moment, one class for each kind. Several have no
 * members, so readers tell them apart with `instanceof`. Only the loaded state carries tickets;
 * moving to another kind lets the list go.
 */
import type { SupportTicketModel } from '../data/models';

export class SupportTicketsInitial {}

export class SupportTicketsLoading {}

/** Every ticket shown so far, in order, and the page numbers of the last reply. */
export class SupportTicketsLoaded {
  constructor(
    readonly tickets: readonly SupportTicketModel[],
    readonly currentPage: number,
    readonly lastPage: number,
    readonly total: number,
    readonly perPage: number,
  ) {}

  /**
   * True on page 1 of 2, false on page 2 of 2.
   */
  get hasNextPage(): boolean {
    return this.currentPage < this.lastPage;
  }
}

export class SupportTicketsError {
  constructor(readonly message: string) {}
}

export class SupportTicketCreating {}

export class SupportTicketCreateSuccess {}

export class SupportTicketCreateError {
  constructor(readonly message: string) {}
}

export type SupportTicketsState =
  | SupportTicketsInitial
  | SupportTicketsLoading
  | SupportTicketsLoaded
  | SupportTicketsError
  | SupportTicketCreating
  | SupportTicketCreateSuccess
  | SupportTicketCreateError;
