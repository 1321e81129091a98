/*
 * Switches the app to Arabic and visits the five sign-in and recovery pages, comparing each title
 * with the server's own translation and keeping a picture of each. The language change has to take
 * effect before the first page opens, so the journey waits for the app frame to be laid out from
 * right to left. The table of pages is in visiting order, and the taps between the checks lead
 * from one entry to the next.
 */
import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import { byTestId, chooseLanguage, expectEqual, typeInto } from './authSteps';

export default journey(
  'auth: the sign-in and recovery pages in a right-to-left language',
  async ({ page, webUrl, apiUrl }) => {
    // The translations are keyed by the English text, so the expected title of the login page is
    // arabic['Welcome Back'].
    const arabic = (await (await fetch(`${apiUrl}/api/get-lang?code=ar`)).json()) as Record<
      string,
      string
    >;
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await chooseLanguage(page, 'العربية');
    // Polls the computed style in the browser, so the direction counts whether it comes from an
    // attribute or a style sheet.
    await page.waitForFunction(
      () => {
        const frame = document.querySelector('[data-testid="app-frame"]');
        return frame !== null && getComputedStyle(frame).direction === 'rtl';
      },
      undefined,
      { timeout: 15_000 },
    );
    await byTestId(page, 'bottom-nav').waitFor();

    const pages: readonly [string, string, string][] = [
      ['login-screen', 'Welcome Back', 'auth-login-rtl'],
      ['register-screen', 'Create Account', 'auth-register-rtl'],
      ['forget-password-screen', 'Forgot Password', 'auth-forgot-rtl'],
      ['otp-screen', 'Verify OTP', 'auth-otp-rtl'],
      ['reset-password-screen', 'Reset Password', 'auth-reset-rtl'],
    ];
    // The title's test id is built from the page's: 'otp-screen' gives 'otp-screen-title'.
    const shown = async ([id, title, picture]: [string, string, string]) => {
      await byTestId(page, id).waitFor();
      await page.waitForTimeout(600);
      expectEqual(
        await byTestId(page, `${id}-title`).innerText(),
        arabic[title],
        `the title of ${id}`,
      );
      await keepScreenshot(page, picture);
    };

    await byTestId(page, 'tab-profile').click();
    await shown(pages[0]!);
    await byTestId(page, 'login-sign-up').click();
    await shown(pages[1]!);
    await byTestId(page, 'register-login').click();
    await byTestId(page, 'login-forgot').click();
    await shown(pages[2]!);
    await byTestId(page, 'forget-send').click();
    await typeInto(page, 'otp-code', '4071');
    await shown(pages[3]!);
    // The focus is still in the code field, so these keys complete 4071 to 407162.
    await page.keyboard.type('62');
    await byTestId(page, 'otp-verify').click();
    await shown(pages[4]!);
  },
);
