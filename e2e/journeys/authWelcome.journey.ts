import { MessageLog } from '../faults/MessageLog';
import { journey } from '../support/Journey';
import {
  byTestId,
  expectEqual,
  nextMessage,
  openLoginFromProfile,
  postToServer,
  retype,
  typeInto,
} from './authSteps';

const LOGIN = '/api/customer/login/submit';

export default journey(
  'auth: after refused sign-ins the welcome shows at once, never behind their messages',
  async ({ page, webUrl, apiUrl, customer }) => {
    const messages = await MessageLog.attach(page.context());
    const wrongPassword = `${customer.password}-not`;
    const refusal = await postToServer(apiUrl, LOGIN, {
      username: customer.username,
      password: wrongPassword,
    });
    if (refusal.status === 'success') throw new Error('the server should refuse that password');

    // Three refused sign-ins in a row, each sent as soon as the button takes it again.
    await openLoginFromProfile(page, webUrl);
    await typeInto(page, 'login-username', customer.username);
    await typeInto(page, 'login-password', wrongPassword);
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await Promise.all([
        page.waitForResponse((response) => response.url().endsWith(LOGIN)),
        byTestId(page, 'login-submit').click(),
      ]);
    }
    const refused = await nextMessage(page);
    expectEqual(refused.message, 'Login failed', 'the message of a refused password');
    // The last refusal's bar has come in place of the earlier ones (they fade in 200 ms).
    await page.waitForTimeout(500);

    // The right password: the next bar is the welcome, over the home page and no error.
    await retype(page, 'login-password', customer.password);
    messages.skipShown();
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'login-screen').waitFor({ state: 'detached', timeout: 15_000 });
    await byTestId(page, 'home-screen').waitFor();
    const welcome = await messages.next('the bar after the right password');
    expectEqual(welcome.title, 'Success!', 'the title of the bar after the right password');
    expectEqual(welcome.message, 'Login successful!', 'the bar after the right password');
  },
);
