export { CarContents, CarsListingData, CarsListingResponse } from './CarsListingResponse';
export { CarsListingItem } from './CarsListingItem';
export { Brand, CarCondition, Category, FuelType, TransmissionType } from './FilterOptions';
export { City, Country, StateModel } from './LocationRecords';
export { PaginationLink } from './PaginationLink';
