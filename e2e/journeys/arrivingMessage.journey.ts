/*
 * Sends push messages to the app while its Home page is open and checks the banner that appears:
 * its text, its place between the bars, the bell's count, and where a tap leads. The helpers at
 * the top measure boxes and test what a tap would hit; the one long journey uses them in two
 * languages and two screen sizes. Its steps share one page and one unread count, so their order
 * matters. A push is sent only once the app is listening, and one banner has to be gone before the
 * next is judged.
 */
import type { Locator, Page } from 'playwright-core';

import { journey } from '../support/Journey';
import { expectAccessible } from '../support/accessibility';
import { PHONE_VIEWPORT } from '../support/runJourneys';
import { keepScreenshot } from '../support/screens';
import { byTestId, chooseLanguage, expectEqual, messagesGone } from './authSteps';
import { push, serverCarPictures, waitForListeners } from './notificationsSteps';
import { serverListingIds, topShell } from './wishlistSteps';

const SMALL_PHONE = { width: 360, height: 640 };

const banner = (page: Page) => page.locator('[data-testid="message-banner"]');
const homeBell = (page: Page) => topShell(page).locator('[data-testid="home-notifications"]');
/**
 * Limited to the Home tab's own page, so a dot drawn elsewhere is not counted.
 */
const homeDot = (page: Page) =>
  topShell(page).locator('[data-testid="tab-page-0"] [data-testid="unread-dot"]');

async function openHome(page: Page, webUrl: string): Promise<void> {
  await page.goto(webUrl);
  await byTestId(page, 'home-screen').waitFor({ timeout: 20_000 });
}

async function box(locator: Locator): Promise<{ top: number; bottom: number }> {
  // Gives null for an element that is not visible, which is turned into an error here so that
  // callers can compare numbers directly. A box at y 100 with height 60 gives top 100 and bottom
  // 160.
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on the screen');
  return { top: found.y, bottom: found.y + found.height };
}

/** Waits until the banner has come in: fully drawn, where it stays. */
async function bannerIn(page: Page): Promise<void> {
  await banner(page).waitFor();
  // Playwright counts an element with opacity 0 as visible, so the wait above can end while the
  // banner is still fading in. The computed opacity is polled until it is exactly 1.
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="message-banner"]');
    return shown !== null && getComputedStyle(shown).opacity === '1';
  });
}

/** Fails when the banner, come in, overlaps the Home bar (its bell) or the tab bar. */
async function expectClearOfBars(page: Page, what: string): Promise<void> {
  // The banner is measured only after it has come in, since a box taken during the movement would
  // say nothing about where it rests.
  await bannerIn(page);
  const shown = await box(banner(page));
  const bar = await box(topShell(page).locator('[data-testid="home-app-bar"]'));
  const tabs = await box(topShell(page).locator('[data-testid="bottom-nav-bar"]'));
  // Touching is allowed: with the top bar ending at 56, a banner starting at 56 passes and one
  // starting at 55 fails.
  if (shown.top < bar.bottom || shown.bottom > tabs.top) {
    throw new Error(`${what}: the banner (${shown.top}-${shown.bottom}) covers a bar`);
  }
}

/** Whether a tap at the middle of `control` lands on it, not on something drawn over it. */
async function tapLandsOn(control: Locator): Promise<boolean> {
  // Asks the browser which element is on top at the control's centre. A hit on a child, such as
  // the label inside a button, counts too; a centre outside the viewport gives null and so false.
  return control.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    return hit !== null && element.contains(hit);
  });
}

/**
 * The expected title comes from the server, so the journey does not depend on which car happens to
 * be listed first.
 */
async function serverCarTitle(apiUrl: string, carId: number): Promise<string> {
  const response = await fetch(`${apiUrl}/api/cars/details/${carId}`, {
    headers: { Accept: 'application/json' },
  });
  return ((await response.json()) as { data: { car: { car: { title: string } } } }).data.car.car
    .title;
}

