import { JsonReader } from '@/network/json';
import { CarsListingItem } from './CarsListingItem';
import { Brand, CarCondition, Category, FuelType, TransmissionType } from './FilterOptions';
import { City, Country, StateModel } from './LocationRecords';
import { PaginationLink } from './PaginationLink';

/** One page of cars in the server's paginator layout. */
export class CarContents {
  private constructor(
    readonly data: readonly CarsListingItem[],
    /** Present exactly when a further page exists, even as an empty string. */
    readonly nextPageUrl: string | undefined,
    readonly prevPageUrl: string | undefined,
  ) {}

  static fromJson(json: JsonReader): CarContents {
    json.integer('current_page', 1);
    const data = json.list('data', CarsListingItem.fromJson);
    json.text('first_page_url');
    json.integer('from');
    json.integer('last_page', 1);
    json.text('last_page_url');
    json.list('links', PaginationLink.fromJson);
    const nextPageUrl = json.optionalText('next_page_url');
    json.text('path');
    json.integer('per_page', 12);
    const prevPageUrl = json.optionalText('prev_page_url');
    json.integer('to');
    json.integer('total');
    return new CarContents(data, nextPageUrl, prevPageUrl);
  }
}

/** The page of cars with the price bounds and option lists the filters offer. */
export class CarsListingData {
  private constructor(
    readonly carContents: CarContents,
    /** The lowest and highest prices of the whole catalogue: the price slider's bounds. */
    readonly min: number,
    readonly max: number,
    readonly categories: readonly Category[],
    readonly brands: readonly Brand[],
    readonly carConditions: readonly CarCondition[],
    readonly fuelTypes: readonly FuelType[],
    readonly transmissionTypes: readonly TransmissionType[],
    readonly countries: readonly Country[],
  ) {}

  static fromJson(json: JsonReader): CarsListingData {
    json.object('seoInfo', checkSeoInfo);
    const carContents = json.object('car_contents', CarContents.fromJson);
    json.textList('years');
    const min = json.number('min', 0);
    const max = json.number('max', 100000);
    const categories = json.list('categories', Category.fromJson);
    const brands = json.list('brands', Brand.fromJson);
    const carConditions = json.list('car_conditions', CarCondition.fromJson);
    const fuelTypes = json.list('fuel_types', FuelType.fromJson);
    const transmissionTypes = json.list('transmission_types', TransmissionType.fromJson);
    json.text('bgImg');
    json.object('pageHeading', checkPageHeading);
    const countries = json.list('countries', Country.fromJson);
    json.list('states', StateModel.fromJson);
    json.list('cities', City.fromJson);
    return new CarsListingData(
      carContents,
      min,
      max,
      categories,
      brands,
      carConditions,
      fuelTypes,
      transmissionTypes,
      countries,
    );
  }
}

/** The reply of the car listing request. */
export class CarsListingResponse {
  private constructor(readonly data: CarsListingData) {}

  /** Throws a `JsonParseError` when any key holds a value of the wrong kind. */
  static fromJson(json: unknown): CarsListingResponse {
    const reader = JsonReader.of(json);
    reader.boolean('success');
    return new CarsListingResponse(reader.object('data', CarsListingData.fromJson));
  }
}

// The page's own SEO texts and heading are not shown by the app, but a reply that sends them
// with the wrong kind is malformed all the same.
function checkSeoInfo(json: JsonReader): void {
  json.text('meta_keyword_cars');
  json.text('meta_description_cars');
}

function checkPageHeading(json: JsonReader): void {
  json.text('car_page_title', 'Cars');
}
