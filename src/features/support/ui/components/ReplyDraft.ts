import { LocalFile } from '../../data/models';

/** The reply being written to one ticket: its text and picture. */
export interface ReplyDraft {
  readonly text: string;
  readonly file: LocalFile | undefined;
}

export const EMPTY_REPLY: ReplyDraft = { text: '', file: undefined };

/** A reply kept on the device, read back; null for anything that is not one. */
export function decodeReplyDraft(fields: unknown): ReplyDraft | null {
  if (typeof fields !== 'object' || fields === null) return null;
  const { text, file } = fields as Record<string, unknown>;
  if (typeof text !== 'string') return null;
  const picture = file === undefined ? undefined : LocalFile.fromStored(file);
  if (picture === null) return null;
  return { text, file: picture };
}

/** What makes one reply another: its words and its picture. */
export function replyFingerprint(draft: ReplyDraft): string {
  return JSON.stringify([draft.text, draft.file?.fingerprint ?? null]);
}
