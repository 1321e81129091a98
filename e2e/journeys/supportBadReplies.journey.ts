/*
 * Makes the ticket requests fail one after another and checks that the app shows the right error
 * and loses nothing the customer typed. Faults are set on the demo server by route: reads go
 * through all the bad replies, writes through those in REFUSED_WRITES, and each part ends with the
 * faults cleared and the same action succeeding. Between them, an oversized picture must be
 * refused before any upload. The last part changes a server reply inside the browser to plant
 * staff HTML with scripts, and checks that it is drawn without running.
 */
import type { Page } from 'playwright-core';

import type { FaultSpec } from '../support/DemoControl';
import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import { byTestId, expectEqual, messagesGone, nextMessage, retype, typeInto } from './authSteps';
import {
  cardsShown,
  chooseFile,
  openSupportTickets,
  pngPicture,
  serverConversation,
  serverTickets,
} from './supportSteps';

/**
 * What each bad reply reads as on screen, the same for every ticket request. (A 401 ends the
 * session instead: the session journey follows it.)
 */
const BAD_REPLIES: readonly { fault: Omit<FaultSpec, 'route'>; text: RegExp }[] = [
  {
    fault: { kind: 'status', status: 500 },
    text: /^Exception: Server error: 500 - Internal Server Error$/,
  },
  { fault: { kind: 'not-json' }, text: /^\(reply\): expected object, got string$/ },
  { fault: { kind: 'wrong-type' }, text: /^\(reply\): expected object, got list$/ },
  // A connection cut before anything came back; an upload may have begun sending.
  { fault: { kind: 'drop' }, text: /^Exception: (No internet connection|Network error: .+)$/ },
];

/**
 * The bad replies after which a write was surely not made. A reply spoilt after the server
 * acted is found by the app reading the list or the conversation again: the send-once
 * journey follows those.
 */
const REFUSED_WRITES = BAD_REPLIES.filter(
  ({ fault }) => fault.kind === 'status' || fault.kind === 'drop',
);

/**
 * Waits for the error box and returns the text of its message element: for "tickets-error" that is
 * "tickets-error-message".
 */
async function errorShown(page: Page, id: string): Promise<string> {
  await byTestId(page, id).waitFor();
  return byTestId(page, `${id}-message`).innerText();
}

/**
 * The patterns of BAD_REPLIES are anchored at both ends, so extra words around an error make it
 * fail too.
 */
function expectMatch(text: string, pattern: RegExp, what: string): void {
  if (!pattern.test(text)) throw new Error(`${what}: "${text}" does not read ${pattern}`);
}

