import { TEXT_LIMITS } from '@/core/config/textLimits';
import type { ContactFormField } from '@/ui/dialogs/ContactFormDialog';
import type { FieldValidator } from '@/ui/forms/FormValidator';
import { textFieldsOf } from '@/ui/forms/textFieldsOf';
import { textLimitProblem } from '@/ui/forms/TextLimitCounter';

/** The four texts of the vendor contact form, as typed, kept on the device for each vendor. */
export interface VendorContactFields {
  readonly name: string;
  readonly email: string;
  readonly subject: string;
  readonly message: string;
}

export const EMPTY_VENDOR_CONTACT_FIELDS: VendorContactFields = {
  name: '',
  email: '',
  subject: '',
  message: '',
};

/** The message kept on the device, read back; null for anything that is not one. */
export const decodeVendorContactFields = (stored: unknown): VendorContactFields | null =>
  textFieldsOf(stored, ['name', 'email', 'subject', 'message']);

/** Where the draft of a message to the vendor `vendorId` is kept. */
export const vendorContactDraftName = (vendorId: number) => `vendor.${vendorId}`;

/** Letters, digits, "_", "-" and "." before the "@"; a top-level part of two to four. */
export const CONTACT_EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

const required =
  (message: string): FieldValidator =>
  (text) =>
    text.trim() === '' ? message : null;

// Counted as typed, as the counter under the field counts.
const requiredWithin =
  (message: string, limit: number): FieldValidator =>
  (text) =>
    required(message)(text) ?? textLimitProblem(text, limit);

/**
 * Each field's check. Emptiness is judged on the trimmed text; the address pattern on the
 * text as typed, so spaces around an address are refused although they would be trimmed;
 * the subject and the message may hold no more than the server keeps.
 */
export const vendorContactValidators: Readonly<Record<keyof VendorContactFields, FieldValidator>> =
  {
    name: required('Name is required'),
    email: (text) => {
      if (text.trim() === '') return 'Email is required';
      return CONTACT_EMAIL_PATTERN.test(text) ? null : 'Enter a valid email';
    },
    subject: requiredWithin('Subject is required', TEXT_LIMITS.subject),
    message: requiredWithin('Message is required', TEXT_LIMITS.message),
  };

/** The contact form's fields, in the order they are drawn, each with its check. */
export const VENDOR_CONTACT_FORM_FIELDS: readonly ContactFormField<keyof VendorContactFields>[] = [
  {
    key: 'name',
    label: 'Name',
    hint: 'Enter Your Full Name',
    validator: vendorContactValidators.name,
  },
  {
    key: 'email',
    label: 'Email',
    hint: 'Enter Your Email',
    validator: vendorContactValidators.email,
  },
  {
    key: 'subject',
    label: 'Subject',
    hint: 'Enter Subject',
    limit: TEXT_LIMITS.subject,
    validator: vendorContactValidators.subject,
  },
  {
    key: 'message',
    label: 'Message',
    hint: 'Enter Your Query Messages!',
    lines: 4,
    limit: TEXT_LIMITS.message,
    validator: vendorContactValidators.message,
  },
];
