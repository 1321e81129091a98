import { isJsonObject, JsonReader } from '@/network/json';
import type { JsonObject } from '@/network/json';
import { CarDetails } from './CarDetails';
import { RelatedCar } from './RelatedCar';

/** Which keys of the car the vendor record replaces, and from which of its own keys. */
const VENDOR_FIELDS: readonly (readonly [carKey: string, vendorKey: string])[] = [
  ['vendor_username', 'username'],
  ['vendor_name', 'username'],
  ['vendor_image', 'photo'],
  ['vendor_phone', 'phone'],
  ['vendor_email', 'email'],
];

/** A car's details page: the car, where it stands, and cars like it. */
export class CarDetailsData {
  private constructor(
    readonly car: CarDetails,
    /** Shown under the title. */
    readonly address: string,
    readonly relatedCars: readonly RelatedCar[],
  ) {}

  static fromJson(json: JsonReader): CarDetailsData {
    const vendor = json.optionalObject('vendor', vendorFields);
    const car = readCar(json, vendor);
    const address = json.anyText('address');
    json.requiredObject('language', checkLanguage);
    json.list('specifications', checkSpecification);
    const relatedCars = json.list('related_cars', RelatedCar.fromJson);
    json.list('latest_cars', checkLatestCar);
    // `info` (the site's captcha switch) holds nothing kept and nothing that can fail, and
    // any value other than an object means an empty one, so it is never read.
    return new CarDetailsData(car, address, relatedCars);
  }
}

/** The reply of one car's details. */
export class CarDetailsResponse {
  private constructor(readonly data: CarDetailsData) {}

  /** Throws a `JsonParseError` when a required object is missing or a key has the wrong kind. */
  static fromJson(json: unknown): CarDetailsResponse {
    const reader = JsonReader.of(json);
    reader.boolean('success');
    return new CarDetailsResponse(reader.requiredObject('data', CarDetailsData.fromJson));
  }
}

// The vendor's own record names the seller. Its fields overwrite the car's before the car is
// read, and a field the vendor lacks clears the car's, so a car never shows a seller's photo
// or phone that the vendor record does not carry.
function vendorFields(vendor: JsonReader): JsonObject {
  const fields: JsonObject = {};
  for (const [carKey, vendorKey] of VENDOR_FIELDS) fields[carKey] = vendor.value(vendorKey) ?? null;
  return fields;
}

function readCar(data: JsonReader, vendor: JsonObject | undefined): CarDetails {
  const car = data.value('car');
  // Fails naming the key, as a required object does.
  if (!isJsonObject(car)) return data.requiredObject('car', CarDetails.fromJson);
  const path = data.path === '' ? 'car' : `${data.path}.car`;
  return CarDetails.fromJson(
    JsonReader.of(vendor === undefined ? car : { ...car, ...vendor }, path),
  );
}

// Records the page does not show. They are read all the same, so that a reply sending them
// with the wrong kinds is refused as a whole; only their integer ids can be of a wrong kind.
function checkLanguage(json: JsonReader): void {
  json.integer('id');
}

function checkSpecification(json: JsonReader): void {
  json.integer('id');
}

function checkLatestCar(json: JsonReader): void {
  json.integer('id');
  json.integer('wishlist_status');
}
