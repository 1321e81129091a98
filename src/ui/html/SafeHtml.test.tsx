/*
 * Draws HTML through the public component and checks what a reader would see and be able to press.
 * Most cases go through `draw`, which wraps the output in a `drawn` view for scoped queries and
 * waits until the renderer is in. The loading case renders directly, since it has to look before
 * that wait, and it must stay first because the lazily loaded renderer is kept for later drawings.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { useFakeTimersForHtml, waitForSafeHtml } from '@test/waitForSafeHtml';
import { SafeHtml } from './SafeHtml';

/** Draws `html` and waits for the renderer, which comes in a script of its own. */
async function draw(html: string): Promise<void> {
  render(
    <View testID="drawn">
      <SafeHtml html={html} contentWidth={360} baseStyle={{ fontSize: 14 }} />
    </View>,
  );
  await waitForSafeHtml();
}

describe('SafeHtml', () => {
  beforeEach(useFakeTimersForHtml);
  afterEach(() => jest.useRealTimers());

  // Runs first: only the first drawing waits for the renderer.
  it('shows grey lines in place of the text until the renderer is in', async () => {
    render(<SafeHtml html="<p>Soon</p>" contentWidth={360} baseStyle={{ fontSize: 14 }} />);
    // The placeholder is hidden from accessibility, so a query without `includeHiddenElements`
    // would miss it even while it shows.
    const loading = () =>
      screen.queryByTestId('safe-html-loading', { includeHiddenElements: true });
    expect(loading()).toBeOnTheScreen();
    expect(screen.queryByText('Soon')).toBeNull();
    await waitForSafeHtml();
    expect(screen.getByText('Soon')).toBeOnTheScreen();
    expect(loading()).toBeNull();
  });

  it('draws the standard tags: paragraphs, emphasis and lists', async () => {
    await draw('<p>Please <strong>try again</strong>.</p><ul><li>one</li><li>two</li></ul>');
    const html = screen.getByTestId('drawn');
    expect(html).toHaveTextContent(/Please try again\./);
    expect(within(html).getByText('one')).toBeTruthy();
    expect(within(html).getByText('two')).toBeTruthy();
  });

  it.each([
    ['a script', '<script>steal(document.cookie)</script>'],
    ['a style sheet', '<style>body { display: none }</style>'],
    ['an embedded frame', '<iframe src="https://elsewhere.test/">steal</iframe>'],
    [
      'a form with its fields',
      '<form action="https://elsewhere.test/"><input value="steal"><button>steal</button><textarea>steal</textarea></form>',
    ],
    ['an object', '<object data="https://elsewhere.test/x.swf">steal</object>'],
  ])('drops %s and keeps the text around it', async (_case, hostile) => {
    await draw(`<p>Before</p>${hostile}<p>After</p>`);
    const html = screen.getByTestId('drawn');
    expect(html).toHaveTextContent(/Before/);
    expect(html).toHaveTextContent(/After/);
    // The samples carry one of these two strings in the part to be dropped, so one pattern serves
    // them all.
    expect(html).not.toHaveTextContent(/steal|display: none/);
  });

  it.each([
    ['as a character', '<p>Invoice \u202Efdp.exe</p>'],
    ['as an entity', '<p>Invoice <b>&#x202E;fdp.exe</b></p>'],
  ])(
    'reads text with a right-to-left override %s in the order it was written',
    async (_case, html) => {
      await draw(html);
      // The exact match would fail on a control left in the text, even though it draws nothing; in
      // the entity case the text is also joined across the bold element.
      expect(screen.getByTestId('drawn')).toHaveTextContent('Invoice fdp.exe', { exact: true });
    },
  );

  it.each(['javascript:alert(1)', 'https://elsewhere.test/', 'tel:+15550100'])(
    'follows no link, not even %s',
    async (href) => {
      // Stubbed so that a followed link would be recorded here instead of reaching the platform.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await draw(`<p>See <a href="${href}">this page</a>.</p>`);
      fireEvent.press(within(screen.getByTestId('drawn')).getByText('this page'));
      expect(openURL).not.toHaveBeenCalled();
      openURL.mockRestore();
    },
  );

  it.each([
    ['1,400 nested divisions', `${'<div>'.repeat(1400)}Still readable${'</div>'.repeat(1400)}`],
    ['closing tags that match nothing open', `${'<i></b>'.repeat(1500)}Still readable`],
  ])('draws %s, too deep for the renderer, as their text', async (_case, html) => {
    await draw(html);
    expect(screen.getByText('Still readable')).toBeOnTheScreen();
    // The samples are about 15,400 and 10,500 characters, under the 20,000 limit, so only their
    // depth sends them to plain text and nothing is cut.
    expect(screen.queryByTestId('safe-html-shortened')).toBeNull();
  });

  it('says when a huge text is cut', async () => {
    await draw(Array.from({ length: 100_000 }, (_, index) => `<p>Line ${index}</p>`).join(''));
    expect(screen.getByText('Line 0')).toBeOnTheScreen();
    expect(screen.queryByText('Line 99999')).toBeNull();
    expect(screen.getByTestId('safe-html-shortened')).toHaveTextContent(
      'The rest of this text is not shown.',
    );
  });
});
