import { journey } from '../support/Journey';
import { expectAccessible } from '../support/accessibility';
import { keepScreenshot } from '../support/screens';
import {
  byTestId,
  expectEqual,
  fieldText,
  messagesGone,
  nextMessage,
  postToServer,
  retype,
  typeInto,
} from './authSteps';

export default journey(
  'auth: sign-in from the Profile tab, a refused password, the session kept over a reload',
  async ({ page, webUrl, apiUrl, customer }) => {
    const consoleTexts: string[] = [];
    page.on('console', (message) => consoleTexts.push(message.text()));

    // Signed out, the Profile tab opens the login page over the tab on show; the browser's
    // back closes it again, and that tab is still shown.
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await byTestId(page, 'tab-vendors').click();
    await byTestId(page, 'vendors-screen').waitFor();
    // The bar takes one tap per 300 ms.
    await page.waitForTimeout(400);
    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'login-screen').waitFor();
    await page.goBack();
    await byTestId(page, 'login-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'vendors-screen').waitFor();
    await page.waitForTimeout(400);
    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'login-screen').waitFor();
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'auth-login');
    await expectAccessible(page, 'Login');

    // A refused password: the server says so, the page says "Login failed" and keeps the form.
    const wrongPassword = `${customer.password}-not`;
    const refusal = await postToServer(apiUrl, '/api/customer/login/submit', {
      username: customer.username,
      password: wrongPassword,
    });
    if (refusal.status === 'success') throw new Error('the server should refuse that password');
    await typeInto(page, 'login-username', customer.username);
    await typeInto(page, 'login-password', wrongPassword);
    await byTestId(page, 'login-submit').click();
    const refused = await nextMessage(page);
    expectEqual(refused.message, 'Login failed', 'the message of a refused password');
    expectEqual(refused.title, 'Error!', 'its title');
    expectEqual(await fieldText(page, 'login-username'), customer.username, 'the user name kept');
    expectEqual(await fieldText(page, 'login-password'), wrongPassword, 'the password kept');
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'auth-login-refused');

    // The password is hidden until the eye is tapped.
    expectEqual(
      await byTestId(page, 'login-password').getAttribute('type'),
      'password',
      'the password field’s type',
    );
    await byTestId(page, 'login-password-reveal').click();
    if ((await byTestId(page, 'login-password').getAttribute('type')) === 'password')
      throw new Error('the eye should show the password');
    await byTestId(page, 'login-password-reveal').click();

    // The right password, sent with Enter from the password field.
    await messagesGone(page);
    await retype(page, 'login-password', customer.password);
    await page.keyboard.press('Enter');
    const welcome = await nextMessage(page);
    expectEqual(welcome.message, 'Login successful!', 'the message of a sign-in');
    await byTestId(page, 'login-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'profile-screen').waitFor();
    if (await byTestId(page, 'login-screen').isVisible())
      throw new Error('signed in, the Profile tab must not open the login page');

    // The token the page holds is the server's own: it opens the customer's dashboard.
    const token = await page.evaluate(() => sessionStorage.getItem('auth_token'));
    if (token === null || token === '') throw new Error('the session should keep a token');
    const dashboard = await fetch(`${apiUrl}/api/customer/dashboard`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    expectEqual(dashboard.status, 200, 'the dashboard reply for the kept token');

    // Neither the token nor the password reached the disk store or the console.
    const onDisk = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    for (const secret of [token, customer.password, wrongPassword]) {
      if (onDisk.includes(secret)) throw new Error('localStorage holds a secret of the sign-in');
      if (consoleTexts.some((text) => text.includes(secret)))
        throw new Error('a console message holds a secret of the sign-in');
    }

    // A reload of the page restores the session: the Profile tab opens at once.
    await page.reload();
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'profile-screen').waitFor();
    await page.waitForTimeout(400);
    if (await byTestId(page, 'login-screen').isVisible())
      throw new Error('after a reload the session should be restored');
    expectEqual(
      await page.evaluate(() => sessionStorage.getItem('auth_token')),
      token,
      'the token after the reload',
    );
  },
);
