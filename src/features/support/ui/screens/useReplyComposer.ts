import { useCallback, useState } from 'react';

import { useBlocListener } from '@/core/registry';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import type { ImagePicker } from '@/platform/imagePicker';
import type { LocalFile } from '../../data/models';
import type { TicketDetailsBloc } from '../../state';
import { TicketReplySent, TicketReplySentError, TicketReplySentSuccess } from '../../state';
import { useAttachmentPicking } from '../useAttachmentPicking';

export const REPLY_SENT_MESSAGE = 'Reply sent successfully!';

/**
 * The reply being written: its text and picture, the send, and the outcome messages. A
 * reply that went through empties the bar; one that did not leaves text and picture as they
 * were, to be sent again.
 */
export function useReplyComposer(
  details: TicketDetailsBloc,
  { token, ticketId, picker }: { token: string; ticketId: number; picker: ImagePicker },
) {
  const [text, setText] = useState('');
  const [file, setFile] = useState<LocalFile | undefined>(undefined);

  useBlocListener(
    details,
    (state) => {
      if (state instanceof TicketReplySentSuccess) {
        CustomSnackBar.show(REPLY_SENT_MESSAGE, SnackBarType.success);
        setText('');
        setFile(undefined);
      } else if (state instanceof TicketReplySentError) {
        CustomSnackBar.show(state.message, SnackBarType.error);
      }
    },
    (_previous, state) =>
      state instanceof TicketReplySentSuccess || state instanceof TicketReplySentError,
  );

  // Spaces are a reply too; only an empty field sends nothing.
  const send = useCallback(() => {
    if (text === '') return;
    details.add(new TicketReplySent(token, ticketId, text, file));
  }, [details, file, text, ticketId, token]);

  const attach = useAttachmentPicking(picker, setFile);
  const removeFile = useCallback(() => setFile(undefined), []);

  return { text, setText, file, attach, removeFile, send };
}
