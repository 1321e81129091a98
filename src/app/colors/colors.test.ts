/*
 * Follows a colour from the text in a settings state to an ARGB number, and from there to a CSS
 * string. The lookups go through AppColorProvider, which also writes the shared
 * AppColors.primaryColor, so a parsed colour outlives the test that set it.
 */
import { AppSettingsLoaded, AppSettingsLoading } from '@/features/settings/state/AppSettingsStates';
import { BasicData } from '@/features/settings/data/models/BasicDataResponse';
import { Language } from '@/features/settings/data/models/Language';
import { AppColorProvider } from './AppColorProvider';
import { AppColors } from './AppColors';
import { argbToCss, parseColor } from './parseColor';

const loadedWith = (primaryColor: string) =>
  new AppSettingsLoaded(
    new BasicData(primaryColor, '', '', 'USD', '1.00'),
    [],
    Language.fromJson({}),
  );

describe('colour of the settings', () => {
  // With eight digits, 80EE1243 becomes 0xFF80EE1243, and keeping the low 32 bits drops the added
  // FF. The inner space in the last case fails the hexadecimal check.
  it.each([
    ['EE1243', 0xffee1243],
    ['#ee1243', 0xffee1243],
    ['##EE1243', 0xffee1243],
    ['80EE1243', 0x80ee1243],
    ['red', 0xffc7002c],
    ['', 0xffc7002c],
    ['EE 1243', 0xffc7002c],
  ])('%j gives %s', (text, argb) => {
    expect(AppColorProvider.getColorFromState(loadedWith(text))).toBe(argb);
  });

  it('uses the default before the settings are loaded', () => {
    expect(AppColorProvider.getColorFromState(new AppSettingsLoading())).toBe(0xffc7002c);
  });

  it('remembers only colours that parse', () => {
    AppColorProvider.getColorFromState(loadedWith('112233'));
    AppColorProvider.getColorFromState(loadedWith('red'));
    expect(AppColors.primaryColor).toBe(0xff112233);
  });

  it('takes a missing primary colour as the server default EE1243', () => {
    const { BasicDataResponse } = jest.requireActual(
      '@/features/settings/data/models/BasicDataResponse',
    );
    const basic = BasicDataResponse.fromJson({ data: { basic_data: {} } }).data.basicData;
    expect(parseColor(basic.primaryColor)).toBe(0xffee1243);
  });

  it.each([
    [0xffee1243, '#ee1243'],
    [0x80ee1243, '#ee124380'],
  ])('writes %s as %s', (argb, css) => {
    // Alpha moves from the top byte to the end: 0x80ee1243 gives ee1243, then 80.
    expect(argbToCss(argb)).toBe(css);
  });
});
