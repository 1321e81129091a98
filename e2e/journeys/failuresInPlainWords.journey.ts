import type { Locator, Page } from 'playwright-core';

import { journey } from '../support/Journey';
import type { JourneyContext } from '../support/Journey';
import { chooseLanguage } from '../support/languageSteps';
import { PHONE_VIEWPORT } from '../support/runJourneys';
import { keepScreenshot } from '../support/screens';
import { byTestId, expectEqual, messagesGone, retype } from './authSteps';
import { openSupportTickets, serverTickets } from './supportSteps';

/** The phone sizes the pictures are kept at: a large phone and a small one. */
const SIZES = [PHONE_VIEWPORT, { width: 360, height: 640 }] as const;

/** The languages the pictures are kept in, as the picker names them. */
const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'fr', name: 'Français' },
  { code: 'ar', name: 'العربية' },
] as const;

type Table = Record<string, string>;

async function serverTable(apiUrl: string, code: string): Promise<Table> {
  const response = await fetch(`${apiUrl}/api/get-lang?code=${code}`, {
    headers: { Accept: 'application/json' },
  });
  return (await response.json()) as Table;
}

/** A text as the chosen language's table shows it: its translation, or the text itself. */
const inTable = (table: Table, text: string) => table[text] ?? text;

const LOAD_CATEGORIES = "We couldn't load the categories";
const SERVER_TROUBLE = 'The server is having trouble; try again in a moment';
const NO_INTERNET = 'No internet connection';

const text = async (page: Page, id: string) => (await byTestId(page, id).innerText()).trim();

/** Opens the categories from the Home tab, the app freshly started. */
async function openCategories(page: Page, webUrl: string): Promise<void> {
  await page.goto(webUrl);
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
  await byTestId(page, 'home-categories-header-see-all').click();
  await byTestId(page, 'categories-screen').waitFor();
}

export const errorViewInPlainWords = journey(
  'plain words: an error view says what failed and why, with the failure under it',
  async ({ page, webUrl, apiUrl, demo }) => {
    for (const language of LANGUAGES) {
      const table = await serverTable(apiUrl, language.code);
      await page.setViewportSize(PHONE_VIEWPORT);
      await page.goto(webUrl);
      await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
      // The choice is kept, so the app opens in it from now on.
      if (language.code !== 'en') await chooseLanguage(page, language.name);

      await demo.setFault({ route: '/api/get-categories', kind: 'status', status: 500 });
      await openCategories(page, webUrl);
      await byTestId(page, 'categories-error').waitFor();
      expectEqual(
        await text(page, 'categories-error-headline'),
        inTable(table, LOAD_CATEGORIES),
        `the headline in ${language.name}`,
      );
      expectEqual(
        await text(page, 'categories-error-reason'),
        inTable(table, SERVER_TROUBLE),
        `why, in ${language.name}`,
      );
      // The failure's own text stays under them, as it always read.
      await byTestId(page, 'categories-error')
        .getByText(
          'Error: Exception: Failed to fetch categories: Exception: Server error: 500 - Internal Server Error',
          { exact: true },
        )
        .waitFor();
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await page.waitForTimeout(300);
        await keepScreenshot(page, `plain-words-error-view-${language.code}-${size.width}`);
      }
      await page.setViewportSize(PHONE_VIEWPORT);
      await demo.clearFaults();
      await byTestId(page, 'categories-retry').click();
      await byTestId(page, 'categories-grid').waitFor();
    }

    // Another kind, another reason: the line is gone.
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await chooseLanguage(page, 'English');
    await demo.setFault({ route: '/api/get-categories', kind: 'drop' });
    await openCategories(page, webUrl);
    await byTestId(page, 'categories-error').waitFor();
    expectEqual(await text(page, 'categories-error-headline'), LOAD_CATEGORIES, 'the headline');
    expectEqual(await text(page, 'categories-error-reason'), NO_INTERNET, 'why, offline');
    await byTestId(page, 'categories-error')
      .getByText(
        'Error: Exception: Failed to fetch categories: Exception: No internet connection',
        {
          exact: true,
        },
      )
      .waitFor();
  },
);

/** The message bar on top (a sheet draws its own over the page's) as it stands. */
async function shownBar(page: Page): Promise<Locator> {
  const bar = page.locator('[data-testid="snackbar"]').last();
  await bar.waitFor({ timeout: 10_000 });
  // Standing where it stays: its entrance has ended.
  await page.waitForTimeout(400);
  return bar;
}

/**
 * Fails unless every control lies wholly below the bar and is what a tap on its middle
 * reaches: nothing of the bar lies over it.
 */
