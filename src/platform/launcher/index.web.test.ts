/**
 * @jest-environment jsdom
 */
import { launcher as webLauncher } from './index.web';

const REFUSED = ['https://elsewhere.test', 'javascript:alert(1)', 'sms:+15550100', ''];

describe('the browser launcher', () => {
  /** The addresses of the links followed while `act` runs; the document keeps none. */
  async function followed(act: () => Promise<void>): Promise<string[]> {
    // Filled by the listener below while `act` runs, in the order the clicks arrive.
    const hrefs: string[] = [];
    // Heard where a followed link's click ends up; held there, so nothing navigates.
    const hear = (event: MouseEvent) => {
      const target = event.target as HTMLElement;
      // The attribute gives the address as it was set, where the `href` property would give the
      // browser's resolved form.
      if (target.tagName === 'A') hrefs.push(target.getAttribute('href') ?? '');
      event.preventDefault();
    };
    // The click reaches this listener by bubbling, so a link is heard only if it is attached to
    // the document when it is clicked.
    document.addEventListener('click', hear);
    try {
      await act();
    } finally {
      // Removed even when `act` throws, so one test's listener does not record the links of the
      // next.
      document.removeEventListener('click', hear);
    }
    // The launcher adds a temporary link to the body; this fails if it is left behind after the
    // click.
    expect(document.querySelectorAll('a')).toHaveLength(0);
    return hrefs;
  }

  it('follows a mail link in place, opening no window', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    expect(await followed(() => webLauncher.open('mailto:sales@primemotors.test'))).toEqual([
      'mailto:sales@primemotors.test',
    ]);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // The rejection is asserted inside `act`, so `followed` itself resolves and its empty list shows
  // that no link was clicked before the refusal.
  it.each(REFUSED)('refuses %j and follows nothing', async (address) => {
    expect(await followed(() => expect(webLauncher.open(address)).rejects.toThrow())).toEqual([]);
  });
});

describe('the browser launcher with a web page', () => {
  it('opens it in a page of its own that gets no hold on the app', async () => {
    // The stub keeps jsdom from being asked for a real window; the launcher ignores the returned
    // value, so null is enough.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await webLauncher.openWebPage('https://api.motrova.test/uploads/1/report.pdf');
    expect(open).toHaveBeenCalledWith(
      'https://api.motrova.test/uploads/1/report.pdf',
      '_blank',
      'noopener,noreferrer',
    );
    open.mockRestore();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'mailto:a@b.test'])(
    'refuses %j and opens nothing',
    async (address) => {
      const open = jest.spyOn(window, 'open').mockReturnValue(null);
      // The scheme check comes before `window.open`, so a refused address must leave the stub
      // untouched.
      await expect(webLauncher.openWebPage(address)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    },
  );
});
