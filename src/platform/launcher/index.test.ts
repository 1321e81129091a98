import { Linking } from 'react-native';

import { launcher as nativeLauncher } from './index';

const REFUSED = ['https://elsewhere.test', 'javascript:alert(1)', 'sms:+15550100', ''];

describe('the native launcher', () => {
  // React Native's test setup already makes `openURL` a mock shared by every test.
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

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
