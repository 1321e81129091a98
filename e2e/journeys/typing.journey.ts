import type { Locator, Page } from 'playwright-core';

import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Taps a field and types into it with the keyboard, as a customer does, then reads it back. */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text, { delay: 5 });
  const shown = await field.inputValue();
  if (shown !== text) {
    throw new Error(
      `typed "${text}" into ${await field.getAttribute('data-testid')}, it shows "${shown}"`,
    );
  }
  if (!(await field.evaluate((element) => element === document.activeElement))) {
    throw new Error(`${await field.getAttribute('data-testid')} lost its focus while typed into`);
  }
}

async function hasFocus(field: Locator): Promise<boolean> {
  return field.evaluate((element) => element === document.activeElement);
}

export default journey('every text field takes what is typed into it', async ({ page, webUrl }) => {
  await page.goto(webUrl);
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });

  // The Cars search.
  await byTestId(page, 'tab-cars').click();
  const search = byTestId(page, 'cars-search-input');
  await search.waitFor({ timeout: 15_000 });
  await page.locator('[data-testid^="listing-card-"]').first().waitFor({ timeout: 15_000 });
  await typeInto(search, 'Sedan 2020');
  // A tap outside every field still closes the keyboard.
  await page.mouse.click(206, 30);
  if (await hasFocus(search)) throw new Error('a tap outside the search field must unfocus it');
  await search.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');

  // The filter dialog's location field.
  await byTestId(page, 'cars-filter-button').click();
  await byTestId(page, 'filter-dialog').waitFor();
  await typeInto(byTestId(page, 'filter-location'), 'Dubai Marina');
  await keepScreenshot(page, 'typing-filter-location');
  await byTestId(page, 'filter-close').click();
  await byTestId(page, 'filter-dialog').waitFor({ state: 'detached' });

  // The inquiry form of a car, field after field; moving from one field to the next keeps
  // what the first one holds.
  await page.locator('[data-testid^="listing-card-"]').first().click();
  await byTestId(page, 'details-title').waitFor({ timeout: 15_000 });
  await byTestId(page, 'contact-now').scrollIntoViewIfNeeded();
  await byTestId(page, 'contact-now').click();
  await byTestId(page, 'inquiry-dialog').waitFor();
  const typed = {
    name: 'Dana Demo',
    email: 'dana@motrova.test',
    phone: '+971 4 000 0000',
    message: 'Is it still available?',
  };
  for (const [key, text] of Object.entries(typed)) {
    await typeInto(byTestId(page, `inquiry-${key}`), text);
  }
  for (const [key, text] of Object.entries(typed)) {
    const shown = await byTestId(page, `inquiry-${key}`).inputValue();
    if (shown !== text) throw new Error(`the ${key} field lost "${text}"; it shows "${shown}"`);
  }
  await keepScreenshot(page, 'typing-inquiry');
});
