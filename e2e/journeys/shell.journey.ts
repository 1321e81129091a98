/*
 * Walks through the frame of the app from start to language change: splash, tabs, the login page
 * for a signed-out customer, the exit dialog and a right-to-left layout. Screens are photographed
 * and most of them checked for accessibility as they come up. The order matters, because each step
 * starts from the tab or page the one before left open. English is chosen again at the end to show
 * that the layout turns back.
 */
import type { Page } from 'playwright-core';

import { journey } from '../support/Journey';
import { expectAccessible } from '../support/accessibility';
import { keepScreenshot } from '../support/screens';
import { chooseLanguage } from '../support/languageSteps';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Reads the computed style, so a direction inherited from a parent element counts too.
 */
async function directionOfFrame(page: Page): Promise<string> {
  return byTestId(page, 'app-frame').evaluate((element) => getComputedStyle(element).direction);
}

async function waitForDirection(page: Page, direction: 'ltr' | 'rtl'): Promise<void> {
  // The function runs inside the browser and cannot see variables of the journey, so the wanted
  // direction is passed as an argument.
  await page.waitForFunction(
    (wanted) => {
      const frame = document.querySelector('[data-testid="app-frame"]');
      return frame !== null && getComputedStyle(frame).direction === wanted;
    },
    direction,
    { timeout: 15_000 },
  );
}

export default journey(
  'splash, shell, tabs, exit dialog and a right-to-left language',
  async ({ page, webUrl, demo }) => {
    // A slow basic-data reply keeps the splash up long enough to see its logo animation end.
    await demo.setFault({ route: '/api/get-basic', kind: 'delay', ms: 2500 });
    // The delay has to be set before this, as the page may ask for the basic data as soon as it
    // loads.
    await page.goto(webUrl);
    await byTestId(page, 'splash-screen').waitFor();
    // These 1700 ms stay 800 ms short of the delay; a pause close to 2500 could outlast the
    // splash.
    await page.waitForTimeout(1700);
    await keepScreenshot(page, 'splash');

    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await byTestId(page, 'splash-screen').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'shell-home');
    await expectAccessible(page, 'Home');

    await byTestId(page, 'tab-cars').click();
    await byTestId(page, 'app-bar-with-logo').waitFor();
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'shell-cars-app-bar-with-logo');
    await expectAccessible(page, 'Cars list');

    await byTestId(page, 'tab-vendors').click();
    await byTestId(page, 'vendors-screen').waitFor();
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'shell-vendors-custom-app-bar');
    await expectAccessible(page, 'Vendors');

    // Signed out, the Profile tab leads to the login page and the shown tab stays.
    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'login-screen').waitFor();
    await page.goBack();
    await byTestId(page, 'login-screen').waitFor({ state: 'detached' });
    // The login page is gone by now, so this looks at the tab left underneath it.
    if (!(await byTestId(page, 'vendors-screen').isVisible())) {
      throw new Error('the Vendors tab should still be shown after the login page closed');
    }
    // The bar highlights the tab shown, not the one the login page refused.
    await page.getByRole('tab', { name: 'Vendors', exact: true, selected: true }).waitFor();
    // The wait above proves that Vendors is selected; a count of one then rules out a second
    // highlighted tab, such as Profile.
    if ((await page.getByRole('tab', { selected: true }).count()) !== 1) {
      throw new Error('the bar should highlight the Vendors tab alone');
    }

    // The browser's back action on the shell asks first; "Cancel" keeps everything.
    await page.goBack();
    await byTestId(page, 'exit-dialog').waitFor();
    await keepScreenshot(page, 'exit-dialog');
    await expectAccessible(page, 'Exit dialog');
    await byTestId(page, 'exit-cancel').click();
    await byTestId(page, 'exit-dialog').waitFor({ state: 'detached' });
    await byTestId(page, 'bottom-nav').waitFor();

    await byTestId(page, 'tab-home').click();
    await byTestId(page, 'home-screen').waitFor();
    await chooseLanguage(page, 'العربية');
    await waitForDirection(page, 'rtl');
    await byTestId(page, 'bottom-nav').waitFor();
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'shell-rtl');
    await expectAccessible(page, 'Home (Arabic)');

    await chooseLanguage(page, 'English');
    await waitForDirection(page, 'ltr');
    // A single reading after the wait, which would catch a frame that turned left-to-right and
    // then flipped back.
    if ((await directionOfFrame(page)) !== 'ltr')
      throw new Error('the frame should be left-to-right again');
  },
);
