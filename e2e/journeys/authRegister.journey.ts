/*
 * Registers an account through the form, then proves that the account exists by having it refused
 * a second time and by signing in with it. The first half covers the form itself: the errors on an
 * empty submission and the order in which Tab moves the focus. The second half depends on the
 * account made in the first, since the same user name is sent both directly to the server and
 * through the form, and the two refusals must match. The message bar is cleared between
 * submissions so that each message read belongs to the latest one.
 */
import type { Page } from 'playwright-core';

import { journey } from '../support/Journey';
import { expectAccessible } from '../support/accessibility';
import { keepScreenshot } from '../support/screens';
import {
  byTestId,
  expectEqual,
  fieldText,
  messagesGone,
  nextMessage,
  openLoginFromProfile,
  postToServer,
  retype,
  typeInto,
} from './authSteps';

/**
 * Reads the test id of the focused element inside the browser; an element without that attribute
 * gives null, which fails the comparison with a readable message.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

export default journey(
  'auth: a new account registers, then signs in',
  async ({ page, webUrl, apiUrl }) => {
    await openLoginFromProfile(page, webUrl);
    await byTestId(page, 'login-sign-up').click();
    await byTestId(page, 'register-screen').waitFor();
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'auth-register');
    await expectAccessible(page, 'Registration');

    // Checked only on submission: every failing field says why, nothing is sent.
    await byTestId(page, 'register-submit').click();
    // The errors appear after the tap, so one of them is awaited before another field's text is
    // compared.
    await byTestId(page, 'register-confirmation-error').waitFor();
    expectEqual(
      await byTestId(page, 'register-username-error').innerText(),
      'Username is required',
      'the empty user name’s message',
    );
    await keepScreenshot(page, 'auth-register-errors');
    await expectAccessible(page, 'Registration with errors');

    // Tab moves through the form in its order, past each password's eye.
    const account = { username: 'kestrel', email: 'kestrel@motrova.test', password: 'ride-on-42' };
    // Only this first field is tapped. From here the keys go wherever the focus is, so the focus
    // is checked before each typing; otherwise a wrong Tab order would put text in the wrong
    // field.
    await typeInto(page, 'register-username', account.username);
    await page.keyboard.press('Tab');
    expectEqual(await focusedTestId(page), 'register-email', 'the field after the user name');
    await page.keyboard.type(account.email);
    await page.keyboard.press('Tab');
    expectEqual(await focusedTestId(page), 'register-password', 'the field after the email');
    await page.keyboard.type(account.password);
    await page.keyboard.press('Tab');
    expectEqual(await focusedTestId(page), 'register-password-reveal', 'the password’s eye');
    // The eye is a Tab stop of its own, so it takes two presses to get from the password to the
    // confirmation.
    await page.keyboard.press('Tab');
    expectEqual(await focusedTestId(page), 'register-confirmation', 'the confirmation');
    await page.keyboard.type(account.password);
    await byTestId(page, 'register-submit').click();

    const created = await nextMessage(page);
    expectEqual(created.title, 'Success!', 'the title of an accepted registration');
    if (created.message === '') throw new Error('the server’s message should be shown');
    await byTestId(page, 'register-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'login-screen').waitFor();

    // The server knows the account now: a second registration of it is refused with the
    // server's own words, and the form keeps what was typed.
    const again = await postToServer(apiUrl, '/api/customer/signup/submit', {
      username: account.username,
      email: `other-${account.email}`,
      password: account.password,
      password_confirmation: account.password,
    });
    // Checking for a string here also narrows the type from unknown, so the message can serve as
    // the expected text further down.
    if (again.success !== false || typeof again.message !== 'string')
      throw new Error('the server should refuse a taken user name');
    await messagesGone(page);
    await byTestId(page, 'login-sign-up').click();
    await byTestId(page, 'register-screen').waitFor();
    await typeInto(page, 'register-username', account.username);
    await typeInto(page, 'register-email', `other-${account.email}`);
    await typeInto(page, 'register-password', account.password);
    await typeInto(page, 'register-confirmation', account.password);
    await byTestId(page, 'register-submit').click();
    const refused = await nextMessage(page);
    // The expected wording comes from the direct request above, so this holds whatever words the
    // server uses.
    expectEqual(refused.message, again.message, 'the refusal of a taken user name');
    expectEqual(await fieldText(page, 'register-username'), account.username, 'the name kept');
    await byTestId(page, 'register-login').click();
    await byTestId(page, 'register-screen').waitFor({ state: 'detached' });

    // Registering did not sign in; the new account signs in from the login page.
    await retype(page, 'login-username', account.username);
    await retype(page, 'login-password', account.password);
    // The refusal may still be on show, and nextMessage would return it in place of the sign-in's
    // message.
    await messagesGone(page);
    await byTestId(page, 'login-submit').click();
    expectEqual(
      (await nextMessage(page)).message,
      'Login successful!',
      'the new account’s sign-in',
    );
    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'profile-screen').waitFor();
  },
);
