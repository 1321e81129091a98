/*
 * Drives the app in a browser and checks that texts holding Unicode direction overrides are shown
 * in the order they were written. The same four texts pass through a pushed notification, a new
 * ticket and a reply with a file, and each place that draws one is handed to expectReadAsWritten.
 * Texts that went through the server are compared with what it returns, the others with the
 * constants. The steps form one chain: the ticket made in the middle is the one opened and
 * answered at the end.
 */
import { journey } from '../support/Journey';
import { expectReadAsWritten } from '../support/readingOrder';
import { keepScreenshot } from '../support/screens';
import { byTestId, expectEqual, messagesGone, nextMessage, typeInto } from './authSteps';
import { push, waitForListeners } from './notificationsSteps';
import {
  chooseFile,
  openSupportTickets,
  pngPicture,
  serverConversation,
  serverTickets,
} from './supportSteps';

// Texts written to look like something else once drawn: each override turns the text after
// it around.
const OVERRIDDEN = {
  title: 'Invoice \u202Efdp.exe',
  body: 'Pay \u202Ethe attached invoice\u202C today',
  subject: 'Refund \u202Eof my fee\u202C',
  file: 'photo \u202Eof the receipt.png',
};

export default journey(
  'reading order: a notification, a new ticket, a reply and their files read as written, overrides and all',
  async ({ page, demo, webUrl, apiUrl, customer }) => {
    await openSupportTickets(page, { webUrl, customer });
    // The push below goes out once and is not repeated, so it has to wait until the demo server
    // counts a listener.
    await waitForListeners(demo, 1);

    // A push: its card on the notifications page reads as it was sent.
    await push(demo, { title: OVERRIDDEN.title, body: OVERRIDDEN.body });
    // The journey stands on the tickets page here, so it goes back and over to the Cars tab, whose
    // app bar has the notifications button.
    await byTestId(page, 'app-bar-back').click();
    await page.locator('[data-testid="tab-cars"]').last().click();
    // Several app bars can be in the document at once; `:visible` picks one that is really drawn.
    await page.locator('[data-testid="app-bar-notifications"]:visible').click();
    await byTestId(page, 'notifications-screen').waitFor();
    // The first card is taken to be the newest, which is the one just pushed.
    const card = page.locator('[data-testid^="notification-card-"]').first();
    await card.waitFor();
    await expectReadAsWritten(
      card.locator('[data-testid="notification-title"]'),
      OVERRIDDEN.title,
      'the notification title',
    );
    await expectReadAsWritten(
      card.locator('[data-testid="notification-message"]'),
      OVERRIDDEN.body,
      'the notification text',
    );
    await keepScreenshot(page, 'reading-order-notification');

    // A ticket typed with an override, with a file named with one.
    await byTestId(page, 'notifications-back').click();
    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'profile-tile-support').click();
    await byTestId(page, 'support-tickets-screen').waitFor();
    await byTestId(page, 'new-ticket').click();
    await byTestId(page, 'ticket-sheet').waitFor();
    // The subject closes its override with U+202C before the time stamp is added, so the digits
    // stay outside the turned part. The title and the file name never close theirs, which covers
    // an override left open to the end of the text.
    await typeInto(page, 'ticket-subject-input', `${OVERRIDDEN.subject} (${Date.now()})`);
    await typeInto(page, 'ticket-description-input', 'The fee was taken twice.');
    await chooseFile(page, byTestId(page, 'ticket-attach'), {
      name: OVERRIDDEN.file,
      mimeType: 'image/png',
      buffer: pngPicture(40, 40, [67, 160, 71]),
    });
    // The label and the file name share one line here, so the comparison also covers the app's own
    // words in front of the override.
    await expectReadAsWritten(
      byTestId(page, 'ticket-attachment-name'),
      `File selected: ${OVERRIDDEN.file}`,
      'the chosen file',
    );
    await byTestId(page, 'ticket-submit').click();
    expectEqual((await nextMessage(page)).message, 'Ticket created successfully!', 'the message');
    await byTestId(page, 'ticket-sheet').waitFor({ state: 'detached' });
    // Read only after the success message, when the server has the ticket. The first ticket of the
    // first page is taken as the new one, and its id finds the card.
    const created = (await serverTickets({ apiUrl, customer })).pages[0]![0]!;
    const ticketCard = byTestId(page, `ticket-card-${created.id}`);
    await ticketCard.waitFor();
    await expectReadAsWritten(
      ticketCard.locator('[data-testid="ticket-subject"]'),
      created.subject,
      'the ticket card',
    );
    // Waits for the success message to go, so that it does not cover the picture.
    await messagesGone(page);
    await keepScreenshot(page, 'reading-order-tickets');
    await ticketCard.click();
    await expectReadAsWritten(
      byTestId(page, 'ticket-info-subject'),
      created.subject,
      'the ticket page',
    );

    // A reply typed with an override, with the same file: the bar and the bubble read as written.
    await chooseFile(page, byTestId(page, 'reply-attach'), {
      name: OVERRIDDEN.file,
      mimeType: 'image/png',
      buffer: pngPicture(40, 40, [67, 160, 71]),
    });
    await expectReadAsWritten(
      byTestId(page, 'reply-file-name'),
      OVERRIDDEN.file,
      'the file of the reply',
    );
    await typeInto(page, 'reply-input', OVERRIDDEN.body);
    await byTestId(page, 'reply-send').click();
    expectEqual((await nextMessage(page)).message, 'Reply sent successfully!', 'the message');
    const reply = page.locator('[data-testid="message-own"]').last();
    await reply.waitFor();
    // The last entry of the conversation is the reply just sent; its text comes from the server,
    // so the bubble is held against what was stored.
    const kept = (await serverConversation({ apiUrl, customer }, created.id)).at(-1)!;
    await expectReadAsWritten(
      reply.locator('[data-testid="message-text"]'),
      kept.reply,
      'the reply',
    );
  },
);
