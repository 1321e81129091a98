export { CarContent } from './CarContent';
export { CarDetails } from './CarDetails';
export { CarDetailsData, CarDetailsResponse } from './CarDetailsResponse';
export { CarInquiryRequest } from './CarInquiryRequest';
export { CarInquiryResponse } from './CarInquiryResponse';
export { Gallery } from './Gallery';
export { RelatedCar } from './RelatedCar';
