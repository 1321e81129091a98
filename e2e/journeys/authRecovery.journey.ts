/*
 * Walks through password recovery from the login page: email, one-time code, new password, and
 * then the server's own reset page in a second browser page. Along the way it checks the refusal
 * of a short code and of two different passwords. The end matters most: the app must say that the
 * password is unchanged, return to the login page, and keep the typed password out of the address
 * it opens.
 */
import { journey } from '../support/Journey';
import { expectAccessible } from '../support/accessibility';
import { keepScreenshot } from '../support/screens';
import {
  byTestId,
  expectEqual,
  messagesGone,
  nextMessage,
  openLoginFromProfile,
  retype,
  typeInto,
} from './authSteps';

export default journey(
  'auth: password recovery ends on the website, never claiming a reset',
  async ({ page, webUrl, apiUrl }) => {
    await openLoginFromProfile(page, webUrl);
    await byTestId(page, 'login-forgot').click();
    await byTestId(page, 'forget-password-screen').waitFor();
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'auth-forgot');
    await expectAccessible(page, 'Forgot password');

    // Enter in the email field goes on, like "Send OTP".
    await typeInto(page, 'forget-email', 'demo@motrova.test');
    await page.keyboard.press('Enter');
    await byTestId(page, 'otp-screen').waitFor();

    // Five digits are refused; the sixth is accepted.
    await typeInto(page, 'otp-code', '40716');
    await byTestId(page, 'otp-verify').click();
    expectEqual(
      (await nextMessage(page)).message,
      'Please enter the 6-digit OTP code',
      'the message for five digits',
    );
    await byTestId(page, 'otp-code').click();
    // Typed into the focused field, which still holds the five refused digits, so only the sixth
    // is added.
    await page.keyboard.type('2');
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'auth-otp');
    await expectAccessible(page, 'One-time code');
    await byTestId(page, 'otp-verify').click();
    await byTestId(page, 'reset-password-screen').waitFor();

    // The two fields must agree.
    await messagesGone(page);
    // The two values differ in their last character only, so a check of length or of the beginning
    // would not notice the mismatch.
    await typeInto(page, 'reset-password', 'fresh-start-9');
    await typeInto(page, 'reset-confirmation', 'fresh-start-8');
    await byTestId(page, 'reset-submit').click();
    expectEqual((await nextMessage(page)).message, 'Passwords do not match', 'a mismatch');
    await keepScreenshot(page, 'auth-reset');
    await expectAccessible(page, 'Reset password');

    // The honest end: the website's reset page opens, the app says the password has not
    // changed, and the customer is back on the login page to sign in afterwards.
    await messagesGone(page);
    await retype(page, 'reset-confirmation', 'fresh-start-9');
    // Started before the tap and deliberately not awaited yet: the new page opens because of the
    // tap, so awaiting here would block, and listening later could miss it.
    const opened = page.context().waitForEvent('page');
    await byTestId(page, 'reset-submit').click();
    const website = await opened;
    await website.waitForLoadState('domcontentloaded');
    expectEqual(
      website.url(),
      `${apiUrl}/customer/forgot-password`,
      'the page opened for the reset',
    );
    // The shared beginning is searched for, which covers both passwords typed above.
    if (website.url().includes('fresh-start')) throw new Error('the password left the app');
    await website.close();
    const handOff = await nextMessage(page);
    expectEqual(handOff.title, 'Info', 'the hand-off message’s title');
    // Only the decisive words are matched, so the rest of the sentence may change.
    if (!/not been changed/.test(handOff.message))
      throw new Error(
        `the hand-off message must say the password is unchanged: ${handOff.message}`,
      );
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'auth-reset-handoff');
    await byTestId(page, 'reset-password-screen').waitFor({ state: 'detached', timeout: 5000 });
    await byTestId(page, 'login-screen').waitFor();
    // Looks for the claim in any mix of capitals, once the login page is back.
    if ((await page.getByText(/reset successfully/i).count()) > 0)
      throw new Error('the app must never claim the password was reset');
  },
);
