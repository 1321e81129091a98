/*
 * Turns one JSON object into a read-only vendor profile of four texts, each empty when its key is
 * missing or null.
 */
import type { JsonReader } from '@/network/json';
import { checkScalarTexts, scalarText } from './scalarText';

/** The vendor's profile in the reply's language. */
export class VendorInfo {
  private constructor(
    readonly name: string,
    readonly zipCode: string,
    readonly address: string,
    /** The vendor's own description; may hold HTML. */
    readonly details: string,
  ) {}

  static fromJson(json: JsonReader): VendorInfo {
    json.integer('id', 0);
    // These values are dropped; a list or object in such a key throws, so no profile is built from
    // a malformed record.
    checkScalarTexts(json, ['vendor_id', 'language_id']);
    const name = scalarText(json, 'name');
    checkScalarTexts(json, ['country', 'city', 'state']);
    const zipCode = scalarText(json, 'zip_code');
    const address = scalarText(json, 'address');
    const details = scalarText(json, 'details');
    checkScalarTexts(json, ['created_at', 'updated_at']);
    return new VendorInfo(name, zipCode, address, details);
  }
}
