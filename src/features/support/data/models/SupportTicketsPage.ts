import { JsonReader } from '@/network/json';
import { requiredInteger, requiredList } from './requiredValues';
import { SupportTicketModel } from './SupportTicketModel';

/** One page of the customer's tickets, with the paginator's numbers. */
export class SupportTicketsPage {
  constructor(
    readonly tickets: readonly SupportTicketModel[],
    readonly currentPage: number,
    readonly lastPage: number,
    readonly total: number,
    readonly perPage: number,
  ) {}

  /**
   * Reads the page at `data.collection` of a list reply. Throws a `JsonParseError` when a
   * level is missing, the tickets are not a list, a page number is not an integer, or a
   * ticket has a member of the wrong kind.
   */
  static fromJson(body: unknown): SupportTicketsPage {
    const collection = JsonReader.of(body)
      .requiredObject('data', (data) => data)
      .requiredObject('collection', (page) => page);
    return new SupportTicketsPage(
      requiredList(collection, 'data', SupportTicketModel.fromJson),
      requiredInteger(collection, 'current_page'),
      requiredInteger(collection, 'last_page'),
      requiredInteger(collection, 'total'),
      requiredInteger(collection, 'per_page'),
    );
  }
}
