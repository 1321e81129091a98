/*
 * Sends pushes through the demo server and follows them from the bell's unread dot to the
 * notifications page, where cards are read, marked together, swiped away and looked up again after
 * a reload. Each stage builds on the cards and unread state left by the one before, so the
 * expected counts hold only in this order. A last stage opens a second browser context with touch,
 * while the first page stays open, to try the same swipe with a finger.
 */
import type { Page } from 'playwright-core';

import type { DemoControl } from '../support/DemoControl';
import { expectAccessible } from '../support/accessibility';
import { journey } from '../support/Journey';
import { PHONE_VIEWPORT } from '../support/runJourneys';
import { keepScreenshot } from '../support/screens';
import {
  byTestId,
  cardTitled,
  cards,
  eventually,
  expectEqual,
  fingerDrag,
  mouseDrag,
  push,
  serverCarPictures,
  shownTitles,
  waitForListeners,
} from './notificationsSteps';

/**
 * The visible filter matters because a click or wait on a locator that matches several elements
 * fails, and a hidden page could hold a bell of its own.
 */
const bell = (page: Page) => page.locator('[data-testid="app-bar-notifications"]:visible');
const dot = (page: Page) => page.locator('[data-testid="unread-dot"]:visible');
const banner = (page: Page) => byTestId(page, 'notifications-unread-banner');
const bannerText = (page: Page) => byTestId(page, 'notifications-unread-text').innerText();

async function openCarsTab(page: Page): Promise<void> {
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
  await page.locator('[data-testid="tab-cars"]').last().click();
  await bell(page).waitFor();
}

async function openNotifications(page: Page): Promise<void> {
  await bell(page).click();
  await byTestId(page, 'notifications-screen').waitFor();
  // The list is read only once loading is over, since counting cards does not wait for them. This
  // also passes at once if the loading view never appeared.
  await byTestId(page, 'notifications-loading').waitFor({ state: 'detached' });
}

/** Whether the picture of the card titled `title` has been drawn from the server's file. */
async function pictureDrawn(page: Page, title: string): Promise<boolean> {
  const image = cardTitled(page, title).locator('img');
  // Returns false when there is no image yet, so the caller can poll; evaluate would wait for the
  // element instead.
  if ((await image.count()) === 0) return false;
  return image.first().evaluate((element) => {
    const picture = element as HTMLImageElement;
    // complete is also true for a picture that failed to load, so the width is what shows that it
    // was decoded.
    return picture.complete && picture.naturalWidth > 0;
  });
}

