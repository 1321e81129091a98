import { boundHtml, MAX_HTML_CHARS, MAX_HTML_DEPTH, nestingDepth } from './boundHtml';

const nested = (levels: number, inner = 'deep') =>
  `${'<div>'.repeat(levels)}${inner}${'</div>'.repeat(levels)}`;

describe('boundHtml', () => {
  it.each([
    ['plain paragraphs', '<p>One</p><p>Two</p>', 1],
    ['void and self-closing tags', '<p>a<br>b<img src="x"/><hr></p>', 1],
    ['a stray closing tag', '</div><p>text</p>', 1],
    ['1,400 nested divisions', nested(1400), 1400],
  ])('measures the nesting of %s', (_case, html, depth) => {
    expect(nestingDepth(html)).toBe(depth);
  });

  it('leaves ordinary markup as it is', () => {
    const html = '<p>Clean <strong>car</strong></p><ul><li>one</li></ul>';
    expect(boundHtml(html)).toEqual({ html, shortened: false });
  });

  it('draws markup nested too deep as its text, escaped', () => {
    const bounded = boundHtml(nested(MAX_HTML_DEPTH + 1, 'a &lt; b'));
    expect(bounded.html).toBe('<p>a &lt; b</p>');
    expect(nestingDepth(bounded.html)).toBe(1);
    expect(bounded.shortened).toBe(false);
    expect(boundHtml(nested(MAX_HTML_DEPTH)).html).toBe(nested(MAX_HTML_DEPTH));
  });

  it('cuts a huge description to the start of its text and says so', () => {
    const huge = Array.from({ length: 100_000 }, (_, index) => `<p>Line ${index}</p>`).join('');
    const bounded = boundHtml(huge);
    expect(bounded.shortened).toBe(true);
    expect(bounded.html.length).toBeLessThan(MAX_HTML_CHARS * 1.5);
    expect(bounded.html.startsWith('<p>Line 0</p><p>Line 1</p>')).toBe(true);
  });
});
