import { AuthBloc, AuthLoadRequested } from '@/features/auth';
import { CarDetailsBloc, CarDetailsNetworkService, CarInquiryBloc } from '@/features/car_details';
import { CarsListingBloc } from '@/features/cars_listings';
import { CategoriesBloc } from '@/features/categories';
import { HomeBloc } from '@/features/home';
import { DashboardBloc } from '@/features/profile';
import { AppSettingsFetchRequested, AppSettingsBloc } from '@/features/settings';
import { SavedCarsBloc, WishlistBloc } from '@/features/wishlist';
import { VendorDetailsBloc, VendorsBloc } from '@/features/vendors';
import type { RegistryEntry } from '@/core/registry/BlocRegistry';
import { BlocRegistry, registryEntry } from '@/core/registry/BlocRegistry';

// The app-wide holders, in this order: AuthBloc (restores the session at creation),
// AppSettingsBloc (fetches the basic data at creation), HomeBloc, CategoriesBloc,
// CarsListingBloc, CarDetailsBloc, CarInquiryBloc, VendorsBloc, VendorDetailsBloc,
// DashboardBloc, WishlistBloc; then SavedCarsBloc, the pictures and prices of the saved cars.
// Each feature adds its line here as it lands.
export const appRegistryEntries: readonly RegistryEntry[] = [
  registryEntry(AuthBloc, () => {
    const bloc = new AuthBloc();
    bloc.add(new AuthLoadRequested());
    return bloc;
  }),
  registryEntry(AppSettingsBloc, () => {
    const bloc = new AppSettingsBloc();
    bloc.add(new AppSettingsFetchRequested());
    return bloc;
  }),
  registryEntry(HomeBloc, () => new HomeBloc()),
  registryEntry(CategoriesBloc, () => new CategoriesBloc()),
  registryEntry(CarsListingBloc, () => new CarsListingBloc()),
  registryEntry(CarDetailsBloc, () => new CarDetailsBloc()),
  registryEntry(CarInquiryBloc, () => new CarInquiryBloc()),
  registryEntry(WishlistBloc, () => new WishlistBloc()),
  registryEntry(SavedCarsBloc, () => new SavedCarsBloc(new CarDetailsNetworkService())),
  registryEntry(VendorsBloc, () => new VendorsBloc()),
  registryEntry(VendorDetailsBloc, () => new VendorDetailsBloc()),
  registryEntry(DashboardBloc, () => new DashboardBloc()),
];

export function createAppRegistry(): BlocRegistry {
  // Each call gives a registry with its own instances, so a second one would load the session and
  // settings again.
  return new BlocRegistry(appRegistryEntries);
}
