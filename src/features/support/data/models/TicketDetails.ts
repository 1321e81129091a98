import { JsonReader } from '@/network/json';
import { requiredList } from './requiredValues';
import { SupportTicketModel } from './SupportTicketModel';
import { TicketMessageModel } from './TicketMessageModel';

/** One ticket and its conversation, in the order the messages were written. */
export class TicketDetails {
  constructor(
    readonly ticket: SupportTicketModel,
    readonly messages: readonly TicketMessageModel[],
  ) {}

  /**
   * Reads `data.ticket` of a details reply and the `messages` inside it. Throws a
   * `JsonParseError` when a level is missing, the messages are not a list, or a member has
   * the wrong kind.
   */
  static fromJson(body: unknown): TicketDetails {
    return JsonReader.of(body)
      .requiredObject('data', (data) => data)
      .requiredObject(
        'ticket',
        (ticket) =>
          new TicketDetails(
            SupportTicketModel.fromJson(ticket),
            requiredList(ticket, 'messages', TicketMessageModel.fromJson),
          ),
      );
  }
}
