export type { CarsFilters } from '../data/CarsFilters';
export { CarsListingBloc } from './CarsListingBloc';
export {
  CarsFetchRequested,
  CarsFiltersApplied,
  CarsFiltersCleared,
  CarsGoToPageRequested,
  CarsNextPageRequested,
  CarsPreviousPageRequested,
  CarsRefreshRequested,
} from './CarsListingEvents';
export type { CarsListingEvent } from './CarsListingEvents';
export {
  CarsListingError,
  CarsListingInitial,
  CarsListingLoaded,
  CarsListingLoading,
} from './CarsListingStates';
export type { CarsListingLoadedFields, CarsListingState } from './CarsListingStates';
