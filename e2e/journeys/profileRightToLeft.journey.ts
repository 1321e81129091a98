/*
 * Walks the profile, edit, password and logout views in Arabic, checking layout direction and
 * labels and keeping a picture of each. Expected labels come from the server's own Arabic
 * dictionary, looked up by their English text. The language is switched after the sign-in, and the
 * page checks wait until the app frame has turned right-to-left.
 */
import type { Page } from 'playwright-core';

import { journey } from '../support/Journey';
import { expectAccessible } from '../support/accessibility';
import { keepScreenshot } from '../support/screens';
import { byTestId, chooseLanguage, expectEqual } from './authSteps';
import { filledText, openProfile, serverCustomer, serverToken, signIn } from './profileSteps';

async function directionOf(page: Page, id: string): Promise<string> {
  // The computed style also reflects a direction inherited from an ancestor, which reading the
  // element's own attribute would miss.
  return byTestId(page, id).evaluate((element) => getComputedStyle(element).direction);
}

/** What an element reads, without the direction marks and line breaks around it. */
async function textOf(page: Page, id: string): Promise<string> {
  const text = await byTestId(page, id).evaluate((element) => element.textContent ?? '');
  // The marks are invisible but would make an equal label compare as different. They go before the
  // trim, because `trim` does not remove them and would stop at one standing outside a space:
  // U+200F, space, `X` becomes `X`.
  return text.replace(/[\u200e\u200f\u2066-\u2069]/g, '').trim();
}

export default journey(
  'profile: the profile, edit and password pages in a right-to-left language',
  async ({ page, webUrl, apiUrl, customer }) => {
    const arabic = (await (await fetch(`${apiUrl}/api/get-lang?code=ar`)).json()) as Record<
      string,
      string
    >;
    const token = await serverToken(apiUrl, customer.username, customer.password);
    if (token === null) throw new Error('the demo customer should sign in on the server');
    const record = await serverCustomer(apiUrl, token);

    await signIn(page, webUrl, customer.username, customer.password);
    await chooseLanguage(page, 'العربية');
    // A missing frame counts as not ready instead of throwing. The `undefined` fills the argument
    // slot, since the options come third.
    await page.waitForFunction(
      () => {
        const frame = document.querySelector('[data-testid="app-frame"]');
        return frame !== null && getComputedStyle(frame).direction === 'rtl';
      },
      undefined,
      { timeout: 15_000 },
    );
    await byTestId(page, 'bottom-nav').waitFor();

    await openProfile(page, record.name);
    expectEqual(await directionOf(page, 'profile-screen'), 'rtl', 'the profile page’s direction');
    expectEqual(
      await textOf(page, 'profile-tile-edit-title'),
      arabic['Edit Profile'],
      'the edit tile in Arabic',
    );
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'profile-rtl');
    await expectAccessible(page, 'Profile (Arabic)');

    await byTestId(page, 'profile-tile-edit').click();
    await byTestId(page, 'edit-profile').waitFor();
    // Waits for the form to fill itself; otherwise a late fill could put the e-mail back after it
    // is emptied below.
    await filledText(page, 'edit-profile-name');
    expectEqual(
      await textOf(page, 'edit-profile-submit'),
      arabic['Update Profile'],
      'the update button in Arabic',
    );
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'edit-profile-rtl');
    await expectAccessible(page, 'Edit profile (Arabic)');
    // The error under a field reads from the start of the line, right in Arabic.
    await byTestId(page, 'edit-profile-email').click();
    // `ControlOrMeta` is Command on macOS and Control elsewhere, so select-all works on either.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    // Submitting with the e-mail empty is what brings up the field's error.
    await byTestId(page, 'edit-profile-submit').click();
    await byTestId(page, 'edit-profile-email-error').waitFor();
    await byTestId(page, 'edit-profile-email-error').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'edit-profile-rtl-error');
    // Leaves by the back button, so the emptied e-mail is abandoned with the form.
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'edit-profile').waitFor({ state: 'detached' });

    await byTestId(page, 'profile-tile-password').click();
    await byTestId(page, 'change-password').waitFor();
    expectEqual(
      await textOf(page, 'change-password-submit'),
      arabic['Reset Password'],
      'the password button in Arabic',
    );
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'change-password-rtl');
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'change-password').waitFor({ state: 'detached' });

    await byTestId(page, 'profile-logout').click();
    await byTestId(page, 'logout-dialog').waitFor();
    await page.waitForTimeout(500);
    // The journey ends with the dialog unanswered, so the customer is still signed in.
    await keepScreenshot(page, 'profile-logout-dialog-rtl');
  },
);
