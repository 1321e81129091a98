/*
 * Reads the vendor record of the vendor's page, with a default for each key that is missing. Keys
 * the page does not keep are still checked for their kind, so a malformed one fails the reply.
 */
import type { JsonReader } from '@/network/json';
import { checkScalarTexts, scalarText } from './scalarText';

/** The vendor on their own page. */
export class VendorDetail {
  private constructor(
    readonly id: number,
    readonly photo: string,
    readonly email: string,
    readonly phone: string,
    readonly username: string,
    /** Shown as sent, "0.00" when the vendor has none. */
    readonly avgRating: string,
    /** "1" offers the contact form. */
    readonly showContactForm: string,
  ) {}

  static fromJson(json: JsonReader): VendorDetail {
    // A vendor missing from the reply comes out with id 0 and empty texts.
    const id = json.integer('id', 0);
    const photo = scalarText(json, 'photo');
    const email = scalarText(json, 'email');
    const phone = scalarText(json, 'phone');
    const username = scalarText(json, 'username');
    checkScalarTexts(json, ['status']);
    const avgRating = scalarText(json, 'avg_rating', '0.00');
    // Only the contact form's flag is kept here; these two are checked and dropped.
    checkScalarTexts(json, ['show_email_addresss', 'show_phone_number']);
    const showContactForm = scalarText(json, 'show_contact_form', '0');
    checkScalarTexts(json, ['created_at', 'updated_at']);
    return new VendorDetail(id, photo, email, phone, username, avgRating, showContactForm);
  }
}