export default journey(
  'support: every ticket request failing shows its error with a retry and keeps what was typed; staff HTML stays inert',
  async ({ page, webUrl, apiUrl, customer, demo }) => {
    const server = { apiUrl, customer };
    const { pages } = await serverTickets(server);
    const ticket = pages[0]![0]!;

    // The list: each bad reply in turn, through Retry, then the list once the server mends.
    const listRoute = '/api/customer/support-ticket';
    // Set before the list is opened, so its very first request already fails. That is why the loop
    // below skips setting a fault for index 0.
    await demo.setFault({ route: listRoute, ...BAD_REPLIES[0]!.fault });
    await openSupportTickets(page, { webUrl, customer });
    for (const [index, { fault, text }] of BAD_REPLIES.entries()) {
      if (index > 0) {
        await demo.setFault({ route: listRoute, ...fault });
        await byTestId(page, 'tickets-error-retry').click();
        // The error of the previous round may still be on screen and would satisfy the wait in
        // errorShown, so the retry gets time to replace it.
        await page.waitForTimeout(600);
      }
      expectMatch(await errorShown(page, 'tickets-error'), text, `the list on ${fault.kind}`);
      if (index === 0) await keepScreenshot(page, 'support-list-error');
    }
    // Faults have to be cleared before the retry, or the list would fail once more.
    await demo.clearFaults();
    await byTestId(page, 'tickets-error-retry').click();
    await byTestId(page, `ticket-card-${ticket.id}`).waitFor();

    // A new ticket the server does not take: the message, and the draft back in the sheet.
    const storeRoute = '/api/customer/support-ticket/store';
    // The time stamp makes the subject unique, so finding it on the server later proves that this
    // very ticket arrived.
    const subject = `Cannot change my phone number (${Date.now()})`;
    const description = 'The field does not keep what I type.';
    await byTestId(page, 'new-ticket').click();
    await typeInto(page, 'ticket-subject-input', subject);
    await typeInto(page, 'ticket-description-input', description);
    // Every round begins and ends with the sheet open and the draft in it: submitting closes the
    // sheet, and opening it again must bring the draft back. The second round therefore submits
    // the restored draft without typing.
    for (const { fault, text } of REFUSED_WRITES) {
      await demo.setFault({ route: storeRoute, method: 'POST', ...fault });
      await byTestId(page, 'ticket-submit').click();
      expectMatch((await nextMessage(page)).message, text, `a new ticket on ${fault.kind}`);
      await byTestId(page, 'ticket-sheet').waitFor({ state: 'detached' });
      // The error has to go first, or the next nextMessage could read the old one.
      await messagesGone(page);
      await byTestId(page, 'new-ticket').click();
      expectEqual(await byTestId(page, 'ticket-subject-input').inputValue(), subject, 'subject');
      expectEqual(
        await byTestId(page, 'ticket-description-input').inputValue(),
        description,
        'description',
      );
    }
    await keepScreenshot(page, 'support-sheet-kept-draft');
    await demo.clearFaults();
    // Nothing has been typed since the first attempt, so what the server receives here is the
    // restored draft.
    await byTestId(page, 'ticket-submit').click();
    expectEqual((await nextMessage(page)).message, 'Ticket created successfully!', 'the message');
    const newest = (await serverTickets(server)).pages[0]![0]!;
    expectEqual(newest.subject, subject, 'the ticket the server took at last');
    await byTestId(page, `ticket-card-${newest.id}`).waitFor();
    // Looks at the order of the cards, as the wait before it only shows that the card exists
    // somewhere in the list.
    expectEqual((await cardsShown(page))[0], newest.id, 'the new ticket at the top');
    await messagesGone(page);

    // A conversation: each bad reply in turn, through Retry.
    const detailsRoute = '/api/customer/support-ticket/message/:ticketId';
    // As with the list, the fault is in place before the card is tapped. The route is the pattern
    // with ":ticketId" left in it, not the path of one ticket.
    await demo.setFault({ route: detailsRoute, ...BAD_REPLIES[0]!.fault });
    await byTestId(page, `ticket-card-${ticket.id}`).click();
    for (const [index, { fault, text }] of BAD_REPLIES.entries()) {
      if (index > 0) {
        await demo.setFault({ route: detailsRoute, ...fault });
        await byTestId(page, 'ticket-error-retry').click();
        await page.waitForTimeout(600);
      }
      expectMatch(await errorShown(page, 'ticket-error'), text, `a conversation on ${fault.kind}`);
    }
    await demo.clearFaults();
    await byTestId(page, 'ticket-error-retry').click();
    await byTestId(page, 'ticket-conversation').waitFor();

    // A picture over the server's limit is refused before anything is sent.
    let uploads = 0;
    // Counts reply uploads from here on. The count is read right after the refused picture, before
    // the later replies raise it.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/support-ticket/reply/'))
        uploads += 1;
    });
    // The file has to come out above 10 MB for the expected message, so smaller measurements could
    // turn the refusal into an accepted picture.
    await chooseFile(page, byTestId(page, 'reply-attach'), {
      name: 'huge.png',
      mimeType: 'image/png',
      buffer: pngPicture(2000, 1900, [120, 120, 120]),
    });
    expectEqual(
      (await nextMessage(page)).message,
      'This picture is larger than 10 MB. Please choose a smaller one.',
      'the message of a picture over 10 MB',
    );
    // The message alone does not show that the file was dropped; the reply bar must also be
    // without it.
    if ((await page.locator('[data-testid="reply-file"]').count()) > 0)
      throw new Error('the picture over 10 MB should not be attached');
    expectEqual(uploads, 0, 'uploads sent');
    await messagesGone(page);

    // A reply the server does not take keeps its text and picture.
    const replyRoute = '/api/customer/support-ticket/reply/:ticketId';
    const replyText = `Still broken here (${Date.now()})`;
    await chooseFile(page, byTestId(page, 'reply-attach'), {
      name: 'small.png',
      mimeType: 'image/png',
      buffer: pngPicture(40, 40, [67, 160, 71]),
    });
    // Text and picture are entered once, before the loop, so the second failure also shows that
    // both survived the first.
    await typeInto(page, 'reply-input', replyText);
    for (const { fault, text } of REFUSED_WRITES) {
      await demo.setFault({ route: replyRoute, method: 'POST', ...fault });
      await byTestId(page, 'reply-send').click();
      expectMatch((await nextMessage(page)).message, text, `a reply on ${fault.kind}`);
      // The reply field stays on the page, so its content is read in place, without reopening
      // anything as the ticket sheet needs.
      expectEqual(await byTestId(page, 'reply-input').inputValue(), replyText, 'the reply kept');
      expectEqual(await byTestId(page, 'reply-file-name').innerText(), 'small.png', 'file kept');
      await messagesGone(page);
    }
    await keepScreenshot(page, 'support-reply-kept');
    await demo.clearFaults();
    // Only the text is entered again. The picture is not chosen a second time, so the reply goes
    // out with the one that was kept.
    await retype(page, 'reply-input', replyText);
    await byTestId(page, 'reply-send').click();
    expectEqual((await nextMessage(page)).message, 'Reply sent successfully!', 'the message');
    await page.locator('[data-testid="message-own"]').last().getByText(replyText).waitFor();

    // Staff HTML with a script, a frame, a form and script links is drawn, never run.
    const hostile =
      '<p>Read this</p><script>window.__ticketScript = 1</script>' +
      '<iframe src="javascript:window.__ticketScript = 2"></iframe>' +
      '<form action="javascript:window.__ticketScript = 3"><input value="typed"><button>Send form</button></form>' +
      '<p><a href="javascript:window.__ticketScript = 4">Open the help page</a></p>' +
      '<img src="/nowhere.png" onerror="window.__ticketScript = 5">';
    // The real messages are fetched first and put in front of the planted one, which makes it the
    // last in the conversation.
    const messages = await serverConversation(server, ticket.id);
    // Lets the request reach the server and swaps only the list of messages, so status, headers
    // and the rest of the ticket stay real. The pattern names this ticket's id, so other
    // conversations are untouched.
    await page.route(`**/api/customer/support-ticket/message/${ticket.id}`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { ticket: { messages: unknown[] } } };
      body.data.ticket.messages = [
        ...messages,
        {
          id: 9999,
          user_id: 1,
          support_ticket_id: ticket.id,
          type: '2',
          reply: hostile,
          file: null,
          created_at: '2025-06-01T09:00:00.000000Z',
          updated_at: '2025-06-01T09:00:00.000000Z',
        },
      ];
      await route.fulfill({ response, json: body });
    });
    // The conversation is already open with its old messages; leaving and opening it again sends a
    // new request, which the route above can change.
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, `ticket-card-${ticket.id}`).click();
    await page.getByText('Open the help page').last().waitFor();
    const staffMessage = page.locator('[data-testid="message-staff"]').last();
    // Shows that the planted message was really drawn. Without this, the counts of zero below
    // would also hold for an empty one.
    expectEqual(
      (await staffMessage.innerText()).includes('Read this'),
      true,
      'the hostile message shown',
    );
    // Links are looked for by `a[href]`, so the link text may remain as long as it leads nowhere.
    for (const tag of ['script', 'iframe', 'form', 'input', 'button', 'a[href]']) {
      expectEqual(await staffMessage.locator(tag).count(), 0, `${tag} elements drawn`);
    }
    // Taken before the tap, to compare with the address afterwards.
    const address = page.url();
    await page.getByText('Open the help page').last().click();
    // Leaves time for a navigation or a script to show its effect before the two checks.
    await page.waitForTimeout(500);
    expectEqual(page.url(), address, 'the page after tapping the link');
    // Read after the tap, since the link's script could only run then. Each piece of the HTML sets
    // a number of its own, from 1 for the script to 5 for the failing image, so a leftover value
    // tells which one ran last.
    expectEqual(
      await page.evaluate(() => (window as { __ticketScript?: number }).__ticketScript),
      undefined,
      'what the staff HTML ran',
    );
    await keepScreenshot(page, 'support-hostile-html');
  },
);
