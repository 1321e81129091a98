import { JsonReader } from '@/network/json';
import { Vendor } from './Vendor';
import { City, Country, StateModel } from './VendorLocationRecords';
import { checkScalarTexts, optionalScalarText } from './scalarText';

/** One page of vendors in the server's paginator layout. */
export class VendorsPagination {
  private constructor(
    /** The vendors of this page, in server order. */
    readonly data: readonly Vendor[],
    /** Present exactly when a further page exists, even as an empty string. */
    readonly nextPageUrl: string | undefined,
  ) {}

  static fromJson(json: JsonReader): VendorsPagination {
    json.integer('current_page', 1);
    const data = json.list('data', Vendor.fromJson);
    json.integer('last_page', 1);
    json.integer('per_page', 10);
    json.integer('total', 0);
    const nextPageUrl = optionalScalarText(json, 'next_page_url');
    checkScalarTexts(json, ['prev_page_url']);
    return new VendorsPagination(data, nextPageUrl);
  }
}

export class VendorsData {
  private constructor(readonly vendors: VendorsPagination) {}

  static fromJson(json: JsonReader): VendorsData {
    const vendors = json.requiredObject('vendors', VendorsPagination.fromJson);
    json.list('countries', Country.check);
    json.list('states', StateModel.check);
    json.list('cities', City.check);
    return new VendorsData(vendors);
  }
}

/** The reply of the vendor list request. */
export class VendorsResponse {
  private constructor(readonly data: VendorsData) {}

  /** Throws a `JsonParseError` when the reply lacks its page or a key has the wrong kind. */
  static fromJson(json: unknown): VendorsResponse {
    const reader = JsonReader.of(json);
    reader.boolean('success');
    return new VendorsResponse(reader.requiredObject('data', VendorsData.fromJson));
  }
}
