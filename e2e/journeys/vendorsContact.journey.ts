/*
 * Drives the contact form of a vendor page from refusal to delivery. The server is asked first
 * which vendors take messages, so that one without the form and one with it can be opened. The
 * form is then sent empty, with a bad address, correctly, against a failing server, and once more
 * after recovery. What the screen says is held against the demo inbox, whose count before the
 * first good send is the base for the later counts. Message bars must be gone before the next one
 * is read.
 */
import type { Page } from 'playwright-core';

import { journey } from '../support/Journey';
import { expectAccessible } from '../support/accessibility';
import { keepScreenshot } from '../support/screens';
import {
  byTestId,
  expectEqual,
  messagesGone,
  nextMessage,
  openVendorsTab,
  retype,
  serverVendors,
  until,
} from './vendorsSteps';

/**
 * The order matters: the field values read back further down are compared as arrays in this order.
 */
const FIELDS = ['name', 'email', 'subject', 'message'] as const;

/** The errors shown under the form's fields now, by field. */
async function fieldErrors(page: Page): Promise<Record<string, string>> {
  // A field without an error gets no key, so comparing the whole object also proves that the other
  // fields show none.
  const errors: Record<string, string> = {};
  for (const field of FIELDS) {
    const error = byTestId(page, `vendor-contact-${field}-error`);
    if ((await error.count()) > 0) errors[field] = await error.innerText();
  }
  return errors;
}

