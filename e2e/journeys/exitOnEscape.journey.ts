import type { Page } from 'playwright-core';

import { journey } from '../support/Journey';
import { byTestId } from '../support/steps';

async function expectVendorsShown(page: Page, address: string, what: string): Promise<void> {
  await byTestId(page, 'bottom-nav').waitFor();
  if (!(await byTestId(page, 'vendors-screen').isVisible())) {
    throw new Error(`${what}: the Vendors tab should still be shown`);
  }
  if (page.url() !== address) throw new Error(`${what}: the address shows ${page.url()}`);
}

export default journey(
  'shell: Escape on the exit question stays in the app, which asks again on the next back',
  async ({ page, webUrl }) => {
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await byTestId(page, 'tab-vendors').click();
    await byTestId(page, 'vendors-screen').waitFor();
    const address = page.url();

    // The question takes the keyboard once it has come in: then it is the page's dialog.
    await page.goBack();
    await page.getByRole('dialog', { name: 'Exit App?' }).waitFor();
    await page.keyboard.press('Escape');
    await byTestId(page, 'exit-dialog').waitFor({ state: 'detached' });
    await expectVendorsShown(page, address, 'after Escape');

    // The app is still guarded: the browser's back asks again rather than leaving.
    await page.goBack();
    await byTestId(page, 'exit-dialog').waitFor();
    await byTestId(page, 'exit-cancel').click();
    await byTestId(page, 'exit-dialog').waitFor({ state: 'detached' });
    await expectVendorsShown(page, address, 'after "Cancel"');
  },
);
