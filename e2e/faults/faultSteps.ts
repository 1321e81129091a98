import type { Locator, Page } from 'playwright-core';

import { byTestId, expectEqual } from '../support/steps';
import type { MessageLog } from './MessageLog';

export { byTestId, expectEqual, retype, until } from '../support/steps';

/** Steps the fault matrix's rows share. */

/** The app freshly opened, once its shell is up. */
export async function openApp(page: Page, webUrl: string): Promise<void> {
  await page.goto(webUrl);
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
}

const matches = (text: string, expected: string | RegExp) =>
  typeof expected === 'string' ? text === expected : expected.test(text);

const describe = (expected: string | RegExp) =>
  typeof expected === 'string' ? JSON.stringify(expected) : String(expected);

/**
 * Waits until one line of what `view` shows reads `expected`; fails with what it showed.
 * Views show their message above a button, so the message is one line of several.
 */
export async function expectLine(
  view: Locator,
  expected: string | RegExp,
  what: string,
  timeoutMs = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let shown = '';
  for (;;) {
    shown = (await view.count()) > 0 ? await view.innerText().catch(() => '') : '';
    const lines = shown.split('\n').map((line) => line.trim());
    if (lines.some((line) => matches(line, expected))) return;
    if (Date.now() > deadline) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(
    `${what}: expected a line ${describe(expected)}, ${shown === '' ? 'nothing was shown' : `it showed ${JSON.stringify(shown)}`}`,
  );
}

/** Reads the next message bar and checks its title and text. */
export async function expectMessage(
  messages: MessageLog,
  title: string,
  message: string | RegExp,
  what: string,
): Promise<void> {
  const shown = await messages.next(what);
  if (shown.title !== title || !matches(shown.message, message)) {
    throw new Error(
      `${what}: expected "${title}" ${describe(message)}, the bar said "${shown.title}" ${JSON.stringify(shown.message)}`,
    );
  }
}

/** Checks that each field still holds what was typed into it. */
export async function expectKept(
  page: Page,
  fields: Readonly<Record<string, string>>,
  what: string,
): Promise<void> {
  for (const [id, text] of Object.entries(fields)) {
    expectEqual(await byTestId(page, id).inputValue(), text, `${what}: the text of ${id}`);
  }
}

/** A JSON GET of the journey's own, to learn what the server holds. */
export async function serverJson<T>(
  apiUrl: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<T> {
  const response = await fetch(`${apiUrl}${path}`, {
    headers: { Accept: 'application/json', 'Accept-Language': 'en', ...headers },
  });
  if (!response.ok) throw new Error(`GET ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** `text` as a pattern that matches it literally. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A short unique word for what a cell types, so the server's copy can be told apart. */
export function uniqueWord(prefix: string, index: number): string {
  return `${prefix}${index}${Date.now().toString(36).slice(-5)}`;
}
