import type { ContactFormField } from '@/ui/dialogs/ContactFormDialog';

/** The four texts of the inquiry form, kept by the details page while it is open. */
export interface InquiryFields {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly message: string;
}

export const EMPTY_INQUIRY_FIELDS: InquiryFields = { name: '', email: '', phone: '', message: '' };

/** Whether any field is left empty; a field of spaces only counts as filled. */
export function hasEmptyField(fields: InquiryFields): boolean {
  return [fields.name, fields.email, fields.phone, fields.message].some((text) => text === '');
}

/** The inquiry form's fields, in the order they are drawn. */
export const INQUIRY_FORM_FIELDS: readonly ContactFormField<keyof InquiryFields>[] = [
  { key: 'name', label: 'Name', hint: 'Enter Your Full Name' },
  { key: 'email', label: 'Email', hint: 'Enter Your Email' },
  { key: 'phone', label: 'Phone', hint: 'Enter Your Phone' },
  { key: 'message', label: 'Message', hint: 'Enter Your Query Messages!', lines: 4 },
];
