import type { Page } from 'playwright-core';

import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function fillInquiry(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [key, text] of Object.entries(fields))
    await byTestId(page, `inquiry-${key}`).fill(text);
}

export default journey(
  'a car: gallery, related cars and an inquiry',
  async ({ page, webUrl, demo }) => {
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await byTestId(page, 'tab-cars').click();
    const firstCard = page.locator('[data-testid^="listing-card-"]').first();
    await firstCard.waitFor({ timeout: 15_000 });
    await firstCard.click();

    await byTestId(page, 'details-screen').waitFor();
    await byTestId(page, 'details-title').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'details-top');

    // The gallery: a thumbnail brings its picture up; a swipe moves on by one.
    await byTestId(page, 'details-thumb-1').click();
    await page.waitForTimeout(1000);
    const slider = byTestId(page, 'details-slider');
    const box = await slider.boundingBox();
    if (box !== null) {
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
    }
    await page.waitForTimeout(900);

    await byTestId(page, 'details-specs').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'details-specifications');

    // A related car opens in the same page.
    const related = page.locator('[data-testid^="related-car-"]').first();
    await related.scrollIntoViewIfNeeded();
    const titleBefore = await byTestId(page, 'details-title').innerText();
    await related.click();
    await page.waitForFunction(
      (before) => {
        const title = document.querySelector('[data-testid="details-title"]') as HTMLElement | null;
        return title !== null && title.innerText !== before;
      },
      titleBefore,
      { timeout: 15_000 },
    );

    // The inquiry: an empty field is refused, a full form is accepted by the server.
    await byTestId(page, 'contact-now').scrollIntoViewIfNeeded();
    await byTestId(page, 'contact-now').click();
    await byTestId(page, 'inquiry-dialog').waitFor();
    await fillInquiry(page, { name: 'Dana Demo', email: 'dana@motrova.test', phone: '' });
    await byTestId(page, 'inquiry-send').click();
    await page.locator('[data-testid="snackbar"]').last().waitFor();
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'details-contact-dialog');
    await fillInquiry(page, { phone: '+971 4 000 0000', message: 'Is it still available?' });
    await page
      .locator('[data-testid="snackbar"]')
      .last()
      .waitFor({ state: 'detached', timeout: 6000 });
    await byTestId(page, 'inquiry-send').click();
    await page
      .locator('[data-testid="snackbar-title"]', { hasText: 'Success' })
      .last()
      .waitFor({ timeout: 10_000 });

    // With the server failing, the customer sees the error, and the texts are kept.
    await page
      .locator('[data-testid="snackbar"]')
      .last()
      .waitFor({ state: 'detached', timeout: 6000 });
    await demo.setFault({ route: '/api/cars/send-inquiry-message', kind: 'status', status: 500 });
    if (!(await byTestId(page, 'inquiry-dialog').isVisible()))
      await byTestId(page, 'contact-now').click();
    await fillInquiry(page, {
      name: 'Dana Demo',
      email: 'dana@motrova.test',
      phone: '+971 4 000 0000',
      message: 'Second try',
    });
    await byTestId(page, 'inquiry-send').click();
    await page
      .locator('[data-testid="snackbar-title"]', { hasText: 'Error' })
      .last()
      .waitFor({ timeout: 10_000 });
    if ((await byTestId(page, 'inquiry-message').inputValue()) !== 'Second try') {
      throw new Error('a failed inquiry must keep what the customer wrote');
    }
    await keepScreenshot(page, 'details-inquiry-error');

    // The browser's back closes the dialog's page and returns to the shell, which stays.
    await demo.clearFaults();
    await page.goBack();
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'bottom-nav').waitFor();
    if (await byTestId(page, 'exit-dialog').isVisible()) {
      throw new Error('leaving the details page must not ask to exit the app');
    }
  },
);
