import type { Page } from 'playwright-core';

/** `RRGGBB` as the browser writes computed colours: "rgb(30, 111, 217)". */
export function cssRgb(hex: string): string {
  const value = Number.parseInt(hex, 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** Waits until some visible element is filled with the colour. */
export async function waitForFill(page: Page, hex: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (rgb) =>
      Array.from(document.querySelectorAll('*')).some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).backgroundColor === rgb;
      }),
    cssRgb(hex),
    { timeout },
  );
}
