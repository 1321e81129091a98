/*
 * Opens the ticket list, the new-ticket sheet and a conversation in Arabic and checks by measured
 * positions that the layout is mirrored. The ticket to open is chosen from server data before the
 * page is touched, because the last checks need a bubble from each side. The language is switched
 * in the shell first, and the ticket screens are opened once the frame's computed direction is
 * right-to-left.
 */
import { expectAccessible } from '../support/accessibility';
import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import { byTestId, chooseLanguage, expectEqual } from './authSteps';
import { openSupportTickets, serverConversation, serverTickets } from './supportSteps';

export default journey(
  'support: the tickets, the new-ticket sheet and a conversation in a right-to-left language',
  async ({ page, webUrl, apiUrl, customer }) => {
    const server = { apiUrl, customer };
    // The expected title comes from the server's own Arabic table, which is keyed by the English
    // text.
    const arabic = (await (await fetch(`${apiUrl}/api/get-lang?code=ar`)).json()) as Record<
      string,
      string
    >;
    const { pages } = await serverTickets(server);
    // A ticket where both sides wrote.
    let both: number | undefined;
    for (const ticket of pages[0]!) {
      // The set drops repeats, so messages of types '1', '1', '2' qualify while '1', '1' do not.
      // The search stops at the first ticket that fits.
      const types = new Set((await serverConversation(server, ticket.id)).map(({ type }) => type));
      if (types.has('1') && types.has('2')) {
        both = ticket.id;
        break;
      }
    }
    if (both === undefined) throw new Error('no conversation of both sides on the first page');

    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await chooseLanguage(page, 'العربية');
    // The options are the third parameter of waitForFunction; undefined fills the place of the
    // argument, which the callback does not use.
    await page.waitForFunction(
      () => {
        const frame = document.querySelector('[data-testid="app-frame"]');
        return frame !== null && getComputedStyle(frame).direction === 'rtl';
      },
      undefined,
      { timeout: 15_000 },
    );
    await page.waitForTimeout(3500);
    await openSupportTickets(page, { webUrl: page.url(), customer });
    await page.locator('[data-testid^="ticket-card-"]').first().waitFor();
    expectEqual(
      await page.locator('[data-testid="custom-app-bar"] [role="heading"]').last().innerText(),
      arabic['Support Tickets'],
      'the page title',
    );
    // The new-ticket button sits at the end of the line: the left in right-to-left.
    const fab = await byTestId(page, 'new-ticket').boundingBox();
    const width = page.viewportSize()!.width;
    // The button's left edge is compared with the middle of the viewport: at a width of 400 it may
    // start at 200 at most.
    if (fab === null || fab.x > width / 2) throw new Error('"New Ticket" should sit on the left');
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'support-list-rtl');
    await expectAccessible(page, 'support tickets, Arabic');

    await byTestId(page, 'new-ticket').click();
    await byTestId(page, 'ticket-sheet').waitFor();
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'support-sheet-rtl');
    await expectAccessible(page, 'support new-ticket sheet, Arabic');
    await byTestId(page, 'ticket-cancel').click();
    await byTestId(page, 'ticket-sheet').waitFor({ state: 'detached' });

    await byTestId(page, `ticket-card-${both}`).click();
    await byTestId(page, 'ticket-conversation').waitFor();
    await page.locator('[data-testid="message-staff"]').first().waitFor();
    // The customer's messages keep to the right edge and the staff's to the left.
    const own = await page.locator('[data-testid="message-own"]').first().boundingBox();
    const staff = await page.locator('[data-testid="message-staff"]').first().boundingBox();
    if (own === null || staff === null) throw new Error('both sides should be drawn');
    // The right edge is x plus width and should lie 16 pixels inside the viewport, give or take 2.
    // At a width of 400, edges from 382 to 386 pass.
    if (Math.abs(own.x + own.width - (width - 16)) > 2)
      throw new Error(
        `the customer's message should touch the right margin (${JSON.stringify(own)})`,
      );
    // The left side needs no width: x itself must lie between 14 and 18.
    if (Math.abs(staff.x - 16) > 2)
      throw new Error(
        `the staff's message should touch the left margin (${JSON.stringify(staff)})`,
      );
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'support-conversation-rtl');
    await expectAccessible(page, 'support conversation, Arabic');
  },
);