export default journey(
  'vendors: the contact form refuses what is missing, sends, and keeps the texts on failure',
  async ({ page, webUrl, apiUrl, demo }) => {
    const vendors = await serverVendors(apiUrl);
    // `Promise.all` keeps the order of the list, so the two `find` calls below pick the earliest
    // fitting vendor, whichever reply came first.
    const pages = await Promise.all(
      vendors.slice(0, 10).map(async ({ username }) => {
        const reply = await fetch(`${apiUrl}/api/vendor/${username}`);
        const { data } = (await reply.json()) as {
          data: { vendor: { show_contact_form: string } };
        };
        // The flag is text, not a boolean: only '1' counts as offering the form.
        return { username, form: data.vendor.show_contact_form === '1' };
      }),
    );
    // Both kinds must occur among these ten vendors. If one is lacking, `find` gives undefined and
    // taking `username` from it throws.
    const withForm = pages.find(({ form }) => form)!.username;
    const withoutForm = pages.find(({ form }) => !form)!.username;

    await openVendorsTab(page, webUrl);

    // A vendor who takes no messages shows no button.
    await byTestId(page, `vendor-card-${withoutForm}`).click();
    // `count()` does not wait, so on a page not yet drawn it would be 0 and the check below would
    // prove nothing.
    await byTestId(page, 'vendor-name').waitFor();
    if ((await byTestId(page, 'vendor-contact-now').count()) !== 0) {
      throw new Error(`${withoutForm} takes no messages, yet offers the form`);
    }
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'vendor-details-screen').waitFor({ state: 'detached' });

    await byTestId(page, `vendor-card-${withForm}`).click();
    await byTestId(page, 'vendor-contact-now').waitFor();
    await byTestId(page, 'vendor-contact-now').click();
    await byTestId(page, 'vendor-contact-dialog').waitFor();

    // Nothing typed: every field says what it needs.
    await byTestId(page, 'vendor-contact-send').click();
    await until(
      () => fieldErrors(page),
      {
        name: 'Name is required',
        email: 'Email is required',
        subject: 'Subject is required',
        message: 'Message is required',
      },
      'the errors of an empty form',
    );
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'vendor-contact-errors');

    // A top-level part of five letters is no address.
    await retype(page, 'vendor-contact-name', 'Dana Demo');
    await retype(page, 'vendor-contact-email', 'dana@motrova.tests');
    await retype(page, 'vendor-contact-subject', 'Financing');
    await retype(page, 'vendor-contact-message', 'Do you offer financing on used cars?');
    await byTestId(page, 'vendor-contact-send').click();
    // The expected object holds `email` alone, so the three "is required" errors must have gone as
    // well.
    await until(() => fieldErrors(page), { email: 'Enter a valid email' }, 'a bad address');
    // Counting from here lets the inbox hold earlier messages: with 2 in it, the good send must
    // make 3, and the failed one must leave it at 3.
    const before = (await demo.inbox()).vendorMessages.length;

    await retype(page, 'vendor-contact-email', 'dana@motrova.test');
    await page.waitForTimeout(200);
    await keepScreenshot(page, 'vendor-contact-dialog');
    await expectAccessible(page, 'Vendor contact dialog');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick reply.
    const reply = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/api/vendor/contact' &&
        response.request().method() === 'POST',
    );
    await byTestId(page, 'vendor-contact-send').click();
    const accepted = (await (await reply).json()) as { status: string; message: string };
    expectEqual(accepted.status, 'success', 'the server verdict');
    // Read before anything else, since the bar goes away by itself. The text is kept in `sent` and
    // compared once the inbox has been checked.
    const sent = await nextMessage(page);
    await byTestId(page, 'vendor-contact-dialog').waitFor({ state: 'detached' });
    const received = (await demo.inbox()).vendorMessages;
    expectEqual(received.length, before + 1, 'messages in the inbox');
    // The time of receipt can't be known beforehand, so it is blanked on both sides and the other
    // fields must match exactly.
    expectEqual(
      { ...received.at(-1), receivedAt: undefined },
      {
        name: 'Dana Demo',
        email: 'dana@motrova.test',
        subject: 'Financing',
        message: 'Do you offer financing on used cars?',
        receivedAt: undefined,
      },
      'the message the vendor got',
    );
    expectEqual(sent, { title: 'Success!', message: accepted.message }, 'the success message');
    await keepScreenshot(page, 'vendor-contact-sent');
    // `nextMessage` takes the last bar it finds, so a success bar still on show could be read as
    // the answer to the next send.
    await messagesGone(page);

    // Sent, the form starts empty again. With the server failing the form stays open, says
    // so, and keeps every text.
    await demo.setFault({ route: '/api/vendor/contact', kind: 'status', status: 500 });
    await byTestId(page, 'vendor-contact-now').click();
    await byTestId(page, 'vendor-contact-dialog').waitFor();
    const emptied = [];
    for (const field of FIELDS)
      emptied.push(await byTestId(page, `vendor-contact-${field}`).inputValue());
    expectEqual(emptied, ['', '', '', ''], 'the texts after the send');
    await retype(page, 'vendor-contact-name', 'Dana Demo');
    await retype(page, 'vendor-contact-email', 'dana@motrova.test');
    await retype(page, 'vendor-contact-subject', 'Second try');
    await retype(page, 'vendor-contact-message', 'Do you offer financing on used cars?');
    await byTestId(page, 'vendor-contact-send').click();
    expectEqual(
      await nextMessage(page),
      { title: 'Error!', message: 'Failed to send message. Please try again.' },
      'the failure message',
    );
    // A success closes the dialog, so finding it here, after the message, shows that the failure
    // left it open.
    await byTestId(page, 'vendor-contact-dialog').waitFor();
    const texts = [];
    for (const field of FIELDS)
      texts.push(await byTestId(page, `vendor-contact-${field}`).inputValue());
    expectEqual(
      texts,
      ['Dana Demo', 'dana@motrova.test', 'Second try', 'Do you offer financing on used cars?'],
      'the texts after a failure',
    );
    await keepScreenshot(page, 'vendor-contact-failed');
    // Still one more than before: the failed send must not have reached the inbox.
    expectEqual(
      (await demo.inbox()).vendorMessages.length,
      before + 1,
      'messages after the failure',
    );

    // Once the server is back the same texts go through.
    await demo.clearFaults();
    // The failure bar has to leave first, or its title would be read as the result of the retry.
    await messagesGone(page);
    await byTestId(page, 'vendor-contact-send').click();
    expectEqual((await nextMessage(page)).title, 'Success!', 'the retried message');
  },
);
