import type { JsonReader } from '@/network/json';
import { checkScalarTexts, scalarText } from './scalarText';

/** A category the vendor has cars in: a chip on the vendor's page. */
export class VendorCategory {
  private constructor(
    readonly name: string,
    readonly slug: string,
  ) {}

  static fromJson(json: JsonReader): VendorCategory {
    json.integer('id', 0);
    checkScalarTexts(json, ['language_id']);
    const name = scalarText(json, 'name');
    checkScalarTexts(json, ['image']);
    const slug = scalarText(json, 'slug');
    checkScalarTexts(json, ['status', 'serial_number', 'created_at', 'updated_at']);
    return new VendorCategory(name, slug);
  }
}
