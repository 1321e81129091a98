import type { JsonReader } from '@/network/json';
import { checkScalarTexts, scalarText } from './scalarText';

/** One vendor card of the vendor list. */
export class Vendor {
  private constructor(
    /** A picture address. */
    readonly photo: string,
    readonly email: string,
    readonly phone: string,
    /** The card's title, the search key and the key of the vendor's own page. */
    readonly username: string,
    /** Shown as sent, "0.00" when the vendor has none. */
    readonly avgRating: string,
    /** "1" shows the e-mail button; the key really ends in three s. */
    readonly showEmailAddresss: string,
    /** "1" shows the phone button. */
    readonly showPhoneNumber: string,
  ) {}

  static fromJson(json: JsonReader): Vendor {
    json.integer('id', 0);
    const photo = scalarText(json, 'photo');
    const email = scalarText(json, 'email');
    const phone = scalarText(json, 'phone');
    const username = scalarText(json, 'username');
    checkScalarTexts(json, ['status']);
    const avgRating = scalarText(json, 'avg_rating', '0.00');
    const showEmailAddresss = scalarText(json, 'show_email_addresss', '0');
    const showPhoneNumber = scalarText(json, 'show_phone_number', '0');
    checkScalarTexts(json, ['show_contact_form']);
    return new Vendor(photo, email, phone, username, avgRating, showEmailAddresss, showPhoneNumber);
  }
}
