import type { Locator, Page } from 'playwright-core';
export { chooseLanguage } from '../support/languageSteps';

/** Steps the sign-in journeys share: a customer tapping, typing and reading the screen. */

/** The control on the page on top: pages below it (an earlier shell) stay in the document. */
export const byTestId = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="${id}"]`).last();

/** Taps a field and types into it, as a person does. */
export async function typeInto(page: Page, id: string, text: string): Promise<void> {
  await byTestId(page, id).click();
  await page.keyboard.type(text);
}

/** Taps a field, selects what it holds, and types over it. */
export async function retype(page: Page, id: string, text: string): Promise<void> {
  await byTestId(page, id).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (text !== '') await page.keyboard.type(text);
}

export async function fieldText(page: Page, id: string): Promise<string> {
  return byTestId(page, id).inputValue();
}

/** The shell, signed out, with the login page opened from its Profile tab. */
export async function openLoginFromProfile(page: Page, webUrl: string): Promise<void> {
  await page.goto(webUrl);
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'login-screen').waitFor();
  await page.waitForTimeout(500);
}

/** The message bar's text once one shows, and its title. */
export async function nextMessage(page: Page): Promise<{ title: string; message: string }> {
  const bar = page.locator('[data-testid="snackbar"]').last();
  await bar.waitFor({ timeout: 10_000 });
  return {
    title: await bar.locator('[data-testid="snackbar-title"]').innerText(),
    message: await bar.locator('[data-testid="snackbar-message"]').innerText(),
  };
}

/** Waits until no message bar is on show, so the next one can be read on its own. */
export async function messagesGone(page: Page): Promise<void> {
  await page
    .locator('[data-testid="snackbar"]')
    .first()
    .waitFor({ state: 'detached', timeout: 8000 });
}

export function expectEqual<T>(actual: T, expected: T, what: string): void {
  if (actual !== expected) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

/** A POST to the demo server from the journey itself, to learn what the server answers. */
export async function postToServer(
  apiUrl: string,
  path: string,
  body: Record<string, string>,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${apiUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}
