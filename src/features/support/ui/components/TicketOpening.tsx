import { useMemo } from 'react';

import type { SupportTicketModel } from '../../data/models';
import { TicketMessageModel } from '../../data/models';
import { MessageBubble } from './MessageBubble';

export interface TicketOpeningProps {
  readonly ticket: SupportTicketModel;
  /** Opens the ticket's attachment; undefined when there is none the app can open. */
  readonly onOpenAttachment?: () => void;
}

/**
 * What the customer opened the ticket with, its description and attachment, as the first
 * message of the conversation; nothing when the ticket came with neither.
 */
export function TicketOpening({ ticket, onOpenAttachment }: TicketOpeningProps) {
  const opening = useMemo(
    () => new TicketMessageModel('1', ticket.description, ticket.attachment, ticket.createdAt),
    [ticket],
  );
  if (ticket.description === '' && ticket.attachment === undefined) return null;
  return (
    <MessageBubble message={opening} onOpenAttachment={onOpenAttachment} testID="ticket-opening" />
  );
}
