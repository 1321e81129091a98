import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from '../support/Journey';
import { byTestId, messagesGone, nextMessage, postToServer, typeInto } from './authSteps';

/** Steps the wishlist journeys share: the hearts as a customer sees them, and the server's own list. */

export interface SavedCar {
  readonly carId: number;
  readonly title: string;
}

/** The customer's saved cars as the server itself lists them, asked for by the journey. */
export async function serverWishlist({
  apiUrl,
  customer,
}: Pick<JourneyContext, 'apiUrl' | 'customer'>): Promise<SavedCar[]> {
  const login = await postToServer(apiUrl, '/api/customer/login/submit', { ...customer });
  const response = await fetch(`${apiUrl}/api/customer/wishlist`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${String(login.token)}` },
  });
  const body = (await response.json()) as {
    data: { wishlists: { car_id: number; title: string }[] };
  };
  return body.data.wishlists.map((item) => ({ carId: item.car_id, title: item.title }));
}

/** Saves or unsaves a car as the customer, straight at the server: the journey's own setup. */
export async function serverChange(
  { apiUrl, customer }: Pick<JourneyContext, 'apiUrl' | 'customer'>,
  change: 'addto' | 'remove',
  carId: number,
): Promise<void> {
  const login = await postToServer(apiUrl, '/api/customer/login/submit', { ...customer });
  await fetch(`${apiUrl}/api/customer/${change}/wishlist/${carId}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${String(login.token)}` },
  });
}

/** The ids of the cars one listing page shows, in order, as the server sends them. */
export async function serverListingIds(apiUrl: string): Promise<number[]> {
  const response = await fetch(`${apiUrl}/api/cars?page=1`, {
    headers: { Accept: 'application/json' },
  });
  const body = (await response.json()) as { data: { car_contents: { data: { id: number }[] } } };
  return body.data.car_contents.data.map((car) => car.id);
}

/** The shell on top: a sign-in opens a new one above the first. */
export const topShell = (page: Page): Locator => page.locator('[data-testid="bottom-nav"]').last();

/** A tab's page inside the top shell (0 home, 1 cars). */
export const tabPage = (page: Page, index: number): Locator =>
  topShell(page).locator(`[data-testid="tab-page-${index}"]`);

/** The heart of one car inside `scope`, found by its role and what it says it does. */
export function heartOf(scope: Locator, carId: number): Locator {
  return scope.locator(`[data-testid="wishlist-button-${carId}"]`).first();
}

/** "filled" or "outlined", as the heart of that car reads to assistive technology. */
export async function heartLook(scope: Locator, carId: number): Promise<'filled' | 'outlined'> {
  const label = await heartOf(scope, carId).getAttribute('aria-label');
  if (label === 'Remove from wishlist') return 'filled';
  if (label === 'Add to wishlist') return 'outlined';
  throw new Error(`the heart of car ${carId} reads "${label}"`);
}

/** Waits until the heart of `carId` in `scope` shows `look`. */
export async function waitForHeart(
  scope: Locator,
  carId: number,
  look: 'filled' | 'outlined',
): Promise<void> {
  const name = look === 'filled' ? 'Remove from wishlist' : 'Add to wishlist';
  await scope
    .locator(`[data-testid="wishlist-button-${carId}"][aria-label="${name}"]`)
    .first()
    .waitFor({ timeout: 10_000 });
}

/** Signs in from the Profile tab as the demo customer; lands on the new shell's Home tab. */
export async function signIn(page: Page, customer: JourneyContext['customer']): Promise<void> {
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'login-screen').waitFor();
  await typeInto(page, 'login-username', customer.username);
  await typeInto(page, 'login-password', customer.password);
  await byTestId(page, 'login-submit').click();
  const welcome = await nextMessage(page);
  if (welcome.message !== 'Login successful!') {
    throw new Error(`signing in showed "${welcome.message}"`);
  }
  await byTestId(page, 'login-screen').waitFor({ state: 'detached' });
  await messagesGone(page);
}

/** Opens the wishlist page from the Profile tab's "My Wishlist". */
export async function openWishlist(page: Page): Promise<void> {
  await topShell(page).locator('[data-testid="tab-profile"]').click();
  await byTestId(page, 'profile-tile-wishlist').click();
  await byTestId(page, 'wishlist-screen').waitFor();
}

/** Signs out from the Profile tab, confirming in its dialog. */
export async function signOut(page: Page): Promise<void> {
  await topShell(page).locator('[data-testid="tab-profile"]').click();
  await byTestId(page, 'profile-logout').click();
  await byTestId(page, 'logout-confirm').click();
  await byTestId(page, 'logout-dialog').waitFor({ state: 'detached' });
}

/** Collects the wishlist changes the page sends, to prove a tap sent none. */
export function watchWishlistChanges(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (
      /\/api\/customer\/(addto|remove)\/wishlist\//.test(request.url()) &&
      request.method() === 'GET'
    )
      sent.push(request.url());
  });
  return sent;
}
