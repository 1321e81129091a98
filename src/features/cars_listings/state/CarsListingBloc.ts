import { Bloc } from '@/core/bloc/Bloc';
import { errorText } from '@/core/errors';
import { NO_CARS_FILTERS, sameCarsFilters } from '../data/CarsFilters';
import { CarsNetworkService } from '../data/CarsNetworkService';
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
      const response = await this.network.getCars({ page: event.page, ...event.filters });
      const current = this.state;
      if (event.isLoadMore && !continuesList(current, event)) return;
      const page = response.data.carContents.data;
      next = new CarsListingLoaded({
        response,
        cars:
          event.isLoadMore && current instanceof CarsListingLoaded
            ? [...current.cars, ...page]
            : [...page],
        currentPage: event.page,
        filters: event.filters,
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
        filters: current instanceof CarsListingLoaded ? current.filters : NO_CARS_FILTERS,
      }),
    );
  }

  private _onFiltersApplied({ filters }: CarsFiltersApplied): void {
    this.add(new CarsFetchRequested({ page: 1, filters }));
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
        filters: current.filters,
        isLoadMore: true,
      }),
    );
  }

  private _onPreviousPageRequested(): void {
    const current = this.state;
    if (!(current instanceof CarsListingLoaded)) return;
    if (current.response.data.carContents.prevPageUrl === undefined) return;
    if (current.currentPage <= 1) return;
    this.add(new CarsFetchRequested({ page: current.currentPage - 1, filters: current.filters }));
  }

  private _onGoToPageRequested({ page }: CarsGoToPageRequested): void {
    const current = this.state;
    if (!(current instanceof CarsListingLoaded)) return;
    this.add(new CarsFetchRequested({ page, filters: current.filters }));
  }
}

/**
 * Whether a load-more still continues the list shown now: the page after it, under the same
 * filters. A list replaced in the meantime (new filters, a refresh that failed) must not get
 * another search's cars appended, nor be dropped by that search's failure.
 */
function continuesList(current: CarsListingState, event: CarsFetchRequested): boolean {
  return (
    current instanceof CarsListingLoaded &&
    current.currentPage === event.page - 1 &&
    sameCarsFilters(current.filters, event.filters)
  );
}
