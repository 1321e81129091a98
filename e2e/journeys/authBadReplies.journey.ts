/*
 * Puts sign-up and then login through the same table of bad replies, checking each time the error
 * bar's title and text and that the form keeps what was typed. Each round sets the fault just
 * before submitting, reads the bar, clears the fault, and waits for the bar to go before the next.
 * Each half ends with a submit without a fault, which must succeed.
 */
import type { Page } from 'playwright-core';

import type { FaultSpec } from '../support/DemoControl';
import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import {
  byTestId,
  expectEqual,
  fieldText,
  messagesGone,
  nextMessage,
  openLoginFromProfile,
  retype,
  typeInto,
} from './authSteps';

/**
 * Leaves out the route, so one table serves both requests; each loop adds its own.
 */
type Fault = Pick<FaultSpec, 'kind' | 'status'>;

// Each bad reply, once, and the text the customer is shown for it after the request's prefix.
const BAD_REPLIES: readonly { fault: Fault; shown: string }[] = [
  { fault: { kind: 'wrong-type' }, shown: '(reply): expected object, got list' },
  { fault: { kind: 'not-json' }, shown: '(reply): expected object, got string' },
  { fault: { kind: 'drop' }, shown: 'Exception: No internet connection' },
  {
    fault: { kind: 'status', status: 500 },
    shown: 'Exception: Server error: 500 - Internal Server Error',
  },
];

async function expectKept(page: Page, values: Record<string, string>): Promise<void> {
  for (const [id, text] of Object.entries(values))
    expectEqual(await fieldText(page, id), text, `the text of ${id} after a failure`);
}

export default journey(
  'auth: bad login and sign-up replies end in the error bar, and the next try works',
  async ({ page, webUrl, demo, customer }) => {
    await openLoginFromProfile(page, webUrl);

    // Sign-up first. A reply spoilt on its way back still came from a server that created
    // the account, so each try names an account of its own.
    await byTestId(page, 'login-sign-up').click();
    await byTestId(page, 'register-screen').waitFor();
    // The keys are the fields' test ids, so the same record drives both the typing and the check
    // that the texts were kept. Index 0 gives the username sable0.
    const accountFor = (name: string) => ({
      'register-username': name,
      'register-email': `${name}@motrova.test`,
      'register-password': 'sable-pass-1',
      'register-confirmation': 'sable-pass-1',
    });
    // After a failed try the fields still hold the previous account, so each one is retyped rather
    // than added to.
    const fillIn = async (account: Record<string, string>) => {
      for (const [id, text] of Object.entries(account)) await retype(page, id, text);
    };
    for (const [index, { fault, shown }] of BAD_REPLIES.entries()) {
      const account = accountFor(`sable${index}`);
      await fillIn(account);
      await demo.setFault({ route: '/api/customer/signup/submit', ...fault });
      await byTestId(page, 'register-submit').click();
      const failure = await nextMessage(page);
      await demo.clearFaults('/api/customer/signup/submit');
      expectEqual(failure.title, 'Error!', `the title for a ${fault.kind} sign-up reply`);
      // The client's own error text follows the prefix, so a dropped reply reads "Exception:
      // Failed to signup: Exception: No internet connection".
      expectEqual(failure.message, `Exception: Failed to signup: ${shown}`, 'the sign-up failure');
      await expectKept(page, account);
      if (fault.kind === 'drop') await keepScreenshot(page, 'auth-register-failure');
      // Without this wait, the next round could read this bar as its own.
      await messagesGone(page);
    }
    // The name differs from sable0 to sable3, which the server may already hold from the rounds
    // above.
    await fillIn(accountFor('sable-final'));
    await byTestId(page, 'register-submit').click();
    expectEqual((await nextMessage(page)).title, 'Success!', 'the sign-up after the failures');
    await byTestId(page, 'register-screen').waitFor({ state: 'detached' });
    await messagesGone(page);

    const form = { 'login-username': customer.username, 'login-password': customer.password };
    // Typed once for all the login tries: the loop and the final submit resend what the form kept,
    // so they rely on the kept-text check. Logging in creates no account, so the same values can
    // be repeated.
    for (const [id, text] of Object.entries(form)) await typeInto(page, id, text);
    for (const { fault, shown } of BAD_REPLIES) {
      await demo.setFault({ route: '/api/customer/login/submit', ...fault });
      await byTestId(page, 'login-submit').click();
      const failure = await nextMessage(page);
      // Cleared by hand: the browser may send a dropped request once more by itself.
      await demo.clearFaults('/api/customer/login/submit');
      expectEqual(failure.title, 'Error!', `the title for a ${fault.kind} login reply`);
      expectEqual(failure.message, `Exception: Failed to login: ${shown}`, 'the login failure');
      await expectKept(page, form);
      await messagesGone(page);
    }
    // No fault is set any more and nothing is retyped, so this shows that the form recovers by
    // itself after four failures.
    await byTestId(page, 'login-submit').click();
    expectEqual((await nextMessage(page)).message, 'Login successful!', 'the login after them');
    await byTestId(page, 'login-screen').waitFor({ state: 'detached' });
  },
);
