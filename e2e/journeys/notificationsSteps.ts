import type { CDPSession, Locator, Page } from 'playwright-core';

import type { DemoControl, PushSpec } from '../support/DemoControl';

/** Steps the notification journeys share. */

export const byTestId = (scope: Page | Locator, id: string): Locator =>
  scope.locator(`[data-testid="${id}"]`);

export function expectEqual<T>(actual: T, expected: T, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: got ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

/** Pictures of the cars on the first listing page, as the server itself gives their addresses. */
export async function serverCarPictures(apiUrl: string): Promise<string[]> {
  const response = await fetch(`${apiUrl}/api/cars?page=1`, {
    headers: { Accept: 'application/json' },
  });
  const body = (await response.json()) as {
    data: { car_contents: { data: { feature_image: string }[] } };
  };
  return body.data.car_contents.data.map((car) => car.feature_image);
}

/** Waits until `count` browser builds listen to the push stream. */
export async function waitForListeners(demo: DemoControl, count: number): Promise<void> {
  const started = Date.now();
  while ((await demo.pushConnections()) < count) {
    if (Date.now() - started > 15_000) throw new Error('the app never opened the push stream');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Sends one push; it must reach every listening build. */
export async function push(demo: DemoControl, message: PushSpec): Promise<void> {
  const delivered = await demo.push(message);
  if (delivered < 1) throw new Error(`the push "${message.title}" reached no browser build`);
}

/** The cards of the notifications page, top to bottom. */
export const cards = (page: Page): Locator =>
  byTestId(page, 'notifications-list').locator('[data-testid^="notification-card-"]');

/** The titles the cards show, top to bottom. */
export async function shownTitles(page: Page): Promise<string[]> {
  const titles: string[] = [];
  for (const card of await cards(page).all()) {
    titles.push((await byTestId(card, 'notification-title').innerText()).trim());
  }
  return titles;
}

/** The card that shows `title`. */
export const cardTitled = (page: Page, title: string): Locator =>
  cards(page).filter({ hasText: title });

/** Waits until `check` holds, or fails saying what did not happen. */
export async function eventually(what: string, check: () => Promise<boolean>): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > 10_000) throw new Error(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A mouse drag across `target`, from `from` to `to` of its width, at its middle. */
export async function mouseDrag(page: Page, target: Locator, from: number, to: number) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('the card to drag is not on the screen');
  const y = box.y + Math.min(box.height / 2, 40);
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
}

/** A finger drag on a touch screen, sent as the screen's own input. */
export async function fingerDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
