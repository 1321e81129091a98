/*
 * Fills in the car inquiry and vendor contact forms and compares what the customer sees with what
 * the demo server's inbox holds. Two journeys lose the first reply on purpose, send again, and
 * expect one message in the inbox and one idempotency key on both sends. The third only types,
 * closes and reloads, and expects the drafts back and an empty inbox. The forms can share their
 * steps because their test ids follow one pattern: the form's name, then the field, send or
 * dialog.
 */
import type { Page } from 'playwright-core';

import type { DemoControl } from '../support/DemoControl';
import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import {
  byTestId,
  expectEqual,
  messagesGone,
  nextMessage,
  openVendorsTab,
  retype,
  serverVendorPage,
  serverVendors,
  until,
} from './vendorsSteps';

/** A word no other journey types, so the server's copy of this one can be told apart. */
const uniqueWord = (prefix: string) => `${prefix}${Date.now().toString(36)}`;

const INQUIRY_PATH = '/api/cars/send-inquiry-message';
const CONTACT_PATH = '/api/vendor/contact';

/** The `Idempotency-Key` of every write to `path` the page sends from now on, in order. */
function sentKeys(page: Page, path: string): (string | undefined)[] {
  // The array is returned at once and fills as requests go out, so read it after the sends. The
  // listener must be on before the first tap, and nothing here takes it off again.
  const keys: (string | undefined)[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      // Playwright gives header names in lower case. A send without the header adds undefined, so
      // the length still counts every send.
      keys.push(request.headers()['idempotency-key']);
    }
  });
  return keys;
}

/** The texts of a form's fields as shown now. */
async function fieldTexts(page: Page, form: string, fields: readonly string[]): Promise<string[]> {
  // Read one after another, so the result keeps the order of the fields and can be compared with
  // the values that were typed.
  const texts = [];
  for (const field of fields) texts.push(await byTestId(page, `${form}-${field}`).inputValue());
  return texts;
}

/**
 * The keys of the texts are the ends of the fields' test ids: inquiry and name give inquiry-name.
 */
async function typeInto(page: Page, form: string, texts: Readonly<Record<string, string>>) {
  for (const [field, text] of Object.entries(texts)) await retype(page, `${form}-${field}`, text);
}

/** The first car of the Cars tab, its page open; returns its id. */
async function openFirstCar(page: Page, webUrl: string): Promise<number> {
  await page.goto(webUrl);
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
  await byTestId(page, 'tab-cars').click();
  const firstCard = page.locator('[data-testid^="listing-card-"]').first();
  await firstCard.waitFor({ timeout: 15_000 });
  // The id is cut from the card's test id: listing-card-12 gives 12. It is made a number so that
  // it can be compared with the carId in the inbox.
  const carId = Number(
    ((await firstCard.getAttribute('data-testid')) ?? '').replace('listing-card-', ''),
  );
  await firstCard.click();
  await byTestId(page, 'details-title').waitFor({ timeout: 15_000 });
  return carId;
}

async function openInquiry(page: Page): Promise<void> {
  await byTestId(page, 'contact-now').scrollIntoViewIfNeeded();
  await byTestId(page, 'contact-now').click();
  await byTestId(page, 'inquiry-dialog').waitFor();
}

/** The first vendor of the server's list who takes messages. */
async function vendorTakingMessages(apiUrl: string): Promise<string> {
  for (const { username } of await serverVendors(apiUrl)) {
    // The flag arrives as the text '1', not as a number or boolean. Each vendor's page is asked
    // for in turn until one has it.
    if ((await serverVendorPage(apiUrl, username)).vendor.show_contact_form === '1') {
      return username;
    }
  }
  throw new Error('no vendor of the server takes messages');
}

async function openVendorContact(page: Page): Promise<void> {
  await byTestId(page, 'vendor-contact-now').waitFor({ timeout: 15_000 });
  await byTestId(page, 'vendor-contact-now').click();
  await byTestId(page, 'vendor-contact-dialog').waitFor();
}

