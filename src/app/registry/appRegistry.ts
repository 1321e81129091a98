import { AppColors, primaryColorOf } from '../colors';
import { AppSettingsFetchRequested } from '../../features/settings/state/AppSettingsEvents';
import { AppSettingsBloc } from '../../features/settings/state/AppSettingsBloc';
import type { RegistryEntry } from './BlocRegistry';
import { BlocRegistry, registryEntry } from './BlocRegistry';

// The app-wide holders, in this order: AuthBloc (restores the session at creation),
// AppSettingsBloc (fetches the basic data at creation), HomeBloc, CategoriesBloc,
// CarsListingBloc, CarDetailsBloc, CarInquiryBloc, VendorsBloc, VendorDetailsBloc,
// DashboardBloc, WishlistBloc. Each feature adds its line here as it lands.
export const appRegistryEntries: readonly RegistryEntry[] = [
  registryEntry(AppSettingsBloc, () => {
    const bloc = new AppSettingsBloc();
    // Controls drawn outside the settings state read the colour from here, so it follows
    // every settings state before anything renders it.
    bloc.subscribe((state) => {
      AppColors.primaryColor = primaryColorOf(state);
    });
    bloc.add(new AppSettingsFetchRequested());
    return bloc;
  }),
];

export function createAppRegistry(): BlocRegistry {
  return new BlocRegistry(appRegistryEntries);
}
