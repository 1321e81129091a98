import type { Locator } from 'playwright-core';

/** Format characters: the ones that steer how a text is drawn rather than being drawn. */
export const withoutFormatCharacters = (text: string) => text.replace(/\p{Cf}/gu, '');

/**
 * Reads the text of `target` twice from the screen: in the order its characters are
 * written, and in the order a reader meets them, left to right along each line. Characters
 * that take no room are left out of both. On one left-to-right line the two agree exactly
 * when nothing reorders the text.
 */
export async function readOnScreen(target: Locator): Promise<{ written: string; read: string }> {
  return target.evaluate((element) => {
    const drawn: { char: string; left: number; top: number }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let index = 0; index < text.length; index += 1) {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const box = range.getBoundingClientRect();
        if (box.width > 0) drawn.push({ char: text[index]!, left: box.left, top: box.top });
      }
    }
    const read = [...drawn]
      .sort((a, b) => Math.round(a.top) - Math.round(b.top) || a.left - b.left)
      .map(({ char }) => char)
      .join('');
    return { written: drawn.map(({ char }) => char).join(''), read };
  });
}

/**
 * Fails unless `target` shows every character of `sent` that is drawn at all, and a reader
 * meets them in the order they were written.
 */
export async function expectReadAsWritten(
  target: Locator,
  sent: string,
  what: string,
): Promise<void> {
  const { written, read } = await readOnScreen(target);
  const spaced = (text: string) => text.replace(/\s+/g, ' ').trim();
  if (spaced(written) !== spaced(withoutFormatCharacters(sent)))
    throw new Error(`${what}: shows ${JSON.stringify(written)} of ${JSON.stringify(sent)}`);
  if (read !== written)
    throw new Error(`${what}: reads ${JSON.stringify(read)}, written ${JSON.stringify(written)}`);
}
