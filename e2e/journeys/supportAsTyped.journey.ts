/*
 * Follows a ticket without replies from its first view to its first reply. The journey asks the
 * server for such a ticket, compares the page with its subject and description, and then sends a
 * reply full of angle brackets and a line break. That reply is checked twice, first as the server
 * stored it and then as the page draws it.
 */
import { expectAccessible } from '../support/accessibility';
import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import { byTestId, expectEqual, messagesGone, nextMessage, typeInto } from './authSteps';
import { normalised, openSupportTickets, serverConversation, serverTickets } from './supportSteps';

// A form sends its line breaks as CR LF, and the server keeps them so.
const lines = (text: string) => text.replace(/\r\n/g, '\n');

export default journey(
  'support: a ticket nobody answered shows what it was opened with, and a reply with "<" reads as typed',
  async ({ page, webUrl, apiUrl, customer }) => {
    const server = { apiUrl, customer };
    const { pages } = await serverTickets(server);
    let unanswered: (typeof pages)[number][number] | undefined;
    for (const ticket of pages[0]!) {
      // Costs one request per ticket, so the search stops at the first empty conversation.
      if ((await serverConversation(server, ticket.id)).length === 0) {
        unanswered = ticket;
        break;
      }
    }
    // Only the first page is searched. With no match the journey ends here with a clear reason
    // instead of failing on a missing card.
    if (unanswered === undefined) throw new Error('no ticket without replies on the first page');

    await openSupportTickets(page, { webUrl, customer });
    await byTestId(page, `ticket-card-${unanswered.id}`).click();
    await byTestId(page, 'ticket-details-screen').waitFor();

    // The subject, what the customer opened the ticket with, and that nobody answered yet.
    await byTestId(page, 'ticket-conversation').waitFor();
    // Both sides go through the same normalising, so differences it levels out do not fail the
    // check.
    expectEqual(
      normalised(await byTestId(page, 'ticket-info-subject').innerText()),
      normalised(unanswered.subject),
      'the subject',
    );
    expectEqual(
      normalised(
        await byTestId(page, 'ticket-opening').locator('[data-testid="message-text"]').innerText(),
      ),
      normalised(unanswered.description),
      'the description',
    );
    await byTestId(page, 'ticket-no-replies').getByText('No replies yet').waitFor();
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'support-no-replies');
    await expectAccessible(page, 'support conversation without replies');

    // A reply that reads like markup is sent and shown whole, as typed.
    const typed = `Reach me at <dana@example.com> after six.\nx<y and <b>bold</b> … End. (${Date.now()})`;
    // The text mixes an address in angle brackets, a lone "<" and a real tag, so it would lose
    // parts if it were ever read as HTML. The time stamp sets it apart from earlier replies.
    await typeInto(page, 'reply-input', typed);
    await byTestId(page, 'reply-send').click();
    expectEqual((await nextMessage(page)).message, 'Reply sent successfully!', 'the message');
    // A form sends its line breaks as CR LF.
    const kept = (await serverConversation(server, unanswered.id))
      .at(-1)
      ?.reply.replace(/\r\n/g, '\n');
    // With no reply stored, the optional chaining leaves undefined here, and the comparison
    // reports it.
    expectEqual(kept, typed, 'the reply the server keeps');
    const own = page.locator('[data-testid="message-own"]').last();
    await own.waitFor();
    // Only line breaks are evened out this time: "six.\r\nx<y" equals "six.\nx<y", while any other
    // change in spacing fails.
    expectEqual(
      lines(await own.locator('[data-testid="message-text"]').innerText()),
      kept,
      'the reply shown, line break and all',
    );
    // The text alone could match even inside an HTML view, so the absence of that view is checked
    // separately.
    if ((await own.locator('[data-testid="message-html"]').count()) > 0)
      throw new Error('the customer’s reply was drawn as HTML');
    // The notice seen earlier must disappear once the conversation has a reply.
    await byTestId(page, 'ticket-no-replies').waitFor({ state: 'detached' });
    await messagesGone(page);
    await keepScreenshot(page, 'support-reply-as-typed');
  },
);
