/** A message to a vendor; the fields as typed, trimmed. Nothing in it names the vendor. */
export class VendorContactRequest {
  readonly name: string;
  readonly email: string;
  readonly subject: string;
  readonly message: string;

  constructor(fields: {
    readonly name: string;
    readonly email: string;
    readonly subject: string;
    readonly message: string;
  }) {
    this.name = fields.name.trim();
    this.email = fields.email.trim();
    this.subject = fields.subject.trim();
    this.message = fields.message.trim();
  }

  toJson(): { name: string; email: string; subject: string; message: string } {
    return { name: this.name, email: this.email, subject: this.subject, message: this.message };
  }
}
