/*
 * Drives a customer through three refused sign-ins and then one with the right password, and
 * checks which message bars appear over the home page. The server is asked directly first, so it
 * is known to refuse the wrong password. After the right password the bars are read one by one
 * from a log until the welcome turns up.
 */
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
      // The wait is armed before the tap; started after it, a quick reply could be missed.
      await Promise.all([
        page.waitForResponse((response) => response.url().endsWith(LOGIN)),
        byTestId(page, 'login-submit').click(),
      ]);
    }
    const refused = await nextMessage(page);
    expectEqual(refused.message, 'Login failed', 'the message of a refused password');

    // The right password: once the sign-in page has gone, the next bar is the welcome; no
    // refusal still waiting comes after it or in its place.
    await retype(page, 'login-password', customer.password);
    messages.skipShown();
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'login-screen').waitFor({ state: 'detached', timeout: 15_000 });
    // Taken once the sign-in page has gone: it divides the bars shown over that page from those
    // shown over the home page.
    const signedInAt = Date.now();
    await byTestId(page, 'home-screen').waitFor();
    let bar = await messages.next('the bar after the right password');
    const staleAfterSignIn: string[] = [];
    // Bars older than the sign-in are passed over, later ones are kept for the check. With
    // signedInAt 5000, a refusal at 4800 is ignored and one at 5200 is listed.
    while (bar.title !== 'Success!') {
      if (bar.at >= signedInAt) staleAfterSignIn.push(`${bar.title} ${bar.message}`);
      bar = await messages.next('the welcome after the right password');
    }
    expectEqual(
      staleAfterSignIn.join(' | '),
      '',
      'the bars shown over the home page before the welcome',
    );
    expectEqual(bar.message, 'Login successful!', 'the bar after the right password');
  },
);
