import type { Locator, Page } from 'playwright-core';

import { pngPhoto, serverCustomer, serverToken } from '../journeys/profileSteps';
import { chooseFile } from '../journeys/supportSteps';
import { endpoint } from './FaultEndpoint';
import type { RowContext } from './FaultEndpoint';
import type { MatrixFault } from './faultKinds';
import { uploadCause } from './faultKinds';
import {
  byTestId,
  escapeRegExp,
  expectEqual,
  expectKept,
  expectLine,
  expectMessage,
  openApp,
  retype,
  serverJson,
  uniqueWord,
  until,
} from './faultSteps';

/** Rows of the requests of the customer's own area: signing in, the profile, the wishlist, tickets. */

/** `cause` after a fixed beginning, as a text or a pattern of the whole text. */
function after(prefix: string, cause: string | RegExp): string | RegExp {
  if (typeof cause === 'string') return `${prefix}${cause}`;
  // The cause's own leading `^` is dropped, since in the middle of a pattern it could never match.
  // For example `Failed: ` with `/^Timeout$/` gives `/^Failed: Timeout$/`. The prefix is escaped
  // to count as plain text, and flags of the cause are not carried over.
  return new RegExp(`^${escapeRegExp(prefix)}${cause.source.replace(/^\^/, '')}`);
}

/**
 * Whether the server had made a change by the time the app looked for it: it acted, then
 * spoilt the reply. A held request acts only once its delay is over, after the app has
 * given up and looked.
 */
const madeBeforeTheLook = (fault: MatrixFault): boolean =>
  fault.serverActed && fault.key !== 'delay';

async function openLogin(page: Page): Promise<void> {
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'login-screen').waitFor();
}

/** Signs in from the Profile tab as the demo customer; ends on the shell the sign-in opens. */
async function signIn({ page, customer, messages }: RowContext): Promise<void> {
  await openLogin(page);
  await retype(page, 'login-username', customer.username);
  await retype(page, 'login-password', customer.password);
  await byTestId(page, 'login-submit').click();
  await expectMessage(messages, 'Success!', 'Login successful!', 'signing in');
  // Waiting for the login page to go keeps later steps from clicking on a page that is about to be
  // replaced.
  await byTestId(page, 'login-screen').waitFor({ state: 'detached' });
}

export async function signedInApp(context: RowContext): Promise<void> {
  await openApp(context.page, context.webUrl);
  await signIn(context);
}

/** The Profile tab, once it shows the customer's name. */
async function openProfile({ page, apiUrl, customer }: RowContext): Promise<void> {
  // The expected name is read from the server, so the check holds whatever the demo customer is
  // called at that moment.
  const token = await serverToken(apiUrl, customer.username, customer.password);
  const { name } = await serverCustomer(apiUrl, token ?? '');
  await byTestId(page, 'tab-profile').click();
  await expectLine(byTestId(page, 'profile-name'), name, 'the Profile tab');
}

export async function customerToken(
  { apiUrl, customer }: RowContext,
  password = customer.password,
) {
  const token = await serverToken(apiUrl, customer.username, password);
  if (token === null) throw new Error(`the server refuses the demo customer's password`);
  return token;
}

