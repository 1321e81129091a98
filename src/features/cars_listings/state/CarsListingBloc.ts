import { Bloc } from '@/app/bloc/Bloc';
import { errorText } from '@/app/errors';
import type { CarsFilters } from '@/network/cars/CarsFilters';
import { CarsNetworkService } from '@/network/cars/CarsNetworkService';
import type { CarsListingEvent } from './CarsListingEvents';
import {
  CarsFetchRequested,
  CarsFiltersApplied,
  CarsFiltersCleared,
  CarsGoToPageRequested,
  CarsNextPageRequested,
  CarsPreviousPageRequested,
  CarsRefreshRequested,
} from './CarsListingEvents';
import type { CarsListingState } from './CarsListingStates';
import {
  CarsListingError,
  CarsListingInitial,
  CarsListingLoaded,
  CarsListingLoading,
} from './CarsListingStates';

/**
 * The car listing: pages fetched to replace the list or to be appended to it. Fetches are
 * not serialised; each emits when its own reply arrives, so the later reply wins.
 */
export class CarsListingBloc extends Bloc<CarsListingEvent, CarsListingState> {
  constructor(
    private readonly network: Pick<CarsNetworkService, 'getCars'> = new CarsNetworkService(),
  ) {
    super(new CarsListingInitial());
    this.on(CarsFetchRequested, (event) => this._onFetchRequested(event));
    this.on(CarsRefreshRequested, () => this._onRefreshRequested());
    this.on(CarsFiltersApplied, (event) => this._onFiltersApplied(event));
    this.on(CarsFiltersCleared, () => this._onFiltersCleared());
    this.on(CarsNextPageRequested, () => this._onNextPageRequested());
    this.on(CarsPreviousPageRequested, () => this._onPreviousPageRequested());
    this.on(CarsGoToPageRequested, (event) => this._onGoToPageRequested(event));
  }

  private async _onFetchRequested(event: CarsFetchRequested): Promise<void> {
    // A load-more keeps the list on screen while the page is on its way.
    if (!event.isLoadMore) this.emit(new CarsListingLoading());
    let next: CarsListingState;
    try {
      const response = await this.network.getCars({ page: event.page, ...filtersOf(event) });
      const current = this.state;
      if (event.isLoadMore && !continuesList(current, event)) return;
      const page = response.data.carContents.data;
      next = new CarsListingLoaded({
        ...filtersOf(event),
        response,
        cars:
          event.isLoadMore && current instanceof CarsListingLoaded
            ? [...current.cars, ...page]
            : [...page],
        currentPage: event.page,
      });
    } catch (error) {
      if (event.isLoadMore && !continuesList(this.state, event)) return;
      next = new CarsListingError(errorText(error));
    }
    this.emit(next);
  }

  private _onRefreshRequested(): void {
    const current = this.state;
    this.add(
      new CarsFetchRequested({
        page: 1,
        ...(current instanceof CarsListingLoaded ? loadedFilters(current) : {}),
      }),
    );
  }

  private _onFiltersApplied(event: CarsFiltersApplied): void {
    this.add(new CarsFetchRequested({ page: 1, ...filtersOf(event) }));
  }

  private _onFiltersCleared(): void {
    this.add(new CarsFetchRequested({ page: 1 }));
  }

  private _onNextPageRequested(): void {
    const current = this.state;
    if (!(current instanceof CarsListingLoaded)) return;
    if (current.response.data.carContents.nextPageUrl === undefined) return;
    this.add(
      new CarsFetchRequested({
        page: current.currentPage + 1,
        ...loadedFilters(current),
        isLoadMore: true,
      }),
    );
  }

  private _onPreviousPageRequested(): void {
    const current = this.state;
    if (!(current instanceof CarsListingLoaded)) return;
    if (current.response.data.carContents.prevPageUrl === undefined) return;
    if (current.currentPage <= 1) return;
    this.add(new CarsFetchRequested({ page: current.currentPage - 1, ...loadedFilters(current) }));
  }

  private _onGoToPageRequested({ page }: CarsGoToPageRequested): void {
    const current = this.state;
    if (!(current instanceof CarsListingLoaded)) return;
    this.add(new CarsFetchRequested({ page, ...loadedFilters(current) }));
  }
}

function filtersOf(source: CarsFilters): CarsFilters {
  return {
    search: source.search,
    country: source.country,
    state: source.state,
    brands: source.brands,
    fuelType: source.fuelType,
    transmission: source.transmission,
    condition: source.condition,
    category: source.category,
    minPrice: source.minPrice,
    maxPrice: source.maxPrice,
  };
}

/** A loaded state's filters as a request takes them: no search and no brands are absent. */
function loadedFilters(loaded: CarsListingLoaded): CarsFilters {
  return {
    ...filtersOf(loaded),
    search: loaded.search === '' ? undefined : loaded.search,
    brands: loaded.brands.length === 0 ? undefined : loaded.brands,
  };
}

/**
 * Whether a load-more still continues the list shown now: the page after it, under the same
 * filters. A list replaced in the meantime (new filters, a refresh that failed) must not get
 * another search's cars appended, nor be dropped by that search's failure.
 */
function continuesList(current: CarsListingState, event: CarsFetchRequested): boolean {
  if (!(current instanceof CarsListingLoaded)) return false;
  const brands = event.brands ?? [];
  return (
    current.currentPage === event.page - 1 &&
    current.search === (event.search ?? '') &&
    current.brands.length === brands.length &&
    current.brands.every((brand, index) => brand === brands[index]) &&
    current.country === event.country &&
    current.state === event.state &&
    current.fuelType === event.fuelType &&
    current.transmission === event.transmission &&
    current.condition === event.condition &&
    current.category === event.category &&
    current.minPrice === event.minPrice &&
    current.maxPrice === event.maxPrice
  );
}
