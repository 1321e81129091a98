/*
 * Signs out of the fully rendered app in two ways, through the logout dialog and by an event sent
 * straight to the auth bloc, and checks that the loaded dashboard falls back to its initial state.
 * Both tests start from `signedInApp`, which proves first that dashboard and wishlist are loaded,
 * so the later checks cannot pass on data that never arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle } from '@test/blocTest';
import { basicData } from '@test/fixtures/basicData';
import { renderPages } from '@test/renderPages';
import { ok } from '@test/scriptedNetwork';
import { AuthLogoutRequested, AuthUnauthenticated } from '@/features/auth';
import {
  WishlistResponse,
  WishlistFetchRequested,
  WishlistInitial,
  WishlistLoaded,
} from '@/features/wishlist';
import { parseJson } from '@/network/json';
import { DashboardResponse } from '../data/models';
import { DashboardInitial, DashboardLoaded } from '../state';

const record = DashboardResponse.fromJson(
  parseJson('{"success":true,"data":{"authUser":{"id":7,"name":"Dana Demo","status":"1"}}}'),
);
const saved = WishlistResponse.fromJson(
  parseJson('{"success":true,"data":{"wishlists":[{"car_id":3,"title":"Aurelia"}]}}'),
);

/** The whole app, signed in, with the dashboard and the wishlist both loaded. */
async function signedInApp() {
  const app = await renderPages({
    signedIn: true,
    network: {
      getBasicData: ok(basicData()),
      getDashboardData: ok(record),
      getWishlists: ok(saved),
    },
  });
  // The wishlist is requested by hand, while nothing in this helper asks for the dashboard:
  // rendering the signed-in app must have loaded it by the checks below.
  await act(async () => {
    app.wishlist.add(new WishlistFetchRequested('token-1'));
    await settle();
  });
  expect(app.dashboard.state).toBeInstanceOf(DashboardLoaded);
  expect(app.wishlist.state).toBeInstanceOf(WishlistLoaded);
  return app;
}

async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

/**
 * Gives the indexes of the pages not styled `display: 'none'`. Hidden pages stay mounted, hence
 * `includeHiddenElements`. A list also catches two pages shown at once: `[3]` means the last page
 * alone.
 */
const shownTab = () =>
  [0, 1, 2, 3].filter((index) => {
    const page = screen.getByTestId(`tab-page-${index}`, { includeHiddenElements: true });
    return StyleSheet.flatten(page.props.style).display !== 'none';
  });

describe('signing out', () => {
  it('from the logout dialog forgets dashboard, wishlist and session together and shows Home', async () => {
    const { auth, dashboard, wishlist } = await signedInApp();
    await tap('tab-profile');
    expect(shownTab()).toEqual([3]);
    await tap('profile-logout');
    await tap('logout-confirm');
    expect(auth.state).toBeInstanceOf(AuthUnauthenticated);
    expect(dashboard.state).toBeInstanceOf(DashboardInitial);
    expect(wishlist.state).toBeInstanceOf(WishlistInitial);
    expect(shownTab()).toEqual([0]);
  });

  it('in any other way forgets the dashboard as well', async () => {
    const { auth, dashboard } = await signedInApp();
    // Bypasses the dialog, so the clearing has to come from a reaction to the auth state.
    await act(async () => {
      auth.add(new AuthLogoutRequested());
      await settle();
    });
    expect(dashboard.state).toBeInstanceOf(DashboardInitial);
  });
});
