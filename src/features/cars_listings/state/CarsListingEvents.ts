import type { CarsFilters } from '../data/CarsFilters';
import { NO_CARS_FILTERS } from '../data/CarsFilters';

/** Fetches one page; sent by the holder itself. A load-more appends, any other replaces. */
export class CarsFetchRequested {
  readonly page: number;
  readonly filters: CarsFilters;
  readonly isLoadMore: boolean;

  constructor({
    page,
    filters = NO_CARS_FILTERS,
    isLoadMore = false,
  }: {
    readonly page: number;
    readonly filters?: CarsFilters;
    readonly isLoadMore?: boolean;
  }) {
    this.page = page;
    this.filters = filters;
    this.isLoadMore = isLoadMore;
  }
}

export class CarsRefreshRequested {}

/** A new search or new filters: the first page under exactly these. */
export class CarsFiltersApplied {
  constructor(readonly filters: CarsFilters = NO_CARS_FILTERS) {}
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
