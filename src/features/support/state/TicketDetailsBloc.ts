import { Bloc } from '@/core/bloc/Bloc';
import { errorText } from '@/core/errors';
import { SupportTicketsNetworkService } from '../data/SupportTicketsNetworkService';
import type { TicketDetailsEvent } from './TicketDetailsEvents';
import {
  TicketDetailsFetchRequested,
  TicketDetailsRefreshRequested,
  TicketReplySent,
} from './TicketDetailsEvents';
import type { TicketDetailsState } from './TicketDetailsStates';
import {
  TicketDetailsError,
  TicketDetailsInitial,
  TicketDetailsLoaded,
  TicketDetailsLoading,
  TicketReplySentError,
  TicketReplySentSuccess,
} from './TicketDetailsStates';

export type TicketDetailsNetwork = Pick<
  SupportTicketsNetworkService,
  'getTicketDetails' | 'sendTicketReply'
>;

/**
 * One ticket's conversation and the customer's replies to it. Owned by the ticket screen,
 * which creates it and closes it; the token travels in every event.
 */
export class TicketDetailsBloc extends Bloc<TicketDetailsEvent, TicketDetailsState> {
  constructor(private readonly network: TicketDetailsNetwork = new SupportTicketsNetworkService()) {
    super(new TicketDetailsInitial());
    this.on(TicketDetailsFetchRequested, (event) => this._onFetchRequested(event));
    this.on(TicketDetailsRefreshRequested, (event) => this._onRefreshRequested(event));
    this.on(TicketReplySent, (event) => this._onReplySent(event));
  }

  private async _onFetchRequested({ token, ticketId }: TicketDetailsFetchRequested): Promise<void> {
    this.emit(new TicketDetailsLoading());
    await this.load(token, ticketId);
  }

  private async _onRefreshRequested({
    token,
    ticketId,
  }: TicketDetailsRefreshRequested): Promise<void> {
    await this.load(token, ticketId);
  }

  private async load(token: string, ticketId: number): Promise<void> {
    try {
      const details = await this.network.getTicketDetails(ticketId, token);
      this.emit(new TicketDetailsLoaded(details.ticket, details.messages));
    } catch (error) {
      this.emit(new TicketDetailsError(errorText(error)));
    }
  }

  private async _onReplySent({ token, ticketId, reply, file }: TicketReplySent): Promise<void> {
    const shown = this.state instanceof TicketDetailsLoaded ? this.state : undefined;
    const showAgain = (isSending: boolean, isRefreshing: boolean) => {
      if (shown !== undefined) {
        this.emit(new TicketDetailsLoaded(shown.ticket, shown.messages, isSending, isRefreshing));
      }
    };
    showAgain(true, false);
    try {
      await this.network.sendTicketReply(token, ticketId, reply, file);
    } catch (error) {
      showAgain(false, false);
      this.emit(new TicketReplySentError(errorText(error)));
      showAgain(false, false);
      return;
    }
    this.emit(new TicketReplySentSuccess());
    showAgain(false, true);
    try {
      const details = await this.network.getTicketDetails(ticketId, token);
      this.emit(new TicketDetailsLoaded(details.ticket, details.messages));
    } catch {
      // The reply went through and was reported; the conversation shown stays as it was.
      showAgain(false, false);
    }
  }
}
