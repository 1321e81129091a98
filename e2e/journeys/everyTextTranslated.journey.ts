/*
 * Walks the app in Arabic and fails when a screen still shows an English text for which the Arabic
 * table holds a different wording. The journey brings up one screen after another and hands each
 * to expectArabic, which has englishLeft gather the page's texts and compare them with the table.
 * The language is chosen once, near the start, and the later screens rely on it staying chosen,
 * even across a second page load.
 */
import type { Page } from 'playwright-core';

import { translationTable } from '../../demo-server/src/seed/translations';
import { journey } from '../support/Journey';
import { chooseLanguage } from '../support/languageSteps';
import { keepScreenshot } from '../support/screens';
import { byTestId, retype } from '../support/steps';
import { openWishlist } from './wishlistSteps';

const arabic = translationTable('ar');

/** The English texts the page shows although the Arabic table translates them. */
async function englishLeft(page: Page): Promise<string[]> {
  // The callback runs in the browser, where the table is out of reach, so it only gathers texts;
  // the comparison follows out here.
  const shown = await page.evaluate(() => {
    const texts = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element === null || element.closest('[aria-hidden="true"]') !== null) continue;
      // The bar that announces the change is worded in the language being left, on purpose.
      if (element.closest('[data-testid="snackbar"]') !== null) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // Only what overlaps the window counts: in a window 800 high, a box starting at 790 is read
      // and one starting at 900 is not.
      if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth)
        continue;
      const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (text !== '') texts.add(text);
    }
    // Placeholders are attributes, which the walk over text nodes never meets. They skip the
    // visibility checks above, so a field outside the window counts too.
    for (const element of Array.from(
      document.querySelectorAll('input[placeholder], textarea[placeholder]'),
    )) {
      texts.add((element.getAttribute('placeholder') ?? '').trim());
    }
    return [...texts];
  });
  // A text that is no key of the table, such as a name, passes, and so does one whose translation
  // reads the same as the English.
  return shown.filter((text) => {
    const translated = arabic[text];
    return translated !== undefined && translated !== '' && translated !== text;
  });
}

async function expectArabic(page: Page, where: string): Promise<void> {
  await page.waitForTimeout(0);
  const left = await englishLeft(page);
  // Taken before the throw, so a failing screen leaves its picture as well.
  await keepScreenshot(page, `every-text-translated-${where.replaceAll(' ', '-')}`);
  if (left.length > 0)
    throw new Error(`${where} shows in English: ${left.map((t) => `"${t}"`).join(', ')}`);
}

export default journey(
  'every text translated: in Arabic, Home, the filter dialog, the wishlist and the notifications show no English text the table translates',
  async ({ page, webUrl, customer }) => {
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await chooseLanguage(page, 'العربية');
    await byTestId(page, 'home-categories-header').waitFor();
    await expectArabic(page, 'Home');

    await byTestId(page, 'tab-cars').click();
    await byTestId(page, 'cars-filter-button').click();
    await byTestId(page, 'filter-dialog-scroll').waitFor();
    await expectArabic(page, 'the filter dialog');
    await page.keyboard.press('Escape');
    await byTestId(page, 'filter-dialog-scroll').waitFor({ state: 'detached' });

    await byTestId(page, 'tab-profile').click();
    await retype(page, 'login-username', customer.username);
    await retype(page, 'login-password', customer.password);
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'login-screen').waitFor({ state: 'detached' });
    await openWishlist(page);
    // Without an item drawn, the check could run on a list still loading and find nothing to
    // complain about.
    await page.locator('[data-testid^="wishlist-item-"]').first().waitFor();
    await expectArabic(page, 'the wishlist');

    await page.goto(webUrl);
    await byTestId(page, 'home-notifications').click();
    await byTestId(page, 'notifications-app-bar').waitFor();
    await expectArabic(page, 'the notifications');
  },
);
