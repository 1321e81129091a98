export { CarDetailsBloc } from './CarDetailsBloc';
export {
  CarDetailsCleared,
  CarDetailsFetchRequested,
  CarDetailsRefreshRequested,
} from './CarDetailsEvents';
export type { CarDetailsEvent } from './CarDetailsEvents';
export {
  CarDetailsError,
  CarDetailsInitial,
  CarDetailsLoaded,
  CarDetailsLoading,
} from './CarDetailsStates';
export type { CarDetailsState } from './CarDetailsStates';
export { CarInquiryBloc } from './CarInquiryBloc';
export { CarInquiryMessagesCleared, CarInquirySendRequested } from './CarInquiryEvents';
export type { CarInquiryEvent } from './CarInquiryEvents';
export {
  CarInquiryError,
  CarInquiryInitial,
  CarInquiryLoading,
  CarInquirySuccess,
} from './CarInquiryStates';
export type { CarInquiryState } from './CarInquiryStates';