export const messageOnHome = journey(
  'arriving message: a push on Home shows a banner and marks the bell; a tap opens the notifications, or the car it names',
  async ({ page, demo, webUrl, apiUrl }) => {
    const [picture] = await serverCarPictures(apiUrl);
    const [carId] = await serverListingIds(apiUrl);
    if (carId === undefined) throw new Error('the server should list cars');
    await openHome(page, webUrl);
    // A push sent before the app listens would have nobody to reach, and the wait for the banner
    // would then time out.
    await waitForListeners(demo, 1);
    expectEqual(await homeBell(page).getAttribute('aria-label'), 'Notifications', 'the bell');
    expectEqual(await homeDot(page).count(), 0, 'unread dots of a fresh install');

    // A message on Home: the banner, the bell's dot and its count.
    const offer = { title: 'Spring offer', body: 'SUVs 20% off this week', imageUrl: picture };
    await push(demo, offer);
    await banner(page).waitFor();
    expectEqual(
      await banner(page).locator('[data-testid="message-banner-title"]').innerText(),
      offer.title,
      "the banner's title",
    );
    expectEqual(
      await banner(page).locator('[data-testid="message-banner-body"]').innerText(),
      offer.body,
      "the banner's text",
    );
    await homeDot(page).waitFor();
    expectEqual(
      await homeBell(page).getAttribute('aria-label'),
      'Notifications, 1 unread',
      'the bell with one unread',
    );
    expectEqual(
      await page.locator('[data-testid="message-banner-layer"]').getAttribute('aria-live'),
      'polite',
      'how the banner is announced',
    );
    await expectClearOfBars(page, 'at 412 x 915');
    await keepScreenshot(page, 'message-banner-home-412x915');
    await expectAccessible(page, 'Home with a message banner');

    // A tap on it opens the notifications, the message at the top.
    await banner(page).locator('[data-testid="message-banner-open"]').click();
    await byTestId(page, 'notifications-screen').waitFor();
    // Cards are found by the start of their test id, as the rest of it is not known here; taking
    // the first one is what checks that the newest message is on top.
    await page
      .locator('[data-testid^="notification-card-"]')
      .first()
      .getByText(offer.title)
      .waitFor();
    expectEqual(await banner(page).count(), 0, 'banners on the notifications page');
    await byTestId(page, 'notifications-back').click();
    await byTestId(page, 'notifications-screen').waitFor({ state: 'detached' });

    // A message that names a car opens that car.
    await push(demo, {
      title: 'Price drop',
      body: 'A car you viewed is cheaper',
      data: { car_id: String(carId) },
    });
    // The same button as before now has to lead to the car, because this message carries a car id,
    // sent as text.
    await banner(page).locator('[data-testid="message-banner-open"]').click();
    await byTestId(page, 'details-title').waitFor({ timeout: 15_000 });
    expectEqual(
      await byTestId(page, 'details-title').innerText(),
      await serverCarTitle(apiUrl, carId),
      "the opened car's title",
    );
    await page.goBack();
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });
    // Two messages have arrived by now and the bell must count only one, so the count has to go
    // down as well as up.
    expectEqual(
      await homeBell(page).getAttribute('aria-label'),
      'Notifications, 1 unread',
      'the bell once the car was opened from its message',
    );

    // Put away by its button; gone by itself after a few seconds.
    await push(demo, { title: 'Weekend deal', body: 'Two days only' });
    await banner(page).locator('[data-testid="message-banner-dismiss"]').click();
    await banner(page).waitFor({ state: 'detached' });
    await push(demo, { title: 'New arrivals', body: 'Fresh cars from our vendors' });
    // The banner must be seen first. Waiting straight away for it to be gone would succeed before
    // it had even arrived.
    await banner(page).waitFor();
    await banner(page).waitFor({ state: 'detached', timeout: 8_000 });

    // A dialog's buttons stay within reach while a message arrives.
    await homeBell(page).waitFor();
    await topShell(page).locator('[data-testid="home-language"]').click();
    const select = byTestId(page, 'language-select');
    await select.waitFor();
    await push(demo, { title: 'Flash sale', body: 'Only today' });
    // Gives the banner time to come in, because the hit tests below look at a single moment and do
    // not wait.
    await page.waitForTimeout(400);
    expectEqual(await tapLandsOn(select), true, "a tap on the dialog's Select");
    expectEqual(await tapLandsOn(byTestId(page, 'language-dialog-close')), true, 'its close');
    await byTestId(page, 'language-dialog-close').click();
    await byTestId(page, 'language-dialog').waitFor({ state: 'detached' });
    // The banner outlives the dialog and has to leave before the language changes, or it could be
    // taken for the next message's.
    await banner(page).waitFor({ state: 'detached', timeout: 8_000 });

    // In Arabic, on a small phone too.
    await chooseLanguage(page, 'العربية');
    await byTestId(page, 'home-screen').waitFor();
    await messagesGone(page);
    // Checked again after the language change, so that the next push is not sent while the app has
    // no listener.
    await waitForListeners(demo, 1);
    await push(demo, {
      title: 'عرض الربيع',
      body: 'خصم ٢٠٪ على سيارات الدفع الرباعي',
      imageUrl: picture,
    });
    await banner(page).waitFor();
    await expectClearOfBars(page, 'in Arabic at 412 x 915');
    await keepScreenshot(page, 'message-banner-home-ar-412x915');
    // The size changes while the same banner is on show, so this tests that it moves with the
    // bars; the pause below lets the layout settle.
    await page.setViewportSize(SMALL_PHONE);
    await page.waitForTimeout(300);
    await expectClearOfBars(page, 'in Arabic at 360 x 640');
    await keepScreenshot(page, 'message-banner-home-ar-360x640');
    await page.setViewportSize(PHONE_VIEWPORT);
    await banner(page).waitFor({ state: 'detached', timeout: 8_000 });
    await chooseLanguage(page, 'English');
    await byTestId(page, 'home-screen').waitFor();
    await messagesGone(page);
    // Here the small size is set before the push, so unlike the Arabic case the banner comes in on
    // the small screen.
    await page.setViewportSize(SMALL_PHONE);
    await push(demo, offer);
    await banner(page).waitFor();
    await expectClearOfBars(page, 'at 360 x 640');
    await keepScreenshot(page, 'message-banner-home-360x640');
    await page.setViewportSize(PHONE_VIEWPORT);
  },
);
