import { useCallback, useRef, useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '@/core/registry';
import { useDraftOwner } from '@/features/auth';
import { drafts, useStoredDraft } from '@/services/drafts';
import type { FormValidator } from '@/ui/forms/FormValidator';
import { useFormValidator } from '@/ui/forms/FormValidator';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import {
  CarInquiryBloc,
  CarInquiryError,
  CarInquiryLoading,
  CarInquirySendRequested,
  CarInquirySuccess,
} from '../../state';
import type { InquiryFields } from './InquiryFields';
import {
  decodeInquiryFields,
  EMPTY_INQUIRY_FIELDS,
  hasEmptyField,
  inquiryDraftName,
} from './InquiryFields';

export interface CarInquiryForm {
  readonly fields: InquiryFields;
  readonly setFields: (fields: InquiryFields) => void;
  /** Checks the fields that have a rule of their own (the message's length). */
  readonly form: FormValidator;
  readonly dialogShown: boolean;
  readonly openDialog: () => void;
  readonly closeDialog: () => void;
  /** While an inquiry is on its way; the send button is held. */
  readonly sending: boolean;
  /** Sends the texts as an inquiry about the car on show. */
  readonly send: () => void;
}

interface DraftPlace {
  readonly owner: string;
  readonly name: string;
}

/**
 * The inquiry form of a details page about the car `carId` on show (null while none is): its
 * texts, its dialog and the outcome of its sends. The texts are the car's draft, kept on the
 * device as typed, so a closed dialog, a reload or another visit finds them; they go once
 * the vendor has them. Every send of unchanged texts carries the same idempotency key, so
 * one whose reply was lost can be sent again without the vendor getting it twice.
 *
 * Kept by the page rather than the dialog, so the outcome is told however the dialog was
 * left meanwhile: a customer who heard nothing would send again.
 */
export function useCarInquiryForm(carId: number | null): CarInquiryForm {
  const inquiry = useBloc(CarInquiryBloc);
  const sending = useBlocState(inquiry, (state) => state instanceof CarInquiryLoading);
  const owner = useDraftOwner();
  const place: DraftPlace | null = carId === null ? null : { owner, name: inquiryDraftName(carId) };
  // Without a car on show there is no form to keep: it opens over a loaded car only.
  const draft = useStoredDraft({
    owner: place?.owner ?? null,
    name: place?.name ?? '',
    empty: EMPTY_INQUIRY_FIELDS,
    decode: decodeInquiryFields,
  });
  const form = useFormValidator();
  const [dialogShown, setDialogShown] = useState(false);
  // Where the draft of this page's own send on its way is kept, while it is.
  const awaitingReply = useRef<DraftPlace | null>(null);

  useBlocListener(
    inquiry,
    (state) => {
      const sentFrom = awaitingReply.current;
      if (sentFrom === null) return;
      awaitingReply.current = null;
      if (state instanceof CarInquirySuccess) {
        // The page may show another car (or customer) by now, whose draft must stay.
        if (sentFrom.owner === place?.owner && sentFrom.name === place.name) draft.sent();
        else drafts.remove(sentFrom.owner, sentFrom.name).catch(() => undefined);
        setDialogShown(false);
        CustomSnackBar.show(state.message, SnackBarType.success);
      } else if (state instanceof CarInquiryError) {
        CustomSnackBar.show(state.message, SnackBarType.error, state.failureKind);
      }
    },
    (_previous, state) => !(state instanceof CarInquiryLoading),
  );

  const send = () => {
    // The held button is drawn only after the tap that sent: a second tap before it must
    // not send the same texts again.
    if (inquiry.state instanceof CarInquiryLoading || carId === null || place === null) return;
    // Every field shows its own problem at once, the empty ones told in the bar.
    const fits = form.validate();
    const { fields } = draft;
    if (hasEmptyField(fields)) {
      CustomSnackBar.show('Please fill all fields', SnackBarType.error);
      return;
    }
    if (!fits) return;
    awaitingReply.current = place;
    inquiry.add(
      new CarInquirySendRequested(
        fields.name,
        String(carId),
        fields.email,
        fields.phone,
        fields.message,
        draft.keyForSend(),
      ),
    );
  };

  const openDialog = useCallback(() => setDialogShown(true), []);
  const closeDialog = useCallback(() => setDialogShown(false), []);
  return {
    fields: draft.fields,
    setFields: draft.update,
    form,
    dialogShown,
    openDialog,
    closeDialog,
    sending,
    send,
  };
}
