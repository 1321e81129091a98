/*
 * Takes one customer through the ticket list, an existing conversation and the new-ticket sheet,
 * comparing what the screen shows with what the server returns for the same customer. The server's
 * pages are read first and serve as the expected order, and the conversation to open is picked
 * from the second of them. After each successful send the server is read again, so that a success
 * message alone does not pass. The steps share one page and must run in order, since each starts
 * on the screen the one before it left.
 */
import { expectAccessible } from '../support/accessibility';
import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import { byTestId, expectEqual, messagesGone, nextMessage, typeInto } from './authSteps';
import {
  cardsShown,
  chooseFile,
  normalised,
  openSupportTickets,
  pngPicture,
  scrollUntil,
  serverConversation,
  serverTickets,
  textOfHtml,
} from './supportSteps';

export default journey(
  'support: the tickets page by page, a staff answer in HTML, a reply with a picture, a new ticket with an attachment',
  async ({ page, webUrl, apiUrl, customer }) => {
    const server = { apiUrl, customer };
    const { pages } = await serverTickets(server);
    if (pages.length < 2) throw new Error('the demo customer should have two pages of tickets');
    const everyTicket = pages.flat();

    await openSupportTickets(page, { webUrl, customer });
    await page.locator('[data-testid^="ticket-card-"]').first().waitFor();
    // The first page as the server sends it, newest first, with its status badges.
    const firstShown = await cardsShown(page);
    // Turning both id lists into JSON text lets one string comparison check values and order
    // together. With fewer than three tickets on the page, slice simply compares those there are.
    expectEqual(
      JSON.stringify(firstShown.slice(0, 3)),
      JSON.stringify(pages[0]!.slice(0, 3).map(({ id }) => id)),
      'the first tickets',
    );
    const first = pages[0]![0]!;
    const firstCard = byTestId(page, `ticket-card-${first.id}`);
    expectEqual(
      normalised(await firstCard.locator('[data-testid="ticket-subject"]').innerText()),
      normalised(first.subject),
      'the first subject',
    );
    // The status is a string key: '2' gives ANSWERED, and a value outside the three keys, such as
    // '7', falls through to UNKNOWN.
    const label = { '1': 'OPEN', '2': 'ANSWERED', '3': 'CLOSED' }[first.status] ?? 'UNKNOWN';
    expectEqual(
      await firstCard.locator('[data-testid="ticket-status"]').innerText(),
      label,
      'the first badge',
    );
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'support-list');
    await expectAccessible(page, 'support tickets');

    // Scrolling down brings the second page in under the first.
    const lastTicket = everyTicket.at(-1)!;
    // The goal is the last id of the flattened pages, so scrolling ends once the final ticket has
    // its card, not merely when some card of the next page shows up.
    await scrollUntil(
      page,
      byTestId(page, 'tickets-list'),
      async () => (await cardsShown(page)).includes(lastTicket.id),
      'the last ticket of the second page',
    );
    const seen = await cardsShown(page);
    const expectedTail = pages[1]!.map(({ id }) => id);
    // Counting from the end leaves out the cards of the first page: if the second page holds 3
    // tickets, the last 3 cards must be those, in the same order. This needs pages[1] to be the
    // final page.
    expectEqual(
      JSON.stringify(seen.slice(-expectedTail.length)),
      JSON.stringify(expectedTail),
      'the second page, after the first',
    );

    // An answered ticket of the second page, whose staff wrote HTML.
    let answered: { id: number; html: string } | undefined;
    // Conversations are fetched one at a time and the search stops at the first fit. A fitting
    // message has type '2', contains a tag and has no "<li". The checks further down read the
    // first staff bubble with an HTML body, so the reply found here has to be the one drawn there.
    for (const ticket of pages[1]!) {
      const staff = (await serverConversation(server, ticket.id)).find(
        (message) =>
          message.type === '2' && message.reply.includes('<') && !message.reply.includes('<li'),
      );
      if (staff !== undefined) {
        answered = { id: ticket.id, html: staff.reply };
        break;
      }
    }
    if (answered === undefined) throw new Error('no HTML staff answer on the second page');
    await byTestId(page, `ticket-card-${answered.id}`).click();
    await byTestId(page, 'ticket-details-screen').waitFor();
    await byTestId(page, 'ticket-conversation').waitFor();
    expectEqual(
      await page.locator('[data-testid="custom-app-bar"] [role="heading"]').last().innerText(),
      `Ticket #${answered.id}`,
      'the page title',
    );
    const staffHtml = page.locator('[data-testid="message-staff"] [data-testid="message-html"]');
    await staffHtml.first().waitFor();
    // The renderer may still be on its way when the bubble is: wait for its text.
    const staffText = textOfHtml(answered.html);
    // Three words are enough to tell that the text has arrived: "Thank you for your patience"
    // waits for "Thank you for". The full comparison follows, because innerText reads once and
    // would not wait for a late renderer.
    await staffHtml.first().getByText(staffText.split(' ').slice(0, 3).join(' ')).first().waitFor();
    expectEqual(
      normalised(await staffHtml.first().innerText()),
      staffText,
      'the staff answer, drawn from its HTML',
    );
    // innerHTML writes a literal "<" in text as "&lt;", so finding that sequence means markup was
    // inserted as plain text instead of being turned into elements.
    if ((await staffHtml.first().innerHTML()).includes('&lt;'))
      throw new Error('the staff answer shows its tags as text');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'support-conversation');
    await expectAccessible(page, 'support conversation');

    // A reply with a picture appears at the end of the conversation, kept in view.
    const ownBefore = await page.locator('[data-testid="message-own"]').count();
    await chooseFile(page, byTestId(page, 'reply-attach'), {
      name: 'reply-shot.png',
      mimeType: 'image/png',
      buffer: pngPicture(320, 200, [33, 150, 243]),
    });
    expectEqual(await byTestId(page, 'reply-file-name').innerText(), 'reply-shot.png', 'file');
    // The timestamp makes the text differ from replies of earlier runs, so finding it on the page
    // or on the server points to this reply.
    const replyText = `The upload works now, thank you! (${Date.now()})`;
    await typeInto(page, 'reply-input', replyText);
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'support-reply-typed');
    await byTestId(page, 'reply-send').click();
    expectEqual((await nextMessage(page)).message, 'Reply sent successfully!', 'the message');
    // The conversation may already hold messages of the customer, so the wait is for the count to
    // grow past the one taken before sending: from 2, it ends at 3.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="message-own"]').length > count,
      ownBefore,
    );
    const lastOwn = page.locator('[data-testid="message-own"]').last();
    await lastOwn.getByText(replyText).waitFor();
    // The conversation is read from the server after the bubble has appeared, and the new reply is
    // expected as its last message.
    const sent = (await serverConversation(server, answered.id)).at(-1)!;
    expectEqual(sent.reply, replyText, 'the reply the server keeps');
    // The server may put a path in front of the name, so just the end of the address is compared.
    // The null test comes first because endsWith cannot be called on null.
    if (sent.file === null || !sent.file.endsWith('reply-shot.png'))
      throw new Error(`the server keeps the picture as ${sent.file}`);
    expectEqual(await byTestId(page, 'reply-input').inputValue(), '', 'the emptied field');
    if ((await page.locator('[data-testid="reply-file"]').count()) > 0)
      throw new Error('the sent picture should be dropped from the bar');
    const area = await byTestId(page, 'ticket-conversation').boundingBox();
    const bubble = await lastOwn.boundingBox();
    // Both boxes are measured in page coordinates. With the area at y 100 and 500 high, the
    // bubble's lower edge may lie at 601 at most, the extra pixel allowing for rounding. The upper
    // edge is not checked, so a bubble taller than the area can still pass.
    if (area === null || bubble === null || bubble.y + bubble.height > area.y + area.height + 1)
      throw new Error('the newest message should be in view after the reply');
    await messagesGone(page);
    await keepScreenshot(page, 'support-reply-sent');

    // Its attachment opens in the viewer, from the server's own address.
    await lastOwn.locator('[data-testid="attachment-chip"]').click();
    await byTestId(page, 'attachment-viewer').waitFor();
    // An image that failed to load also reports complete, so a natural width above 0 is what shows
    // that the picture was really decoded.
    await page.waitForFunction(() => {
      const picture = document.querySelector('[data-testid="attachment-viewer"] img');
      return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
    });
    const shownAddress = await page
      .locator('[data-testid="attachment-viewer"] img')
      .first()
      .getAttribute('src');
    expectEqual(shownAddress, sent.file, 'the picture shown');
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'support-attachment');
    await byTestId(page, 'attachment-viewer-close').click();
    await byTestId(page, 'attachment-viewer').waitFor({ state: 'detached' });

    // A new ticket: the sheet asks for what is missing, then goes to the top of the list.
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'ticket-details-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'new-ticket').click();
    await byTestId(page, 'ticket-sheet').waitFor();
    expectEqual(
      normalised(await byTestId(page, 'ticket-sheet-email').innerText()),
      `${customer.username}@motrova.test`,
      'the e-mail the ticket is sent from',
    );
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'support-sheet');
    await expectAccessible(page, 'support new-ticket sheet');
    // The sheet is submitted while its fields are still empty, before anything is typed, to get
    // the message about required fields.
    await byTestId(page, 'ticket-submit').click();
    expectEqual(
      (await nextMessage(page)).message,
      'Please fill all required fields',
      'the message of an empty sheet',
    );
    // The refused submit must leave the sheet open, as the typing below goes into its fields
    // without opening it again.
    await byTestId(page, 'ticket-sheet').waitFor();
    const subject = `Photos of my car are blurry (${Date.now()})`;
    await typeInto(page, 'ticket-subject-input', subject);
    await typeInto(
      page,
      'ticket-description-input',
      'Every photo I add looks blurry.\nSee the picture.',
    );
    await chooseFile(page, byTestId(page, 'ticket-attach'), {
      name: 'ticket-shot.png',
      mimeType: 'image/png',
      buffer: pngPicture(200, 120, [229, 57, 53]),
    });
    expectEqual(
      await byTestId(page, 'ticket-attachment-name').innerText(),
      'File selected: ticket-shot.png',
      'the attachment box',
    );
    // Waiting for earlier messages to go keeps them out of the screenshot, and keeps the next
    // message read after the submit from being an old one.
    await messagesGone(page);
    await keepScreenshot(page, 'support-sheet-filled');
    await byTestId(page, 'ticket-submit').click();
    expectEqual((await nextMessage(page)).message, 'Ticket created successfully!', 'the message');
    await byTestId(page, 'ticket-sheet').waitFor({ state: 'detached' });
    // The list is fetched afresh, since the pages read at the start do not hold the new ticket.
    // Its unique subject then confirms that the first entry is the one just made, and its id leads
    // to the card on screen.
    const newest = (await serverTickets(server)).pages[0]![0]!;
    expectEqual(newest.subject, subject, 'the newest ticket on the server');
    if (newest.attachment === null || !newest.attachment.endsWith('ticket-shot.png'))
      throw new Error(`the server keeps the attachment as ${newest.attachment}`);
    await byTestId(page, `ticket-card-${newest.id}`).waitFor();
    expectEqual((await cardsShown(page))[0], newest.id, 'the new ticket at the top');
    await messagesGone(page);
    await keepScreenshot(page, 'support-list-new-ticket');
  },
);
