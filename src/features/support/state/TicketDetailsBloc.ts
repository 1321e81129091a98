import { Bloc } from '@/core/bloc/Bloc';
import { errorText } from '@/core/errors';
import type { TicketDetails } from '../data/models';
import { SupportTicketsNetworkService } from '../data/SupportTicketsNetworkService';
import { serverMayHaveActed } from '@/network/ReplyLost';
import { ownRepliesReading } from './sentWrites';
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

/**
 * Narrowed to the two calls used here, so tests can pass a plain object.
 */
export type TicketDetailsNetwork = Pick<
  SupportTicketsNetworkService,
  'getTicketDetails' | 'sendTicketReply'
>;

/**
 * One ticket's conversation and the customer's replies to it. Owned by the ticket screen,
 * which creates it and closes it; the token travels in every event.
 *
 * A reply whose outcome was lost may have been written all the same: before the failure is
 * reported, the conversation is read again (the send button still spinning), and one more
 * of the customer's own messages with the reply's words than before counts as the one sent.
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
    // No loading state first, so whatever is on screen, a conversation or an error, stays until
    // the answer comes.
    await this.load(token, ticketId);
  }

  private async load(token: string, ticketId: number): Promise<void> {
    try {
      const details = await this.network.getTicketDetails(ticketId, token);
      this.emit(new TicketDetailsLoaded(details.ticket, details.messages));
    } catch (error) {
      // A failure replaces the conversation, also on a refresh.
      this.emit(new TicketDetailsError(errorText(error)));
    }
  }

  private async _onReplySent(event: TicketReplySent): Promise<void> {
    const { token, ticketId, reply, file } = event;
    const shown = this.state instanceof TicketDetailsLoaded ? this.state : undefined;
    const showAgain = (isSending: boolean, isRefreshing: boolean) => {
      if (shown !== undefined) {
        this.emit(new TicketDetailsLoaded(shown.ticket, shown.messages, isSending, isRefreshing));
      }
    };
    showAgain(true, false);
    try {
      await this.network.sendTicketReply(token, ticketId, reply, file, event.idempotencyKey);
    } catch (error) {
      // Without the conversation as it was before, a message of these words proves nothing.
      const written =
        shown !== undefined && serverMayHaveActed(error)
          ? await this.conversationWithReplyOf(event, shown.messages)
          : null;
      if (written !== null) {
        this.emit(new TicketReplySentSuccess());
        this.emit(new TicketDetailsLoaded(written.ticket, written.messages));
        return;
      }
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

  /**
   * The conversation read again quietly, when it holds the reply `sent` wrote; null when it
   * does not, or when reading it fails too.
   */
  private async conversationWithReplyOf(
    sent: TicketReplySent,
    before: TicketDetailsLoaded['messages'],
  ): Promise<TicketDetails | null> {
    const withFile = sent.file !== undefined;
    let details: TicketDetails;
    try {
      details = await this.network.getTicketDetails(sent.ticketId, sent.token);
    } catch {
      return null;
    }
    const added =
      ownRepliesReading(details.messages, sent.reply, withFile) -
      ownRepliesReading(before, sent.reply, withFile);
    return added > 0 ? details : null;
  }
}
