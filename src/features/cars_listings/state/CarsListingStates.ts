import type { CarsFilters } from '../data/CarsFilters';
import type { CarsListingItem, CarsListingResponse } from '../data/models';

export class CarsListingInitial {}

export class CarsListingLoading {}

export interface CarsListingLoadedFields {
  readonly response: CarsListingResponse;
  readonly cars: readonly CarsListingItem[];
  readonly currentPage: number;
  readonly filters: CarsFilters;
}

/** The last reply, every car shown so far and the page and filters that produced them. */
export class CarsListingLoaded {
  readonly response: CarsListingResponse;
  /** Owned by this state: a later page builds a new list. */
  readonly cars: readonly CarsListingItem[];
  readonly currentPage: number;
  /** As the request that brought the list carried them. */
  readonly filters: CarsFilters;

  constructor({ response, cars, currentPage, filters }: CarsListingLoadedFields) {
    this.response = response;
    this.cars = cars;
    this.currentPage = currentPage;
    this.filters = filters;
  }
}

export class CarsListingError {
  constructor(readonly message: string) {}
}

export type CarsListingState =
  CarsListingInitial | CarsListingLoading | CarsListingLoaded | CarsListingError;