async function expectClearOf(bar: Locator, controls: Locator[], what: string): Promise<void> {
  const barBox = await bar.boundingBox();
  if (barBox === null) throw new Error(`${what}: the message bar is not drawn`);
  if (barBox.y < 0) throw new Error(`${what}: the message bar runs off the top of the window`);
  for (const control of controls) {
    const box = await control.boundingBox();
    const id = await control.getAttribute('data-testid');
    if (box === null) throw new Error(`${what}: ${id} is not drawn`);
    if (barBox.y + barBox.height > box.y) {
      throw new Error(
        `${what}: the bar reaches down to ${barBox.y + barBox.height}, over ${id} from ${box.y}`,
      );
    }
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const reached = await control.evaluate((element, { x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    }, middle);
    if (!reached) throw new Error(`${what}: a tap on the middle of ${id} lands on something else`);
  }
}

async function openSheet(page: Page): Promise<void> {
  await byTestId(page, 'new-ticket').click();
  await byTestId(page, 'ticket-sheet').waitFor();
  // Slid in.
  await page.waitForTimeout(500);
}

/** Back to the tickets after a language change, which rebuilt the pages from the shell. */
async function backToTickets(page: Page): Promise<void> {
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-tile-support').click();
  await byTestId(page, 'support-tickets-screen').waitFor();
}

export const failureBarsClearOfButtons = journey(
  'message bars: a failure bar leaves the ticket sheet, the reply bar and the profile form their buttons',
  async (context: JourneyContext) => {
    const { page, demo } = context;
    await openSupportTickets(page, context);

    for (const language of LANGUAGES) {
      if (language.code !== 'en') {
        await byTestId(page, 'app-bar-back').click();
        await chooseLanguage(page, language.name);
        await backToTickets(page);
      }
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await openSheet(page);
        // Submit with nothing typed: the sheet stays, and so must the way on from it.
        await byTestId(page, 'ticket-submit').click();
        const bar = await shownBar(page);
        const buttons = [byTestId(page, 'ticket-submit'), byTestId(page, 'ticket-cancel')];
        await expectClearOf(bar, buttons, `the sheet in ${language.name} at ${size.width}`);
        await keepScreenshot(page, `plain-words-ticket-sheet-${language.code}-${size.width}`);
        // Cancel takes the tap while the bar is still up.
        await byTestId(page, 'ticket-cancel').click();
        await byTestId(page, 'ticket-sheet').waitFor({ state: 'detached' });
        await messagesGone(page);
      }
    }
    await page.setViewportSize(PHONE_VIEWPORT);
    await byTestId(page, 'app-bar-back').click();
    await chooseLanguage(page, 'English');
    await backToTickets(page);

    // Submit too takes the tap under a failure bar: the description the bar asked for is
    // typed while it is up, and the ticket goes.
    await openSheet(page);
    const subject = `My reply bar is hidden (${Date.now()})`;
    await retype(page, 'ticket-subject-input', subject);
    await byTestId(page, 'ticket-submit').click();
    const bar = await shownBar(page);
    await retype(page, 'ticket-description-input', 'Covered.');
    await expectClearOf(bar, [byTestId(page, 'ticket-submit')], 'the sheet, filled in');
    await byTestId(page, 'ticket-submit').click();
    await page
      .locator('[data-testid="snackbar-message"]', { hasText: 'Ticket created successfully!' })
      .first()
      .waitFor();
    await byTestId(page, 'ticket-sheet').waitFor({ state: 'detached' });
    const newest = (await serverTickets(context)).pages[0]![0]!;
    expectEqual(newest.subject, subject, 'the newest ticket on the server');
    await messagesGone(page);

    // A reply the server fails: the bar says why, over the conversation, not over the reply.
    await byTestId(page, `ticket-card-${newest.id}`).click();
    await byTestId(page, 'ticket-conversation').waitFor();
    await demo.setFault({
      route: '/api/customer/support-ticket/reply/:ticketId',
      method: 'POST',
      kind: 'status',
      status: 500,
    });
    await retype(page, 'reply-input', 'Any news?');
    await byTestId(page, 'reply-send').click();
    const replyBar = await shownBar(page);
    expectEqual(
      (await replyBar.locator('[data-testid="snackbar-headline"]').innerText()).trim(),
      SERVER_TROUBLE,
      'why the reply failed',
    );
    expectEqual(
      (await replyBar.locator('[data-testid="snackbar-message"]').innerText()).trim(),
      'Exception: Server error: 500 - Internal Server Error',
      'the failure under it',
    );
    await expectClearOf(
      replyBar,
      [byTestId(page, 'reply-input'), byTestId(page, 'reply-send'), byTestId(page, 'reply-attach')],
      'the reply bar',
    );
    await keepScreenshot(page, 'plain-words-reply-bar-en-412');
    await demo.clearFaults();
    await messagesGone(page);
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'support-tickets-screen').waitFor();
    await byTestId(page, 'app-bar-back').click();

    // The profile form's button stays clear of the failure of its own save.
    await byTestId(page, 'profile-tile-edit').click();
    await byTestId(page, 'edit-profile').waitFor();
    await demo.setFault({
      route: '/api/customer/update-profile',
      method: 'POST',
      kind: 'status',
      status: 500,
    });
    await byTestId(page, 'edit-profile-submit').click();
    const profileBar = await shownBar(page);
    await expectClearOf(profileBar, [byTestId(page, 'edit-profile-submit')], 'the profile form');
    await keepScreenshot(page, 'plain-words-edit-profile-en-412');
    await demo.clearFaults();
  },
);
