/*
 * Checks where the early request lands in an exported page, using a small sample page, and that a
 * page without a head is refused.
 */
import { withEarlyRequest } from './earlyRequest';

const PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Motrova</title>
  </head>
  <body>
    <div id="root"></div>
    <script src="/_expo/static/js/web/index-0123456789abcdef.js" defer></script>
  </body>
</html>`;

describe('the exported page', () => {
  it('runs the early request first thing, before any script of the app', () => {
    const html = withEarlyRequest(PAGE, 'http://127.0.0.1:8787');
    const early = html.indexOf('"http://127.0.0.1:8787/api/get-basic"');
    expect(early).toBeGreaterThan(html.indexOf('<head>'));
    expect(early).toBeLessThan(html.indexOf('<title>'));
    expect(early).toBeLessThan(html.indexOf('/_expo/static/js/web/index-'));
    // Only a script tag without attributes matches, so this cuts out the inserted block and leaves
    // the app's own script. What remains must equal the input exactly.
    expect(html.replace(/\n\s*<script>[\s\S]*?<\/script>/, '')).toBe(PAGE);
  });

  it('refuses a page it cannot place the request in', () => {
    expect(() => withEarlyRequest('<html><body></body></html>', 'http://127.0.0.1:8787')).toThrow(
      'the exported page has no <head>',
    );
  });
});
