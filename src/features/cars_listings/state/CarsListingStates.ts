import type { CarsFilters } from '@/network/cars/CarsFilters';
import type { CarsListingItem, CarsListingResponse } from '../data/models';

export class CarsListingInitial {}

export class CarsListingLoading {}

/** A loaded state's fields; an absent `search` is "" and absent `brands` an empty list. */
export interface CarsListingLoadedFields extends CarsFilters {
  readonly response: CarsListingResponse;
  readonly cars: readonly CarsListingItem[];
  readonly currentPage: number;
}

/** The last reply, every car shown so far and the page and filters that produced them. */
export class CarsListingLoaded {
  readonly response: CarsListingResponse;
  /** Owned by this state: a later page builds a new list. */
  readonly cars: readonly CarsListingItem[];
  readonly currentPage: number;
  /** "" when there is no search text. */
  readonly search: string;
  readonly country: string | undefined;
  readonly state: string | undefined;
  /** Empty when no brand is chosen. */
  readonly brands: readonly string[];
  readonly fuelType: string | undefined;
  readonly transmission: string | undefined;
  readonly condition: string | undefined;
  readonly category: string | undefined;
  readonly minPrice: number | undefined;
  readonly maxPrice: number | undefined;

  constructor(fields: CarsListingLoadedFields) {
    this.response = fields.response;
    this.cars = fields.cars;
    this.currentPage = fields.currentPage;
    this.search = fields.search ?? '';
    this.country = fields.country;
    this.state = fields.state;
    this.brands = fields.brands ?? [];
    this.fuelType = fields.fuelType;
    this.transmission = fields.transmission;
    this.condition = fields.condition;
    this.category = fields.category;
    this.minPrice = fields.minPrice;
    this.maxPrice = fields.maxPrice;
  }
}

export class CarsListingError {
  constructor(readonly message: string) {}
}

export type CarsListingState =
  CarsListingInitial | CarsListingLoading | CarsListingLoaded | CarsListingError;
