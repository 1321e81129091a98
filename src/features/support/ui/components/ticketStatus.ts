/** How a ticket's status reads on a badge, and its colour. */
export interface TicketStatusLook {
  readonly label: string;
  readonly color: string;
}

const LOOKS: Readonly<Record<string, TicketStatusLook>> = {
  '1': { label: 'Open', color: '#2196F3' },
  '2': { label: 'Answered', color: '#4CAF50' },
  '3': { label: 'Closed', color: '#9E9E9E' },
};
const UNKNOWN: TicketStatusLook = { label: 'Unknown', color: '#9E9E9E' };

export function ticketStatusLook(status: string): TicketStatusLook {
  return Object.hasOwn(LOOKS, status) ? LOOKS[status]! : UNKNOWN;
}
