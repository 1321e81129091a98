import type { Page } from 'playwright-core';

import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import {
  byTestId,
  expectEqual,
  fieldText,
  messagesGone,
  nextMessage,
  retype,
  typeInto,
} from './authSteps';
import { filledText, openProfile, serverCustomer, serverToken, signIn } from './profileSteps';

const SERVER_ERROR = 'Server error: 500 - Internal Server Error';
const SESSION_ENDED = 'Your session has ended. Please login again.';
// A dropped connection shows as one of the client's two transport texts, depending on
// whether the browser had begun sending the form when the line went.
const DROPPED = ['Exception: No internet connection', 'Exception: Network error: null'];

/** Signs in on the login page on show; ends once it has closed. */
async function signInAgain(page: Page, username: string, password: string): Promise<void> {
  await typeInto(page, 'login-username', username);
  await typeInto(page, 'login-password', password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'login-screen').waitFor({ state: 'detached', timeout: 15_000 });
}

/** The failure shown after one press of the page's button, and the field still as typed. */
async function failsKeepingText(
  page: Page,
  button: string,
  field: string,
  typed: string,
  expected: (message: string) => boolean,
  what: string,
): Promise<void> {
  // Earlier messages are dealt with before the press, so that the message read afterwards belongs
  // to this failure.
  await messagesGone(page);
  await byTestId(page, button).click();
  const shown = await nextMessage(page);
  expectEqual(shown.title, 'Error!', `the message title for ${what}`);
  // A predicate stands in for a fixed string because a dropped connection has two valid texts and
  // a wrong password is matched only in part.
  if (!expected(shown.message)) throw new Error(`${what}: unexpected message "${shown.message}"`);
  expectEqual(await fieldText(page, field), typed, `the typed text after ${what}`);
}

