import { useCallback, useRef, useState } from 'react';

import { failureKindOf } from '@/core/errors';
import { useDraftOwner } from '@/features/auth';
import { useStoredDraft } from '@/services/drafts';
import { useFormValidator } from '@/ui/forms/FormValidator';
import { useMounted } from '@/ui/hooks/useMounted';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import type { VendorContactNetworkService } from '../../data/VendorContactNetworkService';
import { VendorContactRequest } from '../../data/models';
import type { VendorContactFields } from './VendorContactFields';
import {
  decodeVendorContactFields,
  EMPTY_VENDOR_CONTACT_FIELDS,
  vendorContactDraftName,
} from './VendorContactFields';

export type VendorContactSender = Pick<VendorContactNetworkService, 'sendContactMessage'>;

export const SEND_FAILED_TEXT = 'Failed to send message. Please try again.';

// What goes to the vendor: spaces around a text make no other message.
const sentPart = (fields: VendorContactFields) => new VendorContactRequest(fields).toJson();

/**
 * The contact form of the vendor `vendorId`: its texts, dialog and sending. The texts are the
 * vendor's draft, kept on the device as typed, so a closed dialog, a reload or another visit
 * finds them; they go once the vendor has the message. Every send of an unchanged message
 * carries the same idempotency key, so one whose reply was lost can be sent again without
 * the vendor getting it twice. The outcome of a send is told however the dialog was left
 * meanwhile: a customer who heard nothing would write again.
 */
export function useVendorContact(sender: VendorContactSender, vendorId: number) {
  const form = useFormValidator();
  const draft = useStoredDraft({
    owner: useDraftOwner(),
    name: vendorContactDraftName(vendorId),
    empty: EMPTY_VENDOR_CONTACT_FIELDS,
    decode: decodeVendorContactFields,
    fingerprint: sentPart,
  });
  const [dialogShown, setDialogShown] = useState(false);
  const [sending, setSendingState] = useState(false);
  const sendingRef = useRef(false);
  const mounted = useMounted();

  const setSending = (value: boolean) => {
    sendingRef.current = value;
    if (mounted.current) setSendingState(value);
  };

  const openDialog = useCallback(() => setDialogShown(true), []);
  const closeDialog = useCallback(() => setDialogShown(false), []);

  const send = async () => {
    if (sendingRef.current || !form.validate()) return;
    const { fields, keyForSend, sent } = draft;
    setSending(true);
    try {
      const reply = await sender.sendContactMessage(new VendorContactRequest(fields), keyForSend());
      // Also when the page was left meanwhile: a message the vendor has is no draft.
      if (reply.isSuccess) sent();
      if (!mounted.current) return;
      closeDialog();
      CustomSnackBar.show(
        reply.message,
        reply.isSuccess ? SnackBarType.success : SnackBarType.error,
      );
    } catch (error) {
      // The dialog, if still open, stays with its texts for another try.
      if (mounted.current) {
        CustomSnackBar.show(SEND_FAILED_TEXT, SnackBarType.error, failureKindOf(error));
      }
    } finally {
      setSending(false);
    }
  };

  return {
    form,
    fields: draft.fields,
    setFields: draft.update,
    dialogShown,
    openDialog,
    closeDialog,
    sending,
    send,
  };
}
