import { textFieldsOf } from '@/ui/forms/textFieldsOf';
import { LocalFile } from '../../data/models';

/** The reply being written to one ticket: its text and picture. */
export interface ReplyDraft {
  readonly text: string;
  readonly file: LocalFile | undefined;
}

export const EMPTY_REPLY: ReplyDraft = { text: '', file: undefined };

/** A reply kept on the device, read back; null for anything that is not one. */
export function decodeReplyDraft(stored: unknown): ReplyDraft | null {
  const texts = textFieldsOf(stored, ['text']);
  if (texts === null) return null;
  const { file } = stored as { file?: unknown };
  const picture = file === undefined ? undefined : LocalFile.fromStored(file);
  return picture === null ? null : { ...texts, file: picture };
}

/** What makes one reply another: its words and its picture. */
export function replyFingerprint(draft: ReplyDraft): string {
  return JSON.stringify([draft.text, draft.file?.fingerprint ?? null]);
}
