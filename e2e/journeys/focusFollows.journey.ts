/*
 * Drives the app by keyboard and checks that the focus moves into a page or dialog as it opens and
 * returns to the control that opened it. The journey moves with tabTo, whose real key presses also
 * prove that a control can be reached, and checks where it stands with expectFocus, which reads
 * the page through focused. The steps form one chain: each starts from the focus the previous one
 * left, and the card opened from the list is looked for again at the very end.
 */
import type { Page } from 'playwright-core';

import { journey } from '../support/Journey';
import { byTestId } from '../support/steps';

/** The focused element: its test id (or its nearest one's), its role, and the dialog it is in. */
function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    // The browser reports the body when nothing holds the focus. That becomes null, which
    // expectFocus rejects whatever its caller wanted.
    if (!(active instanceof HTMLElement) || active === document.body) return null;
    return {
      testId: active.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      role: active.getAttribute('role') ?? active.tagName.toLowerCase(),
      dialog: active.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
      ring: getComputedStyle(active).outlineWidth,
    };
  });
}

type Focused = NonNullable<Awaited<ReturnType<typeof focused>>>;

async function expectFocus(page: Page, wanted: (at: Focused) => boolean, what: string) {
  // Reads the focus once, without waiting, so a caller must first wait for whatever moves it.
  const at = await focused(page);
  if (at === null || !wanted(at)) {
    throw new Error(`${what}: the focus is on ${at === null ? '<body>' : JSON.stringify(at)}`);
  }
  return at;
}

/** Presses Tab (or Shift+Tab) until the control with the test id has the focus. */
async function tabTo(page: Page, id: string | RegExp, backwards = false): Promise<string> {
  // The key is pressed before the first look, so a control that already has the focus is not
  // matched on the spot. The limit turns an unreachable control into an error instead of an
  // endless loop.
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    // Takes the element's own id, not an ancestor's as focused does: an unmarked control inside
    // the wanted one must not pass for it.
    const own = await page.evaluate(
      () => document.activeElement?.getAttribute('data-testid') ?? '',
    );
    if (typeof id === 'string' ? own === id : id.test(own)) return own;
  }
  throw new Error(`${String(id)} cannot be reached with the keyboard`);
}

export default journey(
  'focus: pages and dialogs take the keyboard focus and give it back to what opened them',
  async ({ page, webUrl }) => {
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });

    await tabTo(page, 'tab-cars', true);
    await page.keyboard.press('Enter');
    await page.locator('[data-testid^="listing-card-"]:visible').first().waitFor();
    // Says only where the focus must not be: left on the pressed tab, or on something with no
    // closer id than the app's frame.
    const inCars = await expectFocus(
      page,
      (at) => at.testId !== 'tab-cars' && at.testId !== 'app-frame',
      'the Cars tab opened',
    );
    if (inCars.ring !== '3px') throw new Error(`the focus ring is ${inCars.ring} wide`);

    // The filter dialog: in on opening, round its own controls only, a list over it keeps
    // it a named dialog, and Escape gives the focus back to the filter button.
    await tabTo(page, 'cars-filter-button');
    await page.keyboard.press('Enter');
    await byTestId(page, 'filter-dialog').waitFor();
    await expectFocus(page, (at) => at.dialog === 'Listing Filters', 'the filter dialog opened');
    for (const key of ['Tab', 'Shift+Tab']) {
      // Checked after every press, so a focus that slips out for a single stop is caught there,
      // and the message gives the key and the count.
      for (let press = 0; press < 30; press += 1) {
        await page.keyboard.press(key);
        await expectFocus(
          page,
          (at) => at.dialog === 'Listing Filters' && !at.testId.endsWith('backdrop'),
          `${key} ×${press + 1} in the filter dialog`,
        );
      }
    }
    await tabTo(page, 'filter-category');
    await page.keyboard.press('Enter');
    await byTestId(page, 'filter-category-item-1').waitFor();
    // Looks at every modal in the document while the list is open, so the dialog underneath is
    // tested along with the list. The markup is cut to keep the error short.
    const unnamed = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[aria-modal]'))
        .filter(
          (modal) => modal.getAttribute('role') !== 'dialog' || !modal.getAttribute('aria-label'),
        )
        .map((modal) => modal.outerHTML.slice(0, 120)),
    );
    if (unnamed.length > 0) throw new Error(`modal without a dialog's role or name: ${unnamed}`);
    // A role query passes over elements hidden from assistive technology, so this fails if the
    // open list hides the dialog below it.
    await page.getByRole('dialog', { name: 'Listing Filters' }).waitFor();
    await page.keyboard.press('Escape');
    // One Escape per layer: the list must be gone before the next press, which is meant for the
    // dialog.
    await byTestId(page, 'filter-category-item-1').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await byTestId(page, 'filter-dialog').waitFor({ state: 'detached' });
    await expectFocus(page, (at) => at.testId === 'cars-filter-button', 'the filter dialog closed');

    // A car's page: its heading takes the focus; back on the list, the car it was opened from.
    const card = await tabTo(page, /^listing-card-\d+-title$/);
    await page.keyboard.press('Enter');
    await byTestId(page, 'details-title').waitFor();
    // Polls rather than looking once, since the title can be on the page before it receives the
    // focus.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'details-title',
    );
    await tabTo(page, 'details-back', true);
    await page.keyboard.press('Enter');
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });
    // The id goes in as an argument because the callback runs in the browser and cannot see this
    // function's variables.
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      card,
    );

    // The exit question, asked by the browser's back: its answers only, Escape keeps the app.
    await page.goBack();
    await page.getByRole('dialog', { name: 'Exit App?' }).waitFor();
    await expectFocus(page, (at) => at.testId === 'exit-cancel', 'the exit question asked');
    const round: string[] = [];
    // The focus starts on exit-cancel, so with two answers three presses give confirm, cancel,
    // confirm: past the end and round again.
    for (let press = 0; press < 3; press += 1) {
      await page.keyboard.press('Tab');
      round.push((await expectFocus(page, (at) => at.dialog === 'Exit App?', 'Tab')).testId);
    }
    if (round.join() !== 'exit-confirm,exit-cancel,exit-confirm') {
      throw new Error(`Tab goes round the exit question as ${round.join(', ')}`);
    }
    await page.keyboard.press('Escape');
    await byTestId(page, 'exit-dialog').waitFor({ state: 'detached' });
    await expectFocus(page, (at) => at.testId === card, 'the exit question answered');
  },
);
