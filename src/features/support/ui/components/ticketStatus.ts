import { neutrals, palette } from '@/core/theme';

/**
 * How a ticket's status reads on a badge: its label, the colour its badge is a tenth of, and
 * the darker shade of that hue its label is written in, so the small capitals read on the tint.
 */
export interface TicketStatusLook {
  readonly label: string;
  readonly color: string;
  readonly textColor: string;
}

const LOOKS: Readonly<Record<string, TicketStatusLook>> = {
  '1': { label: 'Open', color: '#2196F3', textColor: palette.infoStrong },
  '2': { label: 'Answered', color: '#4CAF50', textColor: palette.success },
  '3': { label: 'Closed', color: neutrals.grey500, textColor: neutrals.grey700 },
};
const UNKNOWN: TicketStatusLook = {
  label: 'Unknown',
  color: neutrals.grey500,
  textColor: neutrals.grey700,
};

export function ticketStatusLook(status: string): TicketStatusLook {
  return Object.hasOwn(LOOKS, status) ? LOOKS[status]! : UNKNOWN;
}
