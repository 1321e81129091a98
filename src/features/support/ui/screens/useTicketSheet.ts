import { useCallback, useEffect, useRef, useState } from 'react';

import { useBlocListener } from '@/core/registry';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { useMounted } from '@/ui/hooks/useMounted';
import type { ImagePicker } from '@/platform/imagePicker';
import type { SupportTicketsBloc } from '../../state';
import {
  SupportTicketCreated,
  SupportTicketCreateError,
  SupportTicketCreateSuccess,
} from '../../state';
import type { TicketDraft } from '../components/TicketDraft';
import { EMPTY_DRAFT, isDraftComplete } from '../components/TicketDraft';
import { useAttachmentPicking } from '../useAttachmentPicking';

/** How long the sheet stays after Submit before it closes by itself. */
export const SHEET_CLOSE_MS = 500;

export const REQUIRED_FIELDS_MESSAGE = 'Please fill all required fields';
export const TICKET_CREATED_MESSAGE = 'Ticket created successfully!';

/**
 * The new-ticket sheet: its draft, the submit and the outcome messages. The sheet closes
 * half a second after Submit, whatever the server makes of the ticket, and each opening
 * starts empty, except after a ticket the server did not take: that one comes back into
 * the next opening, so nothing the customer wrote is lost.
 */
export function useTicketSheet(
  tickets: SupportTicketsBloc,
  { token, email, picker }: { token: string; email: string; picker: ImagePicker },
) {
  const [visible, setVisible] = useState(false);
  const [draft, setDraft] = useState<TicketDraft>(EMPTY_DRAFT);
  const [submitting, setSubmitting] = useState(false);
  const submitted = useRef<TicketDraft | null>(null);
  const refused = useRef<TicketDraft | null>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useMounted();

  useEffect(() => () => clearTimeout(closing.current), []);

  useBlocListener(
    tickets,
    (state) => {
      if (state instanceof SupportTicketCreateSuccess) {
        refused.current = null;
        CustomSnackBar.show(TICKET_CREATED_MESSAGE, SnackBarType.success);
      } else if (state instanceof SupportTicketCreateError) {
        refused.current = submitted.current;
        CustomSnackBar.show(state.message, SnackBarType.error);
      }
    },
    (_previous, state) =>
      state instanceof SupportTicketCreateSuccess || state instanceof SupportTicketCreateError,
  );

  const open = useCallback(() => {
    clearTimeout(closing.current);
    setDraft(refused.current ?? EMPTY_DRAFT);
    refused.current = null;
    setSubmitting(false);
    setVisible(true);
  }, []);

  const close = useCallback(() => {
    clearTimeout(closing.current);
    setVisible(false);
    setSubmitting(false);
  }, []);

  const submit = useCallback(() => {
    if (!isDraftComplete(draft)) {
      CustomSnackBar.show(REQUIRED_FIELDS_MESSAGE, SnackBarType.error);
      return;
    }
    setSubmitting(true);
    submitted.current = draft;
    tickets.add(
      new SupportTicketCreated(token, email, draft.subject, draft.description, draft.attachment),
    );
    closing.current = setTimeout(() => {
      if (!shown.current) return;
      setVisible(false);
      setSubmitting(false);
    }, SHEET_CLOSE_MS);
  }, [draft, email, shown, tickets, token]);

  const attach = useAttachmentPicking(picker, (attachment) =>
    setDraft((current) => ({ ...current, attachment })),
  );

  return { visible, draft, setDraft, submitting, open, close, submit, attach };
}