export default journey(
  'notifications: three pushes light the bell, the page lists them, read, mark all, swipe away, kept across a reload',
  async ({ page, demo, webUrl, apiUrl }) => {
    const [firstPicture, secondPicture] = await serverCarPictures(apiUrl);
    if (firstPicture === undefined || secondPicture === undefined)
      throw new Error('the server should list cars with pictures');
    // The three cover a picture that should load, a message with data and no picture, and an
    // address expected to fail, which the failed-picture check below relies on.
    const sent = [
      { title: 'Spring offer', body: 'SUVs 20% off this week', imageUrl: firstPicture },
      { title: 'Price drop', body: 'A car you viewed is cheaper now', data: { car_id: '3' } },
      {
        title: 'New arrivals',
        body: 'Fresh cars from our vendors',
        imageUrl: `${apiUrl}/pictures/cars/999999/none.svg`,
      },
    ];

    await page.goto(webUrl);
    await openCarsTab(page);
    // The page must be listening before the first push. The missing dot is checked after that and
    // before any message, so the dot seen later comes from the pushes.
    await waitForListeners(demo, 1);
    if ((await dot(page).count()) !== 0) throw new Error('a fresh install shows an unread dot');

    // Three pushes while the Cars tab is shown: the bell's dot appears by itself.
    for (const message of sent) {
      await push(demo, message);
      // The cards are later expected in the reverse of this order, so the messages go one by one
      // with a short gap.
      await page.waitForTimeout(20);
    }
    await dot(page).waitFor();
    await keepScreenshot(page, 'notifications-bell-unread-dot');

    // Newest first, each with its texts, age and picture; the one whose picture fails says so.
    await openNotifications(page);
    // map makes a new array, so reverse leaves sent in its sending order for the loop below.
    expectEqual(
      await shownTitles(page),
      sent.map(({ title }) => title).reverse(),
      'the cards, top to bottom',
    );
    expectEqual(await bannerText(page), 'You have 3 unread notifications', 'the banner');
    expectEqual(await byTestId(page, 'notification-new').count(), 3, 'NEW badges');
    for (const message of sent) {
      // Texts are looked up inside the card with this title, so a match cannot come from a
      // neighbouring card.
      const card = cardTitled(page, message.title);
      expectEqual(
        await byTestId(card, 'notification-message').innerText(),
        message.body,
        `${message.title}: its text`,
      );
      expectEqual(await byTestId(card, 'notification-age').innerText(), 'Just now', 'its age');
    }
    await eventually('the first picture drawing', () => pictureDrawn(page, 'Spring offer'));
    await byTestId(cardTitled(page, 'New arrivals'), 'notification-picture-failed').waitFor();
    await cardTitled(page, 'New arrivals').getByText('Image unavailable').waitFor();
    await keepScreenshot(page, 'notifications-list-unread');
    await expectAccessible(page, 'notifications, unread');

    // A message that arrives while the page is open goes to the top without a tap.
    await push(demo, { title: 'Weekend deal', body: 'Two days only', imageUrl: secondPicture });
    // Both conditions are needed: the first title shows the position, and the count of four shows
    // that no earlier card was replaced.
    await eventually('the new message at the top', async () => {
      const titles = await shownTitles(page);
      return titles[0] === 'Weekend deal' && titles.length === 4;
    });
    await banner(page).getByText('You have 4 unread notifications').waitFor();

    // A short drag springs back and marks nothing.
    await mouseDrag(page, cardTitled(page, 'Spring offer'), 0.8, 0.65);
    // No change is expected, so there is no event to wait for. The pause gives a wrong deletion
    // time to show before the cards are counted. This drag goes from 0.8 to 0.65, against 0.9 to
    // 0.1 for the one that deletes.
    await page.waitForTimeout(600);
    expectEqual((await shownTitles(page)).length, 4, 'cards after a short drag');
    await byTestId(cardTitled(page, 'Spring offer'), 'notification-new').waitFor();
    expectEqual(await bannerText(page), 'You have 4 unread notifications', 'after a short drag');

    // A tap marks one read; a second tap on it changes nothing.
    await cardTitled(page, 'Price drop').click();
    await banner(page).getByText('You have 3 unread notifications').waitFor();
    await byTestId(cardTitled(page, 'Price drop'), 'notification-new').waitFor({
      state: 'detached',
    });
    await cardTitled(page, 'Price drop').click();
    // The count is already 3, so waiting for that text would pass at once; the pause lets a second
    // decrement show up first.
    await page.waitForTimeout(300);
    expectEqual(await bannerText(page), 'You have 3 unread notifications', 'after a second tap');

    // Mark all read: the banner, the button and every NEW badge go.
    await page.getByRole('button', { name: 'Mark all read' }).click();
    await banner(page).waitFor({ state: 'detached' });
    await byTestId(page, 'notifications-mark-all-read').waitFor({ state: 'detached' });
    expectEqual(await byTestId(page, 'notification-new').count(), 0, 'NEW badges after mark all');
    await keepScreenshot(page, 'notifications-list-all-read');
    await expectAccessible(page, 'notifications, all read');

    // A mouse drag from right to left past the threshold deletes the card.
    await mouseDrag(page, cardTitled(page, 'Spring offer'), 0.9, 0.1);
    // Polls because the card may take time to leave, while count reads the page only once.
    await eventually('the swiped card leaving', async () => (await cards(page).count()) === 3);
    expectEqual(
      await shownTitles(page),
      ['Weekend deal', 'New arrivals', 'Price drop'],
      'the cards after a swipe',
    );
    // A drag the other way leaves the card alone.
    await mouseDrag(page, cardTitled(page, 'Price drop'), 0.1, 0.9);
    await page.waitForTimeout(600);
    expectEqual((await shownTitles(page)).length, 3, 'cards after a drag towards the end');

    // Back on the Cars tab, nothing is unread: no dot.
    await byTestId(page, 'notifications-back').click();
    await bell(page).waitFor();
    // count does not wait, so the pause lets the app bar settle before the dots are counted.
    await page.waitForTimeout(300);
    expectEqual(await dot(page).count(), 0, 'unread dots once all are read');

    // The store keeps all of it across a reload of the page.
    // The browser keeps the page's address, so a reload may come back to this page itself.
    await page.reload();
    const shown = page.locator(
      '[data-testid="notifications-screen"]:visible, [data-testid="bottom-nav"]:visible',
    );
    // isVisible below answers at once, so one of the two screens must be showing before it is
    // asked; otherwise a page still starting up would be taken for the shell.
    await shown.first().waitFor({ timeout: 20_000 });
    if (!(await byTestId(page, 'notifications-screen').isVisible())) {
      await openCarsTab(page);
      await openNotifications(page);
    }
    // Repeated for the case where the reload came straight back to the notifications page and
    // openNotifications was not called.
    await byTestId(page, 'notifications-loading').waitFor({ state: 'detached' });
    expectEqual(
      await shownTitles(page),
      ['Weekend deal', 'New arrivals', 'Price drop'],
      'the cards after a reload',
    );
    expectEqual(await byTestId(page, 'notification-new').count(), 0, 'NEW badges after a reload');
    await swipeAwayByFinger(page, demo, webUrl);
  },
);

