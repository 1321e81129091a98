import type { LocalFile } from '../../data/models';

/** What the customer has written into the new-ticket sheet. */
export interface TicketDraft {
  readonly subject: string;
  readonly description: string;
  readonly attachment: LocalFile | undefined;
}

export const EMPTY_DRAFT: TicketDraft = { subject: '', description: '', attachment: undefined };

/** Subject and description are required; text of spaces counts as written. */
export function isDraftComplete(draft: TicketDraft): boolean {
  return draft.subject !== '' && draft.description !== '';
}
