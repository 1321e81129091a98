import type { CarsFilters } from '@/network/cars/CarsFilters';

/** Fetches one page; sent by the holder itself. A load-more appends, any other replaces. */
export class CarsFetchRequested implements CarsFilters {
  readonly page: number;
  readonly search: string | undefined;
  readonly country: string | undefined;
  readonly state: string | undefined;
  readonly brands: readonly string[] | undefined;
  readonly fuelType: string | undefined;
  readonly transmission: string | undefined;
  readonly condition: string | undefined;
  readonly category: string | undefined;
  readonly minPrice: number | undefined;
  readonly maxPrice: number | undefined;
  readonly isLoadMore: boolean;

  constructor({
    page,
    isLoadMore = false,
    ...filters
  }: CarsFilters & { readonly page: number; readonly isLoadMore?: boolean }) {
    this.page = page;
    this.search = filters.search;
    this.country = filters.country;
    this.state = filters.state;
    this.brands = filters.brands;
    this.fuelType = filters.fuelType;
    this.transmission = filters.transmission;
    this.condition = filters.condition;
    this.category = filters.category;
    this.minPrice = filters.minPrice;
    this.maxPrice = filters.maxPrice;
    this.isLoadMore = isLoadMore;
  }
}

export class CarsRefreshRequested {}

/** A new search or new filters: the first page under exactly these. */
export class CarsFiltersApplied implements CarsFilters {
  readonly search: string | undefined;
  readonly country: string | undefined;
  readonly state: string | undefined;
  readonly brands: readonly string[] | undefined;
  readonly fuelType: string | undefined;
  readonly transmission: string | undefined;
  readonly condition: string | undefined;
  readonly category: string | undefined;
  readonly minPrice: number | undefined;
  readonly maxPrice: number | undefined;

  constructor(filters: CarsFilters = {}) {
    this.search = filters.search;
    this.country = filters.country;
    this.state = filters.state;
    this.brands = filters.brands;
    this.fuelType = filters.fuelType;
    this.transmission = filters.transmission;
    this.condition = filters.condition;
    this.category = filters.category;
    this.minPrice = filters.minPrice;
    this.maxPrice = filters.maxPrice;
  }
}

export class CarsFiltersCleared {}

export class CarsNextPageRequested {}

export class CarsPreviousPageRequested {}

/** Shows one page in place of the list, under the filters already loaded. */
export class CarsGoToPageRequested {
  constructor(readonly page: number) {}
}

export type CarsListingEvent =
  | CarsFetchRequested
  | CarsRefreshRequested
  | CarsFiltersApplied
  | CarsFiltersCleared
  | CarsNextPageRequested
  | CarsPreviousPageRequested
  | CarsGoToPageRequested;
