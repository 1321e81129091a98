import { Bloc } from '@/core/bloc/Bloc';
import { errorText } from '@/core/errors';
import type { SupportTicketsPage } from '../data/models';
import { SupportTicketsNetworkService } from '../data/SupportTicketsNetworkService';
import { serverMayHaveActed } from '@/network/ReplyLost';
import { ticketOpenedBy } from './sentWrites';
import type { SupportTicketsEvent } from './SupportTicketsEvents';
import {
  SupportTicketCreated,
  SupportTicketsFetchRequested,
  SupportTicketsNextPageRequested,
  SupportTicketsPreviousPageRequested,
  SupportTicketsRefreshRequested,
} from './SupportTicketsEvents';
import type { SupportTicketsState } from './SupportTicketsStates';
import {
  SupportTicketCreateError,
  SupportTicketCreateSuccess,
  SupportTicketCreating,
  SupportTicketsError,
  SupportTicketsInitial,
  SupportTicketsLoaded,
  SupportTicketsLoading,
} from './SupportTicketsStates';

/**
 * Only the two calls made here, so a plain object with these two functions can stand in for the
 * service.
 */
export type SupportTicketsNetwork = Pick<
  SupportTicketsNetworkService,
  'getSupportTickets' | 'createSupportTicket'
>;

/**
 * The customer's tickets, page by page, and opening a new one. Owned by the tickets screen,
 * which creates it and closes it; the token travels in every event.
 *
 * A new ticket whose reply was lost may have been opened all the same: before the failure
 * is reported, the first page is read again, and a ticket of the draft's words that was not
 * there before counts as the one sent.
 */
export class SupportTicketsBloc extends Bloc<SupportTicketsEvent, SupportTicketsState> {
  /**
   * Every ticket any reply has shown since a first page came, so a ticket found after a
   * lost reply can be told from one that was there before; null until then.
   */
  private known: Set<number> | null = null;

  constructor(
    private readonly network: SupportTicketsNetwork = new SupportTicketsNetworkService(),
  ) {
    super(new SupportTicketsInitial());
    this.on(SupportTicketsFetchRequested, (event) => this._onFetchRequested(event));
    this.on(SupportTicketsRefreshRequested, (event) => this._onRefreshRequested(event));
    this.on(SupportTicketsNextPageRequested, (event) => this._onNextPageRequested(event));
    this.on(SupportTicketsPreviousPageRequested, (event) => this._onPreviousPageRequested(event));
    this.on(SupportTicketCreated, (event) => this._onTicketCreated(event));
  }

  private async _onFetchRequested({
    token,
    page,
    isLoadMore,
  }: SupportTicketsFetchRequested): Promise<void> {
    // Loading more keeps the list on screen.
    if (!isLoadMore) this.emit(new SupportTicketsLoading());
    try {
      const reply = await this.network.getSupportTickets(page, token);
      this.remember(reply);
      // What is shown when the reply arrives, not when it was asked for.
      const shown = this.state instanceof SupportTicketsLoaded ? this.state.tickets : [];
      const tickets = isLoadMore ? [...shown, ...reply.tickets] : [...reply.tickets];
      this.emit(
        new SupportTicketsLoaded(
          tickets,
          reply.currentPage,
          reply.lastPage,
          reply.total,
          reply.perPage,
        ),
      );
    } catch (error) {
      this.emit(new SupportTicketsError(errorText(error)));
    }
  }

  /**
   * Becomes an ordinary fetch of page 1, which brings the loading state and replaces the list.
   */
  private _onRefreshRequested({ token }: SupportTicketsRefreshRequested): void {
    this.add(new SupportTicketsFetchRequested(token, 1));
  }

  // A second request while one is on its way is the screen's to prevent.
  private _onNextPageRequested({ token }: SupportTicketsNextPageRequested): void {
    const state = this.state;
    // Stops before any request when no list is loaded, as after a create error, or when the last
    // page is already shown.
    if (!(state instanceof SupportTicketsLoaded) || !state.hasNextPage) return;
    this.add(new SupportTicketsFetchRequested(token, state.currentPage + 1, true));
  }

  private _onPreviousPageRequested({ token }: SupportTicketsPreviousPageRequested): void {
    const state = this.state;
    // Pages count from 1, so page 1 has none before it; from page 3 this goes on to ask for page
    // 2.
    if (!(state instanceof SupportTicketsLoaded) || state.currentPage <= 1) return;
    this.add(new SupportTicketsFetchRequested(token, state.currentPage - 1));
  }

  private async _onTicketCreated(event: SupportTicketCreated): Promise<void> {
    const knownBefore = this.known === null ? null : new Set(this.known);
    this.emit(new SupportTicketCreating());
    try {
      await this.network.createSupportTicket(
        event.token,
        event.email,
        event.subject,
        event.description,
        event.attachment,
        event.idempotencyKey,
      );
    } catch (error) {
      // Without the list as it was before, a ticket of these words proves nothing.
      const page =
        knownBefore !== null && serverMayHaveActed(error)
          ? await this.pageWithTicketOf(event, knownBefore)
          : null;
      if (page === null) {
        this.emit(new SupportTicketCreateError(errorText(error)));
        return;
      }
      this.emit(new SupportTicketCreateSuccess());
      this.emit(loadedFrom(page));
      return;
    }
    this.emit(new SupportTicketCreateSuccess());
    this.add(new SupportTicketsRefreshRequested(event.token));
  }

  /**
   * Page 1 read again quietly, when it holds the ticket `sent` opened; null when it does not,
   * or when reading it fails too.
   */
  private async pageWithTicketOf(
    sent: SupportTicketCreated,
    knownBefore: ReadonlySet<number>,
  ): Promise<SupportTicketsPage | null> {
    let page: SupportTicketsPage;
    try {
      page = await this.network.getSupportTickets(1, sent.token);
    } catch {
      return null;
    }
    this.remember(page);
    return ticketOpenedBy(sent, page.tickets, knownBefore) === undefined ? null : page;
  }

  private remember(page: SupportTicketsPage): void {
    if (page.currentPage === 1) this.known ??= new Set();
    for (const ticket of page.tickets) this.known?.add(ticket.id);
  }
}

function loadedFrom(page: SupportTicketsPage): SupportTicketsLoaded {
  return new SupportTicketsLoaded(
    [...page.tickets],
    page.currentPage,
    page.lastPage,
    page.total,
    page.perPage,
  );
}
