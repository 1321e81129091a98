export { VendorDetailsBloc } from './VendorDetailsBloc';
export {
  VendorDetailsCategoryChanged,
  VendorDetailsCleared,
  VendorDetailsFetchRequested,
} from './VendorDetailsEvents';
export type { VendorDetailsEvent } from './VendorDetailsEvents';
export {
  ALL_CATEGORIES,
  VendorDetailsError,
  VendorDetailsInitial,
  VendorDetailsLoaded,
  VendorDetailsLoading,
} from './VendorDetailsStates';
export type { VendorDetailsState } from './VendorDetailsStates';
export { VendorsBloc } from './VendorsBloc';
export {
  VendorsCleared,
  VendorsFetchRequested,
  VendorsFiltersApplied,
  VendorsNextPageRequested,
  VendorsRefreshRequested,
  VendorsSearchCleared,
  VendorsSearchQueryChanged,
} from './VendorsEvents';
export type { VendorsEvent } from './VendorsEvents';
export { VendorsError, VendorsInitial, VendorsLoaded, VendorsLoading } from './VendorsStates';
export type { VendorsLoadedFields, VendorsState } from './VendorsStates';
