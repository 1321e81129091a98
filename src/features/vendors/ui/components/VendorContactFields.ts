import type { ContactFormField } from '@/ui/dialogs/ContactFormDialog';
import type { FieldValidator } from '@/ui/forms/FormValidator';

/** The four texts of the vendor contact form, as typed. */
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

/** Letters, digits, "_", "-" and "." before the "@"; a top-level part of two to four. */
export const CONTACT_EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

const required =
  (message: string): FieldValidator =>
  (text) =>
    text.trim() === '' ? message : null;

/**
 * Each field's check. Emptiness is judged on the trimmed text; the address pattern on the
 * text as typed, so spaces around an address are refused although they would be trimmed.
 */
export const vendorContactValidators: Readonly<Record<keyof VendorContactFields, FieldValidator>> =
  {
    name: required('Name is required'),
    email: (text) => {
      if (text.trim() === '') return 'Email is required';
      return CONTACT_EMAIL_PATTERN.test(text) ? null : 'Enter a valid email';
    },
    subject: required('Subject is required'),
    message: required('Message is required'),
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
    validator: vendorContactValidators.subject,
  },
  {
    key: 'message',
    label: 'Message',
    hint: 'Enter Your Query Messages!',
    lines: 4,
    validator: vendorContactValidators.message,
  },
];
