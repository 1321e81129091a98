/*
 * Walks the password recovery from the login page to the reset page and checks where each step
 * leads. Opening the browser is replaced by a spy, so the hand-over to the website can be counted,
 * made to fail and compared with the expected address. The reset group runs on fake timers,
 * because the page returns to the login page after a delay. The last group calls
 * `PasswordResetPage.address` directly, without rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settle } from '@test/blocTest';
import { deviceAuth } from '@test/fixtures/deviceAuth';
import { renderPages } from '@test/renderPages';
import { ApiUrls } from '@/core/api/ApiUrls';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { authPages } from '../../pages';
import { PasswordResetPage } from './PasswordResetPage';
import { NOT_CHANGED_YET, RESET_PAGE_FAILED, RETURN_TO_LOGIN_MS } from './usePasswordResetHandOff';

/** The login page opened over a shell, as the Profile tab opens it. */
async function openLogin() {
  // No reply is supplied, since none of these steps should send a request.
  const device = deviceAuth();
  const app = await renderPages({ pages: authPages, blocs: [device.bloc] });
  await app.open('LoginScreen');
  /** The pages on the stack, bottom first. */
  const pages = () => app.routes().map(({ name }) => name);
  return { ...device, auth: device.bloc, pages, messages: app.messages };
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Resolves as if the system had opened the page, so no test leaves the app; a test that needs a
  // failure overrides a single call.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

/**
 * The async variant also lets promise callbacks run between timers, and `act` renders what they
 * change. It needs the fake timers of the reset group.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** From the login page to the reset page, the way a customer goes. */
async function openResetPage() {
  // The email stays empty, as the first page does not check it. Afterwards five pages are on the
  // stack: shell, login, email, code and reset.
  const app = await openLogin();
  await press('login-forgot');
  await press('forget-send');
  await type('otp-code', '123456');
  await press('otp-verify');
  return app;
}

describe('the first two recovery pages', () => {
  it('"Send OTP" opens the code page whatever the email field holds, even nothing', async () => {
    const { pages } = await openLogin();
    await press('login-forgot');
    await press('forget-send');
    expect(pages()).toEqual([
      'BottomNav',
      'LoginScreen',
      'ForgetPasswordScreen',
      'OTPVerificationScreen',
    ]);
  });

  // The input drops everything but digits and then keeps six: "90-81 72" becomes 908172, and
  // "9081723" loses its final 3. Only the first case is left with too few.
  it.each([
    ['five digits', '12345', false],
    ['six digits', '908172', true],
    ['six digits among other characters, which are dropped', '90-81 72', true],
    ['seven digits, kept to six', '9081723', true],
  ])('with %s', async (_case, typed, opensReset) => {
    const { pages, messages } = await openLogin();
    await press('login-forgot');
    await press('forget-send');
    await type('otp-code', typed);
    await press('otp-verify');
    expect(pages().at(-1)).toBe(opensReset ? 'ResetPasswordScreen' : 'OTPVerificationScreen');
    expect(messages()).toEqual(
      opensReset
        ? []
        : [{ message: 'Please enter the 6-digit OTP code', type: SnackBarType.error }],
    );
  });

  it('draws one box per typed digit and does not go on by itself after the sixth', async () => {
    const { pages } = await openLogin();
    await press('login-forgot');
    await press('forget-send');
    await type('otp-code', '4071');
    // Boxes are numbered from 0, so "4071" fills 0 to 3 and leaves 4 and 5 without a digit.
    const box = (index: number) => screen.getByTestId(`otp-code-box-${index}`);
    ['4', '0', '7', '1'].forEach((digit, index) => expect(box(index)).toHaveTextContent(digit));
    // Looks only for a digit, so an empty box remains free to draw something else.
    expect(box(4)).not.toHaveTextContent(/\d/);
    expect(box(5)).not.toHaveTextContent(/\d/);
    // `changeText` delivers the whole new text, not an addition to "4071".
    await type('otp-code', '407162');
    expect(pages().at(-1)).toBe('OTPVerificationScreen');
  });

  it('"Resend" sends nothing and changes nothing', async () => {
    const { api, pages, messages } = await openLogin();
    await press('login-forgot');
    await press('forget-send');
    await type('otp-code', '40');
    await press('otp-resend');
    expect(api.post).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
    expect(pages().at(-1)).toBe('OTPVerificationScreen');
    // The half-typed code must survive the press.
    expect(screen.getByTestId('otp-code').props.value).toBe('40');
  });
});

describe('the reset page', () => {
  // Installed before the page opens, so that the timer for the return is a fake one and the test
  // decides when it fires.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The check for empty fields comes first: "n" with no confirmation is reported as unfilled, not
  // as a mismatch. The third case differs by one missing letter.
  it.each([
    ['both fields empty', '', '', 'Please fill all fields'],
    ['the confirmation empty', 'n', '', 'Please fill all fields'],
    ['two different texts', 'new-pass', 'new-pas', 'Passwords do not match'],
  ])('refuses %s', async (_case, password, confirmation, message) => {
    const { pages, messages } = await openResetPage();
    await type('reset-password', password);
    await type('reset-confirmation', confirmation);
    await press('reset-submit');
    expect(messages()).toEqual([{ message, type: SnackBarType.error }]);
    expect(openURL).not.toHaveBeenCalled();
    expect(pages().at(-1)).toBe('ResetPasswordScreen');
  });

  it('never claims a reset: it opens the website’s reset page and returns to the login page 2 seconds later', async () => {
    const { api, pages, messages } = await openResetPage();
    // A one-letter password passes the local check; the website has its own rules.
    await type('reset-password', 'n');
    await type('reset-confirmation', 'n');
    await press('reset-submit');

    expect(openURL).toHaveBeenCalledTimes(1);
    // The default address, as `address` builds it when no setting applies: the API's base URL
    // followed by the page's path.
    expect(openURL).toHaveBeenCalledWith(`${ApiUrls.baseUrl}/customer/forgot-password`);
    expect(messages()).toEqual([{ message: NOT_CHANGED_YET, type: SnackBarType.info }]);
    // The app cannot know whether the website changed the password, so no message may say that it
    // did.
    expect(JSON.stringify(messages())).not.toMatch(/reset successfully/i);
    expect(api.post).not.toHaveBeenCalled();

    // Held meanwhile: a second press would open a second page.
    expect(screen.getByTestId('reset-submit')).toBeDisabled();
    await press('reset-submit');
    expect(openURL).toHaveBeenCalledTimes(1);

    // One millisecond short of the delay the page must still be there; the next millisecond brings
    // the return. The pair pins the delay from both sides.
    await wait(RETURN_TO_LOGIN_MS - 1);
    expect(pages().at(-1)).toBe('ResetPasswordScreen');
    await wait(1);
    // The email, code and reset pages all go at once, and the login page that was already below
    // them is shown again.
    expect(pages()).toEqual(['BottomNav', 'LoginScreen']);
  });

  it('stays, with an error, when the system cannot open the page; the next press tries again', async () => {
    const { pages, messages } = await openResetPage();
    // Applies to the next call only; after that the resolved value from `beforeEach` is back, and
    // the second press succeeds.
    openURL.mockRejectedValueOnce(new Error('No browser'));
    await type('reset-password', 'new-pass');
    await type('reset-confirmation', 'new-pass');
    await press('reset-submit');
    expect(messages()).toEqual([{ message: RESET_PAGE_FAILED, type: SnackBarType.error }]);
    expect(screen.getByTestId('reset-submit')).toBeEnabled();
    // The text is kept, so the customer can try again without retyping.
    expect(screen.getByTestId('reset-password').props.value).toBe('new-pass');

    await press('reset-submit');
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(messages().at(-1)).toEqual({ message: NOT_CHANGED_YET, type: SnackBarType.info });
    // A little past the delay, since this test is about the destination and not the exact moment.
    await wait(RETURN_TO_LOGIN_MS + 100);
    expect(pages()).toEqual(['BottomNav', 'LoginScreen']);
  });

  it('does not move the customer once they left the reset page themselves', async () => {
    const { pages } = await openResetPage();
    await type('reset-password', 'new-pass');
    await type('reset-confirmation', 'new-pass');
    await press('reset-submit');
    // Leaves while the return is still pending. Going past the delay afterwards shows that it no
    // longer moves anyone: the code page stays on top.
    await press('auth-back');
    expect(pages().at(-1)).toBe('OTPVerificationScreen');
    await wait(RETURN_TO_LOGIN_MS + 100);
    expect(pages().at(-1)).toBe('OTPVerificationScreen');
  });
});

describe('the reset page’s address', () => {
  // Plain HTTP is accepted here because the address is this machine's own.
  const api = 'http://127.0.0.1:8787';
  // Three outcomes: a blank setting falls back to the page beside the API, a usable one is
  // returned trimmed, and an unusable one gives null. A wrong setting is not quietly exchanged for
  // the default.
  it.each([
    ['no setting: beside the API', '', api, `${api}/customer/forgot-password`],
    [
      'an HTTPS page',
      'https://motrova.example/account/reset',
      api,
      'https://motrova.example/account/reset',
    ],
    [
      'a setting with spaces around it',
      '  https://motrova.example/reset ',
      api,
      'https://motrova.example/reset',
    ],
    [
      'a plain HTTP page elsewhere, where a password would travel in the clear',
      'http://motrova.example/reset',
      api,
      null,
    ],
    ['an address that is no URL', 'motrova.example/reset', api, null],
    ['another scheme', 'javascript:alert(1)', api, null],
  ])('%s', (_case, setting, apiBase, expected) => {
    // The site's host is left out, so the build's own setting applies.
    expect(PasswordResetPage.address(setting, apiBase)).toBe(expected);
  });

  // The build's https links open the app on the site's pages: a reset page among them would
  // bring the customer back to the app's own recovery pages instead.
  const site = 'https://motrova.example';
  // The page expected whenever a setting has to give way and the API sits on the site itself.
  const beside = `${site}/customer/forgot-password`;
  // A setting the app claims gives way to the default. "%2D" is an escaped hyphen, so that
  // spelling names the same claimed page. Claims hold for the exact host: the "www" address is
  // left alone. In the last case the default itself becomes "/cars/customer/forgot-password",
  // which lies under a claimed section, so no address remains.
  it.each([
    ['no setting, the API on the site', '', site, beside],
    ['the site’s recovery page, which the app opens', `${site}/forgot-password`, site, beside],
    ['the same page written escaped', `${site}/forgot%2Dpassword`, site, beside],
    ['a page under a section the app opens', `${site}/profile/password`, site, beside],
    [
      'the same page on another host',
      'https://www.motrova.example/forgot-password',
      site,
      'https://www.motrova.example/forgot-password',
    ],
    [
      'a page of the site the app leaves alone',
      `${site}/account/reset`,
      site,
      `${site}/account/reset`,
    ],
    ['no setting, the API under a section the app opens', '', `${site}/cars`, null],
  ])('%s', (_case, setting, apiBase, expected) => {
    expect(PasswordResetPage.address(setting, apiBase, 'motrova.example')).toBe(expected);
  });
});
