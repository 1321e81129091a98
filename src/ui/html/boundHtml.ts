/** The most of a fragment drawn as HTML; a car description rarely holds a tenth of it. */
export const MAX_HTML_CHARS = 20_000;
/** Deeper than this, the renderer's recursion risks the stack; real markup stays far below. */
export const MAX_HTML_DEPTH = 48;

// Elements that never hold content, so they open no level.
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)[^>]*?(\/?)>/g;

/** How deep the elements of `html` nest, closing tags that never open ignored. */
export function nestingDepth(html: string): number {
  let depth = 0;
  let deepest = 0;
  for (const [, closing, name = '', selfClosing] of html.matchAll(TAG)) {
    if (VOID.has(name.toLowerCase()) || selfClosing === '/') continue;
    if (closing === '/') depth = Math.max(0, depth - 1);
    else deepest = Math.max(deepest, ++depth);
  }
  return deepest;
}

// Entities stay as written, so the text reads as it did in its markup.
function escapeText(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The text of `html` without its tags, blocks kept apart by line breaks. */
function plainText(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<\/?(p|div|li|br|h[1-6]|tr)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

export interface BoundedHtml {
  /** What the renderer is given. */
  readonly html: string;
  /** Whether only the start of the text is shown. */
  readonly shortened: boolean;
}

/**
 * A fragment the renderer can draw in one go: markup nested too deep is drawn as its plain
 * text, and a very long one as the start of its text.
 */
export function boundHtml(html: string): BoundedHtml {
  const tooLong = html.length > MAX_HTML_CHARS;
  if (!tooLong && nestingDepth(html) <= MAX_HTML_DEPTH) return { html, shortened: false };
  const text = plainText(html);
  const shown = text.length > MAX_HTML_CHARS ? text.slice(0, MAX_HTML_CHARS) : text;
  const paragraphs = shown
    .split(/\n{2,}/)
    .map((paragraph) => `<p>${escapeText(paragraph).replace(/\n/g, '<br>')}</p>`)
    .join('');
  return { html: paragraphs, shortened: shown.length < text.length || tooLong };
}