export const login = endpoint<{ texts: Record<string, string> }>({
  name: 'POST /api/customer/login/submit',
  route: '/api/customer/login/submit',
  method: 'POST',
  cellSeconds: 9,
  open: async ({ page, webUrl, customer }) => {
    await openApp(page, webUrl);
    // The texts are keyed by the test id of their field, so one map serves both to fill the form
    // and to check afterwards that it was kept.
    return { texts: { 'login-username': customer.username, 'login-password': customer.password } };
  },
  prepare: async ({ page }, { state }) => {
    await openLogin(page);
    for (const [id, text] of Object.entries(state.texts)) await retype(page, id, text);
  },
  trigger: async ({ page }) => {
    await byTestId(page, 'login-submit').click();
  },
  expectFailure: async ({ page, messages }, { fault, state }) => {
    await expectMessage(messages, 'Error!', `Exception: Failed to login: ${fault.cause}`, 'login');
    // A failed login must leave the customer on the form with both fields intact; `recover` relies
    // on that and only presses the button again.
    await byTestId(page, 'login-screen').waitFor();
    await expectKept(page, state.texts, 'the login form after the failure');
  },
  // Signed in at last; signed out again for the next cell.
  recover: async ({ page, messages }) => {
    await byTestId(page, 'login-submit').click();
    await expectMessage(messages, 'Success!', 'Login successful!', 'the login sent again');
    await byTestId(page, 'login-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'profile-logout').click();
    await byTestId(page, 'logout-confirm').click();
    // The next cell begins with a tap on the Profile tab, so the dialog has to be gone first.
    await byTestId(page, 'logout-dialog').waitFor({ state: 'detached' });
  },
});

/**
 * Username and e-mail both come from the one name, so a unique name gives a unique account. The
 * passwords are the same for every account.
 */
function account(name: string): Record<string, string> {
  return {
    'register-username': name,
    'register-email': `${name}@motrova.test`,
    'register-password': 'sable-pass-1',
    'register-confirmation': 'sable-pass-1',
  };
}

export const signup = endpoint<{ texts: Record<string, string> }>({
  name: 'POST /api/customer/signup/submit',
  route: '/api/customer/signup/submit',
  method: 'POST',
  cellSeconds: 6.5,
  open: async ({ page, webUrl }) => {
    await openApp(page, webUrl);
    await openLogin(page);
    return { texts: {} };
  },
  prepare: async ({ page }, { state, index }) => {
    if ((await byTestId(page, 'register-screen').count()) === 0) {
      await byTestId(page, 'login-sign-up').click();
      await byTestId(page, 'register-screen').waitFor();
    }
    state.texts = account(uniqueWord('sable', index));
    for (const [id, text] of Object.entries(state.texts)) await retype(page, id, text);
  },
  trigger: async ({ page }) => {
    await byTestId(page, 'register-submit').click();
  },
  expectFailure: async ({ page, messages }, { fault, state }) => {
    await expectMessage(
      messages,
      'Error!',
      `Exception: Failed to signup: ${fault.cause}`,
      'the sign-up',
    );
    await expectKept(page, state.texts, 'the sign-up form after the failure');
  },
  // Sent again unchanged, the registration goes under its first key: a server that made the
  // account answers as it did then, instead of finding the name taken by the first try.
  recover: async ({ page, messages, apiUrl }, { state }) => {
    await byTestId(page, 'register-submit').click();
    await expectMessage(messages, 'Success!', /.+/, 'the sign-up sent again');
    await byTestId(page, 'register-screen').waitFor({ state: 'detached' });
    const username = state.texts['register-username']!;
    const password = state.texts['register-password']!;
    if ((await serverToken(apiUrl, username, password)) === null)
      throw new Error(`the account ${username} should sign in`);
  },
});

export const dashboard = endpoint<null>({
  name: 'GET /api/customer/dashboard',
  route: '/api/customer/dashboard',
  cellSeconds: 2,
  open: async (context) => {
    // Signing in happens once per row. The cells only reload the app, which sends the dashboard
    // request again under the same session.
    await signedInApp(context);
    return null;
  },
  // The dashboard is loaded once per start; the tab keeps the session over a reload.
  trigger: async ({ page, webUrl }) => {
    await openApp(page, webUrl);
    await byTestId(page, 'tab-profile').click();
  },
  expectFailure: async ({ page }, { fault }) => {
    await expectLine(
      byTestId(page, 'profile-error-text'),
      `Error: Exception: Failed to load dashboard data: ${fault.cause}`,
      'the Profile tab',
    );
  },
  recover: async (context) => {
    await byTestId(context.page, 'profile-retry').click();
    // A vanished error would not be enough: openProfile waits until the page shows the name that
    // the server reports.
    await openProfile(context);
  },
});

/**
 * `city` is the text typed in the current cell, and `image` is what the server held before that
 * cell changed anything.
 */
interface ProfileRow {
  city: string;
  image: string;
}

function profileUpdate(withPhoto: boolean) {
  return endpoint<ProfileRow>({
    name: `POST /api/customer/update-profile${withPhoto ? ' (photo)' : ''}`,
    route: '/api/customer/update-profile',
    method: 'POST',
    cellSeconds: 9,
    open: async (context) => {
      await signedInApp(context);
      await openProfile(context);
      return { city: '', image: '' };
    },
    prepare: async (context, { state, index }) => {
      const { page } = context;
      state.image = (await serverCustomer(context.apiUrl, await customerToken(context))).image;
      await byTestId(page, 'profile-tile-edit').click();
      await byTestId(page, 'edit-profile').waitFor();
      await until(
        async () => (await byTestId(page, 'edit-profile-name').inputValue()) !== '',
        true,
        'the edit form filled in',
      );
      state.city = uniqueWord('Town', index);
      await retype(page, 'edit-profile-city', state.city);
      if (withPhoto) {
        await chooseFile(page, byTestId(page, 'edit-profile-photo'), {
          name: `photo-${index}.png`,
          mimeType: 'image/png',
          buffer: pngPhoto(640, 480),
        });
        await byTestId(page, 'edit-profile-photo-image-picked').waitFor();
      }
    },
    trigger: async ({ page }) => {
      await byTestId(page, 'edit-profile-submit').click();
    },
    // A server that made the change before it spoilt the reply shows it on the dashboard,
    // which the app reads again: the change is reported as saved.
    expectFailure: async ({ page, messages }, { fault, state }) => {
      if (madeBeforeTheLook(fault)) {
        await expectMessage(messages, 'Success!', 'Profile Updated Successfully!', 'the update');
        await byTestId(page, 'edit-profile').waitFor({ state: 'detached' });
        return;
      }
      await expectMessage(
        messages,
        'Error!',
        after('Exception: Failed to update profile: ', uploadCause(fault)),
        'the profile update',
      );
      await expectKept(page, { 'edit-profile-city': state.city }, 'the edit form');
      if (withPhoto) await byTestId(page, 'edit-profile-photo-image-picked').waitFor();
    },
    // Sent again unchanged where the form is still open, under the first key.
    recover: async (context, { state }) => {
      const { page, messages, apiUrl } = context;
      if ((await byTestId(page, 'edit-profile').count()) > 0) {
        await byTestId(page, 'edit-profile-submit').click();
        await expectMessage(messages, 'Success!', 'Profile Updated Successfully!', 'sent again');
        await byTestId(page, 'edit-profile').waitFor({ state: 'detached' });
      }
      const kept = await serverCustomer(apiUrl, await customerToken(context));
      expectEqual(kept.city, state.city, 'the city the server keeps');
      if (withPhoto && kept.image === state.image)
        throw new Error('the server should keep the new photo');
    },
  });
}

interface PasswordRow {
  /** The password the server holds as far as the customer knows. */
  current: string;
  /**
   * The password being changed to; it becomes `current` once the change is confirmed.
   */
  next: string;
}

const PASSWORD_MAY_HAVE_CHANGED =
  'Your password may have been changed, but the reply was lost. Send the same passwords again to make sure.';

/**
 * The new password goes into both the new and the confirmation field, so the two match.
 */
async function typePasswordChange(page: Page, current: string, next: string): Promise<void> {
  await retype(page, 'change-password-current', current);
  await retype(page, 'change-password-new', next);
  await retype(page, 'change-password-confirm', next);
}

export const password = endpoint<PasswordRow>({
  name: 'POST /api/customer/update-password',
  route: '/api/customer/update-password',
  method: 'POST',
  cellSeconds: 9,
  open: async (context) => {
    await signedInApp(context);
    await openProfile(context);
    return { current: context.customer.password, next: '' };
  },
  prepare: async ({ page }, { state, index }) => {
    await byTestId(page, 'profile-tile-password').click();
    await byTestId(page, 'change-password').waitFor();
    state.next = uniqueWord('secret-', index);
    await typePasswordChange(page, state.current, state.next);
  },
  trigger: async ({ page }) => {
    await byTestId(page, 'change-password-submit').click();
  },
  // Without a reply it can read, the app cannot know whether the password changed, and says
  // so; the server's own refusal is shown as it is.
  expectFailure: async ({ page, messages }, { fault, state }) => {
    if (fault.replyLost) {
      await expectMessage(messages, 'Warning!', PASSWORD_MAY_HAVE_CHANGED, 'the password change');
    } else {
      await expectMessage(
        messages,
        'Error!',
        `Exception: Failed to update password: ${fault.cause}`,
        'the password change',
      );
    }
    await expectKept(
      page,
      { 'change-password-current': state.current, 'change-password-new': state.next },
      'the password form',
    );
  },
  // The same passwords sent again go under the first key: a server that changed the
  // password answers as it did then. Either way it is changed once: the new password signs
  // in and the old one no longer does.
  recover: async (context, { state }) => {
    const { page, messages, apiUrl, customer } = context;
    await byTestId(page, 'change-password-submit').click();
    await expectMessage(messages, 'Success!', 'Password Changed Successfully!', 'sent again');
    await byTestId(page, 'change-password').waitFor({ state: 'detached' });
    await customerToken(context, state.next);
    if ((await serverToken(apiUrl, customer.username, state.current)) !== null)
      throw new Error('the old password should no longer sign in');
    state.current = state.next;
  },
});

/**
 * The car ids the server holds for the customer now, in the order it lists them. Rows use it as
 * the truth to compare the page with.
 */
async function serverWishlist(context: RowContext): Promise<number[]> {
  const reply = await serverJson<{ data: { wishlists: { car_id: number }[] } }>(
    context.apiUrl,
    '/api/customer/wishlist',
    { Authorization: `Bearer ${await customerToken(context)}` },
  );
  return reply.data.wishlists.map((item) => item.car_id);
}

export const wishlist = endpoint<null>({
  name: 'GET /api/customer/wishlist',
  route: '/api/customer/wishlist',
  cellSeconds: 3,
  open: async (context) => {
    await signedInApp(context);
    return null;
  },
  // A loaded list opens again without asking; the tab keeps the session over a reload.
  trigger: async ({ page, webUrl }) => {
    await openApp(page, webUrl);
    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'profile-tile-wishlist').click();
    await byTestId(page, 'wishlist-screen').waitFor();
  },
  expectFailure: async ({ page }, { fault }) => {
    await expectLine(byTestId(page, 'wishlist-error-text'), `Error: ${fault.cause}`, 'the page');
  },
  recover: async (context) => {
    const { page } = context;
    await byTestId(page, 'wishlist-retry').click();
    const saved = await serverWishlist(context);
    // Waiting for each saved car shows that none is missing, and the count afterwards shows that
    // there is none too many. The wait comes first because `count` does not wait for cards still
    // being drawn.
    for (const carId of saved) await byTestId(page, `wishlist-item-${carId}`).waitFor();
    expectEqual(
      await byTestId(page, 'wishlist-screen').locator('[data-testid^="wishlist-item-"]').count(),
      saved.length,
      'the cars on the wishlist page',
    );
  },
});

