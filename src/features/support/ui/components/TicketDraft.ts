import { LocalFile } from '../../data/models';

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

/** A draft kept on the device, read back; null for anything that is not one. */
export function decodeTicketDraft(fields: unknown): TicketDraft | null {
  if (typeof fields !== 'object' || fields === null) return null;
  const { subject, description, attachment } = fields as Record<string, unknown>;
  if (typeof subject !== 'string' || typeof description !== 'string') return null;
  const file = attachment === undefined ? undefined : LocalFile.fromStored(attachment);
  if (file === null) return null;
  return { subject, description, attachment: file };
}

/**
 * What makes one ticket another: everything the form sends. The e-mail is the session's,
 * never typed, yet a ticket sent from another address is another ticket.
 */
export function ticketFingerprint(email: string, draft: TicketDraft): string {
  return JSON.stringify([
    email,
    draft.subject,
    draft.description,
    draft.attachment?.fingerprint ?? null,
  ]);
}
