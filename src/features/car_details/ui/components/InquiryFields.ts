import { TEXT_LIMITS } from '@/core/config/textLimits';
import type { ContactFormField } from '@/ui/dialogs/ContactFormDialog';
import { textFieldsOf } from '@/ui/forms/textFieldsOf';
import { textLimitProblem } from '@/ui/forms/TextLimitCounter';

/** The four texts of the inquiry form, kept on the device for each car while they are typed. */
export interface InquiryFields {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly message: string;
}

const INQUIRY_KEYS = ['name', 'email', 'phone', 'message'] as const;

export const EMPTY_INQUIRY_FIELDS: InquiryFields = { name: '', email: '', phone: '', message: '' };

/** The inquiry kept on the device, read back; null for anything that is not one. */
export const decodeInquiryFields = (stored: unknown): InquiryFields | null =>
  textFieldsOf(stored, INQUIRY_KEYS);

/** Where the draft of an inquiry about the car `carId` is kept. */
export const inquiryDraftName = (carId: number) => `inquiry.${carId}`;

/** Whether any field is left empty; a field of spaces only counts as filled. */
export function hasEmptyField(fields: InquiryFields): boolean {
  return INQUIRY_KEYS.some((key) => fields[key] === '');
}

/** The inquiry form's fields, in the order they are drawn. */
export const INQUIRY_FORM_FIELDS: readonly ContactFormField<keyof InquiryFields>[] = [
  { key: 'name', label: 'Name', hint: 'Enter Your Full Name' },
  { key: 'email', label: 'Email', hint: 'Enter Your Email' },
  { key: 'phone', label: 'Phone', hint: 'Enter Your Phone' },
  {
    key: 'message',
    label: 'Message',
    hint: 'Enter Your Query Messages!',
    lines: 4,
    limit: TEXT_LIMITS.message,
    validator: (text) => textLimitProblem(text, TEXT_LIMITS.message),
  },
];
