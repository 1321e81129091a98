/*
 * Checks what happens to a signed-in customer whose token the server no longer knows. After
 * signing in, the demo server is reset, and opening the tickets page must then bring a warning and
 * the login page. Signing in there must lead back to the tickets page by itself, with the tickets
 * the server gives.
 */
import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import { byTestId, expectEqual, messagesGone, nextMessage, typeInto } from './authSteps';
import { openProfile, serverCustomer, serverToken, signIn } from './profileSteps';
import { cardsShown, serverTickets } from './supportSteps';

export default journey(
  'session: a token the server forgot ends the session on the tickets page, and signing in again returns there',
  async ({ page, webUrl, apiUrl, demo, customer }) => {
    // A separate sign-in outside the browser, used only to learn the name that openProfile waits
    // for.
    const token = await serverToken(apiUrl, customer.username, customer.password);
    if (token === null) throw new Error('the demo customer should sign in on the server');
    const { name } = await serverCustomer(apiUrl, token);
    await signIn(page, webUrl, customer.username, customer.password);
    await openProfile(page, name);

    // The server starts afresh and knows none of the tokens it gave out.
    await demo.reset();
    // A message left from signing in would otherwise be taken by nextMessage for the warning.
    await messagesGone(page);
    await byTestId(page, 'profile-tile-support').click();
    const ended = await nextMessage(page);
    expectEqual(ended.title, 'Warning!', 'the title of the message');
    expectEqual(
      ended.message,
      'Your session has ended. Please login again.',
      'the message when the token is refused',
    );
    await byTestId(page, 'login-screen').waitFor();
    // The refusal must end the session and not also show up as a failed ticket list.
    expectEqual(await page.locator('[data-testid="tickets-error"]').count(), 0, 'a ticket error');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'session-ended');

    await typeInto(page, 'login-username', customer.username);
    await typeInto(page, 'login-password', customer.password);
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'login-screen').waitFor({ state: 'detached', timeout: 15_000 });

    // Back on the tickets page, with the tickets the server keeps.
    await byTestId(page, 'support-tickets-screen').waitFor();
    await page.locator('[data-testid^="ticket-card-"]').first().waitFor({ timeout: 15_000 });
    // Asked after the reset, so the ids are those of the server's fresh state.
    const { pages } = await serverTickets({ apiUrl, customer });
    const shown = await cardsShown(page);
    // Compares the first three ids as JSON text, which makes their order count as well as their
    // values.
    expectEqual(
      JSON.stringify(shown.slice(0, 3)),
      JSON.stringify(pages[0]!.slice(0, 3).map(({ id }) => id)),
      'the tickets shown after signing in again',
    );
    expectEqual(new URL(page.url()).pathname, '/support', 'the address of the page');
  },
);
