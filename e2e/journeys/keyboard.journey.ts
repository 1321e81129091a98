/*
 * Opens a car from the Cars tab in a 600 px high viewport, types three lines into the inquiry
 * dialog's message field, and checks that this field and then the send button lie within the
 * screen's height with nothing drawn over their middle. Measuring and judging are split: one
 * helper reads the box and the topmost element, the other turns them into an error that names the
 * field. The short viewport belongs to the page passed in, so a finally block puts the phone size
 * back even when a check throws.
 */
import type { Locator, Page } from 'playwright-core';

import { journey } from '../support/Journey';
import { PHONE_VIEWPORT } from '../support/runJourneys';
import { keepScreenshot } from '../support/screens';
import { byTestId, expectEqual } from './vendorsSteps';

/** A phone whose keyboard has taken the lower third of the screen. */
const SHORT_VIEWPORT = { width: 412, height: 600 };

/** Where a field is drawn, and what a tap on its middle would land on. */
async function placeOf(field: Locator) {
  const box = await field.boundingBox();
  if (box === null) throw new Error('the field is not drawn');
  const hit = await field.evaluate(
    (element, point) => {
      // The point is in viewport coordinates, as boundingBox gives them. A child on top counts as
      // a hit, since a button's own label is usually what lies under its middle.
      const top = document.elementFromPoint(point.x, point.y);
      return top !== null && (top === element || element.contains(top));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  return { box, hit };
}

async function expectInSight(page: Page, field: Locator, what: string): Promise<void> {
  const { box, hit } = await placeOf(field);
  const viewport = page.viewportSize() ?? SHORT_VIEWPORT;
  // The range comes first because elementFromPoint gives null outside the viewport, which would be
  // reported as covered. A field from 560 to 620 fails on a 600 px screen.
  if (box.y < 0 || box.y + box.height > viewport.height) {
    throw new Error(
      `${what} is drawn from ${Math.round(box.y)} to ${Math.round(box.y + box.height)}, outside the ${viewport.height} px high screen`,
    );
  }
  if (!hit) throw new Error(`${what} is covered by something else`);
}

export default journey(
  'keyboard: the lowest field of a dialog stays in sight on a short screen while the customer types',
  async ({ page, webUrl, apiUrl }) => {
    await page.setViewportSize(SHORT_VIEWPORT);
    try {
      await page.goto(webUrl);
      await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
      await byTestId(page, 'tab-cars').click();
      const firstCard = page.locator('[data-testid^="listing-card-"]').first();
      await firstCard.waitFor({ timeout: 15_000 });
      // A card marked listing-card-12 gives 12, the id used to ask the server for the title.
      const carId = ((await firstCard.getAttribute('data-testid')) ?? '').replace(
        'listing-card-',
        '',
      );
      const reply = await fetch(`${apiUrl}/api/cars/details/${carId}`);
      const { data } = (await reply.json()) as { data: { car: { car: { title: string } } } };
      await firstCard.click();
      await byTestId(page, 'details-title').waitFor({ timeout: 15_000 });
      expectEqual(await byTestId(page, 'details-title').innerText(), data.car.car.title, 'car');

      await byTestId(page, 'contact-now').scrollIntoViewIfNeeded();
      await byTestId(page, 'contact-now').click();
      await byTestId(page, 'inquiry-dialog').waitFor();

      // The message box is the dialog's lowest field: tap it and type a few lines.
      const message = byTestId(page, 'inquiry-message');
      await message.click();
      const text = 'Is it still available?\nCould I see it on Saturday morning?\nThanks, Dana';
      await page.keyboard.type(text, { delay: 5 });
      // Each line break is typed as Enter, so equal text also shows that Enter added a line and
      // did not submit or close the dialog.
      expectEqual(await message.inputValue(), text, 'the typed message');
      await expectInSight(page, message, 'the focused message field');
      const focused = await message.evaluate((element) => element === document.activeElement);
      expectEqual(focused, true, 'the message field keeps the focus');
      await keepScreenshot(page, 'keyboard-dialog-lowest-field');

      // The button below the form can still be reached by scrolling the dialog.
      const send = byTestId(page, 'inquiry-send');
      await send.scrollIntoViewIfNeeded();
      await expectInSight(page, send, 'the send button');
    } finally {
      await page.setViewportSize(PHONE_VIEWPORT);
    }
  },
);
