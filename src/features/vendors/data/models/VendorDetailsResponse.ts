import { JsonReader } from '@/network/json';
import { VendorCar } from './VendorCar';
import { VendorCategory } from './VendorCategory';
import { VendorDetail } from './VendorDetail';
import { VendorInfo } from './VendorInfo';
import { checkScalarTexts, optionalScalarText } from './scalarText';

/** The vendor page's data. Missing objects read as empty records, never as failures. */
export class VendorDetailsData {
  private constructor(
    readonly pageHeading: string | undefined,
    readonly vendorInfo: VendorInfo,
    readonly vendor: VendorDetail,
    readonly categories: readonly VendorCategory[],
    /** In server order. */
    readonly allCars: readonly VendorCar[],
  ) {}

  static fromJson(json: JsonReader): VendorDetailsData {
    json.optionalObject('language', checkLanguage);
    checkScalarTexts(json, ['bgImg']);
    const pageHeading = optionalScalarText(json, 'pageHeading');
    const vendorInfo = json.object('vendorInfo', VendorInfo.fromJson);
    const vendor = json.object('vendor', VendorDetail.fromJson);
    const categories = json.list('categories', VendorCategory.fromJson);
    const allCars = json.list('all_cars', VendorCar.fromJson);
    json.optionalObject('secInfo', (info) => checkScalarTexts(info, ['subscribe_section_status']));
    json.optionalObject('currencyInfo', (info) =>
      checkScalarTexts(info, [
        'base_currency_symbol',
        'base_currency_symbol_position',
        'base_currency_text',
        'base_currency_text_position',
        'base_currency_rate',
      ]),
    );
    json.optionalObject('info', (info) => checkScalarTexts(info, ['google_recaptcha_status']));
    return new VendorDetailsData(pageHeading, vendorInfo, vendor, categories, allCars);
  }
}

/** The reply of a vendor's page. */
export class VendorDetailsResponse {
  private constructor(readonly data: VendorDetailsData) {}

  /** Throws a `JsonParseError` when the reply is not an object or a key has the wrong kind. */
  static fromJson(json: unknown): VendorDetailsResponse {
    const reader = JsonReader.of(json);
    reader.boolean('success');
    return new VendorDetailsResponse(reader.object('data', VendorDetailsData.fromJson));
  }
}

// The reply's own copy of the language record: checked, never kept.
function checkLanguage(json: JsonReader): void {
  json.integer('id', 0);
  checkScalarTexts(json, ['name', 'code', 'direction', 'is_default', 'created_at', 'updated_at']);
}
