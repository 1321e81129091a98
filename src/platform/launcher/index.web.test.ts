/**
 * @jest-environment jsdom
 */
import { launcher as webLauncher } from './index.web';

const REFUSED = ['https://elsewhere.test', 'javascript:alert(1)', 'sms:+15550100', ''];

describe('the browser launcher', () => {
  /** The addresses of the links followed while `act` runs; the document keeps none. */
  async function followed(act: () => Promise<void>): Promise<string[]> {
    const hrefs: string[] = [];
    // Heard where a followed link's click ends up; held there, so nothing navigates.
    const hear = (event: MouseEvent) => {
      const target = event.target as HTMLElement;
      if (target.tagName === 'A') hrefs.push(target.getAttribute('href') ?? '');
      event.preventDefault();
    };
    document.addEventListener('click', hear);
    try {
      await act();
    } finally {
      document.removeEventListener('click', hear);
    }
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

  it.each(REFUSED)('refuses %j and follows nothing', async (address) => {
    expect(await followed(() => expect(webLauncher.open(address)).rejects.toThrow())).toEqual([]);
  });
});
