export { vendorsPages } from './pages';
export { VendorsNetworkService } from './data/VendorsNetworkService';
export { VendorDetailsBloc, VendorsBloc, VendorsLoading } from './state';
export { VendorsScreen } from './ui/screens/VendorsScreen';