interface HeartRow {
  /**
   * Candidate car ids without duplicates; cells take them in turn by their index.
   */
  cars: number[];
}

/** The Cars tab of the shell on top. */
const carsPage = (page: Page): Locator =>
  page.locator('[data-testid="bottom-nav"]').last().locator('[data-testid="tab-page-1"]');

/**
 * The two looks are told apart by the button's accessible label, which names what a tap would do:
 * a filled heart offers removal.
 */
const HEART_LABEL = { filled: 'Remove from wishlist', outlined: 'Add to wishlist' } as const;
type Look = keyof typeof HEART_LABEL;

const heart = (page: Page, carId: number) =>
  carsPage(page).locator(`[data-testid="wishlist-button-${carId}"]`).first();

/**
 * Any other label, or none, throws instead of being taken for one of the two looks.
 */
async function heartLook(page: Page, carId: number): Promise<Look> {
  const label = await heart(page, carId).getAttribute('aria-label');
  if (label === HEART_LABEL.filled) return 'filled';
  if (label === HEART_LABEL.outlined) return 'outlined';
  throw new Error(`the heart of car ${carId} reads "${label}"`);
}

async function waitForHeart(page: Page, carId: number, look: Look): Promise<void> {
  // Scrolled to first, so that the heart is in view before its look is read.
  await heart(page, carId).scrollIntoViewIfNeeded();
  await until(() => heartLook(page, carId), look, `the heart of car ${carId}`);
}

