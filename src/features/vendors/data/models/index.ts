export { Vendor } from './Vendor';
export { VendorCar } from './VendorCar';
export { VendorCategory } from './VendorCategory';
export { VendorContactRequest } from './VendorContactRequest';
export { VendorContactResponse } from './VendorContactResponse';
export { VendorDetail } from './VendorDetail';
export { VendorDetailsData, VendorDetailsResponse } from './VendorDetailsResponse';
export { VendorInfo } from './VendorInfo';
export { VendorsData, VendorsPagination, VendorsResponse } from './VendorsResponse';
