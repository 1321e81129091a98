import { useCallback, useRef, useState } from 'react';

import { useFormValidator } from '@/ui/forms/FormValidator';
import { useMounted } from '@/ui/hooks/useMounted';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import type { VendorContactNetworkService } from '../../data/VendorContactNetworkService';
import { VendorContactRequest } from '../../data/models';
import type { VendorContactFields } from './VendorContactFields';
import { EMPTY_VENDOR_CONTACT_FIELDS } from './VendorContactFields';

export type VendorContactSender = Pick<VendorContactNetworkService, 'sendContactMessage'>;

export const SEND_FAILED_TEXT = 'Failed to send message. Please try again.';

/**
 * The contact form's texts, dialog and sending. The texts outlive closing the dialog, for as
 * long as the vendor's page shows the button. The outcome of a send is told however the
 * dialog was left meanwhile: a customer who heard nothing would write again.
 */
export function useVendorContact(sender: VendorContactSender) {
  const form = useFormValidator();
  const [fields, setFieldsState] = useState<VendorContactFields>(EMPTY_VENDOR_CONTACT_FIELDS);
  const fieldsRef = useRef(fields);
  const setFields = useCallback((next: VendorContactFields) => {
    fieldsRef.current = next;
    setFieldsState(next);
  }, []);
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
    setSending(true);
    try {
      const reply = await sender.sendContactMessage(new VendorContactRequest(fieldsRef.current));
      if (!mounted.current) return;
      closeDialog();
      CustomSnackBar.show(
        reply.message,
        reply.isSuccess ? SnackBarType.success : SnackBarType.error,
      );
    } catch {
      // The dialog, if still open, stays with its texts for another try.
      if (mounted.current) CustomSnackBar.show(SEND_FAILED_TEXT, SnackBarType.error);
    } finally {
      setSending(false);
    }
  };

  return { form, fields, setFields, dialogShown, openDialog, closeDialog, sending, send };
}
