import { useCallback, useRef, useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '@/core/registry';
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
import { EMPTY_INQUIRY_FIELDS, hasEmptyField } from './InquiryFields';

export interface CarInquiryForm {
  readonly fields: InquiryFields;
  readonly setFields: (fields: InquiryFields) => void;
  readonly dialogShown: boolean;
  readonly openDialog: () => void;
  readonly closeDialog: () => void;
  /** While an inquiry is on its way; the send button is held. */
  readonly sending: boolean;
  /** Sends the texts as an inquiry about the car `carId`. */
  readonly send: (carId: number) => void;
}

/**
 * The inquiry form of a details page: its texts, its dialog and the outcome of its sends.
 * Kept by the page rather than the dialog, so the outcome is told however the dialog was
 * left meanwhile: a customer who heard nothing would send again.
 */
export function useCarInquiryForm(): CarInquiryForm {
  const inquiry = useBloc(CarInquiryBloc);
  const sending = useBlocState(inquiry, (state) => state instanceof CarInquiryLoading);
  const [fields, setFields] = useState<InquiryFields>(EMPTY_INQUIRY_FIELDS);
  const [dialogShown, setDialogShown] = useState(false);
  // Set while this page waits for the outcome of its own send.
  const awaitingReply = useRef(false);

  useBlocListener(
    inquiry,
    (state) => {
      if (!awaitingReply.current) return;
      awaitingReply.current = false;
      if (state instanceof CarInquirySuccess) {
        setDialogShown(false);
        CustomSnackBar.show(state.message, SnackBarType.success);
        setFields(EMPTY_INQUIRY_FIELDS);
      } else if (state instanceof CarInquiryError) {
        CustomSnackBar.show(state.message, SnackBarType.error);
      }
    },
    (_previous, state) => !(state instanceof CarInquiryLoading),
  );

  const send = (carId: number) => {
    // The held button is drawn only after the tap that sent: a second tap before it must
    // not send the same texts again.
    if (inquiry.state instanceof CarInquiryLoading) return;
    if (hasEmptyField(fields)) {
      CustomSnackBar.show('Please fill all fields', SnackBarType.error);
      return;
    }
    awaitingReply.current = true;
    inquiry.add(
      new CarInquirySendRequested(
        fields.name,
        String(carId),
        fields.email,
        fields.phone,
        fields.message,
      ),
    );
  };

  const openDialog = useCallback(() => setDialogShown(true), []);
  const closeDialog = useCallback(() => setDialogShown(false), []);
  return { fields, setFields, dialogShown, openDialog, closeDialog, sending, send };
}
