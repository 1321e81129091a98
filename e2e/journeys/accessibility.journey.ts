/*
 * Walks the app in Arabic on the page the journey is given, checking accessibility, text direction
 * and alignment, then opens a second Chromium whose profile forces a large minimum font and looks
 * for cut texts. Both halves first ask the demo server for its first car, because the card test
 * ids are built from that car's id. The two browsers share no profile, so the language chosen in
 * the first does not carry over to the second. Screenshots are kept before the checks they
 * illustrate, so a failing check still leaves its picture.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { chromiumPath } from '../support/chromiumPath';
import { journey } from '../support/Journey';
import { PHONE_VIEWPORT } from '../support/runJourneys';
import { keepScreenshot } from '../support/screens';
import { chooseLanguage } from '../support/languageSteps';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

// Chromium's smallest font size, in CSS pixels: the app's 12 to 16 px texts come out at 1.5 to
// 2 times their size, as under a phone's largest font scale.
const LARGEST_FONT_PX = 24;

/** The first car of the listing as the demo server sends it, in `language`. */
async function firstCar(apiUrl: string, language: string): Promise<{ id: number; title: string }> {
  // The title comes back in the requested language, which the Arabic half needs: it later looks
  // for this exact text on the card.
  const reply = await fetch(`${apiUrl}/api/cars`, {
    headers: { Accept: 'application/json', 'Accept-Language': language },
  });
  const body = (await reply.json()) as {
    data: { car_contents: { data: { id: number; title: string }[] } };
  };
  // An empty list gives undefined here, and stopping at once names the cause instead of letting a
  // later wait for a card time out.
  const car = body.data.car_contents.data[0];
  if (car === undefined) throw new Error('the demo server lists no cars');
  return car;
}

/** Fails when a text inside `scope` is cut: drawn wider or taller than the box it sits in. */
async function expectNoClippedText(scope: Locator, what: string): Promise<void> {
  // The callback runs inside the page, so it can't use variables from this file; only the array of
  // strings it returns comes back.
  const clipped = await scope.evaluate((root) => {
    const cut: string[] = [];
    for (const element of Array.from(root.querySelectorAll('div[dir="auto"]'))) {
      const box = element as HTMLElement;
      const style = getComputedStyle(box);
      // A text the app cuts on purpose (one line, ellipsis) is not clipping.
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      // Scroll and client sizes are rounded to whole pixels, so a difference of one may be
      // rounding alone. With a client height of 24, a scroll height of 25 passes and 26 is
      // reported.
      if (box.scrollHeight > box.clientHeight + 1 || box.scrollWidth > box.clientWidth + 1) {
        cut.push((box.textContent ?? '').slice(0, 40));
      }
    }
    return cut;
  });
  if (clipped.length > 0) {
    throw new Error(`${what}: texts cut at the largest font size: ${clipped.join(' | ')}`);
  }
}

export default journey(
  'accessibility: the Cars list and a contact dialog in Arabic, the shell and cards at the largest font size',
  async ({ page, webUrl, apiUrl }) => {
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await chooseLanguage(page, 'العربية');
    // Alignment is read from computed styles further down, so the journey holds until the frame
    // has really turned right to left. The undefined fills the argument slot; the options must
    // come third.
    await page.waitForFunction(
      () => {
        const frame = document.querySelector('[data-testid="app-frame"]');
        return frame !== null && getComputedStyle(frame).direction === 'rtl';
      },
      undefined,
      { timeout: 15_000 },
    );

    const car = await firstCar(apiUrl, 'ar');
    await byTestId(page, 'tab-cars').click();
    await byTestId(page, `listing-card-${car.id}`).last().waitFor();
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'a11y-cars-arabic');
    await expectAccessible(page, 'Cars list (Arabic)');

    // A card's title starts at the right-hand side of its column in Arabic.
    const title = byTestId(page, `listing-card-${car.id}`).last().getByText(car.title).first();
    // A computed text-align of "start" stays "start" even in right-to-left text, so this passes
    // only when the style resolves to a literal "right".
    const align = await title.evaluate((element) => getComputedStyle(element).textAlign);
    if (align !== 'right') throw new Error(`a card title is aligned "${align}" in Arabic`);

    await byTestId(page, `listing-card-${car.id}`).last().click();
    await byTestId(page, 'details-title').waitFor();
    await expectAccessible(page, 'Details (Arabic)');
    await byTestId(page, 'contact-now').scrollIntoViewIfNeeded();
    await byTestId(page, 'contact-now').click();
    await byTestId(page, 'inquiry-dialog').waitFor();
    await byTestId(page, 'inquiry-name').click();
    // Keyboard input goes to whatever has focus, so the click on the name field has to come first.
    await page.keyboard.type('Dana Demo', { delay: 5 });
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'a11y-contact-dialog-arabic');
    await expectAccessible(page, 'Contact dialog (Arabic)');
    for (const field of ['inquiry-name', 'inquiry-email']) {
      const side = await byTestId(page, field).evaluate(
        (element) => getComputedStyle(element).textAlign,
      );
      if (side !== 'right') throw new Error(`${field} aligns its text "${side}" in Arabic`);
    }

    // The largest font size: a browser of its own, whose smallest font is twice the app's
    // smallest texts.
    const executablePath = chromiumPath();
    if (executablePath === undefined) throw new Error('no chromium for the font size check');
    const profile = mkdtempSync(join(tmpdir(), 'motrova-font-'));
    mkdirSync(join(profile, 'Default'), { recursive: true });
    // Chromium reads its preferences at startup, so the file must be in the profile's Default
    // folder before the launch.
    writeFileSync(
      join(profile, 'Default', 'Preferences'),
      JSON.stringify({
        webkit: {
          webprefs: {
            minimum_font_size: LARGEST_FONT_PX,
            minimum_logical_font_size: LARGEST_FONT_PX,
          },
        },
      }),
    );
    const large = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 1,
    });
    try {
      // A persistent context normally starts with a page already open, which is reused; a new one
      // is made only if there is none.
      const big = large.pages()[0] ?? (await large.newPage());
      big.setDefaultTimeout(15_000);
      await big.goto(webUrl);
      await byTestId(big, 'bottom-nav').waitFor({ timeout: 20_000 });
      const english = await firstCar(apiUrl, 'en');
      await byTestId(big, 'tab-cars').click();
      await byTestId(big, `listing-card-${english.id}`).last().waitFor();
      await big.waitForTimeout(600);
      await keepScreenshot(big, 'a11y-large-font-cars');
      await expectNoClippedText(byTestId(big, 'bottom-nav-bar'), 'the bottom bar');
      await expectNoClippedText(
        byTestId(big, `listing-card-${english.id}`).last(),
        'a listing card',
      );
      await byTestId(big, 'tab-home').click();
      await big.locator('[data-testid^="car-card-"]').first().waitFor();
      await big.waitForTimeout(600);
      await keepScreenshot(big, 'a11y-large-font-home');
      await expectNoClippedText(big.locator('[data-testid^="car-card-"]').first(), 'a car card');
      // Going back is done from the home tab and is expected to raise the exit dialog, so the home
      // step above has to stay before it.
      await big.goBack();
      await byTestId(big, 'exit-dialog').waitFor();
      await big.waitForTimeout(500);
      await keepScreenshot(big, 'a11y-large-font-exit-dialog');
      await expectNoClippedText(byTestId(big, 'exit-dialog'), 'the exit dialog');
    } finally {
      // The browser keeps files in the profile while it runs, so it is closed before the folder is
      // deleted. Both also happen when a check above fails.
      await large.close();
      rmSync(profile, { recursive: true, force: true });
    }
  },
);