/**
 * Sends the open form while the server acts but its reply comes back empty, as a lost
 * reply does; the customer is told it failed and keeps the texts. Sent again once the line is
 * good, it is told sent. Returns the keys both sends carried.
 */
async function sendThroughLostReply(
  page: Page,
  demo: DemoControl,
  { form, path, texts }: { form: string; path: string; texts: Readonly<Record<string, string>> },
): Promise<(string | undefined)[]> {
  const keys = sentKeys(page, path);
  // Set for one reply only: the first send loses its answer, the resend gets the real one.
  await demo.setFault({ route: path, kind: 'empty', times: 1 });
  await byTestId(page, `${form}-send`).click();
  expectEqual(
    await nextMessage(page),
    { title: 'Error!', message: 'Failed to send message. Please try again.' },
    'the message bar after the lost reply',
  );
  await byTestId(page, `${form}-dialog`).waitFor();
  expectEqual(
    await fieldTexts(page, form, Object.keys(texts)),
    Object.values(texts),
    'the texts after the lost reply',
  );
  await keepScreenshot(page, `${form}-reply-lost`);
  // The failure bar must be gone before the resend, or the next read could pick it up instead of
  // the success bar.
  await messagesGone(page);

  await byTestId(page, `${form}-send`).click();
  expectEqual((await nextMessage(page)).title, 'Success!', 'the message bar of the resend');
  await byTestId(page, `${form}-dialog`).waitFor({ state: 'detached' });
  // Exactly two sends: a retry made by the app itself would show up here as a third.
  expectEqual(keys.length, 2, `the sends to ${path}`);
  return keys;
}

function expectOneKey(keys: readonly (string | undefined)[]): void {
  // Checked first, since two sends that both lack a key would be equal and pass the comparison
  // below.
  if (keys[0] === undefined || keys[0] === '') throw new Error('the send carried no key');
  expectEqual(keys[1], keys[0], 'the key of the resend');
}

export const carInquirySentOnce = journey(
  'contact: an inquiry whose reply was lost, sent again, reaches the vendor once',
  async ({ page, webUrl, demo }) => {
    const carId = await openFirstCar(page, webUrl);
    await openInquiry(page);
    const texts = {
      name: 'Dana Demo',
      email: 'dana@motrova.test',
      phone: '+971 4 000 0000',
      message: `Is it still available? (${uniqueWord('once')})`,
    };
    await typeInto(page, 'inquiry', texts);

    const keys = await sendThroughLostReply(page, demo, {
      form: 'inquiry',
      path: INQUIRY_PATH,
      texts,
    });
    // The word in the message is made for this run, so messages left by other journeys are
    // filtered out, while a second copy of this one would stay.
    const received = (await demo.inbox()).inquiries.filter(
      ({ message }) => message === texts.message,
    );
    // receivedAt is blanked because it can't be known in advance. The whole list is compared, so
    // no inquiry, two inquiries or a changed field all fail.
    expectEqual(
      received.map((inquiry) => ({ ...inquiry, receivedAt: undefined })),
      [{ carId, ...texts, receivedAt: undefined }],
      'the inquiries the vendor got',
    );
    expectOneKey(keys);

    // Shown as sent: the form starts empty, on this visit and after a reload.
    await openInquiry(page);
    expectEqual(
      await fieldTexts(page, 'inquiry', Object.keys(texts)),
      ['', '', '', ''],
      'the form after the send',
    );
    await page.reload();
    await byTestId(page, 'details-title').waitFor({ timeout: 20_000 });
    await openInquiry(page);
    expectEqual(
      await fieldTexts(page, 'inquiry', Object.keys(texts)),
      ['', '', '', ''],
      'the form after a reload',
    );
  },
);

