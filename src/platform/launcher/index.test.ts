/*
 * Runs the native launcher against a mocked `Linking.openURL`, with one suite for phone and mail
 * addresses and one for web pages. Both check the same contract: an accepted address reaches the
 * platform unchanged, and a refused one rejects before the platform is asked.
 */
import { Linking } from 'react-native';

import { launcher as nativeLauncher } from './index';

/**
 * `sms:` is refused although a phone could handle it: only `tel:` and `mailto:` pass the scheme
 * check.
 */
const REFUSED = ['https://elsewhere.test', 'javascript:alert(1)', 'sms:+15550100', ''];

describe('the native launcher', () => {
  // React Native's test setup already makes `openURL` a mock shared by every test.
  const openURL = jest.spyOn(Linking, 'openURL');
  // The reset drops recorded calls, which the `not.toHaveBeenCalled` checks depend on, and also
  // the implementation, so the resolved value has to be set again.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  // The upper-case scheme passes because the check lowers a copy; the platform still gets the
  // address as written.
  it.each(['tel:+1 555 0100', 'mailto:sales@primemotors.test', 'MAILTO:a@b.test'])(
    'hands %s to the platform',
    async (address) => {
      await nativeLauncher.open(address);
      expect(openURL).toHaveBeenCalledWith(address);
    },
  );

  it.each(REFUSED)('refuses %j without asking the platform', async (address) => {
    await expect(nativeLauncher.open(address)).rejects.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('passes on a platform with nothing to open the address', async () => {
    openURL.mockRejectedValueOnce(new Error('No activity found'));
    await expect(nativeLauncher.open('tel:5550100')).rejects.toThrow('No activity found');
  });
});

describe('the native launcher with a web page', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it.each(['https://api.motrova.test/uploads/1/report.pdf', 'HTTP://127.0.0.1:8787/x'])(
    'hands %s to the system browser',
    async (address) => {
      await nativeLauncher.openWebPage(address);
      expect(openURL).toHaveBeenCalledWith(address);
    },
  );

  // `https:/` fails because the pattern wants two slashes and then a character that is not a
  // slash.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'tel:5550100', 'https:/', ''])(
    'refuses %j without asking the platform',
    async (address) => {
      await expect(nativeLauncher.openWebPage(address)).rejects.toThrow();
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
