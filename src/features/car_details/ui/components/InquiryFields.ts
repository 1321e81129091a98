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
