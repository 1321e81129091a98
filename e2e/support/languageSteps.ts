import type { Page } from 'playwright-core';

/** Picks a language in the Home tab's language dialog, as the customer does. */
export async function chooseLanguage(page: Page, name: string): Promise<void> {
  // The control on the page on top: pages below it (an earlier shell) stay in the document.
  const byTestId = (id: string) => page.locator(`[data-testid="${id}"]`).last();
  await byTestId('tab-home').click();
  await byTestId('home-language').click();
  await byTestId('language-dialog').waitFor();
  await byTestId('language-dropdown').click();
  await page.getByText(name, { exact: true }).last().click();
  await byTestId('language-select').click();
  await byTestId('language-dialog').waitFor({ state: 'detached' });
}
