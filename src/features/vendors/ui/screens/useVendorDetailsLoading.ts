import type { AppSettingsBloc } from '@/features/settings';
import { languageCodeOf } from '@/features/settings';
import { useLanguageReload } from '@/ui/hooks/useLanguageReload';
import type { VendorDetailsBloc } from '../../state';
import { VendorDetailsFetchRequested, VendorDetailsLoaded } from '../../state';

/**
 * Loads the vendor's page once the first frame is up, unless this vendor is on show already
 * in the language shown now (it is shown again as it was left, its chip still chosen), and
 * again whenever the interface language changes. Answers the load, for Retry.
 */
export function useVendorDetailsLoading(
  details: VendorDetailsBloc,
  settings: AppSettingsBloc,
  username: string,
): () => void {
  const fetchVendor = () =>
    details.add(new VendorDetailsFetchRequested(username, languageCodeOf(settings.state)));

  useLanguageReload({
    settings,
    languageCodeOf,
    onFirstFrame: () => {
      const current = details.state;
      const shown =
        current instanceof VendorDetailsLoaded &&
        current.data.vendor.username === username &&
        current.languageCode === languageCodeOf(settings.state);
      if (!shown) fetchVendor();
    },
    onChange: fetchVendor,
  });
  return fetchVendor;
}
