import { Bloc } from '@/core/bloc/Bloc';
import { errorText } from '@/core/errors';
import { SupportTicketsNetworkService } from '../data/SupportTicketsNetworkService';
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

export type SupportTicketsNetwork = Pick<
  SupportTicketsNetworkService,
  'getSupportTickets' | 'createSupportTicket'
>;

/**
 * The customer's tickets, page by page, and opening a new one. Owned by the tickets screen,
 * which creates it and closes it; the token travels in every event.
 */
export class SupportTicketsBloc extends Bloc<SupportTicketsEvent, SupportTicketsState> {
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

  private _onRefreshRequested({ token }: SupportTicketsRefreshRequested): void {
    this.add(new SupportTicketsFetchRequested(token, 1));
  }

  // A second request while one is on its way is the screen's to prevent.
  private _onNextPageRequested({ token }: SupportTicketsNextPageRequested): void {
    const state = this.state;
    if (!(state instanceof SupportTicketsLoaded) || !state.hasNextPage) return;
    this.add(new SupportTicketsFetchRequested(token, state.currentPage + 1, true));
  }

  private _onPreviousPageRequested({ token }: SupportTicketsPreviousPageRequested): void {
    const state = this.state;
    if (!(state instanceof SupportTicketsLoaded) || state.currentPage <= 1) return;
    this.add(new SupportTicketsFetchRequested(token, state.currentPage - 1));
  }

  private async _onTicketCreated(event: SupportTicketCreated): Promise<void> {
    this.emit(new SupportTicketCreating());
    try {
      await this.network.createSupportTicket(
        event.token,
        event.email,
        event.subject,
        event.description,
        event.attachment,
      );
    } catch (error) {
      this.emit(new SupportTicketCreateError(errorText(error)));
      return;
    }
    this.emit(new SupportTicketCreateSuccess());
    this.add(new SupportTicketsRefreshRequested(event.token));
  }
}