/** Taps a heart and reads the message it answers with. */
async function tapHeart(
  { page, messages }: RowContext,
  carId: number,
  message: string,
): Promise<void> {
  await heart(page, carId).click();
  await expectMessage(messages, 'Success!', message, `a tap on the heart of car ${carId}`);
}

function heartChange(adding: boolean) {
  const done = adding ? 'Added to wishlist' : 'Removed from wishlist';
  const before: Look = adding ? 'outlined' : 'filled';
  const wanted: Look = adding ? 'filled' : 'outlined';
  return endpoint<HeartRow>({
    name: `GET /api/customer/${adding ? 'addto' : 'remove'}/wishlist/{id}`,
    route: `/api/customer/${adding ? 'addto' : 'remove'}/wishlist/:carId`,
    cellSeconds: 6.5,
    open: async (context) => {
      const { page, apiUrl } = context;
      await signedInApp(context);
      await byTestId(page, 'tab-cars').click();
      const listed = (
        await serverJson<{ data: { car_contents: { data: { id: number }[] } } }>(
          apiUrl,
          '/api/cars?page=1',
        )
      ).data.car_contents.data.map((car) => car.id);
      const saved = await serverWishlist(context);
      // Adding takes cars the customer has not saved; removing takes any, saved first.
      const cars = adding
        ? listed.filter((carId) => !saved.includes(carId))
        : [...listed.filter((carId) => saved.includes(carId)), ...listed];
      await waitForHeart(page, listed[0]!, saved.includes(listed[0]!) ? 'filled' : 'outlined');
      return { cars: [...new Set(cars)] };
    },
    // The heart starts from the other look, tapped into it when it is not there yet.
    prepare: async (context, { state, index }) => {
      const carId = state.cars[index % state.cars.length]!;
      await heart(context.page, carId).scrollIntoViewIfNeeded();
      if ((await heartLook(context.page, carId)) !== before) {
        await tapHeart(context, carId, adding ? 'Removed from wishlist' : 'Added to wishlist');
        await waitForHeart(context.page, carId, before);
      }
    },
    trigger: async ({ page }, { state, index }) => {
      await heart(page, state.cars[index % state.cars.length]!).click();
    },
    // Told it failed, never that it was done, unless the list the app reads again shows it
    // done: the server made it before it spoilt the reply.
    expectFailure: async ({ page, messages }, { fault, state, index }) => {
      const carId = state.cars[index % state.cars.length]!;
      if (madeBeforeTheLook(fault)) {
        await expectMessage(messages, 'Success!', done, `the heart of car ${carId}`);
        await waitForHeart(page, carId, wanted);
        return;
      }
      await expectMessage(messages, 'Error!', fault.cause, `the heart of car ${carId}`);
      expectEqual(await heartLook(page, carId), before, 'the heart');
    },
    // A tap where the heart still shows the car as it was goes under the first key; the
    // car is then on the wishlist once, or not at all.
    recover: async (context, { state, index }) => {
      const { page } = context;
      const carId = state.cars[index % state.cars.length]!;
      if ((await heartLook(page, carId)) !== wanted) await tapHeart(context, carId, done);
      await waitForHeart(page, carId, wanted);
      const held = (await serverWishlist(context)).filter((saved) => saved === carId).length;
      expectEqual(held, adding ? 1 : 0, `car ${carId} on the server's wishlist`);
    },
  });
}

export const ACCOUNT_ENDPOINTS = [
  login,
  signup,
  dashboard,
  profileUpdate(false),
  profileUpdate(true),
  password,
  wishlist,
  heartChange(true),
  heartChange(false),
];
