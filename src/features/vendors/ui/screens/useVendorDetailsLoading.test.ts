/*
 * Opens a vendor's page twice over one `VendorDetailsBloc`, through the hook alone, and compares
 * the usernames the faked service was asked for. The holder outlives both openings, so what the
 * first one loaded is what the second finds, with the language switched to French in between in
 * one case.
 */
import { act, renderHook } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import { englishSettings } from '@test/englishSettings';
import { vendorDetailsReply, vendorRecord } from '@test/fixtures/vendors';
import type { AppSettingsBloc } from '@/features/settings';
import { VendorDetailsBloc } from '../../state';
import { useVendorDetailsLoading } from './useVendorDetailsLoading';

/** A vendor's page opened, left until its first frame is up and its reply is in, closed. */
async function openAndClose(details: VendorDetailsBloc, settings: AppSettingsBloc, vendor: string) {
  const hook = renderHook(() => useVendorDetailsLoading(details, settings, vendor));
  await act(async () => {
    // The hook chooses whether to load in its first-frame callback, so a frame has to pass before
    // `settle` can bring the reply in.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await settle();
  });
  hook.unmount();
}

describe('useVendorDetailsLoading', () => {
  it.each([
    ['the vendor last shown, in its language, is shown as left', false, 'primemotors', 1],
    ['the vendor last shown, after the language changed, is loaded again', true, 'primemotors', 2],
    ['another vendor is loaded', false, 'citywheels', 2],
  ])('opened next: %s', async (_name, languageChanged, next, requests) => {
    const { settings, chooseFrench } = await englishSettings();
    const asked: string[] = [];
    const details = new VendorDetailsBloc({
      getVendorDetails: async (username) => {
        asked.push(username);
        return vendorDetailsReply({ vendor: vendorRecord(username, { id: 7 }) });
      },
    });
    await openAndClose(details, settings, 'primemotors');
    if (languageChanged) await act(chooseFrench);
    await openAndClose(details, settings, next);
    // With `requests` 1 the second opening asked for nothing, leaving `['primemotors']`; with 2
    // the list also holds `next`.
    expect(asked).toEqual(['primemotors', next].slice(0, requests));
  });
});
