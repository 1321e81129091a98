import { useCallback, useRef, useState } from 'react';

import { TEXT_LIMITS } from '@/core/config/textLimits';
import { useBlocListener } from '@/core/registry';
import { useDraftOwner } from '@/features/auth';
import { useStoredDraft } from '@/services/drafts';
import { textLimitProblem } from '@/ui/forms/TextLimitCounter';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import type { ImagePicker } from '@/platform/imagePicker';
import type { TicketDetailsBloc } from '../../state';
import { TicketReplySent, TicketReplySentError, TicketReplySentSuccess } from '../../state';
import type { ReplyDraft } from '../components/ReplyDraft';
import { decodeReplyDraft, EMPTY_REPLY, replyFingerprint } from '../components/ReplyDraft';
import { useAttachmentPicking } from '../useAttachmentPicking';
import { useRestoredPicture } from '../useRestoredPicture';

export const REPLY_SENT_MESSAGE = 'Reply sent successfully!';

/** The device's name for the reply being written to one ticket. */
const replyDraftName = (ticketId: number) => `ticket.reply.${ticketId}`;

/**
 * The reply being written: its text and picture, the send, and the outcome messages. Both
 * are kept on the device as they are typed and picked, per customer and ticket, so leaving
 * the ticket or a reload loses nothing. A reply that went through empties the bar; one that
 * did not leaves text and picture as they were, to be sent again with the same key.
 */
export function useReplyComposer(
  details: TicketDetailsBloc,
  { token, ticketId, picker }: { token: string; ticketId: number; picker: ImagePicker },
) {
  const draft = useStoredDraft<ReplyDraft>({
    owner: useDraftOwner(),
    name: replyDraftName(ticketId),
    empty: EMPTY_REPLY,
    decode: decodeReplyDraft,
    fingerprint: replyFingerprint,
  });
  const { update } = draft;
  const { text, file } = draft.fields;
  const picture = useRestoredPicture(picker, {
    restored: draft.restored,
    file,
    drop: () => update((current) => ({ ...current, file: undefined })),
  });
  // Once a send was refused for a text too long, the field says so until the text fits.
  const [limitChecked, setLimitChecked] = useState(false);
  const sending = useRef<string | null>(null);

  useBlocListener(
    details,
    (state) => {
      if (state instanceof TicketReplySentSuccess) {
        CustomSnackBar.show(REPLY_SENT_MESSAGE, SnackBarType.success);
        // Words typed while the reply was on its way are the next reply, and stay.
        if (replyFingerprint(draft.fields) === sending.current) {
          draft.sent();
          picture.forget();
        }
        sending.current = null;
      } else if (state instanceof TicketReplySentError) {
        CustomSnackBar.show(state.message, SnackBarType.error);
      }
    },
    (_previous, state) =>
      state instanceof TicketReplySentSuccess || state instanceof TicketReplySentError,
  );

  // Spaces are a reply too; only an empty field sends nothing.
  const send = () => {
    if (text === '') return;
    const tooLong = textLimitProblem(text, TEXT_LIMITS.reply) !== null;
    setLimitChecked(tooLong);
    if (tooLong) return;
    sending.current = replyFingerprint(draft.fields);
    details.add(new TicketReplySent(token, ticketId, text, file, draft.keyForSend()));
  };

  const setText = useCallback(
    (next: string) => update((current) => ({ ...current, text: next })),
    [update],
  );
  const attach = useAttachmentPicking(picker, (picked) => {
    picture.forget();
    update((current) => ({ ...current, file: picked }));
  });
  const removeFile = useCallback(
    () => update((current) => ({ ...current, file: undefined })),
    [update],
  );

  return {
    text,
    setText,
    file,
    pictureLost: picture.lost,
    problem: limitChecked ? textLimitProblem(text, TEXT_LIMITS.reply) : null,
    attach,
    removeFile,
    send,
  };
}
