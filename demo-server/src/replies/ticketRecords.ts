/*
 * Converts stored support tickets and their messages into reply records, making stored file paths
 * absolute on the way; a missing file stays null.
 */
import type { Ticket, TicketMessage } from '../store/Tickets';

const absolute = (origin: string, path: string | null): string | null =>
  path === null ? null : `${origin}${path}`;

export function ticketRecord(ticket: Ticket, origin: string): Record<string, unknown> {
  // `last_message` is the time of the last array entry, so it relies on messages being kept oldest
  // first. A ticket without messages gives null.
  return {
    id: ticket.id,
    user_id: ticket.customerId,
    user_type: 'customer',
    admin_id: ticket.adminId,
    email: ticket.email,
    subject: ticket.subject,
    description: ticket.description,
    attachment: absolute(origin, ticket.attachmentPath),
    status: ticket.status,
    last_message: ticket.messages.at(-1)?.createdAt ?? null,
    created_at: ticket.createdAt,
    updated_at: ticket.updatedAt,
  };
}

export function ticketMessageRecord(
  ticket: Ticket,
  message: TicketMessage,
  origin: string,
): Record<string, unknown> {
  // Type '1' marks the customer's own message; any other type is attributed to user 1.
  return {
    id: message.id,
    user_id: message.type === '1' ? ticket.customerId : 1,
    support_ticket_id: ticket.id,
    type: message.type,
    reply: message.reply,
    file: absolute(origin, message.filePath),
    created_at: message.createdAt,
    updated_at: message.createdAt,
  };
}
