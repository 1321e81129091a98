/*
 * Drives the support pages in a browser to check how long unsent text lives. It leaves a
 * half-written ticket and an unsent reply, each with a picture, then reloads the page and expects
 * the texts back and the pictures gone. Signing out must then clear the stored drafts, and signing
 * in again must show empty fields. The steps build on each other: the same ticket id, subject and
 * reply text are carried from the first part to the last.
 */
import type { Page } from 'playwright-core';

import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import { byTestId, expectEqual, messagesGone, typeInto } from './authSteps';
import { chooseFile, openSupportTickets, pngPicture, serverTickets, signIn } from './supportSteps';
import { signOut } from './wishlistSteps';

const NOT_KEPT = 'Choose the picture again: it was not kept after the app reloaded.';

/**
 * A real PNG built in memory, so no fixture file is needed: 40 rows of 1 + 40 × 3 = 121 bytes,
 * 4840 bytes before packing.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: pngPicture(40, 40, [67, 160, 71]),
});

/**
 * Unlike openSupportTickets, this neither loads the page nor signs in, so the customer must
 * already be signed in with the tab bar showing.
 */
async function openTicketsFromProfile(page: Page): Promise<void> {
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-tile-support').click();
  await byTestId(page, 'support-tickets-screen').waitFor();
}

/** What the page keeps of the customer's drafts, read from its storage. */
async function storedDraftNames(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot use variables of this module. The prefix stops
  // before the customer's id, so drafts of any customer are found.
  return page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => key.startsWith('drafts.customer-')),
  );
}

export default journey(
  'support: a new ticket and a reply being written come back after a reload, without their pictures, and go with the sign-out',
  async ({ page, webUrl, apiUrl, customer }) => {
    // Asks the server with a sign-in of its own, apart from the page's. The customer needs at
    // least one ticket, or this line throws.
    const ticketId = (await serverTickets({ apiUrl, customer })).pages[0]![0]!.id;
    await openSupportTickets(page, { webUrl, customer });
    await byTestId(page, `ticket-card-${ticketId}`).waitFor();

    // A ticket written halfway, with a picture, and the sheet closed.
    const subject = `The app logs me out (${Date.now()})`;
    const description = 'Every morning I have to sign in again.';
    await byTestId(page, 'new-ticket').click();
    await typeInto(page, 'ticket-subject-input', subject);
    await typeInto(page, 'ticket-description-input', description);
    await chooseFile(page, byTestId(page, 'ticket-attach'), picture('login.png'));
    await byTestId(page, 'ticket-attachment-name').waitFor();
    await byTestId(page, 'ticket-sheet-close').click();
    await byTestId(page, 'ticket-sheet').waitFor({ state: 'detached' });

    // A reply written, with a picture, not sent.
    const reply = `It happens on both of my phones (${Date.now()})`;
    await byTestId(page, `ticket-card-${ticketId}`).click();
    await byTestId(page, 'ticket-conversation').waitFor();
    await typeInto(page, 'reply-input', reply);
    await chooseFile(page, byTestId(page, 'reply-attach'), picture('phones.png'));
    await byTestId(page, 'reply-file-name').waitFor();

    // The page reloads on the ticket: the reply is back, its picture to be chosen again.
    await page.reload();
    await byTestId(page, 'ticket-conversation').waitFor({ timeout: 20_000 });
    // Waiting for the note first matters: the checks below read the page once and do not retry.
    await byTestId(page, 'reply-file-lost').getByText(NOT_KEPT).waitFor();
    expectEqual(
      await byTestId(page, 'reply-input').inputValue(),
      reply,
      'the reply after a reload',
    );
    expectEqual(await byTestId(page, 'reply-file').count(), 0, 'the reply’s picture');
    await keepScreenshot(page, 'support-reply-draft-reloaded');
    // Picked again, it is attached and the note goes.
    await chooseFile(page, byTestId(page, 'reply-attach'), picture('phones.png'));
    await byTestId(page, 'reply-file-name').waitFor();
    expectEqual(await byTestId(page, 'reply-file-lost').count(), 0, 'the note once picked again');

    // The ticket is back in the sheet, its texts whole.
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'ticket-details-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'new-ticket').click();
    await byTestId(page, 'ticket-attachment-lost').getByText(NOT_KEPT).waitFor();
    expectEqual(await byTestId(page, 'ticket-subject-input').inputValue(), subject, 'the subject');
    expectEqual(
      await byTestId(page, 'ticket-description-input').inputValue(),
      description,
      'the description',
    );
    await byTestId(page, 'ticket-sheet').getByText('Tap to attach a file').waitFor();
    await keepScreenshot(page, 'support-ticket-draft-reloaded');
    await byTestId(page, 'ticket-sheet-close').click();
    await byTestId(page, 'ticket-sheet').waitFor({ state: 'detached' });

    // Signing out takes the drafts away with the customer.
    const kept = await storedDraftNames(page);
    for (const name of ['ticket.new', `ticket.reply.${ticketId}`]) {
      // The leading dot makes the whole name count: for ticket 12 a key must end in
      // ".ticket.reply.12".
      if (!kept.some((key) => key.endsWith(`.${name}`))) {
        throw new Error(`the draft "${name}" is not kept on the device: ${kept.join(', ')}`);
      }
    }
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'support-tickets-screen').waitFor({ state: 'detached' });
    await signOut(page);
    await byTestId(page, 'home-screen').waitFor();
    // Joined into one string, an empty list equals '' and a failure can name the keys left behind.
    expectEqual((await storedDraftNames(page)).join(', '), '', 'drafts kept after the sign-out');

    // Signed in again, the sheet and the reply field start empty.
    await messagesGone(page);
    await signIn(page, customer);
    await page.waitForTimeout(400);
    // No reload happens after the sign-out, so the empty fields below also show that no draft
    // lingers in the running app's memory.
    await openTicketsFromProfile(page);
    await byTestId(page, 'new-ticket').click();
    expectEqual(await byTestId(page, 'ticket-subject-input').inputValue(), '', 'the subject');
    expectEqual(await byTestId(page, 'ticket-description-input').inputValue(), '', 'description');
    await byTestId(page, 'ticket-sheet-close').click();
    await byTestId(page, 'ticket-sheet').waitFor({ state: 'detached' });
    await byTestId(page, `ticket-card-${ticketId}`).click();
    await byTestId(page, 'ticket-conversation').waitFor();
    expectEqual(await byTestId(page, 'reply-input').inputValue(), '', 'the reply field');
  },
);
