/*
 * Sends a message from the vendor form and the car form while the demo server delays its reply,
 * closes the dialog in the meantime, and checks that the customer still gets the verdict as a
 * message bar. Both journeys count the inbox before the send, set the delay, run the shared
 * send-and-close step, then compare the newest inbox entry with what was typed. Last they open the
 * form again and expect it empty.
 */
import type { Page } from 'playwright-core';

import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import {
  byTestId,
  expectEqual,
  nextMessage,
  openVendorsTab,
  retype,
  serverVendors,
} from './vendorsSteps';

/** The server's answer to the app's next message sent to `path`. */
function nextReply(page: Page, path: string): Promise<{ status: string; message: string }> {
  // Only a POST to the exact path counts. The 20 seconds leave ample room for a reply held for
  // HELD_MS, 3 seconds.
  return page
    .waitForResponse(
      (response) =>
        new URL(response.url()).pathname === path && response.request().method() === 'POST',
      { timeout: 20_000 },
    )
    .then((response) => response.json() as Promise<{ status: string; message: string }>);
}

/** The texts of a form's fields as shown now. */
async function fieldTexts(page: Page, form: string, fields: readonly string[]): Promise<string[]> {
  const texts = [];
  for (const field of fields) texts.push(await byTestId(page, `${form}-${field}`).inputValue());
  return texts;
}

/**
 * Taps send twice, as an impatient customer does, and closes the dialog while the server
 * holds the reply; the server's verdict comes as a message bar over the page.
 */
async function sendAndClose(page: Page, form: string, spinner: string, path: string) {
  // Started before the taps and awaited only after the dialog has gone, so the reply can't be
  // missed while the dialog is being closed.
  const reply = nextReply(page, path);
  await byTestId(page, `${form}-send`).dblclick();
  // The spinner shows that the send is under way; without this wait the dialog could be closed
  // before anything was sent.
  await byTestId(page, spinner).waitFor();
  await byTestId(page, `${form}-close`).click();
  await byTestId(page, `${form}-dialog`).waitFor({ state: 'detached' });
  const verdict = await reply;
  expectEqual(verdict.status, 'success', 'the server verdict');
  // The bar must carry the server's own words, so the expected text is taken from the reply rather
  // than written here.
  expectEqual(
    await nextMessage(page),
    { title: 'Success!', message: verdict.message },
    'the message bar after the dialog closed',
  );
}

// The server holds the reply long enough for the dialog to be closed while it is on its way.
const HELD_MS = 3000;

export const vendorContactWhileSending = journey(
  'contact: a vendor message sent as its dialog closes is still told, and goes out once',
  async ({ page, webUrl, apiUrl, demo }) => {
    const vendors = await serverVendors(apiUrl);
    let withForm: string | undefined;
    for (const { username } of vendors) {
      const reply = await fetch(`${apiUrl}/api/vendor/${username}`);
      const { data } = (await reply.json()) as { data: { vendor: { show_contact_form: string } } };
      // The vendor's page tells whether the form is offered, as the text '1'. The loop stops at
      // the first such vendor, in the server's order.
      if (data.vendor.show_contact_form === '1') {
        withForm = username;
        break;
      }
    }
    if (withForm === undefined) throw new Error('no vendor of the server takes messages');

    await openVendorsTab(page, webUrl);
    await byTestId(page, `vendor-card-${withForm}`).click();
    await byTestId(page, 'vendor-contact-now').click();
    await byTestId(page, 'vendor-contact-dialog').waitFor();
    const typed = {
      name: 'Dana Demo',
      email: 'dana@motrova.test',
      subject: 'Financing',
      message: 'Do you offer financing?',
    };
    for (const [field, text] of Object.entries(typed)) {
      await retype(page, `vendor-contact-${field}`, text);
    }
    // The inbox may already hold messages, so the check after the send is made against this count.
    const before = (await demo.inbox()).vendorMessages.length;

    // Armed before the taps and for one request only. Without the delay, the reply could arrive
    // before the dialog is closed.
    await demo.setFault({ route: '/api/vendor/contact', kind: 'delay', ms: HELD_MS, times: 1 });
    await sendAndClose(page, 'vendor-contact', 'vendor-contact-sending', '/api/vendor/contact');
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'contact-vendor-told-after-closing');
    const received = (await demo.inbox()).vendorMessages;
    // With 4 messages before, there must be 5 now; 6 would mean that the double tap sent twice.
    expectEqual(received.length, before + 1, 'messages in the inbox');
    expectEqual(
      { ...received.at(-1), receivedAt: undefined },
      { ...typed, receivedAt: undefined },
      'the message the vendor got',
    );

    // Sent, the vendor form starts empty again.
    await byTestId(page, 'vendor-contact-now').click();
    await byTestId(page, 'vendor-contact-dialog').waitFor();
    expectEqual(
      await fieldTexts(page, 'vendor-contact', Object.keys(typed)),
      ['', '', '', ''],
      'the texts after the send',
    );
    await byTestId(page, 'vendor-contact-send').waitFor();
    // isDisabled does not wait for a change, so a button still locked by the earlier send fails at
    // once.
    if (await byTestId(page, 'vendor-contact-send').isDisabled()) {
      throw new Error('the send button should be free again');
    }
  },
);

export const carInquiryWhileSending = journey(
  'contact: a car inquiry sent as its dialog closes is still told, and goes out once',
  async ({ page, webUrl, demo }) => {
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await byTestId(page, 'tab-cars').click();
    const firstCard = page.locator('[data-testid^="listing-card-"]').first();
    await firstCard.waitFor({ timeout: 15_000 });
    // listing-card-12 gives 12, the carId that the inquiry in the inbox must carry.
    const carId = Number(
      ((await firstCard.getAttribute('data-testid')) ?? '').replace('listing-card-', ''),
    );
    await firstCard.click();
    await byTestId(page, 'details-title').waitFor({ timeout: 15_000 });

    await byTestId(page, 'contact-now').scrollIntoViewIfNeeded();
    await byTestId(page, 'contact-now').click();
    await byTestId(page, 'inquiry-dialog').waitFor();
    const typed = {
      name: 'Dana Demo',
      email: 'dana@motrova.test',
      phone: '+971 4 000 0000',
      message: 'Is it still available?',
    };
    for (const [field, text] of Object.entries(typed)) await retype(page, `inquiry-${field}`, text);
    const before = (await demo.inbox()).inquiries.length;

    await demo.setFault({
      route: '/api/cars/send-inquiry-message',
      kind: 'delay',
      ms: HELD_MS,
      times: 1,
    });
    await sendAndClose(page, 'inquiry', 'inquiry-send-spinner', '/api/cars/send-inquiry-message');
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'contact-inquiry-told-after-closing');
    const received = (await demo.inbox()).inquiries;
    expectEqual(received.length, before + 1, 'inquiries in the inbox');
    // at(-1) takes the last entry, which relies on the inbox growing at its end. receivedAt is
    // blanked on both sides, as it can't be known beforehand.
    expectEqual(
      { ...received.at(-1), receivedAt: undefined },
      { carId, ...typed, receivedAt: undefined },
      'the inquiry the vendor got',
    );

    // Sent, the inquiry form starts empty again.
    await byTestId(page, 'contact-now').click();
    await byTestId(page, 'inquiry-dialog').waitFor();
    expectEqual(
      await fieldTexts(page, 'inquiry', Object.keys(typed)),
      ['', '', '', ''],
      'the texts after the send',
    );
  },
);
