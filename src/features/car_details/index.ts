export { carDetailsPages } from './pages';
export { CarDetailsNetworkService } from './data/CarDetailsNetworkService';
export { CarDetailsBloc, CarInquiryBloc } from './state';
