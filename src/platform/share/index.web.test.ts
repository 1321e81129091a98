/**
 * @jest-environment jsdom
 */
import { share } from './index.web';

const CONTENT = {
  title: 'Audi A4',
  message: 'Audi A4 - $25,000',
  url: 'https://motrova.test/cars/12',
};

/**
 * `share` tells a closed sheet from other failures by the error's `name`, so a plain Error with
 * that name set is enough here.
 */
function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('sharing in the browser', () => {
  const writeText = jest.fn<Promise<void>, [string]>();

  beforeEach(() => {
    // The reset drops both recorded calls and any rejection set by an earlier test, then makes the
    // clipboard accept text again.
    writeText.mockReset().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // With no sheet by default, a test reaches the clipboard unless it installs a sheet itself.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });

  it('hands title, text and link to the share sheet when there is one', async () => {
    const sheet = jest.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'share', { value: sheet, configurable: true });
    await expect(share.share(CONTENT)).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({
      title: 'Audi A4',
      text: 'Audi A4 - $25,000',
      url: 'https://motrova.test/cars/12',
    });
    expect(writeText).not.toHaveBeenCalled();
  });

  // Each row gives the sheet, the expected outcome and the texts copied. AbortError ends the share
  // with an empty clipboard, while NotAllowedError falls through to it.
  it.each<[string, (() => Promise<void>) | undefined, string, string[]]>([
    ['no share sheet', undefined, 'copied', [CONTENT.url]],
    ['a sheet closed by the person', () => Promise.reject(named('AbortError')), 'dismissed', []],
    [
      'a sheet the page may not open',
      () => Promise.reject(named('NotAllowedError')),
      'copied',
      [CONTENT.url],
    ],
  ])('with %s', async (_case, sheet, outcome, copied) => {
    Object.defineProperty(navigator, 'share', { value: sheet, configurable: true });
    await expect(share.share(CONTENT)).resolves.toBe(outcome);
    // The clipboard gets the bare link, without the title or the message.
    expect(writeText.mock.calls.map(([text]) => text)).toEqual(copied);
  });

  it('fails when neither a sheet nor the clipboard takes the link', async () => {
    // The clipboard's own rejection passes through first; once the clipboard is gone, `share`
    // throws an error of its own.
    writeText.mockRejectedValue(named('NotAllowedError'));
    await expect(share.share(CONTENT)).rejects.toThrow();
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    await expect(share.share(CONTENT)).rejects.toThrow('No share sheet and no clipboard');
  });

  it('links to pages of the site it is served from', () => {
    expect(share.linkBase()).toBe(window.location.origin);
  });
});
