/*
 * Checks two things: which changes of sign-in state count as the end of a session, and that such
 * an end empties the wishlist holder. The first part calls the comparison directly with pairs of
 * states. The second mounts the hook in an otherwise empty shell and sends events to the holders,
 * in an order that matters: a load, a refresh left unanswered, a sign-out, then the late answer.
 */
import { act } from '@testing-library/react-native';

import { ok } from '@test/scriptedNetwork';
import { renderPages } from '@test/renderPages';
import {
  LoginUser,
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthLogoutRequested,
  AuthSignupSuccess,
  AuthUnauthenticated,
} from '@/features/auth';
import type { AuthState } from '@/features/auth';
import { parseJson } from '@/network/json';
import { WishlistResponse } from '../data/models';
import { WishlistFetchRequested, WishlistInitial, WishlistLoaded } from '../state';
import { sessionEnded, useWishlistClearedOnSignOut } from './useWishlistClearedOnSignOut';

const dana = new LoginUser(7, 'Dana Demo', 'demo', 'demo@motrova.test', '');
/**
 * Each state holds the same customer, so two of them differ in the token alone, which is what
 * `sessionEnded` compares.
 */
const signedIn = (token: string) => new AuthAuthenticated(dana, token);

describe('sessionEnded', () => {
  // Each row gives the state before, the state after and the expected answer. From token 'a' to
  // token 'b' the earlier state is signed in and the tokens differ, so the answer is true; from
  // `AuthInitial` to 'a' there was no session to end, so it is false.
  it.each<[string, AuthState, AuthState, boolean]>([
    ['signing out', signedIn('a'), new AuthUnauthenticated(), true],
    ['a new sign-in starting', signedIn('a'), new AuthLoading(), true],
    ['a registration ending', signedIn('a'), new AuthSignupSuccess('Welcome'), true],
    ['another customer signed in', signedIn('a'), signedIn('b'), true],
    ['the same session again', signedIn('a'), signedIn('a'), false],
    ['a restored session', new AuthInitial(), signedIn('a'), false],
    ['a failed sign-in of a visitor', new AuthLoading(), new AuthError('Login failed'), false],
  ])('%s: %s', (_case, previous, current, ended) => {
    expect(sessionEnded(previous, current)).toBe(ended);
  });
});

function Shell() {
  useWishlistClearedOnSignOut();
  return null;
}

const saved = WishlistResponse.fromJson(
  parseJson('{"success":true,"data":{"wishlists":[{"car_id":3,"title":"Aurelia"}]}}'),
);

describe('useWishlistClearedOnSignOut', () => {
  it("forgets the customer's list when they sign out, and a late reply does not bring it back", async () => {
    // Does nothing until the second request runs; the promise made there puts its own `resolve`
    // here, so the test chooses when the reply arrives.
    let answerLate: (response: WishlistResponse) => void = () => undefined;
    const app = await renderPages({
      pages: <Shell />,
      signedIn: true,
      network: {
        getWishlists: [
          ok(saved),
          () => new Promise<WishlistResponse>((resolve) => (answerLate = resolve)),
        ],
      },
    });
    await act(async () => app.wishlist.add(new WishlistFetchRequested('token-1')));
    expect(app.wishlist.state).toBeInstanceOf(WishlistLoaded);

    // A refresh still on its way when the customer leaves.
    await act(async () => app.wishlist.add(new WishlistFetchRequested('token-1', true)));
    await act(async () => app.auth.add(new AuthLogoutRequested()));
    expect(app.wishlist.state).toBeInstanceOf(WishlistInitial);
    // The reply comes after the list was cleared, so a holder that still took it would go back to
    // `WishlistLoaded`.
    await act(async () => answerLate(saved));
    expect(app.wishlist.state).toBeInstanceOf(WishlistInitial);
  });
});