/** On a touch screen: an upward drag keeps the card, a finger swipe deletes it. */
async function swipeAwayByFinger(page: Page, demo: DemoControl, webUrl: string): Promise<void> {
  const browser = page.context().browser();
  // Playwright gives null here for a context that was not created from a browser object, and then
  // no second context can be opened.
  if (browser === null) throw new Error('the journey needs a browser to open a touch screen in');
  // A new context has its own storage, so the cards of the first page are absent and "Touch offer"
  // is the only one. hasTouch is required for the tap calls.
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  try {
    const phone = await context.newPage();
    // The handler is attached before the first navigation so errors during start-up are kept too;
    // they are reported at the end, after the swipe.
    const crashes: string[] = [];
    phone.on('pageerror', (error) => crashes.push(error.message));
    await phone.goto(webUrl);
    await byTestId(phone, 'bottom-nav').waitFor({ timeout: 20_000 });
    await phone.locator('[data-testid="tab-cars"]').last().tap();
    await bell(phone).waitFor();
    // The first page still listens too.
    await waitForListeners(demo, 2);
    await push(demo, { title: 'Touch offer', body: 'Swipe me away' });
    await dot(phone).waitFor();
    await bell(phone).tap();
    const card = cardTitled(phone, 'Touch offer');
    await card.waitFor();

    const cdp = await context.newCDPSession(phone);
    const box = await card.boundingBox();
    if (box === null) throw new Error('the card is not on the screen');
    // Aims at the card's middle but at most 40 px below its top. For a card at 300 that is 200 px
    // high this gives 340, so the upward drag runs from 370 to 310.
    const middle = box.y + Math.min(box.height / 2, 40);
    await fingerDrag(
      cdp,
      { x: box.x + box.width / 2, y: middle + 30 },
      { x: box.x + box.width / 2, y: middle - 30 },
    );
    await phone.waitForTimeout(600);
    // The fresh context holds one card, so a count of 1 means the drag deleted nothing.
    expectEqual(await cards(phone).count(), 1, 'cards after an upward drag');
    expectEqual(
      await byTestId(card, 'notification-new').count(),
      1,
      'an upward drag marks nothing',
    );

    // Uses the box measured before the upward drag, which works because that drag must leave the
    // card in place. The finger covers three quarters of the card's width from right to left.
    await fingerDrag(
      cdp,
      { x: box.x + box.width * 0.9, y: middle },
      { x: box.x + box.width * 0.15, y: middle },
    );
    await byTestId(phone, 'notifications-empty').waitFor();
    await phone.getByText('No notifications').waitFor();
    await phone.getByText("You're all caught up!").waitFor();
    // The same movement could also be taken as a gesture that leaves the page, so the screen
    // itself is checked as well as the empty texts.
    if (!(await byTestId(phone, 'notifications-screen').isVisible()))
      throw new Error('the swipe left the notifications page');
    await keepScreenshot(phone, 'notifications-empty-after-finger-swipe');
    await expectAccessible(phone, 'notifications, none');
    if (crashes.length > 0) throw new Error(`uncaught on the touch screen: ${crashes.join(' | ')}`);
  } finally {
    // Closing in finally ends the second page and its listener even when a check fails.
    await context.close();
  }
}
