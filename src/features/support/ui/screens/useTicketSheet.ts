import { useCallback, useEffect, useRef, useState } from 'react';

import { TEXT_LIMITS } from '@/core/config/textLimits';
import { useBlocListener } from '@/core/registry';
import { useDraftOwner } from '@/features/auth';
import { useStoredDraft } from '@/services/drafts';
import { textLimitProblem } from '@/ui/forms/TextLimitCounter';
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
import type { TicketDraft, TicketProblems } from '../components/TicketDraft';
import {
  decodeTicketDraft,
  EMPTY_DRAFT,
  isDraftComplete,
  ticketFingerprint,
} from '../components/TicketDraft';
import { useAttachmentPicking } from '../useAttachmentPicking';
import { useRestoredPicture } from '../useRestoredPicture';

/** How long the sheet stays after Submit before it closes by itself. */
export const SHEET_CLOSE_MS = 500;

export const REQUIRED_FIELDS_MESSAGE = 'Please fill all required fields';
export const TICKET_CREATED_MESSAGE = 'Ticket created successfully!';

/** The device's name for the customer's one new-ticket draft. */
const NEW_TICKET_DRAFT = 'ticket.new';

/**
 * The new-ticket sheet: its draft, the submit and the outcome messages. The draft is kept
 * on the device as it is typed, for the signed-in customer, so a closed sheet or a reload
 * loses nothing; it is let go once the ticket is opened. The sheet closes half a second
 * after Submit, whatever the server makes of the ticket.
 */
export function useTicketSheet(
  tickets: SupportTicketsBloc,
  { token, email, picker }: { token: string; email: string; picker: ImagePicker },
) {
  const [visible, setVisible] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Once a submit was refused for a text too long, its field says so until the text fits.
  const [limitsChecked, setLimitsChecked] = useState(false);
  const draft = useStoredDraft<TicketDraft>({
    owner: useDraftOwner(),
    name: NEW_TICKET_DRAFT,
    empty: EMPTY_DRAFT,
    decode: decodeTicketDraft,
    fingerprint: (fields) => ticketFingerprint(email, fields),
  });
  const { update } = draft;
  const picture = useRestoredPicture(picker, {
    restored: draft.restored,
    file: draft.fields.attachment,
    drop: () => update((current) => ({ ...current, attachment: undefined })),
  });
  const submitted = useRef<string | null>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useMounted();

  useEffect(() => () => clearTimeout(closing.current), []);

  useBlocListener(
    tickets,
    (state) => {
      if (state instanceof SupportTicketCreateSuccess) {
        // A draft changed since it was submitted is another ticket, still to be sent.
        if (ticketFingerprint(email, draft.fields) === submitted.current) {
          draft.sent();
          picture.forget();
        }
        submitted.current = null;
        CustomSnackBar.show(TICKET_CREATED_MESSAGE, SnackBarType.success);
      } else if (state instanceof SupportTicketCreateError) {
        CustomSnackBar.show(state.message, SnackBarType.error);
      }
    },
    (_previous, state) =>
      state instanceof SupportTicketCreateSuccess || state instanceof SupportTicketCreateError,
  );

  const problems: TicketProblems = limitsChecked
    ? problemsOf(draft.fields)
    : { subject: null, description: null };

  const open = useCallback(() => {
    clearTimeout(closing.current);
    setSubmitting(false);
    setVisible(true);
  }, []);

  const close = useCallback(() => {
    clearTimeout(closing.current);
    setVisible(false);
    setSubmitting(false);
  }, []);

  const submit = () => {
    const fields = draft.fields;
    if (!isDraftComplete(fields)) {
      CustomSnackBar.show(REQUIRED_FIELDS_MESSAGE, SnackBarType.error);
      return;
    }
    const found = problemsOf(fields);
    setLimitsChecked(found.subject !== null || found.description !== null);
    if (found.subject !== null || found.description !== null) return;
    setSubmitting(true);
    submitted.current = ticketFingerprint(email, fields);
    tickets.add(
      new SupportTicketCreated(
        token,
        email,
        fields.subject,
        fields.description,
        fields.attachment,
        draft.keyForSend(),
      ),
    );
    closing.current = setTimeout(() => {
      if (!shown.current) return;
      setVisible(false);
      setSubmitting(false);
    }, SHEET_CLOSE_MS);
  };

  const attach = useAttachmentPicking(picker, (attachment) => {
    picture.forget();
    update((current) => ({ ...current, attachment }));
  });

  return {
    visible,
    draft: draft.fields,
    setDraft: update,
    problems,
    pictureLost: picture.lost,
    submitting,
    open,
    close,
    submit,
    attach,
  };
}

function problemsOf({ subject, description }: TicketDraft): TicketProblems {
  return {
    subject: textLimitProblem(subject, TEXT_LIMITS.subject),
    description: textLimitProblem(description, TEXT_LIMITS.description),
  };
}
