import type { SupportTicketModel, TicketMessageModel } from '../data/models';

// After a write whose outcome is unknown, the holders read the list or the conversation
// again and look for what was sent. Finding something that is not there is the costly
// mistake (the draft would be dropped as sent), so the match is strict and anything in doubt
// reads as not sent: the draft stays, and its idempotency key keeps a resend from making a
// second copy.

// A server that trims form fields (as many frameworks do) still holds the same words.
const sameText = (held: string, sent: string) => held.trim() === sent.trim();

/** What a new ticket was sent with, as far as the list shows it. */
export interface SentTicket {
  readonly subject: string;
  readonly description: string;
  readonly attachment?: unknown;
}

/**
 * The ticket `sent` opened, among the first page of tickets read after sending: one with
 * its subject and description and an attachment exactly when one was sent, that is none of
 * `knownBefore`, the tickets the holder had seen before it was sent. A ticket of the same
 * words opened earlier is one of those, so it is never taken for the new one.
 */
export function ticketOpenedBy(
  sent: SentTicket,
  tickets: readonly SupportTicketModel[],
  knownBefore: ReadonlySet<number>,
): SupportTicketModel | undefined {
  return tickets.find(
    (ticket) =>
      !knownBefore.has(ticket.id) &&
      sameText(ticket.subject, sent.subject) &&
      sameText(ticket.description, sent.description) &&
      (ticket.attachment !== undefined) === (sent.attachment !== undefined),
  );
}

/**
 * How many of the customer's own messages read `reply` and carry a file exactly when
 * `withFile`. Messages have no identity of their own in the conversation, so a sent reply
 * shows as one more of these than the conversation held when it was sent: a customer who
 * already wrote "Thanks" once is not told a second "Thanks" went through unless it did.
 */
export function ownRepliesReading(
  messages: readonly TicketMessageModel[],
  reply: string,
  withFile: boolean,
): number {
  return messages.filter(
    (message) =>
      message.isUserMessage &&
      sameText(message.reply, reply) &&
      (message.file !== undefined) === withFile,
  ).length;
}
