/*
 * Checks the depth and length limits against trees built by the renderer's own parser. Results are
 * turned back into HTML strings, so a test can compare the whole tree, including the `body` the
 * parser adds. Depths are therefore one more than the nesting written in the fragment.
 */
import type { Document } from 'react-native-render-html';
import { domNodeToHTMLString, TRenderEngine } from 'react-native-render-html';

import { boundHtml, MAX_HTML_CHARS, MAX_HTML_DEPTH, treeDepth } from './boundHtml';

const engine = new TRenderEngine();
const parse = (html: string) => engine.parseDocument(html);
const serialised = (document: Document) =>
  document.children.map((node) => domNodeToHTMLString(node)).join('');
const drawn = (html: string) => serialised(boundHtml(html, parse).document);

const nested = (levels: number, inner = 'deep') =>
  `${'<div>'.repeat(levels)}${inner}${'</div>'.repeat(levels)}`;

describe('boundHtml', () => {
  // The body the renderer wraps a fragment in is the first level.
  it.each([
    ['plain paragraphs', '<p>One</p><p>Two</p>', 2],
    ['a line break inside a paragraph', '<p>a<br>b</p>', 3],
    ['a stray closing tag', '</div><p>text</p>', 2],
    ['closing tags that match nothing open', '<i></b>'.repeat(1500), 1501],
    ['1,400 nested divisions', nested(1400), 1401],
  ])('measures the tree of %s', (_case, html, depth) => {
    // Only elements count: in `<p>a<br>b</p>` the body is 1, the paragraph 2 and the break 3,
    // while the text adds nothing.
    expect(treeDepth(parse(html))).toBe(depth);
  });

  it('leaves ordinary markup as it is', () => {
    const html = '<p>Clean <strong>car</strong></p><ul><li>one</li></ul>';
    expect(drawn(html)).toBe(`<body>${html}</body>`);
    expect(boundHtml(html, parse).shortened).toBe(false);
  });

  it.each([
    ['nested divisions', nested(MAX_HTML_DEPTH, 'a &lt; b')],
    ['closing tags that match nothing open', `${'<i></b>'.repeat(MAX_HTML_DEPTH)}a &lt; b`],
  ])('draws %s too deep for the renderer as their text', (_case, html) => {
    const bounded = boundHtml(html, parse);
    // The "<" stays text: the serialiser writes it back by its number.
    expect(serialised(bounded.document)).toBe('<body><p>a &#x3C; b</p></body>');
    // The body and the one paragraph that the text was put back into.
    expect(treeDepth(bounded.document)).toBe(2);
    expect(bounded.shortened).toBe(false);
  });

  it('keeps markup just within the bound', () => {
    // 47 divisions and the body make exactly 48, which is still allowed; one more division falls
    // back to plain text.
    const html = nested(MAX_HTML_DEPTH - 1);
    expect(treeDepth(parse(html))).toBe(MAX_HTML_DEPTH);
    expect(drawn(html)).toBe(`<body>${html}</body>`);
  });

  it('cuts a huge description to the start of its text and says so', () => {
    const huge = Array.from({ length: 100_000 }, (_, index) => `<p>Line ${index}</p>`).join('');
    const bounded = boundHtml(huge, parse);
    expect(bounded.shortened).toBe(true);
    const html = serialised(bounded.document);
    // The limit applies to the text before paragraphs are rebuilt. Each gap of two line breaks
    // becomes seven characters of tags, so the result runs past 20,000 but stays under 30,000.
    expect(html.length).toBeLessThan(MAX_HTML_CHARS * 1.5);
    expect(html.startsWith('<body><p>Line 0</p><p>Line 1</p>')).toBe(true);
  });
});
