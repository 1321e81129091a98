import type { Page } from 'playwright-core';

import type { DemoControl } from '../support/DemoControl';
import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import { byTestId, expectEqual, messagesGone, nextMessage, typeInto } from './authSteps';
import { cardsShown, openSupportTickets, serverConversation, serverTickets } from './supportSteps';

const LIST = '/api/customer/support-ticket';
const STORE = '/api/customer/support-ticket/store';
const CONVERSATION = '/api/customer/support-ticket/message/:ticketId';
const REPLY = '/api/customer/support-ticket/reply/:ticketId';
const EMPTY_REPLY_TEXT = '(reply): expected object, got null';

type Server = Parameters<typeof serverTickets>[0];

async function ticketsOf(server: Server, subject: string): Promise<number[]> {
  const { pages } = await serverTickets(server);
  return pages
    .flat()
    .filter((ticket) => ticket.subject === subject)
    .map(({ id }) => id);
}

async function ownRepliesOf(server: Server, ticketId: number, text: string): Promise<number> {
  const messages = await serverConversation(server, ticketId);
  return messages.filter((message) => String(message.type) === '1' && message.reply === text)
    .length;
}

async function expectMessage(page: Page, text: string, what: string): Promise<void> {
  expectEqual((await nextMessage(page)).message, text, what);
  await messagesGone(page);
}

/** Waits for the customer's own message reading `text`, and checks it is there once. */
async function expectShownOnce(page: Page, text: string): Promise<void> {
  const shown = page.locator('[data-testid="message-own"]').getByText(text, { exact: true });
  await shown.first().waitFor();
  expectEqual(await shown.count(), 1, `messages "${text}" shown`);
}

/** Opens the new-ticket sheet and writes a ticket into it. */
async function writeTicket(page: Page, subject: string): Promise<void> {
  await byTestId(page, 'new-ticket').click();
  await byTestId(page, 'ticket-sheet').waitFor();
  await typeInto(page, 'ticket-subject-input', subject);
  await typeInto(page, 'ticket-description-input', 'The order from May has no invoice.');
}

/** Taps Submit and waits for the sheet to close by itself. */
async function submitTicket(page: Page): Promise<void> {
  await byTestId(page, 'ticket-submit').click();
  await byTestId(page, 'ticket-sheet').waitFor({ state: 'detached' });
}

/** A write whose reply is lost once, while reading the list or conversation again fails once too. */
async function loseReplyAndLook(demo: DemoControl, write: string, look: string): Promise<void> {
  await demo.setFault({ route: write, method: 'POST', kind: 'empty', times: 1 });
  await demo.setFault({ route: look, method: 'GET', kind: 'status', status: 500, times: 1 });
}

export default journey(
  'support: a ticket and a reply whose replies are lost reach the server once, found by looking again or sent again with their key',
  async ({ page, webUrl, apiUrl, customer, demo }) => {
    const server = { apiUrl, customer };
    await openSupportTickets(page, { webUrl, customer });
    await page.locator('[data-testid^="ticket-card-"]').first().waitFor();

    // The server opens the ticket and its reply comes back empty: the app reads the list
    // again, finds the ticket there, and says it was created.
    const subject = `My invoice is missing (${Date.now()})`;
    await writeTicket(page, subject);
    await demo.setFault({ route: STORE, method: 'POST', kind: 'empty' });
    await submitTicket(page);
    await expectMessage(page, 'Ticket created successfully!', 'a ticket whose reply was lost');
    const [ticketId, ...copies] = await ticketsOf(server, subject);
    expectEqual(copies.length, 0, 'copies of the ticket on the server');
    if (ticketId === undefined) throw new Error('the server holds no ticket of that subject');
    await byTestId(page, `ticket-card-${ticketId}`).waitFor();
    expectEqual((await cardsShown(page))[0], ticketId, 'the new ticket at the top');
    // Nothing is offered to send again: the sheet opens empty.
    await byTestId(page, 'new-ticket').click();
    expectEqual(await byTestId(page, 'ticket-subject-input').inputValue(), '', 'the next draft');
    await byTestId(page, 'ticket-sheet-close').click();
    await byTestId(page, 'ticket-sheet').waitFor({ state: 'detached' });

    // A reply the same way: told as sent, shown once, the field empty.
    await byTestId(page, `ticket-card-${ticketId}`).click();
    await byTestId(page, 'ticket-conversation').waitFor();
    const reply = `Here is the order number: 4471 (${Date.now()})`;
    await typeInto(page, 'reply-input', reply);
    await demo.setFault({ route: REPLY, method: 'POST', kind: 'empty' });
    await byTestId(page, 'reply-send').click();
    await expectMessage(page, 'Reply sent successfully!', 'a reply whose reply was lost');
    expectEqual(await byTestId(page, 'reply-input').inputValue(), '', 'the reply field');
    await expectShownOnce(page, reply);
    expectEqual(await ownRepliesOf(server, ticketId, reply), 1, 'the reply on the server');
    await keepScreenshot(page, 'support-reply-lost-and-found');
    await demo.clearFaults();

    // The reply is lost and reading the conversation again fails too: the app cannot tell,
    // says so and keeps the reply; sent again with its key, the server answers with what it
    // did the first time instead of writing it twice.
    const again = `The invoice should go to accounts@example.com (${Date.now()})`;
    await typeInto(page, 'reply-input', again);
    await loseReplyAndLook(demo, REPLY, CONVERSATION);
    await byTestId(page, 'reply-send').click();
    await expectMessage(page, EMPTY_REPLY_TEXT, 'a reply that could not be looked for');
    expectEqual(await byTestId(page, 'reply-input').inputValue(), again, 'the reply kept');
    await byTestId(page, 'reply-send').click();
    await expectMessage(page, 'Reply sent successfully!', 'the reply sent again');
    await expectShownOnce(page, again);
    expectEqual(await ownRepliesOf(server, ticketId, again), 1, 'the reply sent twice');

    // The same for a ticket.
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'ticket-details-screen').waitFor({ state: 'detached' });
    const second = `The invoice shows the wrong address (${Date.now()})`;
    await writeTicket(page, second);
    await loseReplyAndLook(demo, STORE, LIST);
    await submitTicket(page);
    await expectMessage(page, EMPTY_REPLY_TEXT, 'a ticket that could not be looked for');
    await byTestId(page, 'new-ticket').click();
    expectEqual(await byTestId(page, 'ticket-subject-input').inputValue(), second, 'draft kept');
    await submitTicket(page);
    await expectMessage(page, 'Ticket created successfully!', 'the ticket sent again');
    const made = await ticketsOf(server, second);
    expectEqual(made.length, 1, 'tickets of the subject sent twice');
    await byTestId(page, `ticket-card-${made[0]!}`).waitFor();
  },
);
