import { textFieldsOf } from '@/ui/forms/textFieldsOf';
import { LocalFile } from '../../data/models';

/** What the customer has written into the new-ticket sheet. */
export interface TicketDraft {
  readonly subject: string;
  readonly description: string;
  readonly attachment: LocalFile | undefined;
}

export const EMPTY_DRAFT: TicketDraft = { subject: '', description: '', attachment: undefined };

/** What is wrong with each text of a draft (too long), for its field's error line. */
export interface TicketProblems {
  readonly subject: string | null;
  readonly description: string | null;
}

/** Subject and description are required; text of spaces counts as written. */
export function isDraftComplete(draft: TicketDraft): boolean {
  return draft.subject !== '' && draft.description !== '';
}

/** A draft kept on the device, read back; null for anything that is not one. */
export function decodeTicketDraft(stored: unknown): TicketDraft | null {
  const texts = textFieldsOf(stored, ['subject', 'description']);
  if (texts === null) return null;
  const { attachment } = stored as { attachment?: unknown };
  const file = attachment === undefined ? undefined : LocalFile.fromStored(attachment);
  return file === null ? null : { ...texts, attachment: file };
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