export const vendorMessageSentOnce = journey(
  'contact: a vendor message whose reply was lost, sent again, reaches the vendor once',
  async ({ page, webUrl, apiUrl, demo }) => {
    const vendor = await vendorTakingMessages(apiUrl);
    await openVendorsTab(page, webUrl);
    await byTestId(page, `vendor-card-${vendor}`).click();
    await openVendorContact(page);
    const texts = {
      name: 'Dana Demo',
      email: 'dana@motrova.test',
      subject: 'Financing',
      message: `Do you offer financing? (${uniqueWord('once')})`,
    };
    await typeInto(page, 'vendor-contact', texts);

    const keys = await sendThroughLostReply(page, demo, {
      form: 'vendor-contact',
      path: CONTACT_PATH,
      texts,
    });
    const received = (await demo.inbox()).vendorMessages.filter(
      ({ message }) => message === texts.message,
    );
    expectEqual(
      received.map((message) => ({ ...message, receivedAt: undefined })),
      [{ ...texts, receivedAt: undefined }],
      'the messages the vendor got',
    );
    expectOneKey(keys);

    await openVendorContact(page);
    expectEqual(
      await fieldTexts(page, 'vendor-contact', Object.keys(texts)),
      ['', '', '', ''],
      'the form after the send',
    );
  },
);

export const contactDrafts = journey(
  'contact: an inquiry and a vendor message being written survive a closed page and a reload',
  async ({ page, webUrl, apiUrl, demo }) => {
    // Only two of the four fields are filled, so the restored draft must also leave the others
    // empty.
    const inquiry = { name: 'Dana Demo', message: 'Could I see it on Saturday?' };
    await openFirstCar(page, webUrl);
    await openInquiry(page);
    await typeInto(page, 'inquiry', inquiry);
    await byTestId(page, 'inquiry-close').click();
    await byTestId(page, 'details-back').click();
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });

    const vendor = await vendorTakingMessages(apiUrl);
    await byTestId(page, 'tab-vendors').click();
    await byTestId(page, `vendor-card-${vendor}`).click();
    await openVendorContact(page);
    // Near the subject's limit, so its counter shows and is kept with the draft.
    const message = {
      email: 'dana@motrova.test',
      subject: `Part exchange of my old car, ${'and then some more '.repeat(12)}`.slice(0, 250),
      message: 'Would you take my old car in part exchange?',
    };
    // The subject is 29 characters plus 12 times 19, 257 in all, cut to 250. The 5 characters left
    // on the counter after the reload thus put the limit at 255.
    await typeInto(page, 'vendor-contact', message);
    await byTestId(page, 'vendor-contact-close').click();
    await byTestId(page, 'vendor-contact-dialog').waitFor({ state: 'detached' });

    // Reloaded on the vendor's page: the message is there as typed, with its counter.
    await page.reload();
    await openVendorContact(page);
    expectEqual(
      await fieldTexts(page, 'vendor-contact', ['name', ...Object.keys(message)]),
      ['', ...Object.values(message)],
      'the vendor message after a reload',
    );
    await until(
      () => byTestId(page, 'vendor-contact-subject-counter').innerText(),
      '5 characters left',
      'the subject counter',
    );
    await keepScreenshot(page, 'contact-vendor-draft-restored');
    await byTestId(page, 'vendor-contact-close').click();

    // Started afresh, the car's page finds the inquiry.
    await openFirstCar(page, webUrl);
    // openFirstCar loads the app anew, so the draft can't come from the page's memory. It is found
    // again as long as the list starts with the same car.
    await openInquiry(page);
    expectEqual(
      await fieldTexts(page, 'inquiry', ['name', 'email', 'phone', 'message']),
      [inquiry.name, '', '', inquiry.message],
      'the inquiry after a reload',
    );
    await keepScreenshot(page, 'contact-inquiry-draft-restored');
    // A draft is only kept: nothing was sent.
    const inbox = await demo.inbox();
    // These are absolute counts: the journey relies on an inbox that is empty when it starts.
    expectEqual(
      [inbox.inquiries.length, inbox.vendorMessages.length],
      [0, 0],
      'what the server received',
    );
  },
);
