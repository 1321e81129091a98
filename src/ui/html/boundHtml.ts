import type { Document, Node, NodeWithChildren } from 'react-native-render-html';
import { isDomElement } from 'react-native-render-html';

/** The most of a fragment drawn as HTML; a car description rarely holds a tenth of it. */
export const MAX_HTML_CHARS = 20_000;
/**
 * Deeper than this, the renderer's recursion risks the stack; real markup stays far below.
 * Counted in the tree the renderer builds, the body it wraps a fragment in included.
 */
export const MAX_HTML_DEPTH = 48;

/**
 * How deep the elements of a parsed tree nest. Measured on the tree rather than by counting
 * tags, because the parser decides what nests: a closing tag that matches nothing open
 * closes nothing. Walked without recursion, so a tree of any depth is measured.
 */
export function treeDepth(root: NodeWithChildren): number {
  let deepest = 0;
  const pending: [Node, number][] = root.children.map((child) => [child, 1]);
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [node, depth] = next;
    if (!isDomElement(node)) continue;
    deepest = Math.max(deepest, depth);
    for (const child of node.children) pending.push([child, depth + 1]);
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
  /** The tree the renderer is given, parsed by its own parser. */
  readonly document: Document;
  /** Whether only the start of the text is shown. */
  readonly shortened: boolean;
}

/**
 * A fragment parsed with `parse`, the renderer's own parser, into a tree the renderer can
 * draw in one go: markup nested too deep is drawn as its plain text, and a very long one
 * as the start of its text.
 */
export function boundHtml(html: string, parse: (html: string) => Document): BoundedHtml {
  const tooLong = html.length > MAX_HTML_CHARS;
  if (!tooLong) {
    const document = parse(html);
    if (treeDepth(document) <= MAX_HTML_DEPTH) return { document, shortened: false };
  }
  const text = plainText(html);
  const shown = text.length > MAX_HTML_CHARS ? text.slice(0, MAX_HTML_CHARS) : text;
  const paragraphs = shown
    .split(/\n{2,}/)
    .map((paragraph) => `<p>${escapeText(paragraph).replace(/\n/g, '<br>')}</p>`)
    .join('');
  return { document: parse(paragraphs), shortened: shown.length < text.length || tooLong };
}
