/*
 * Keeps support tickets and their messages in memory, in the order they were opened. Callers get
 * the stored ticket objects themselves, not copies, and pass one back to add a message, which also
 * moves the ticket's status.
 */
import { platformTimestamp } from '../seed/seedDate';

/** "1" open, "2" answered by staff, "3" closed. */
export type TicketStatus = '1' | '2' | '3';

export interface TicketMessage {
  id: number;
  /** "1" the customer, "2" the support staff. */
  type: '1' | '2';
  reply: string;
  /** Absolute path of the attachment on this server, if any. */
  filePath: string | null;
  createdAt: string;
}

export interface Ticket {
  id: number;
  customerId: number;
  email: string;
  subject: string;
  description: string;
  attachmentPath: string | null;
  status: TicketStatus;
  adminId: number | null;
  createdAt: string;
  updatedAt: string;
  messages: TicketMessage[];
}

export interface NewTicket {
  email: string;
  subject: string;
  description: string;
  attachmentPath: string | null;
  status?: TicketStatus;
  createdAt?: string;
}

export class Tickets {
  private readonly tickets: Ticket[] = [];
  private nextTicketId = 1;
  private nextMessageId = 1;

  /** The customer's tickets, newest first. */
  of(customerId: number): Ticket[] {
    // filter returns a new array, so reversing it leaves the stored order alone. Newest means
    // opened last; creation dates are not compared.
    return this.tickets.filter((ticket) => ticket.customerId === customerId).reverse();
  }

  /** Only the owner finds a ticket; everyone else gets nothing, as if it did not exist. */
  find(customerId: number, ticketId: number): Ticket | undefined {
    return this.tickets.find(
      (ticket) => ticket.id === ticketId && ticket.customerId === customerId,
    );
  }

  open(customerId: number, fields: NewTicket): Ticket {
    // A caller may supply its own date and status; otherwise the ticket is opened now, with status
    // "1".
    const createdAt = fields.createdAt ?? platformTimestamp(new Date());
    const ticket: Ticket = {
      id: this.nextTicketId++,
      customerId,
      email: fields.email,
      subject: fields.subject,
      description: fields.description,
      attachmentPath: fields.attachmentPath,
      status: fields.status ?? '1',
      adminId: null,
      createdAt,
      updatedAt: createdAt,
      messages: [],
    };
    this.tickets.push(ticket);
    return ticket;
  }

  addMessage(
    ticket: Ticket,
    type: TicketMessage['type'],
    reply: string,
    filePath: string | null,
    createdAt = platformTimestamp(new Date()),
  ): TicketMessage {
    // Message ids come from one counter for all tickets, so they are unique across tickets but may
    // have gaps within one.
    const message: TicketMessage = { id: this.nextMessageId++, type, reply, filePath, createdAt };
    ticket.messages.push(message);
    ticket.updatedAt = createdAt;
    // A staff reply marks even a closed ticket as answered, whereas a customer's message reopens
    // an answered ticket but leaves a closed one closed.
    if (type === '2') {
      ticket.status = '2';
      ticket.adminId = 1;
    } else if (ticket.status !== '3') {
      ticket.status = '1';
    }
    return message;
  }

  /**
   * Null until the first message; the ticket's own description does not count as one.
   */
  lastMessageAt(ticket: Ticket): string | null {
    return ticket.messages.at(-1)?.createdAt ?? null;
  }
}