export default journey(
  'profile: every profile endpoint failing, and a token the server no longer accepts',
  async ({ page, webUrl, apiUrl, demo, customer }) => {
    const token = await serverToken(apiUrl, customer.username, customer.password);
    if (token === null) throw new Error('the demo customer should sign in on the server');
    const record = await serverCustomer(apiUrl, token);

    // A dashboard that fails shows what failed and a Retry that recovers.
    await demo.setFault({ route: '/api/customer/dashboard', kind: 'status', status: 500 });
    await signIn(page, webUrl, customer.username, customer.password);
    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'profile-error').waitFor({ timeout: 15_000 });
    expectEqual(
      await byTestId(page, 'profile-error-text').innerText(),
      `Error: Exception: Failed to load dashboard data: Exception: ${SERVER_ERROR}`,
      'the dashboard failure',
    );
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'profile-error');
    await demo.setFault({ route: '/api/customer/dashboard', kind: 'wrong-type' });
    await byTestId(page, 'profile-retry').click();
    await page
      .locator('[data-testid="profile-error-text"]', { hasText: 'expected object, got list' })
      .last()
      .waitFor();
    await demo.clearFaults();
    await byTestId(page, 'profile-retry').click();
    await openProfile(page, record.name);

    // The profile update failing keeps what was typed.
    await messagesGone(page);
    await byTestId(page, 'profile-tile-edit').click();
    await filledText(page, 'edit-profile-name');
    await retype(page, 'edit-profile-city', 'Boston');
    const update = '/api/customer/update-profile';
    const prefix = 'Exception: Failed to update profile: ';
    await demo.setFault({ route: update, kind: 'status', status: 500 });
    await failsKeepingText(
      page,
      'edit-profile-submit',
      'edit-profile-city',
      'Boston',
      (message) => message === `${prefix}Exception: ${SERVER_ERROR}`,
      'a server error',
    );
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'edit-profile-error');
    // Refused before it reached the form, the update changed nothing on the server.
    expectEqual((await serverCustomer(apiUrl, token)).city, record.city, 'the city on the server');
    await demo.setFault({ route: update, kind: 'drop' });
    await failsKeepingText(
      page,
      'edit-profile-submit',
      'edit-profile-city',
      'Boston',
      (message) => DROPPED.some((text) => message === `${prefix}${text}`),
      'a dropped connection',
    );
    // A page that is not JSON in place of the reply of a server that saved the form: the
    // dashboard, read again, shows the form saved, and the customer is told so.
    await demo.setFault({ route: update, kind: 'not-json' });
    await messagesGone(page);
    await byTestId(page, 'edit-profile-submit').click();
    const saved = await nextMessage(page);
    expectEqual(
      `${saved.title} ${saved.message}`,
      'Success! Profile Updated Successfully!',
      'a saved update whose reply is not JSON',
    );
    await byTestId(page, 'edit-profile').waitFor({ state: 'detached' });
    expectEqual((await serverCustomer(apiUrl, token)).city, 'Boston', 'the city on the server');
    await demo.clearFaults();

    // The password change failing keeps the texts too.
    await messagesGone(page);
    await byTestId(page, 'profile-tile-password').click();
    await typeInto(page, 'change-password-current', customer.password);
    await typeInto(page, 'change-password-new', 'secret-2026');
    await typeInto(page, 'change-password-confirm', 'secret-2026');
    await demo.setFault({ route: '/api/customer/update-password', kind: 'status', status: 500 });
    await failsKeepingText(
      page,
      'change-password-submit',
      'change-password-new',
      'secret-2026',
      (message) => message === `Exception: Failed to update password: Exception: ${SERVER_ERROR}`,
      'a failed password change',
    );
    await demo.clearFaults();
    // The server's own refusal is shown as it is composed.
    await retype(page, 'change-password-current', 'not-the-password');
    await failsKeepingText(
      page,
      'change-password-submit',
      'change-password-new',
      'secret-2026',
      (message) =>
        message.startsWith('Exception: Failed to update password: Exception: ') &&
        !message.includes('Server error'),
      'a wrong current password',
    );
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'change-password').waitFor({ state: 'detached' });

    // A token the server refuses ends the session: the customer is told, the login page opens
    // over the form, and signing in again returns to it as it was typed.
    await messagesGone(page);
    await demo.setFault({
      route: '/api/customer/update-profile',
      kind: 'status',
      status: 401,
      times: 1,
    });
    await byTestId(page, 'profile-tile-edit').click();
    await filledText(page, 'edit-profile-name');
    await retype(page, 'edit-profile-name', 'Dana Kept');
    await byTestId(page, 'edit-profile-submit').click();
    const refused = await nextMessage(page);
    expectEqual(
      `${refused.title} ${refused.message}`,
      `Warning! ${SESSION_ENDED}`,
      'the refused update',
    );
    await byTestId(page, 'login-screen').waitFor();
    expectEqual(
      await page.evaluate(() => sessionStorage.getItem('auth_token')),
      null,
      'the kept token once the session ended',
    );
    await signInAgain(page, customer.username, customer.password);
    await byTestId(page, 'edit-profile').waitFor();
    expectEqual(await fieldText(page, 'edit-profile-name'), 'Dana Kept', 'the typed name');
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'edit-profile').waitFor({ state: 'detached' });
    await openProfile(page, record.name);

    // Restored from the tab's session, a revoked token is found out at the first dashboard.
    await messagesGone(page);
    await demo.setFault({ route: '/api/customer/dashboard', kind: 'status', status: 401 });
    await page.reload();
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await page
      .locator('[data-testid="snackbar-message"]', { hasText: SESSION_ENDED })
      .last()
      .waitFor({ timeout: 15_000 });
    await byTestId(page, 'login-screen').waitFor();
    await keepScreenshot(page, 'profile-session-ended');
    await demo.clearFaults();
    await signInAgain(page, customer.username, customer.password);
    await openProfile(page, record.name);
  },
);
